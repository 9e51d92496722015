import Constants from 'expo-constants';

/**
 * The ad units the app asks for. The build configuration (app.config.ts) chooses them, from
 * environment variables or the ad network's sample units, and hands them over in `extra`.
 */
interface AdUnitIds {
  interstitial: string;
  banner: string;
}

function configuredAdUnitIds(): AdUnitIds {
  const ids = Constants.expoConfig?.extra?.adUnitIds as AdUnitIds | undefined;
  if (!ids) throw new Error('The build carries no ad unit ids: app.config.ts puts them in `extra`');
  return ids;
}

const adUnitIds = configuredAdUnitIds();

export const interstitialAdUnitId = adUnitIds.interstitial;
export const bannerAdUnitId = adUnitIds.banner;
