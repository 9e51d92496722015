import { View, type ViewProps } from 'react-native';

/**
 * Jest's stand-in for the ads SDK, which has no native side under Jest. Every
 * test gets it in place of the package (jest.setup.ts): ads are created and asked to load, and
 * nothing more happens unless a test fires their events. The app reaches the
 * SDK through src/ads/ads_sdk.tsx, whose own test drives this, and through
 * src/ads/ads_consent.ts, whose test runs the package itself over the fake of
 * its native side (fake_google_mobile_ads_native.ts).
 */

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLICKED = 'clicked',
  CLOSED = 'closed',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
}

type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  static created: InterstitialAd[] = [];

  static createForAdRequest(adUnitId: string, requestOptions?: object): InterstitialAd {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.created.push(ad);
    return ad;
  }

  readonly listeners = new Map<string, Set<Listener>>();
  readonly load = jest.fn();
  readonly show = jest.fn((): Promise<void> => Promise.resolve());
  readonly destroy = jest.fn(() => this.listeners.clear());

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: object | undefined,
  ) {}

  addAdEventListener(type: string, listener: Listener): () => void {
    const forType = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, forType);
    forType.add(listener);
    return () => forType.delete(listener);
  }

  /** Fires an SDK event at the listeners attached at this moment. */
  emit(type: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, forType) => sum + forType.size, 0);
  }
}

export interface BannerAdProps extends ViewProps {
  unitId: string;
  size: BannerAdSize;
  requestOptions?: object;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** A plain view in place of the native banner; a test fires its callbacks through its props. */
export function BannerAd(props: BannerAdProps) {
  return <View testID="sdk-banner" {...props} />;
}
