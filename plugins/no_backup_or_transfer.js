// Prebuild plugin: nothing of the app's data leaves the phone, in a backup or in a transfer to a
// new phone. `allowBackup: false` (app.config.ts) turns both off up to Android 11; from Android 12
// on, for an app that targets it, it turns off only the cloud backup, and a device-to-device
// transfer still copies the app's data (the web view's cookies and site storage among it) unless
// the data extraction rules exclude it. The app's rules (data_extraction_rules.xml) exclude
// everything from both.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const rulesName = 'data_extraction_rules';

function withRulesResource(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const resources = await AndroidConfig.Paths.getResourceFolderAsync(modConfig.modRequest.projectRoot);
      const target = path.join(resources, 'xml', `${rulesName}.xml`);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(require.resolve(`./${rulesName}.xml`), target);
      return modConfig;
    },
  ]);
}

function withNoBackupOrTransfer(config) {
  const withRules = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${rulesName}`;
    return manifestConfig;
  });
  return withRulesResource(withRules);
}

module.exports = withNoBackupOrTransfer;
