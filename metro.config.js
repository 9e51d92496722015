// Metro's configuration: Expo's defaults, less the modules that the app never runs, with each module
// run when first used.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Modules that a library imports but the app never calls, served as empty modules:
 * - Paper's default icons, the Material Community icon set with its 1.3 MB font: the app
 *   gives Paper its own icon set (src/icons/), so the default is never drawn;
 * - the ads SDK's consent module's IAB TCF library, which only decodes the consent string: the
 *   app asks the consent module for its status and forms, and never for the decoded string;
 * - Reanimated and its worklets runtime, which npm installs as peers of the drawer layout
 *   library: its browser version, the only one used, needs neither (Android's drawer is the
 *   platform's own), and the gesture library loads Reanimated only when it finds it.
 * On the phone: a smaller Hermes bundle, with none of these modules to load or run at start.
 */
const neverRun = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  // Paper's last choice, which Expo's resolver takes to the same icon set.
  'react-native-vector-icons/MaterialCommunityIcons',
  '@iabtcf/core',
  'react-native-reanimated',
  'react-native-worklets',
]);

/**
 * The ads SDK's entry re-exports every ad format and hook it has, and Metro packages each of
 * their modules. The app uses the mobile ads module, the consent module, the banner and the
 * interstitial (src/ads/ads_sdk.tsx, src/ads/ads_consent.ts): of the entry's own imports, only
 * these stay; the rest (app open, rewarded, native, icon, swipeable and multi-format ads, the ad
 * pools, the hooks, the test ids) are served empty. A module that a kept one imports itself is
 * kept: only the entry's imports are cut. metro.config.test.ts checks that each name the app
 * imports from the SDK comes from a kept module.
 * On the phone: a smaller Hermes bundle (the entry's re-exports run lazily, so the start-up
 * work is the same).
 */
const adsEntry = path.join('react-native-google-mobile-ads', 'src', 'index.ts');
const adsEntryImportsUsed = new Set([
  './version',
  './types',
  './MobileAds',
  './specs/modules/NativeConsentModule',
  './AdsConsent',
  './AdEventType',
  './BannerAdSize',
  './ads/BannerAd',
  './ads/InterstitialAd',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (neverRun.has(moduleName)) return { type: 'empty' };
  if (context.originModulePath.endsWith(adsEntry) && !adsEntryImportsUsed.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

/**
 * Each module is evaluated when its first export is used rather than when the module that
 * imports it is: what the first screen does not reach (the reader, the drawer's entries, the
 * ads) is not run at start.
 * On the phone: Hermes runs only the modules the first screen uses before it draws.
 */
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
