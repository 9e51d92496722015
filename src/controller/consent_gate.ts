import { adsConsent } from '../ads/ads_consent';
import type { ConsentAnswer, ConsentOutcome, OutcomeReport } from '../ads/ads_consent_types';
import { Observable } from '../kit/observable';
import { Controller } from '../kit/registry';
import { onReconnection, type WatchedConnection } from './reconnection';

/** The waits before a failed consent check is asked again: 30 s, 2 min, then every 10 min. */
const firstCheckRetryDelaysMs = [30_000, 120_000];
const longestCheckRetryDelayMs = 600_000;

function checkRetryDelayMs(failures: number): number {
  return firstCheckRetryDelaysMs[failures - 1] ?? longestCheckRetryDelayMs;
}

/**
 * How long the update may take before the check counts as failed. It is one small request to the
 * consent servers: 30 s is far beyond its time on a slow mobile link. Nothing in the consent
 * module ends a question whose answer never comes; without a limit the check would stay under
 * way for good, and no retry would ever be asked.
 */
export const updateTimeLimitMs = 30_000;
/**
 * How long the consent form may take, from its load to the user's choice, before the check counts
 * as failed. It covers the user reading the form and its "Manage options" page, so it is long:
 * a user's choice that comes later still is kept by the consent module, and the next check's
 * update brings it.
 */
export const formTimeLimitMs = 5 * 60_000;

/**
 * Consent before ads, kept for the whole run. At its start it asks the consent servers for an
 * update and, right after asking, reads what the consent module kept from the earlier runs,
 * which needs no network: when that allows ads, the ads SDK is initialised at once and the
 * first requests go as soon as it is ready. The module answers that read with "no ads" until an
 * update has been asked for in the run, so the read comes after the update's call (see
 * `adsConsent.readStoredAnswer`). Once the update has answered, the consent form shows where it
 * is required. Each answer decides from then on: one that says no stops all new ad requests, one
 * that says yes (again) lets them go. The privacy settings form may change the answer later.
 *
 * A check that fails (no network, a server error, a form that did not load, an update or a form
 * that did not answer within its time limit) leaves the answer as it was, and is asked again
 * after a growing wait (30 s, 2 min, then every 10 min) while the phone is online, and at once
 * each time the internet comes back, until one has answered. What a question that ran out of
 * time says later is dropped: the next check asks afresh.
 */
export class ConsentGate extends Controller {
  /** Whether the drawer offers "Privacy settings". */
  readonly privacyOptionsRequired = new Observable(false);
  /** True while the SDK is initialised and the last answer allows ads. */
  readonly adsAllowed = new Observable(false);
  private canRequestAds = false;
  // Once the consent servers or a form have answered, what the phone kept is the older answer.
  private answeredAfresh = false;
  private sdk: 'not started' | 'initializing' | 'ready' = 'not started';
  private checking = false;
  private failuresInARow = 0;
  private waitingRetry: ReturnType<typeof setTimeout> | null = null;
  private stopWatchingReconnection: (() => void) | null = null;

  /** The gate retries a failed check when the internet comes back, and only while online. */
  constructor(private readonly network: WatchedConnection) {
    super();
  }

  onStart(): void {
    this.check();
    // Asked right after the update's call, which the module has then received: read on the
    // phone, it comes long before the update's answer, which comes over the network; should it
    // come after all the same, the update's answer is the newer one.
    adsConsent.readStoredAnswer((stored) => {
      if (!this.answeredAfresh) this.take(stored);
    });
  }

  /** Opens the consent module's privacy settings form. */
  openPrivacyOptions(): void {
    adsConsent.showPrivacyOptions((outcome) => {
      if (outcome !== 'failed') this.takeAfresh(outcome);
    });
  }

  /**
   * Runs `start` each time ads may be requested from then on (at once, if they may already), and
   * `stop` each time they may no longer be; returns the function that stops following.
   */
  whileAdsAllowed(start: () => void, stop: () => void): () => void {
    if (this.adsAllowed.value) start();
    return this.adsAllowed.subscribe(() => (this.adsAllowed.value ? start() : stop()));
  }

  private check(): void {
    if (this.checking) return;
    this.checking = true;
    this.askWithin(adsConsent.requestInfoUpdate, updateTimeLimitMs, (update) => {
      if (update === 'failed') return this.checkFailed();
      this.takeAfresh(update);
      this.askWithin(adsConsent.showConsentFormIfRequired, formTimeLimitMs, (form) =>
        form === 'failed' ? this.checkFailed() : this.checkAnswered(form),
      );
    });
  }

  /** Asks `question`; an outcome that has not come within `limitMs` counts as failed, and a later one is dropped. */
  private askWithin(
    question: (report: OutcomeReport) => void,
    limitMs: number,
    then: (outcome: ConsentOutcome) => void,
  ): void {
    let settled = false;
    const settle = (outcome: ConsentOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timeLimit);
      then(outcome);
    };
    const timeLimit = setTimeout(() => settle('failed'), limitMs);
    question(settle);
  }

  private checkAnswered(answer: ConsentAnswer): void {
    this.checking = false;
    this.failuresInARow = 0;
    this.stopRetrying();
    this.takeAfresh(answer);
  }

  private checkFailed(): void {
    this.checking = false;
    this.failuresInARow += 1;
    const { network } = this;
    this.stopWatchingReconnection ??= onReconnection(network, () => {
      this.failuresInARow = 0;
      this.stopRetrying();
      this.check();
    });
    if (this.waitingRetry !== null) clearTimeout(this.waitingRetry);
    // Offline, the wait ends with nothing asked: the internet's return asks.
    this.waitingRetry = setTimeout(() => {
      this.waitingRetry = null;
      if (online(network)) this.check();
    }, checkRetryDelayMs(this.failuresInARow));
  }

  private stopRetrying(): void {
    if (this.waitingRetry !== null) clearTimeout(this.waitingRetry);
    this.waitingRetry = null;
    this.stopWatchingReconnection?.();
    this.stopWatchingReconnection = null;
  }

  private takeAfresh(answer: ConsentAnswer): void {
    this.answeredAfresh = true;
    this.take(answer);
  }

  private take({ canRequestAds, privacyOptionsRequired }: ConsentAnswer): void {
    this.privacyOptionsRequired.value = privacyOptionsRequired;
    this.canRequestAds = canRequestAds;
    if (this.sdk === 'ready') this.adsAllowed.value = canRequestAds;
    if (!canRequestAds || this.sdk !== 'not started') return;
    this.sdk = 'initializing';
    adsConsent.initializeSdk(() => {
      this.sdk = 'ready';
      this.adsAllowed.value = this.canRequestAds;
    });
  }
}

/** Online, as far as the phone knows: connected, and the internet not found unreachable. */
function online({ connectionStatus, internetReachable }: WatchedConnection): boolean {
  return connectionStatus.value !== 'notinternet' && internetReachable.value !== false;
}
