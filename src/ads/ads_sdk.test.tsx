import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdEventType, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import { tavreloConfig } from '../../app.config';
import { bannerAdUnitId, interstitialAdUnitId } from './ad_unit_ids';
import { adsSdk } from './ads_sdk';
import type { FullScreenHandlers, Interstitial } from './ads_sdk_types';
import type * as SdkStandIn from './fake_google_mobile_ads';

// react-native-google-mobile-ads is Jest's stand-in (fake_google_mobile_ads): each test
// fires the SDK's events by hand.
type SdkInterstitial = SdkStandIn.InterstitialAd;
const sdkInterstitials = () => (InterstitialAd as unknown as typeof SdkStandIn.InterstitialAd).created;
const lastSdkInterstitial = () => sdkInterstitials().at(-1)!;

beforeEach(() => {
  sdkInterstitials().length = 0;
});

/**
 * Returns the adapter's own wrapper, taken from the first argument of `onLoaded`, not the SDK's
 * object. It relies on `emit` calling the listeners before it returns.
 */
function loadedInterstitial(): Interstitial {
  const onLoaded = jest.fn();
  adsSdk.loadInterstitial(interstitialAdUnitId, { onLoaded, onFailed: jest.fn() });
  lastSdkInterstitial().emit(AdEventType.LOADED);
  return onLoaded.mock.calls[0][0];
}

const pair = (): FullScreenHandlers & { onDismissed: jest.Mock; onShowFailed: jest.Mock } => ({
  onDismissed: jest.fn(),
  onShowFailed: jest.fn(),
});

describe('ad unit identifiers', () => {
  test('are those that the build configuration hands over, in the ad network form', () => {
    // If `extra` were absent, the expected value would be undefined and the comparison would fail,
    // not pass silently.
    const { extra } = tavreloConfig({});
    expect({ interstitial: interstitialAdUnitId, banner: bannerAdUnitId }).toEqual(extra?.adUnitIds);
    expect([interstitialAdUnitId, bannerAdUnitId]).toEqual([
      expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/),
      expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/),
    ]);
  });
});

describe('interstitial adapter', () => {
  test('loads one ad with the unit and the default request, and reports it once loaded', () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    adsSdk.loadInterstitial(interstitialAdUnitId, { onLoaded, onFailed });
    const sdkAd = lastSdkInterstitial();
    expect(sdkAd.adUnitId).toBe(interstitialAdUnitId);
    expect(sdkAd.requestOptions).toBeUndefined();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);

    sdkAd.emit(AdEventType.LOADED);
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ unitId: interstitialAdUnitId }));
    // The SDK reports failed loads and failed shows through the same ERROR event. The load's
    // listeners must therefore be gone once it has succeeded, or the later error would count as a
    // failed load.
    expect(sdkAd.listenerCount()).toBe(0);
    sdkAd.emit(AdEventType.ERROR, new Error('later show failure'));
    expect(onFailed).not.toHaveBeenCalled();
  });

  test('a failed load is disposed of before the failure is reported, and reported once', () => {
    const error = new Error('no fill');
    // Checking inside the handler proves the order: `destroy` has already run when the failure is
    // reported. A check after the event could not tell which came first.
    const onFailed = jest.fn(() => expect(lastSdkInterstitial().destroy).toHaveBeenCalled());
    adsSdk.loadInterstitial(interstitialAdUnitId, { onLoaded: jest.fn(), onFailed });
    lastSdkInterstitial().emit(AdEventType.ERROR, error);
    lastSdkInterstitial().emit(AdEventType.ERROR, error);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledWith(error);
  });

  test('only the pair attached last hears the outcome, and only once', () => {
    const ad = loadedInterstitial();
    const first = pair();
    const second = pair();
    adsSdk.setFullScreenHandlers(ad, first);
    // Attaching the second pair first unsubscribes the first pair's listeners, so a single CLOSED
    // event cannot reach both.
    adsSdk.setFullScreenHandlers(ad, second);
    adsSdk.showInterstitial(ad);
    lastSdkInterstitial().emit(AdEventType.OPENED);
    lastSdkInterstitial().emit(AdEventType.CLOSED);
    lastSdkInterstitial().emit(AdEventType.CLOSED);
    expect(first.onDismissed).not.toHaveBeenCalled();
    expect(second.onDismissed).toHaveBeenCalledTimes(1);
    expect(second.onDismissed).toHaveBeenCalledWith(ad);
    expect(second.onShowFailed).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an error event',
      (ad: Interstitial, sdkAd: SdkInterstitial, error: Error) => {
        adsSdk.showInterstitial(ad);
        sdkAd.emit(AdEventType.ERROR, error);
      },
    ],
    [
      'a turned-down show',
      (ad: Interstitial, sdkAd: SdkInterstitial, error: Error) => {
        // The rejection must be set up before the show, since the adapter attaches its `catch` to
        // the promise that `show` returns.
        sdkAd.show.mockRejectedValueOnce(error);
        adsSdk.showInterstitial(ad);
      },
    ],
  ])('a show that fails through %s goes to the show-failure handler', async (_how, showAndFail) => {
    const ad = loadedInterstitial();
    const handlers = pair();
    const error = new Error('cannot present');
    adsSdk.setFullScreenHandlers(ad, handlers);
    // Awaiting the async `act` lets the rejected promise reach the adapter's `catch` before the
    // expectations run; the error event needs no such wait.
    await act(async () => showAndFail(ad, lastSdkInterstitial(), error));
    expect(handlers.onShowFailed).toHaveBeenCalledTimes(1);
    expect(handlers.onShowFailed).toHaveBeenCalledWith(ad, error);
    expect(handlers.onDismissed).not.toHaveBeenCalled();
  });

  test('disposing releases the ad through the SDK', () => {
    const ad = loadedInterstitial();
    adsSdk.disposeInterstitial(ad);
    expect(lastSdkInterstitial().destroy).toHaveBeenCalledTimes(1);
  });
});

describe('banner adapter', () => {
  function renderBanner() {
    const handlers = { onLoaded: jest.fn(), onFailed: jest.fn() };
    const banner = adsSdk.loadBanner(bannerAdUnitId, handlers);
    // `loadBanner` only makes the request; the SDK's banner comes into being when this view
    // mounts.
    render(<adsSdk.BannerView banner={banner} />);
    // `sdkBanner` is a function so that each call queries the current tree and gives null after an
    // unmount.
    return { banner, handlers, sdkBanner: () => screen.queryByTestId('sdk-banner') };
  }

  test('the view loads the standard banner with the default request and reports only its first outcome', () => {
    const { banner, handlers, sdkBanner } = renderBanner();
    expect(sdkBanner()?.props).toMatchObject({ unitId: bannerAdUnitId, size: BannerAdSize.BANNER });
    expect(sdkBanner()?.props.requestOptions).toBeUndefined();
    fireEvent(sdkBanner()!, 'adLoaded');
    fireEvent(sdkBanner()!, 'adLoaded');
    // The first `adLoaded` used up the handlers, so neither the repeated load nor this failure
    // reaches the caller.
    fireEvent(sdkBanner()!, 'adFailedToLoad', new Error('refresh failed'));
    expect(handlers.onLoaded).toHaveBeenCalledTimes(1);
    expect(handlers.onLoaded).toHaveBeenCalledWith(banner);
    expect(handlers.onFailed).not.toHaveBeenCalled();
  });

  test('a failure is reported with the banner; disposing of it unmounts the native banner', () => {
    const { banner, handlers, sdkBanner } = renderBanner();
    const error = new Error('no fill');
    fireEvent(sdkBanner()!, 'adFailedToLoad', error);
    expect(handlers.onFailed).toHaveBeenCalledWith(banner, error);
    // Disposing changes an observable that the view follows, so `act` is needed to flush the
    // re-render that removes the SDK's banner.
    act(() => adsSdk.disposeBanner(banner));
    expect(sdkBanner()).toBeNull();
  });
});
