/*
 * Checks how the build profile and the ADMOB variables decide the AdMob ids, and where those ids
 * land in the Expo configuration. The first table compares the whole result of admobIdsFor; the
 * second goes through tavreloConfig, so it also shows that a bad id stops the whole configuration.
 * Every environment is a plain object passed as an argument, so the outcome does not depend on the
 * process.env of the machine running the tests.
 */
import { admobIdsFor, sampleAdmobIds, tavreloConfig } from './app.config';

/**
 * These match the forms in admobIdVariables: sixteen digits, then ~ for the app or / for a unit,
 * then ten digits. The two units end differently, so swapping them would fail a comparison.
 */
const accountIds = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
};
const theAccountIds = {
  androidAppId: accountIds.ADMOB_ANDROID_APP_ID,
  interstitialUnitId: accountIds.ADMOB_INTERSTITIAL_UNIT_ID,
  bannerUnitId: accountIds.ADMOB_BANNER_UNIT_ID,
};
const onlyTheBanner = { ADMOB_BANNER_UNIT_ID: accountIds.ADMOB_BANNER_UNIT_ID };

describe('the AdMob ids a build is made with', () => {
  test.each([
    ['no profile (a local build)', {}, sampleAdmobIds],
    ['no profile, with the variables set', accountIds, sampleAdmobIds],
    ['development, with the variables set', { EAS_BUILD_PROFILE: 'development', ...accountIds }, sampleAdmobIds],
    [
      'development, with a malformed variable',
      { EAS_BUILD_PROFILE: 'development', ADMOB_BANNER_UNIT_ID: 'x' },
      sampleAdmobIds,
    ],
    ['preview, with nothing set', { EAS_BUILD_PROFILE: 'preview' }, sampleAdmobIds],
    [
      'preview, with one variable set',
      { EAS_BUILD_PROFILE: 'preview', ...onlyTheBanner },
      { ...sampleAdmobIds, bannerUnitId: accountIds.ADMOB_BANNER_UNIT_ID },
    ],
    ['production, with the variables set', { EAS_BUILD_PROFILE: 'production', ...accountIds }, theAccountIds],
  ])('%s: the expected ids', (_case, environment, ids) => {
    expect(admobIdsFor(environment)).toEqual(ids);
  });

  // A blank value is trimmed to nothing and counts as missing, not malformed, so ' ' is named
  // after "set" while the banner, which has a value, is not.
  test.each([
    [
      'production, with nothing set',
      { EAS_BUILD_PROFILE: 'production' },
      'set ADMOB_ANDROID_APP_ID, ADMOB_INTERSTITIAL_UNIT_ID, ADMOB_BANNER_UNIT_ID',
    ],
    [
      'production, with one variable set and one blank',
      { EAS_BUILD_PROFILE: 'production', ...onlyTheBanner, ADMOB_ANDROID_APP_ID: ' ' },
      'set ADMOB_ANDROID_APP_ID, ADMOB_INTERSTITIAL_UNIT_ID',
    ],
    [
      'production, with a unit id in place of the app id',
      { EAS_BUILD_PROFILE: 'production', ...accountIds, ADMOB_ANDROID_APP_ID: accountIds.ADMOB_BANNER_UNIT_ID },
      'ADMOB_ANDROID_APP_ID: not an AdMob id',
    ],
    [
      'preview, with a malformed variable',
      { EAS_BUILD_PROFILE: 'preview', ADMOB_BANNER_UNIT_ID: 'x' },
      'ADMOB_BANNER_UNIT_ID: not an AdMob id',
    ],
  ])('%s: the configuration fails, naming the variables', (_case, environment, message) => {
    expect(() => tavreloConfig(environment)).toThrow(message);
  });

  test('the app id goes to the ads plugin, the unit ids to the JavaScript', () => {
    const config = tavreloConfig({ EAS_BUILD_PROFILE: 'production', ...accountIds });
    // The plugin's options also hold an iosAppId, hence the partial match.
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({ androidAppId: accountIds.ADMOB_ANDROID_APP_ID }),
    ]);
    expect(config.extra?.adUnitIds).toEqual({
      interstitial: accountIds.ADMOB_INTERSTITIAL_UNIT_ID,
      banner: accountIds.ADMOB_BANNER_UNIT_ID,
    });
  });
});
