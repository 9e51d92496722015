import { interstitialAdUnitId } from '../ads/ad_unit_ids';
import { adsSdk } from '../ads/ads_sdk';
import type { Interstitial } from '../ads/ads_sdk_types';

const firstRetryDelayMs = 1_000;
const longestRetryDelayMs = 60_000;

/** The wait before the next attempt after `failures` failed loads in a row: 1 s, 2 s, 4 s, … up to 60 s. */
function retryDelayMs(failures: number): number {
  return Math.min(firstRetryDelayMs * 2 ** (failures - 1), longestRetryDelayMs);
}

/**
 * The interstitial holder, shared by the whole app. It loads one interstitial
 * at a time and keeps it until it is used; a used ad is disposed of and the
 * next one loaded. At any moment at most one load is running (a retry that is
 * waiting for its turn counts as running) or one ad is held.
 *
 * A failed load is tried again after a wait that doubles with each failure in
 * a row, from 1 s up to 60 s, with no limit on the attempts: without a network
 * every attempt fails at once, and retrying at once would be a tight loop of
 * requests. A successful load starts the waits from 1 s again, and so does
 * `retryNow`, which the app calls when the connection comes back.
 *
 * When ads may no longer be requested (consent withdrawn), `stopRequests` makes it
 * request nothing more until `createInterstitialAds` is called again.
 */
export class MyAdmobAds {
  interstitialAd: Interstitial | null = null;
  private loading = false;
  private failuresInARow = 0;
  private waitingRetry: ReturnType<typeof setTimeout> | null = null;
  /** The ad handed to the SDK to show, until it reports the show's end. */
  private onScreen: Interstitial | null = null;
  /** Goes up at each stop: what a load or a show of an earlier round reports starts nothing new. */
  private round = 0;

  /** Starts loading an interstitial, unless one is loading or held already. */
  createInterstitialAds(): void {
    if (this.loading || this.interstitialAd) return;
    this.loading = true;
    this.load();
  }

  /** Shows the held interstitial, if any, with a fresh pair of full-screen handlers. */
  showInterstitialAd(): void {
    const held = this.interstitialAd;
    if (!held) return;
    const round = this.round;
    const replace = (ad: Interstitial) => {
      this.onScreen = null;
      if (this.interstitialAd === ad) this.interstitialAd = null;
      adsSdk.disposeInterstitial(ad);
      if (round === this.round) this.createInterstitialAds();
    };
    adsSdk.setFullScreenHandlers(held, { onDismissed: replace, onShowFailed: replace });
    this.onScreen = held;
    adsSdk.showInterstitial(held);
  }

  /**
   * Requests nothing more: a waiting retry is called off, the ad of a load still under way is
   * disposed of when it comes, and the held ad is disposed of unshown, so that no later tap
   * shows it. An ad on screen stays until the user closes it; no load follows it.
   */
  stopRequests(): void {
    this.round += 1;
    this.loading = false;
    this.failuresInARow = 0;
    if (this.waitingRetry !== null) clearTimeout(this.waitingRetry);
    this.waitingRetry = null;
    const held = this.interstitialAd;
    this.interstitialAd = null;
    if (held && held !== this.onScreen) adsSdk.disposeInterstitial(held);
  }

  /** Runs a waiting retry at once, with the waits after it starting from 1 s again; else does nothing. */
  retryNow(): void {
    if (this.waitingRetry === null) return;
    clearTimeout(this.waitingRetry);
    this.waitingRetry = null;
    this.failuresInARow = 0;
    this.load();
  }

  private load(): void {
    const round = this.round;
    adsSdk.loadInterstitial(interstitialAdUnitId, {
      onLoaded: (ad) => {
        if (round !== this.round) return adsSdk.disposeInterstitial(ad);
        this.loading = false;
        this.failuresInARow = 0;
        this.interstitialAd = ad;
      },
      onFailed: () => {
        if (round !== this.round) return;
        this.failuresInARow += 1;
        this.waitingRetry = setTimeout(() => {
          this.waitingRetry = null;
          this.load();
        }, retryDelayMs(this.failuresInARow));
      },
    });
  }
}
