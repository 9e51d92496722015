/**
 * The ad units the app asks for. These are the ad network's public sample
 * units, which serve test ads only; an owner with an ad account puts the
 * account's own unit identifiers here (and the account's app identifier in
 * app.json, in the react-native-google-mobile-ads plugin entry).
 */
export const interstitialAdUnitId = 'ca-app-pub-3940256099942544/1033173712';
export const bannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
