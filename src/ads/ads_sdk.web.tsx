import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../consts/colors';
import { Observable } from '../kit/observable';
import { useObservable } from '../kit/use_observable';
import { listenToSystemBackOverPages } from '../platform/system_back.web';
import {
  type AdsSdk,
  type Banner,
  type BannerLoadHandlers,
  type BannerViewProps,
  type FullScreenHandlers,
  type Interstitial,
  type InterstitialLoadHandlers,
  standardBannerSize,
} from './ads_sdk_types';
import { showModal, standInButton, standInDialog } from './stand_in_dialog';

/**
 * The browser preview has no ads SDK. This stand-in serves clearly labelled
 * test ads, so that the whole ad flow can be seen and tested in a browser:
 * every load succeeds after a short delay; the interstitial is a full-page
 * overlay with a close control, the banner a labelled 320 × 50 box.
 */
const loadDelayMs = 300;

class TestInterstitial implements Interstitial {
  pair: FullScreenHandlers | null = null;
  /** Takes the overlay off the page, while it shows. */
  private hideOverlay: (() => void) | null = null;
  private stopListeningToBack = () => {};

  constructor(readonly unitId: string) {}

  show(): void {
    if (this.hideOverlay) return;
    const overlay = standInDialog('test-interstitial', 'Test ad', 'A stand-in interstitial of the web preview', {
      background: '#FFF8E1',
      color: '#5D4037',
      titleSize: '32px',
      noteSize: '14px',
    });
    const close = standInButton('Close ad', () => this.close());
    Object.assign(close.style, { position: 'absolute', top: '12px', right: '12px' });

    overlay.append(close);
    this.hideOverlay = showModal(overlay, close);
    // Back closes the ad before anything under it, as it does a full-screen ad on Android.
    this.stopListeningToBack = listenToSystemBackOverPages(() => this.close());
  }

  private close(): void {
    this.removeOverlay();
    const pair = this.pair;
    this.pair = null;
    pair?.onDismissed(this);
  }

  removeOverlay(): void {
    this.stopListeningToBack();
    this.stopListeningToBack = () => {};
    this.hideOverlay?.();
    this.hideOverlay = null;
  }
}

class TestBanner implements Banner {
  readonly loaded = new Observable(false);
  private timer: ReturnType<typeof setTimeout> | null;

  constructor(
    readonly unitId: string,
    { onLoaded }: BannerLoadHandlers,
  ) {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.loaded.value = true;
      onLoaded(this);
    }, loadDelayMs);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.loaded.value = false;
  }
}

function TestBannerView({ banner }: BannerViewProps) {
  const loaded = useObservable((banner as TestBanner).loaded);
  if (!loaded) return null;
  return (
    <View testID="test-banner" style={styles.banner}>
      <Text style={styles.bannerText}>Test banner</Text>
    </View>
  );
}

function loadInterstitial(unitId: string, { onLoaded }: InterstitialLoadHandlers): void {
  setTimeout(() => onLoaded(new TestInterstitial(unitId)), loadDelayMs);
}

export const adsSdk: AdsSdk = {
  loadInterstitial,
  setFullScreenHandlers: (ad, handlers) => {
    (ad as TestInterstitial).pair = handlers;
  },
  showInterstitial: (ad) => (ad as TestInterstitial).show(),
  disposeInterstitial: (ad) => (ad as TestInterstitial).removeOverlay(),
  loadBanner: (unitId, handlers) => new TestBanner(unitId, handlers),
  disposeBanner: (banner) => (banner as TestBanner).dispose(),
  BannerView: TestBannerView,
};

const styles = StyleSheet.create({
  banner: {
    ...standardBannerSize,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8E1',
    borderColor: AppColors.appcolor,
    borderWidth: 1,
  },
  bannerText: { color: '#5D4037', fontWeight: 'bold' },
});
