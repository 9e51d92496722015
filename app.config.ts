import type { ConfigContext, ExpoConfig } from 'expo/config';

import identity from './app_identity.json';

type Environment = Partial<Record<string, string>>;

export interface AdmobIds {
  androidAppId: string;
  interstitialUnitId: string;
  bannerUnitId: string;
}

/** The ad network's public sample ids, which serve test ads only. */
export const sampleAdmobIds: AdmobIds = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
};

const unitForm = /^ca-app-pub-\d{16}\/\d{10}$/;

/** The environment variable that carries each id, and the form the ad network gives it. */
export const admobIdVariables: Record<keyof AdmobIds, { name: string; form: RegExp }> = {
  androidAppId: { name: 'ADMOB_ANDROID_APP_ID', form: /^ca-app-pub-\d{16}~\d{10}$/ },
  interstitialUnitId: { name: 'ADMOB_INTERSTITIAL_UNIT_ID', form: unitForm },
  bannerUnitId: { name: 'ADMOB_BANNER_UNIT_ID', form: unitForm },
};

const idKeys = Object.keys(admobIdVariables) as (keyof AdmobIds)[];
const namesOf = (keys: (keyof AdmobIds)[]) => keys.map((key) => admobIdVariables[key].name).join(', ');

/**
 * The AdMob ids for the build profile that the build service names in EAS_BUILD_PROFILE (a
 * local build without it counts as a development build), so that one tree builds both:
 * - development: always the sample ids, whatever is set, so that no one taps real ads while
 *   developing;
 * - production: every variable must be set, else the configuration fails naming those missing;
 * - any other profile (preview): each variable that is set, else its sample id.
 * A set variable without the ad network's form fails the configuration.
 */
export function admobIdsFor(environment: Environment): AdmobIds {
  const profile = environment.EAS_BUILD_PROFILE || 'development';
  if (profile === 'development') return sampleAdmobIds;
  const given = (key: keyof AdmobIds) => environment[admobIdVariables[key].name]?.trim() || undefined;
  const malformed = idKeys.filter((key) => {
    const value = given(key);
    return value !== undefined && !admobIdVariables[key].form.test(value);
  });
  if (malformed.length > 0) {
    throw new Error(`${namesOf(malformed)}: not an AdMob id (ca-app-pub-…~… for the app, ca-app-pub-…/… for a unit)`);
  }
  const missing = idKeys.filter((key) => given(key) === undefined);
  if (profile === 'production' && missing.length > 0) {
    throw new Error(`A production build needs the AdMob account's own ids: set ${namesOf(missing)}`);
  }
  return {
    androidAppId: given('androidAppId') ?? sampleAdmobIds.androidAppId,
    interstitialUnitId: given('interstitialUnitId') ?? sampleAdmobIds.interstitialUnitId,
    bannerUnitId: given('bannerUnitId') ?? sampleAdmobIds.bannerUnitId,
  };
}

/**
 * The app's build configuration. The two ad unit ids reach the JavaScript through `extra`,
 * where src/ads/ad_unit_ids.ts reads them.
 */
export function tavreloConfig(environment: Environment): ExpoConfig {
  const { androidAppId, interstitialUnitId, bannerUnitId } = admobIdsFor(environment);
  return {
    name: identity.name,
    slug: 'tavrelo',
    version: '1.0.0',
    platforms: ['android', 'web'],
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: identity.androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#388E3C',
      },
      predictiveBackGestureEnabled: false,
      // A backup would copy the reader's cookies and site storage off the phone.
      allowBackup: false,
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        // The ads SDK's Privacy Sandbox permissions: the app calls none of those services.
        'android.permission.ACCESS_ADSERVICES_AD_ID',
        'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
        'android.permission.ACCESS_ADSERVICES_TOPICS',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
    },
    extra: {
      adUnitIds: { interstitial: interstitialUnitId, banner: bannerUnitId },
    },
    plugins: [
      // The plugin asks for an iOS id too; the app is not built for iOS, so the sample id stands.
      ['react-native-google-mobile-ads', { androidAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#388E3C',
        },
      ],
      // The reader loads http:// pages as a browser would, in a release build too.
      ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
      './plugins/left_to_right',
      './plugins/light_native_theme',
      './plugins/legacy_storage_permission',
      './plugins/no_backup_or_transfer',
    ],
  };
}

export default (_context: ConfigContext): ExpoConfig => tavreloConfig(process.env);
