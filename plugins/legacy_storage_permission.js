// Prebuild plugin: the reader's downloads ask for WRITE_EXTERNAL_STORAGE on Android 9 and
// older (API 28 and below), where saving to the Downloads folder needs it; newer Android
// neither needs nor grants it. The app declares it up to API 28 only, and `tools:replace`
// keeps that bound over a library's wider declaration when the manifests are merged.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const writeStorage = 'android.permission.WRITE_EXTERNAL_STORAGE';
const lastApiThatNeedsIt = '28';

function withLegacyStoragePermission(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(manifestConfig.modResults).manifest;
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== writeStorage);
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': writeStorage,
          'android:maxSdkVersion': lastApiThatNeedsIt,
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return manifestConfig;
  });
}

module.exports = withLegacyStoragePermission;
