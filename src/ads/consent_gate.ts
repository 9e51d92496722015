import { NetworkController } from '../controller/network_controller';
import { onReconnection } from '../controller/reconnection';
import { Observable } from '../kit/observable';
import { Controller, find } from '../kit/registry';
import { adsConsent } from './ads_consent';
import type { ConsentAnswer } from './ads_consent_types';

/**
 * Consent before ads, kept once for the whole run. At its start it asks the consent module for
 * the user's status (showing the consent form where it is required). Only once the answer says
 * that ads may be requested does it initialise the ads SDK, and only once that is done may the
 * app make its first ad request; while the answer says no, the app makes none and works without
 * ads. The privacy settings form may change the answer later. An answer that says no may be
 * only for want of a network (a first run started offline, or behind a captive portal, has no
 * earlier choice to fall back on): the gate asks again each time the internet comes back, until
 * ads may be requested.
 */
export class ConsentGate extends Controller {
  /** Whether the drawer offers "Privacy settings". */
  readonly privacyOptionsRequired = new Observable(false);
  /** True from the moment the SDK is initialised after consent allowed ads. */
  readonly adsAllowed = new Observable(false);
  private initializing = false;

  onStart(): void {
    this.gatherConsent();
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

  private gatherConsent(): void {
    adsConsent.gatherConsent((answer) => {
      this.take(answer);
      if (!answer.canRequestAds) this.gatherAgainOnReconnection();
    });
  }

  private gatherAgainOnReconnection(): void {
    const stop = onReconnection(find(NetworkController), () => {
      stop();
      if (!this.initializing) this.gatherConsent();
    });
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
