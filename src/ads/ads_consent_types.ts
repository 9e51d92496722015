/**
 * The contract of the ad consent module's adapter (src/ads/ads_consent*.ts): on Android the
 * ads SDK's consent module (Google's User Messaging Platform), in the browser a stand-in.
 */

/** What the consent module says after a question. */
export interface ConsentAnswer {
  /** Whether ads may be requested: consent given, or not required where the user is. */
  canRequestAds: boolean;
  /** Whether the app must offer a way back to the consent choices ("Privacy settings"). */
  privacyOptionsRequired: boolean;
}

export type ConsentReport = (answer: ConsentAnswer) => void;

export interface AdsConsent {
  /**
   * Asks for the user's consent status and, where consent is required and not yet given,
   * shows the consent form; returns at once and later reports once. A failed check reports
   * what the module kept from earlier runs, and failing that, that ads may not be requested.
   */
  gatherConsent(report: ConsentReport): void;
  /** Shows the form where the user can change the consent choices; reports once, as above. */
  showPrivacyOptions(report: ConsentReport): void;
  /** Initialises the ads SDK; calls `done` once it is ready for the first requests. */
  initializeSdk(done: () => void): void;
}
