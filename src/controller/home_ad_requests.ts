import type { ConsentGate } from './consent_gate';
import type { HomeBanner } from './home_banner';
import type { MyAdmobAds } from './my_admob_ads';
import { onReconnection, type WatchedConnection } from './reconnection';

/** What the home screen's ad requests follow and drive. */
export interface HomeAdRequestsParts {
  /** Says when ads may be requested; its own check and retries are its business. */
  consent: Pick<ConsentGate, 'whileAdsAllowed'>;
  /** The connection whose return cuts a waiting interstitial retry short. */
  network: WatchedConnection;
  /** The interstitial holder that the category screens share: it loads, holds and retries. */
  interstitials: MyAdmobAds;
  /** The home screen's banner. */
  banner: HomeBanner;
}

/**
 * When the home screen's ad requests start, stop and retry, from `start` (the home screen's
 * `initState`) to `dispose` (its `dispose`):
 *
 * - Start: once consent allows ads (at once, if it already does), the first interstitial load
 *   goes, then the banner's request.
 * - Stop: should consent stop allowing them, the holder requests nothing more (its held ad is
 *   dropped unshown) and the banner is released; allowed again, both start afresh.
 * - Retry: a failed interstitial load is tried again by the holder, after waits that grow from
 *   1 s to 60 s; each time the internet comes back (`onReconnection`), the waiting attempt runs
 *   at once. A failed banner is released and never asked for again.
 * - Release: `dispose` stops following consent and the connection and releases the banner; the
 *   holder, shared with the category screens, keeps its ad for the whole run.
 *
 * Which card tap shows the held interstitial is the category screens' pacing (`pace`).
 */
export class HomeAdRequests {
  private stopFollowingConsent = () => {};
  private stopRetryingOnReconnection = () => {};

  constructor(private readonly parts: HomeAdRequestsParts) {}

  start(): void {
    const { consent, network, interstitials, banner } = this.parts;
    this.stopFollowingConsent = consent.whileAdsAllowed(
      () => {
        interstitials.createInterstitialAds();
        banner.load();
      },
      () => {
        interstitials.stopRequests();
        banner.release();
      },
    );
    this.stopRetryingOnReconnection = onReconnection(network, () => interstitials.retryNow());
  }

  dispose(): void {
    this.stopFollowingConsent();
    this.stopRetryingOnReconnection();
    this.parts.banner.release();
  }
}
