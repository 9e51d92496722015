// Prebuild plugin: the Android app declares no right-to-left support. React Native mirrors
// its layout only for an app that declares it, so the layout stays left to right from the
// very first launch in any device language, before any JavaScript has run.
const { withAndroidManifest } = require('expo/config-plugins');

function withoutRightToLeft(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    for (const application of manifestConfig.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'false';
    }
    return manifestConfig;
  });
}

module.exports = withoutRightToLeft;
