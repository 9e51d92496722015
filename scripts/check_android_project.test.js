/**
 * Exercises the Android project check at two levels. The upper part builds small manifests, styles
 * and extraction rules as strings, joins them into one project that passes, and hands it to
 * `problemsOf` with one part swapped at a time, comparing the whole list of problems. The last
 * part writes the same strings into a temporary folder and runs the script in a Node process of
 * its own, so that reading files, walking node_modules, printing and the exit code are covered
 * too. The strings are shared, and many cases edit them by exact text, so their spacing and
 * attribute order matter to those cases.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { mergedPermissions, problemsOf } = require('./check_android_project');

/**
 * `extra` goes in verbatim right after the closing quote of the name, so it must bring its own
 * leading space.
 */
const uses = (name, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
/**
 * A removal counts only in the app's own manifest, where it cancels the name whichever library
 * asks for it, those of the script's Maven list included.
 */
const blocked = (name) => uses(name, ' tools:node="remove"');

/**
 * Cases below cut or change single attributes by their exact text, some together with the space
 * before them. A pattern that no longer matches would leave the manifest sound, and the case would
 * then fail on an empty list of problems.
 */
const releaseApplication =
  'android:allowBackup="false" android:supportsRtl="false" android:usesCleartextTraffic="true" android:dataExtractionRules="@xml/extraction_rules"';

/**
 * Puts each permission on a line of its own, in the order given. The joint of a line break and two
 * spaces is also what the Privacy Sandbox case joins its three tags with to cut them out as one
 * piece, so the two must stay the same.
 */
function appManifest(permissions, applicationAttributes = releaseApplication) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${applicationAttributes}>
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;
}

/**
 * The second style has another parent on purpose of contrast: the check picks the style by the
 * name AppTheme, so the splash screen's parent must not affect the result.
 */
const styles = (parent) => `<resources>
  <style name="AppTheme" parent="${parent}"><item name="colorPrimary">@color/colorPrimary</item></style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"/>
</resources>`;

const lightStyles = styles('Theme.AppCompat.Light.NoActionBar');

/** The domains of the app's data folder; the same four exist in its device-protected storage. */
const dataFolderDomains = ['root', 'file', 'database', 'sharedpref'];
/**
 * The external folder has no `device_` twin, which is why it is added here and not to the four
 * above.
 */
const outsideDeviceProtectedStorage = [...dataFolderDomains, 'external'];
/**
 * Five domains and four `device_` twins make nine. Their order must match the script's own list,
 * because the empty-section case joins this array to predict a message that the script writes in
 * its order.
 */
const everyDomain = [...outsideDeviceProtectedStorage, ...dataFolderDomains.map((domain) => `device_${domain}`)];
/**
 * The check counts an exclusion only when its path is ".", so passing another path, as in
 * `excluding(['root'], 'app_webview')`, yields a tag that leaves the domain reported as kept. The
 * tags stay on one line, which the empty-section case needs: its `.*` does not cross line breaks.
 * Inside this function `path` is the parameter, not the Node module.
 */
const excluding = (domains, path = '.') =>
  domains.map((domain) => `<exclude domain="${domain}" path="${path}"/>`).join('');
/** Data extraction rules whose two sections exclude the given domains whole. */
const extractionRules = (cloud = everyDomain, transfer = everyDomain) =>
  `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>${excluding(cloud)}</cloud-backup>
  <device-transfer>${excluding(transfer)}</device-transfer>
</data-extraction-rules>`;
const soundRules = { extraction_rules: extractionRules() };

/**
 * These three are in the script's Maven list as well, so the merged result must hold each of them
 * once.
 */
const adsLibrary = `<manifest>${uses('android.permission.INTERNET')}${uses('android.permission.WAKE_LOCK')}${uses('android.permission.ACCESS_NETWORK_STATE')}</manifest>`;
/**
 * The second tag is spread over lines and has a space before its end, so it also covers parsing
 * across line breaks. ACCESS_WIFI_STATE comes from no other source here: its place in the final
 * list shows that library manifests are counted.
 */
const connectivityLibrary = `<manifest>${uses('android.permission.ACCESS_NETWORK_STATE')}
  <uses-permission
    android:name="android.permission.ACCESS_WIFI_STATE" /></manifest>`;
/**
 * Asks for storage with no upper bound. The app must therefore remove the read permission and
 * declare the write permission itself, with the bound.
 */
const storageLibrary = `<manifest>${uses('android.permission.READ_EXTERNAL_STORAGE')}${uses('android.permission.WRITE_EXTERNAL_STORAGE')}</manifest>`;

/**
 * The check compares both attributes exactly, and two cases each remove one of them along with its
 * leading space.
 */
const storageUpTo28 = uses(
  'android.permission.WRITE_EXTERNAL_STORAGE',
  ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"',
);
/**
 * The script's Maven list always adds these three, so a manifest without the removals is reported
 * three times, once per name.
 */
const privacySandboxRemoved = [
  blocked('android.permission.ACCESS_ADSERVICES_AD_ID'),
  blocked('android.permission.ACCESS_ADSERVICES_ATTRIBUTION'),
  blocked('android.permission.ACCESS_ADSERVICES_TOPICS'),
];

/**
 * The project as prebuild makes it now: the app asks for the network and storage up to API 28,
 * and blocks what a library (on disk or from Maven) would add and the app does not use.
 */
const soundProject = {
  appManifest: appManifest([
    uses('android.permission.INTERNET'),
    blocked('android.permission.READ_EXTERNAL_STORAGE'),
    storageUpTo28,
    blocked('android.permission.VIBRATE'),
    ...privacySandboxRemoved,
  ]),
  libraryManifests: [adsLibrary, connectivityLibrary, storageLibrary],
  styles: lightStyles,
  xmlResources: soundRules,
};

describe('the prebuilt Android project check', () => {
  // The count works out as follows: the Maven list holds ten distinct names, the libraries add
  // Wi-Fi state and the two storage permissions, and the app removes the read permission and the
  // three Privacy Sandbox ones, which leaves nine. Removing VIBRATE, which nothing here asks for,
  // changes nothing.
  test("passes the project as it is generated, counting the Maven libraries' permissions in", () => {
    expect(problemsOf(soundProject)).toEqual([]);
    // The placeholder is literal text in single quotes, not a template. It comes first because the
    // list is sorted by character code, where `$` precedes the letters.
    expect(mergedPermissions(soundProject.appManifest, soundProject.libraryManifests)).toEqual([
      '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.INTERNET',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ]);
  });

  // Each row holds the name shown for the case, the parts of the sound project to replace, and the
  // full list of problems expected. Messages must stand in the order in which `problemsOf` adds
  // them: unwanted permissions by name, missing ones, the storage bound, the application's
  // attributes, the extraction rules, the theme. Blocking the write permission gives one message
  // and not two, since the bound is checked only while the permission is in the merged list.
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
      "a library's permission that the app does not block, and its storage permission unbounded",
      { appManifest: appManifest([uses('android.permission.INTERNET'), ...privacySandboxRemoved]) },
      [
        'asks for a permission the app does not use: android.permission.READ_EXTERNAL_STORAGE',
        'the app must declare android.permission.WRITE_EXTERNAL_STORAGE with android:maxSdkVersion="28" and tools:replace="android:maxSdkVersion"',
      ],
    ],
    [
      'the Privacy Sandbox permissions that the ads SDK merges from Maven, not removed',
      { appManifest: soundProject.appManifest.replace(privacySandboxRemoved.join('\n  '), '') },
      [
        'asks for a permission the app does not use: android.permission.ACCESS_ADSERVICES_AD_ID',
        'asks for a permission the app does not use: android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
        'asks for a permission the app does not use: android.permission.ACCESS_ADSERVICES_TOPICS',
      ],
    ],
    [
      'the storage permission without its upper bound',
      { appManifest: soundProject.appManifest.replace(' android:maxSdkVersion="28"', '') },
      [
        'the app must declare android.permission.WRITE_EXTERNAL_STORAGE with android:maxSdkVersion="28" and tools:replace="android:maxSdkVersion"',
      ],
    ],
    [
      "the storage permission's bound without the replace that keeps it over a library's",
      { appManifest: soundProject.appManifest.replace(' tools:replace="android:maxSdkVersion"', '') },
      [
        'the app must declare android.permission.WRITE_EXTERNAL_STORAGE with android:maxSdkVersion="28" and tools:replace="android:maxSdkVersion"',
      ],
    ],
    [
      'the storage permission blocked',
      {
        appManifest: soundProject.appManifest.replace(
          storageUpTo28,
          blocked('android.permission.WRITE_EXTERNAL_STORAGE'),
        ),
      },
      ['lacks a permission the app needs: android.permission.WRITE_EXTERNAL_STORAGE'],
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
      'cleartext left to the default, which a release build turns off',
      { appManifest: soundProject.appManifest.replace(' android:usesCleartextTraffic="true"', '') },
      ['the application must declare android:usesCleartextTraffic="true"'],
    ],
    [
      "backups on, which copy the reader's cookies and site storage",
      { appManifest: soundProject.appManifest.replace('android:allowBackup="false"', 'android:allowBackup="true"') },
      ['the application must declare android:allowBackup="false"'],
    ],
    [
      'no data extraction rules, so that Android 12 and later copy everything to a new phone',
      { appManifest: soundProject.appManifest.replace(' android:dataExtractionRules="@xml/extraction_rules"', '') },
      ['the application must declare android:dataExtractionRules="@xml/…"'],
    ],
    [
      'data extraction rules that the project does not have',
      { xmlResources: { backup_rules: extractionRules() } },
      ['android:dataExtractionRules points to @xml/extraction_rules, which the project does not have'],
    ],
    [
      "rules in Android 11's backup format, which Android 12 and later do not read as extraction rules",
      { xmlResources: { extraction_rules: `<full-backup-content>${excluding(everyDomain)}</full-backup-content>` } },
      ['@xml/extraction_rules must be <data-extraction-rules>'],
    ],
    [
      'rules for the cloud backup only',
      {
        xmlResources: {
          extraction_rules: `<data-extraction-rules><cloud-backup>${excluding(everyDomain)}</cloud-backup></data-extraction-rules>`,
        },
      },
      ['@xml/extraction_rules must have one <device-transfer> section, not 0'],
    ],
    [
      'an empty transfer section, which excludes nothing',
      {
        xmlResources: {
          extraction_rules: extractionRules().replace(/<device-transfer>.*<\/device-transfer>/, '<device-transfer />'),
        },
      },
      [
        `@xml/extraction_rules's <device-transfer> must exclude every domain whole (path="."), and not ${everyDomain.join(', ')}`,
      ],
    ],
    [
      'the device-protected storage left in the cloud backup',
      { xmlResources: { extraction_rules: extractionRules(outsideDeviceProtectedStorage) } },
      [
        `@xml/extraction_rules's <cloud-backup> must exclude every domain whole (path="."), and not device_root, device_file, device_database, device_sharedpref`,
      ],
    ],
    [
      "only the web view's folder of the data folder excluded from the transfer",
      {
        xmlResources: {
          extraction_rules: extractionRules(
            everyDomain,
            everyDomain.filter((domain) => domain !== 'root'),
          ).replace('</device-transfer>', `${excluding(['root'], 'app_webview')}</device-transfer>`),
        },
      },
      [`@xml/extraction_rules's <device-transfer> must exclude every domain whole (path="."), and not root`],
    ],
    [
      'an exclusion commented out',
      {
        xmlResources: {
          extraction_rules: extractionRules(
            everyDomain,
            everyDomain.filter((domain) => domain !== 'external'),
          ).replace('</device-transfer>', `<!-- ${excluding(['external'])} --></device-transfer>`),
        },
      },
      [`@xml/extraction_rules's <device-transfer> must exclude every domain whole (path="."), and not external`],
    ],
    [
      'the day-and-night theme',
      { styles: styles('Theme.AppCompat.DayNight.NoActionBar') },
      [
        'the AppTheme style must have the parent Theme.AppCompat.Light.NoActionBar, not Theme.AppCompat.DayNight.NoActionBar',
      ],
    ],
  ])('fails on %s', (_fault, change, problems) => {
    // The spread is shallow: a row that gives `xmlResources` replaces the whole map, which is how
    // the `backup_rules` row leaves the project without `extraction_rules`.
    expect(problemsOf({ ...soundProject, ...change })).toEqual(problems);
  });

  test("passes the app's own extraction rules, which the prebuild plugin copies into the project", () => {
    // `require.resolve` only finds the path, relative to this file and whatever the working
    // directory is; the XML is read as text. It is then filed under `extraction_rules`, the name
    // that the sound manifest points to, rather than its own file name.
    const ownRules = fs.readFileSync(require.resolve('../plugins/data_extraction_rules.xml'), 'utf8');
    expect(problemsOf({ ...soundProject, xmlResources: { extraction_rules: ownRules } })).toEqual([]);
  });

  describe('run as CI runs it', () => {
    let root;
    // Lays out a new project for each test, all but the app's manifest, which `run` writes because
    // it differs from run to run.
    beforeEach(() => {
      root = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
      const write = (file, text) => {
        fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        fs.writeFileSync(path.join(root, file), text);
      };
      write('android/app/src/main/res/values/styles.xml', lightStyles);
      write('android/app/src/main/res/xml/extraction_rules.xml', soundRules.extraction_rules);
      // The script reads the application id from here, and only once it has found no problem, to
      // fill in the placeholder of the receiver permission.
      write('android/app/build.gradle', "android {\n  defaultConfig {\n    applicationId 'com.example.app'\n  }\n}\n");
      // The three libraries sit in the three places that the walk must reach: a plain package, a
      // package in a scope folder, and one nested in a package that has no Android manifest
      // itself.
      write('node_modules/ads/android/src/main/AndroidManifest.xml', adsLibrary);
      write('node_modules/@scope/connectivity/android/src/main/AndroidManifest.xml', connectivityLibrary);
      write('node_modules/host/node_modules/storage/android/src/main/AndroidManifest.xml', storageLibrary);
    });
    afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

    // Overwrites the manifest, so one test can run the script several times on the same folder.
    // Success returns the standard output and failure the error output, each with the exit code.
    function run(manifest) {
      fs.writeFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), manifest);
      try {
        // The script reads its folders from the command line and does its work only as the main
        // module, hence a separate process, run with the same Node binary as the tests. Piping
        // keeps its error output for the comparison instead of passing it on to the terminal.
        const stdout = execFileSync(
          process.execPath,
          [require.resolve('./check_android_project'), path.join(root, 'android'), path.join(root, 'node_modules')],
          {
            stdio: 'pipe',
          },
        );
        return { status: 0, stdout: String(stdout) };
      } catch (failure) {
        // `execFileSync` throws when the exit code is not zero, and the error carries that code
        // and the captured output.
        return { status: failure.status, stderr: String(failure.stderr) };
      }
    }

    test('exits 0 for the sound project, printing the final list, and 1 naming the extra permission, found in a nested library too', () => {
      // The list is sorted again after the id replaces the placeholder: `com.example.app` now
      // falls after the `android.` names and before `com.google`, where the placeholder stood
      // first.
      expect(run(soundProject.appManifest)).toEqual({
        status: 0,
        stdout: `Android project: the built app asks for
  android.permission.ACCESS_NETWORK_STATE
  android.permission.ACCESS_WIFI_STATE
  android.permission.FOREGROUND_SERVICE
  android.permission.INTERNET
  android.permission.RECEIVE_BOOT_COMPLETED
  android.permission.WAKE_LOCK
  android.permission.WRITE_EXTERNAL_STORAGE (up to API 28)
  com.example.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION
  com.google.android.gms.permission.AD_ID
cleartext traffic allowed; no backups or transfers of app data; left to right; light theme
`,
      });
      // Only the library under `host/node_modules` asks for this permission, so the message below
      // appears only if the walk went into the nested folder.
      const unblocked = soundProject.appManifest.replace(blocked('android.permission.READ_EXTERNAL_STORAGE'), '');
      expect(run(unblocked)).toEqual({
        status: 1,
        stderr:
          'Android project: asks for a permission the app does not use: android.permission.READ_EXTERNAL_STORAGE\n',
      });
    });

    test('exits 1 when the extraction rules that the manifest points to are not among the XML resources', () => {
      // The content stays valid and only the file name changes, as the resource's name is the file
      // name without `.xml`.
      fs.renameSync(
        path.join(root, 'android/app/src/main/res/xml/extraction_rules.xml'),
        path.join(root, 'android/app/src/main/res/xml/backup_rules.xml'),
      );
      expect(run(soundProject.appManifest)).toEqual({
        status: 1,
        stderr:
          'Android project: android:dataExtractionRules points to @xml/extraction_rules, which the project does not have\n',
      });
    });
  });
});
