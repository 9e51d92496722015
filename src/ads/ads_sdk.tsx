import { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import { Observable } from '../kit/observable';
import { useObservable } from '../kit/use_observable';
import type {
  AdsSdk,
  Banner,
  BannerLoadHandlers,
  BannerViewProps,
  FullScreenHandlers,
  Interstitial,
  InterstitialLoadHandlers,
} from './ads_sdk_types';

/**
 * The ads SDK on Android: react-native-google-mobile-ads. Its interstitial is
 * a JS object whose native side loads and shows the ad and reports through
 * events; `destroy()` removes its listeners and releases the native ad, and is
 * what "dispose" means here. The SDK is initialised before the first request,
 * once consent allows ads (src/controller/consent_gate.ts).
 */

class NativeInterstitial implements Interstitial {
  private detachPair: (() => void) | null = null;
  private pair: FullScreenHandlers | null = null;

  constructor(
    readonly unitId: string,
    private readonly sdkAd: InterstitialAd,
  ) {}

  attachPair(handlers: FullScreenHandlers): void {
    this.detach();
    const subscriptions = [
      this.sdkAd.addAdEventListener(AdEventType.CLOSED, () => this.settle((pair) => pair.onDismissed(this))),
      this.sdkAd.addAdEventListener(AdEventType.ERROR, (error) =>
        this.settle((pair) => pair.onShowFailed(this, error)),
      ),
    ];
    this.pair = handlers;
    this.detachPair = () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }

  show(): void {
    // A show that the SDK turns down before presenting (not ready, no activity,
    // already requested) rejects instead of sending an error event.
    this.sdkAd.show().catch((error: unknown) => this.settle((pair) => pair.onShowFailed(this, error)));
  }

  dispose(): void {
    this.detach();
    this.sdkAd.destroy();
  }

  /** Hands the outcome to the pair attached last, which then hears nothing more. */
  private settle(report: (pair: FullScreenHandlers) => void): void {
    const pair = this.pair;
    this.detach();
    if (pair) report(pair);
  }

  private detach(): void {
    this.detachPair?.();
    this.detachPair = null;
    this.pair = null;
  }
}

/**
 * With this SDK a banner loads inside its native view, and the native banner
 * is destroyed when that view unmounts. So the banner handed out here is the
 * request; its `BannerView` loads it and must stay mounted (hidden, if it
 * should not be seen) for as long as the banner lives. The view measures 0×0
 * until the banner has loaded. Only the first outcome is reported: the view's
 * later refreshes are the SDK's business.
 */
class NativeBanner implements Banner {
  readonly alive = new Observable(true);
  private handlers: BannerLoadHandlers | null;

  constructor(
    readonly unitId: string,
    handlers: BannerLoadHandlers,
  ) {
    this.handlers = handlers;
  }

  settle(report: (handlers: BannerLoadHandlers) => void): void {
    const handlers = this.handlers;
    this.handlers = null;
    if (handlers) report(handlers);
  }

  dispose(): void {
    this.handlers = null;
    this.alive.value = false;
  }
}

function NativeBannerView({ banner }: BannerViewProps) {
  const native = banner as NativeBanner;
  const alive = useObservable(native.alive);
  if (!alive) return null;
  return (
    <BannerAd
      unitId={native.unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => native.settle((handlers) => handlers.onLoaded(native))}
      onAdFailedToLoad={(error) => native.settle((handlers) => handlers.onFailed(native, error))}
    />
  );
}

function loadInterstitial(unitId: string, { onLoaded, onFailed }: InterstitialLoadHandlers): void {
  const sdkAd = InterstitialAd.createForAdRequest(unitId);
  const ad = new NativeInterstitial(unitId, sdkAd);
  const subscriptions: (() => void)[] = [];
  const stopListening = () => subscriptions.forEach((unsubscribe) => unsubscribe());
  subscriptions.push(
    sdkAd.addAdEventListener(AdEventType.LOADED, () => {
      stopListening();
      onLoaded(ad);
    }),
    sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
      stopListening();
      sdkAd.destroy();
      onFailed(error);
    }),
  );
  sdkAd.load();
}

export const adsSdk: AdsSdk = {
  loadInterstitial,
  setFullScreenHandlers: (ad, handlers) => (ad as NativeInterstitial).attachPair(handlers),
  showInterstitial: (ad) => (ad as NativeInterstitial).show(),
  disposeInterstitial: (ad) => (ad as NativeInterstitial).dispose(),
  loadBanner: (unitId, handlers) => new NativeBanner(unitId, handlers),
  disposeBanner: (banner) => (banner as NativeBanner).dispose(),
  BannerView: NativeBannerView,
};
