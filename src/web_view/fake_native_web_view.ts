/**
 * The native side of the system web view, faked at its lowest level for Jest:
 * the library's own component code runs as on a phone, down to the host view
 * it renders (`RNCWebView`), whose commands and module calls land here.
 * jest.setup.ts puts these in the library's place for every test:
 *
 *   jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require(…).nativeComponentModule());
 *   jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require(…).nativeModule);
 *
 * A test fires the view's events through the host view's props, with `nativeEvent(…)`.
 */
export const nativeCommands = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  requestFocus: jest.fn(),
  postMessage: jest.fn(),
  loadUrl: jest.fn(),
  clearFormData: jest.fn(),
  clearCache: jest.fn(),
  clearHistory: jest.fn(),
};

export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
};

/** The library's native-component module with the host view kept and its commands faked. */
export function nativeComponentModule(): object {
  const actual = jest.requireActual<object>('react-native-webview/lib/RNCWebViewNativeComponent');
  return { ...actual, __esModule: true, Commands: nativeCommands };
}

/** An event as the host view delivers it: the payload, and the synthetic event's methods. */
export function nativeEvent<T extends object>(payload: T) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}
