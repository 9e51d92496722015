/**
 * The native side of react-native-google-mobile-ads, faked at its lowest level for a test that
 * runs the library's own JavaScript as on a phone, down to its native modules:
 *
 *   jest.unmock('react-native-google-mobile-ads');
 *   jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
 *     require('<path to>/ads/fake_google_mobile_ads_native').turboModuleRegistry(),
 *   );
 *
 * Each of the library's modules (RNGoogleMobileAds…, RNAppModule) is made on its first use, with
 * a mock for every method, which the test settles as it needs through `nativeModule(name)`.
 * React Native's own modules stay as they are.
 */
type NativeModule = Record<string, jest.Mock>;

const libraryModuleName = /^RN(GoogleMobileAds|AppModule)/;
const modules = new Map<string, NativeModule>();

/** The library's native module `name`, as the library gets it. */
export function nativeModule(name: string): NativeModule {
  let module = modules.get(name);
  if (!module) {
    const methods: NativeModule = {};
    module = new Proxy(methods, { get: (_target, method: string) => (methods[method] ??= jest.fn()) });
    modules.set(name, module);
  }
  return module;
}

/** React Native's registry of native modules, with the library's in their fakes. */
export function turboModuleRegistry() {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const pick = (name: string, real: (name: string) => unknown) =>
    libraryModuleName.test(name) ? nativeModule(name) : real(name);
  return {
    __esModule: true,
    get: (name: string) => pick(name, actual.get),
    getEnforcing: (name: string) => pick(name, actual.getEnforcing),
  };
}
