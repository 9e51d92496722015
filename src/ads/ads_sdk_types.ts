import type { ComponentType } from 'react';

/**
 * What the app asks of the ads SDK. Each platform has its adapter behind this
 * shape (`ads_sdk.tsx` on Android, `ads_sdk.web.tsx` in the browser preview);
 * the app's own rules (pacing, retrying, the banner's life) stay out of them.
 * Every operation returns at once; the outcomes come later, through the
 * handlers, on the UI thread.
 */

/** A loaded interstitial. Only the adapter that made it looks inside. */
export interface Interstitial {
  readonly unitId: string;
}

/** A banner, from its request on. Only the adapter that made it looks inside. */
export interface Banner {
  readonly unitId: string;
}

/** The standard fixed banner size, in logical pixels. */
export const standardBannerSize = { width: 320, height: 50 } as const;

export interface InterstitialLoadHandlers {
  onLoaded(ad: Interstitial): void;
  /** The failed ad has already been disposed of when this runs. */
  onFailed(error: unknown): void;
}

/** The pair of full-screen handlers of one show. */
export interface FullScreenHandlers {
  /** The user closed the ad. */
  onDismissed(ad: Interstitial): void;
  /** The SDK could not present the ad. */
  onShowFailed(ad: Interstitial, error: unknown): void;
}

export interface BannerLoadHandlers {
  onLoaded(banner: Banner): void;
  /** The failed banner is not disposed of by the SDK: the caller does that. */
  onFailed(banner: Banner, error: unknown): void;
}

export interface BannerViewProps {
  banner: Banner;
}

export interface AdsSdk {
  /** Loads one interstitial with the default request; later exactly one of the handlers runs, once. */
  loadInterstitial(unitId: string, handlers: InterstitialLoadHandlers): void;
  /**
   * Attaches the full-screen handlers for the next show, replacing the pair
   * attached before: only the pair attached last is ever called, and at most
   * one of its two handlers runs, once.
   */
  setFullScreenHandlers(ad: Interstitial, handlers: FullScreenHandlers): void;
  /** Presents the ad over the whole app; the outcome goes to the attached pair. */
  showInterstitial(ad: Interstitial): void;
  /** Releases the ad; a disposed ad is never shown again. */
  disposeInterstitial(ad: Interstitial): void;
  /**
   * Requests a banner of the standard size with the default request; later
   * exactly one of the handlers runs, once. The banner's `BannerView` must be
   * mounted from the request on, for as long as the banner lives (see the
   * adapters); it shows nothing until the banner has loaded.
   */
  loadBanner(unitId: string, handlers: BannerLoadHandlers): Banner;
  /** Releases the banner; its view shows nothing from then on. */
  disposeBanner(banner: Banner): void;
  /** Shows a banner, at the standard size, with no controls of the app's own. */
  BannerView: ComponentType<BannerViewProps>;
}
