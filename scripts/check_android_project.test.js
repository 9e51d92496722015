const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { problemsOf } = require('./check_android_project');

const uses = (name, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const blocked = (name) => uses(name, ' tools:node="remove"');

function appManifest(permissions, applicationAttributes = 'android:supportsRtl="false"') {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${applicationAttributes}>
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;
}

const styles = (parent) => `<resources>
  <style name="AppTheme" parent="${parent}"><item name="colorPrimary">@color/colorPrimary</item></style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"/>
</resources>`;

const lightStyles = styles('Theme.AppCompat.Light.NoActionBar');
const adsLibrary = `<manifest>${uses('android.permission.INTERNET')}${uses('android.permission.WAKE_LOCK')}${uses('android.permission.ACCESS_NETWORK_STATE')}</manifest>`;
const connectivityLibrary = `<manifest>${uses('android.permission.ACCESS_NETWORK_STATE')}
  <uses-permission
    android:name="android.permission.ACCESS_WIFI_STATE" /></manifest>`;
const storageLibrary = `<manifest>${uses('android.permission.READ_EXTERNAL_STORAGE')}${uses('android.permission.WRITE_EXTERNAL_STORAGE')}</manifest>`;

/** The project as prebuild makes it now: the app asks for the network and blocks what a library would add. */
const soundProject = {
  appManifest: appManifest([
    uses('android.permission.INTERNET'),
    blocked('android.permission.READ_EXTERNAL_STORAGE'),
    blocked('android.permission.WRITE_EXTERNAL_STORAGE'),
    blocked('android.permission.VIBRATE'),
  ]),
  libraryManifests: [adsLibrary, connectivityLibrary, storageLibrary],
  styles: lightStyles,
};

describe('the prebuilt Android project check', () => {
  test('passes the project as it is generated', () => {
    expect(problemsOf(soundProject)).toEqual([]);
  });

  test.each([
    [
      'an extra permission in the app manifest',
      {
        appManifest: soundProject.appManifest.replace(
          '<application',
          `${uses('android.permission.CAMERA')}<application`,
        ),
      },
      ['asks for a permission the app does not use: android.permission.CAMERA'],
    ],
    [
      'an extra permission of the newer kind',
      {
        appManifest: soundProject.appManifest.replace(
          '<application',
          '<uses-permission-sdk-23 android:name="android.permission.SYSTEM_ALERT_WINDOW"/><application',
        ),
      },
      ['asks for a permission the app does not use: android.permission.SYSTEM_ALERT_WINDOW'],
    ],
    [
      "a library's permission that the app does not block",
      { appManifest: appManifest([uses('android.permission.INTERNET')]) },
      [
        'asks for a permission the app does not use: android.permission.READ_EXTERNAL_STORAGE',
        'asks for a permission the app does not use: android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    ],
    [
      'a needed permission blocked',
      {
        appManifest: soundProject.appManifest.replace(
          '</manifest>',
          `${blocked('android.permission.ACCESS_WIFI_STATE')}</manifest>`,
        ),
      },
      ['lacks a permission the app needs: android.permission.ACCESS_WIFI_STATE'],
    ],
    [
      'right-to-left support declared',
      { appManifest: soundProject.appManifest.replace('android:supportsRtl="false"', 'android:supportsRtl="true"') },
      ['the application must declare android:supportsRtl="false"'],
    ],
    [
      'no word on right-to-left support',
      { appManifest: soundProject.appManifest.replace('android:supportsRtl="false"', '') },
      ['the application must declare android:supportsRtl="false"'],
    ],
    [
      'the day-and-night theme',
      { styles: styles('Theme.AppCompat.DayNight.NoActionBar') },
      [
        'the AppTheme style must have the parent Theme.AppCompat.Light.NoActionBar, not Theme.AppCompat.DayNight.NoActionBar',
      ],
    ],
  ])('fails on %s', (_fault, change, problems) => {
    expect(problemsOf({ ...soundProject, ...change })).toEqual(problems);
  });

  describe('run as CI runs it', () => {
    let root;
    beforeEach(() => {
      root = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
      const write = (file, text) => {
        fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        fs.writeFileSync(path.join(root, file), text);
      };
      write('android/app/src/main/res/values/styles.xml', lightStyles);
      write('node_modules/ads/android/src/main/AndroidManifest.xml', adsLibrary);
      write('node_modules/@scope/connectivity/android/src/main/AndroidManifest.xml', connectivityLibrary);
      write('node_modules/host/node_modules/storage/android/src/main/AndroidManifest.xml', storageLibrary);
    });
    afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

    function run(manifest) {
      fs.writeFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), manifest);
      try {
        execFileSync(
          process.execPath,
          [require.resolve('./check_android_project'), path.join(root, 'android'), path.join(root, 'node_modules')],
          {
            stdio: 'pipe',
          },
        );
        return { status: 0 };
      } catch (failure) {
        return { status: failure.status, stderr: String(failure.stderr) };
      }
    }

    test('exits 0 for the sound project, and 1 naming the extra permission, found in a nested library too', () => {
      expect(run(soundProject.appManifest)).toEqual({ status: 0 });
      const unblocked = soundProject.appManifest.replace(blocked('android.permission.WRITE_EXTERNAL_STORAGE'), '');
      expect(run(unblocked)).toEqual({
        status: 1,
        stderr:
          'Android project: asks for a permission the app does not use: android.permission.WRITE_EXTERNAL_STORAGE\n',
      });
    });
  });
});
