import { View, type ViewProps } from 'react-native';

/**
 * Jest's stand-in for the ads SDK, which has no native side under Jest. Every
 * test gets it in place of the package (jest.setup.ts): ads are created and asked to load, and
 * nothing more happens unless a test fires their events. The app reaches the
 * SDK only through src/ads/ads_sdk.tsx, whose own test drives this.
 */

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLICKED = 'clicked',
  CLOSED = 'closed',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export interface AdsConsentInfo {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** The consent module: each question is a mock that a test resolves or rejects as it needs. */
export const AdsConsent = {
  gatherConsent: jest.fn<Promise<AdsConsentInfo>, []>(),
  showPrivacyOptionsForm: jest.fn<Promise<AdsConsentInfo>, []>(),
  getConsentInfo: jest.fn<Promise<AdsConsentInfo>, []>(),
};

/** The SDK's module, whose `initialize` a test resolves as it needs. */
export const mobileAdsModule = { initialize: jest.fn<Promise<unknown[]>, []>() };

export default function mobileAds() {
  return mobileAdsModule;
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
