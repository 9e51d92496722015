import { Observable } from '../kit/observable';
import { Controller } from '../kit/registry';
import { adsConsent } from './ads_consent';
import type { ConsentAnswer } from './ads_consent_types';

/**
 * Consent before ads, kept once for the whole run. At its start it asks the consent module for
 * the user's status (showing the consent form where it is required). Only once the answer says
 * that ads may be requested does it initialise the ads SDK, and only once that is done may the
 * app make its first ad request; while the answer says no, the app makes none and works without
 * ads. The privacy settings form may change the answer later.
 */
export class ConsentGate extends Controller {
  /** Whether the drawer offers "Privacy settings". */
  readonly privacyOptionsRequired = new Observable(false);
  /** True from the moment the SDK is initialised after consent allowed ads. */
  readonly adsAllowed = new Observable(false);
  private initializing = false;

  onStart(): void {
    adsConsent.gatherConsent(this.take);
  }

  /** Opens the consent module's privacy settings form. */
  openPrivacyOptions(): void {
    adsConsent.showPrivacyOptions(this.take);
  }

  /** Runs `start` once ads may be requested (at once, if they may already); returns the function that gives up waiting. */
  whenAdsAllowed(start: () => void): () => void {
    if (this.adsAllowed.value) {
      start();
      return () => {};
    }
    const stop = this.adsAllowed.subscribe(() => {
      stop();
      start();
    });
    return stop;
  }

  private take = ({ canRequestAds, privacyOptionsRequired }: ConsentAnswer): void => {
    this.privacyOptionsRequired.value = privacyOptionsRequired;
    if (!canRequestAds || this.initializing) return;
    this.initializing = true;
    adsConsent.initializeSdk(() => {
      this.adsAllowed.value = true;
    });
  };
}
