import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The system web view has no native side under Jest: its host view's commands and its module are faked.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
  require('./src/web_view/fake_native_web_view').nativeComponentModule(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('./src/web_view/fake_native_web_view').nativeModule);

// NetInfo's native module is absent under Jest; its own mock lets a test drive the listeners.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Android's drawer layout and the accessibility focus have their native side in a fake.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  ...require('./src/platform/fake_native_renderer').nativeSide,
}));

// Icon fonts count as loaded, so that icons draw on the first render instead of in a later update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
