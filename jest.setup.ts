// The ads SDK has no native side under Jest: its stand-in creates ads and asks them to load, and a test fires their events.
jest.mock('react-native-google-mobile-ads', () => require('./src/ads/fake_google_mobile_ads'));
// The ad consent adapter's fake answers at once that ads may be requested, unless a test answers by hand.
jest.mock('./src/ads/ads_consent', () => require('./src/ads/fake_ads_consent'));

// Natively driven animations end as on Android: when their frames have run, with the value they reached.
Object.assign(
  jest.requireActual('react-native').NativeModules.NativeAnimatedModule,
  require('./src/platform/fake_native_animation').nativeAnimationModule,
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The system web view has no native side under Jest: its host view's commands and its module are faked.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
  require('./src/web_view/fake_native_web_view').nativeComponentModule(),
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => require('./src/web_view/fake_native_web_view').nativeModule,
);

// NetInfo's native module is absent under Jest; its own mock lets a test drive the listeners.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Android's drawer layout and the accessibility focus have their native side in a fake.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  ...require('./src/platform/fake_native_renderer').nativeSide,
}));

// Icon fonts count as loaded, so that icons draw on the first render instead of in a later update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A build embeds the app's configuration, which expo-constants hands out: under Jest it is the one
// that app.config.ts makes for a development build (the ad network's sample ids).
jest.mock('expo-constants', () => {
  const { default: constants } = jest.requireActual('expo-constants');
  const { tavreloConfig } = jest.requireActual('./app.config');
  return {
    __esModule: true,
    default: Object.defineProperty(Object.create(constants), 'expoConfig', { value: tavreloConfig({}) }),
  };
});
