/**
 * The contract of the ad consent module's adapter (src/ads/ads_consent*.ts): on Android the
 * ads SDK's consent module (Google's User Messaging Platform), in the browser a stand-in.
 * Every operation returns at once and reports once, later; what to make of the answers is the
 * consent gate's business (src/controller/consent_gate.ts).
 */

/** What the consent module says. */
export interface ConsentAnswer {
  /** Whether ads may be requested: consent given, or not required where the user is. */
  canRequestAds: boolean;
  /** Whether the app must offer a way back to the consent choices ("Privacy settings"). */
  privacyOptionsRequired: boolean;
}

/** A question's outcome: the module's answer after it, or `'failed'` (no network, a server error, no form). */
export type ConsentOutcome = ConsentAnswer | 'failed';

export type ConsentReport = (answer: ConsentAnswer) => void;
export type OutcomeReport = (outcome: ConsentOutcome) => void;

export interface AdsConsent {
  /**
   * What the module kept on the phone from earlier runs, read without the network: with an
   * earlier choice still valid, ads may be requested at once. With nothing kept, or nothing
   * readable, ads may not be requested. The module says that ads may not be requested until an
   * update has been asked for in the run: call it only after `requestInfoUpdate` (it need not
   * wait for the update's answer).
   */
  readStoredAnswer(report: ConsentReport): void;
  /** Asks the consent servers for the user's consent status where the user is now. */
  requestInfoUpdate(report: OutcomeReport): void;
  /** Shows the consent form where consent is required and not yet given; else reports at once. */
  showConsentFormIfRequired(report: OutcomeReport): void;
  /** Shows the form where the user can change the consent choices. */
  showPrivacyOptions(report: OutcomeReport): void;
  /** Initialises the ads SDK; calls `done` once it is ready for the first requests. */
  initializeSdk(done: () => void): void;
}
