import { useEffect } from 'react';
import { View } from 'react-native';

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
 * A controllable stand-in for the ads adapter, for tests that replace it:
 *
 *   jest.mock('<path to>/ads/ads_sdk', () => require('<path to>/ads/fake_ads_sdk'));
 *
 * Nothing happens on its own: the test finishes or fails each load, and
 * closes each shown ad or fails its show, through `fakeAds`. It keeps the
 * adapter's promises: only the pair attached last hears about a show, and
 * once; a disposed banner's view shows nothing. It records the unit that each
 * load names, as the SDK serves each unit its own format: an interstitial
 * asked of a banner unit, or the other way round, never fills.
 */
class FakeAds {
  /** Every call the app made, in order. */
  calls: string[] = [];
  /** The unit named by each interstitial load started, oldest first. */
  interstitialLoadUnits: string[] = [];
  /** Interstitial loads still waiting for their outcome, oldest first. */
  pendingInterstitialLoads: InterstitialLoadHandlers[] = [];
  /** Every show, in order, with the pair attached at that moment. */
  shows: { ad: Interstitial; pair: FullScreenHandlers | undefined }[] = [];
  disposedInterstitials: Interstitial[] = [];
  bannerRequests: { banner: Banner; handlers: BannerLoadHandlers }[] = [];
  disposedBanners: Banner[] = [];
  /** Banner views mounted at this moment. */
  liveBannerViews = 0;
  pairs = new Map<Interstitial, FullScreenHandlers>();
  private adsMade = 0;

  reset(): void {
    Object.assign(this, new FakeAds());
  }

  get interstitialLoadsStarted(): number {
    return this.interstitialLoadUnits.length;
  }

  finishInterstitialLoad(): Interstitial {
    const ad: Interstitial = { unitId: `test ad ${++this.adsMade}` };
    this.takePendingLoad().onLoaded(ad);
    return ad;
  }

  failInterstitialLoad(): void {
    this.takePendingLoad().onFailed(new Error('no fill'));
  }

  /** The user closes the last shown ad. */
  dismiss(): void {
    const ad = this.lastShown();
    this.takePair(ad).onDismissed(ad);
  }

  /** The SDK cannot present the last shown ad. */
  failShow(): void {
    const ad = this.lastShown();
    this.takePair(ad).onShowFailed(ad, new Error('cannot present'));
  }

  finishBannerLoad(): void {
    const { banner, handlers } = this.bannerRequests.at(-1)!;
    handlers.onLoaded(banner);
  }

  failBannerLoad(): void {
    const { banner, handlers } = this.bannerRequests.at(-1)!;
    handlers.onFailed(banner, new Error('no fill'));
  }

  private takePendingLoad(): InterstitialLoadHandlers {
    const handlers = this.pendingInterstitialLoads.shift();
    if (!handlers) throw new Error('no interstitial load is running');
    return handlers;
  }

  private lastShown(): Interstitial {
    const show = this.shows.at(-1);
    if (!show) throw new Error('no interstitial was shown');
    return show.ad;
  }

  private takePair(ad: Interstitial): FullScreenHandlers {
    const pair = this.pairs.get(ad);
    if (!pair) throw new Error('no full-screen handlers are attached');
    this.pairs.delete(ad);
    return pair;
  }
}

export const fakeAds = new FakeAds();

function FakeBannerView({ banner }: BannerViewProps) {
  const disposed = fakeAds.disposedBanners.includes(banner);
  useEffect(() => {
    if (disposed) return;
    fakeAds.liveBannerViews += 1;
    return () => {
      fakeAds.liveBannerViews -= 1;
    };
  }, [disposed]);
  return disposed ? null : <View testID="banner-view" accessibilityLabel={banner.unitId} />;
}

export const adsSdk: AdsSdk = {
  loadInterstitial: (unitId, handlers) => {
    fakeAds.calls.push('loadInterstitial');
    fakeAds.interstitialLoadUnits.push(unitId);
    fakeAds.pendingInterstitialLoads.push(handlers);
  },
  setFullScreenHandlers: (ad, pair) => {
    fakeAds.calls.push('setFullScreenHandlers');
    fakeAds.pairs.set(ad, pair);
  },
  showInterstitial: (ad) => {
    fakeAds.calls.push('showInterstitial');
    fakeAds.shows.push({ ad, pair: fakeAds.pairs.get(ad) });
  },
  disposeInterstitial: (ad) => {
    fakeAds.calls.push('disposeInterstitial');
    fakeAds.disposedInterstitials.push(ad);
  },
  loadBanner: (unitId, handlers) => {
    fakeAds.calls.push('loadBanner');
    const banner: Banner = { unitId };
    fakeAds.bannerRequests.push({ banner, handlers });
    return banner;
  },
  disposeBanner: (banner) => {
    fakeAds.calls.push('disposeBanner');
    fakeAds.disposedBanners.push(banner);
  },
  BannerView: FakeBannerView,
};
