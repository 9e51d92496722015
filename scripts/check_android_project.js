// Checks the Android project that `expo prebuild` generated, as CI's prebuild step runs it:
//
//   node scripts/check_android_project.js <android project folder> <node_modules folder>
//
// The app may ask for exactly the permissions below, counted as the build's manifest merger
// would: those of the app's manifest, of every native library's manifest under node_modules and
// of the Android libraries that Gradle fetches from Maven at build time (which are not on disk
// before a build, so their documented permissions are listed here), less those that the app's
// manifest removes. WRITE_EXTERNAL_STORAGE is declared only up to API 28. The release (main)
// manifest allows cleartext traffic and turns backups off; the app declares no right-to-left
// support, and its theme is light. Prints what is wrong and exits 1, or prints the final
// permission list and exits 0.
const fs = require('node:fs');
const path = require('node:path');

const writeStorage = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * The permissions that the Maven libraries merge into the built app, as their makers document
 * them, with the library that brings each. Confirm on a built APK (README, "Publishing").
 */
const mavenLibraryPermissions = [
  // com.google.android.gms:play-services-ads (the ads SDK, from 20.4 on): the advertising ID.
  { library: 'play-services-ads', permission: 'com.google.android.gms.permission.AD_ID' },
  // play-services-ads: the Privacy Sandbox services (the app removes them: it calls none).
  { library: 'play-services-ads', permission: 'android.permission.ACCESS_ADSERVICES_AD_ID' },
  { library: 'play-services-ads', permission: 'android.permission.ACCESS_ADSERVICES_ATTRIBUTION' },
  { library: 'play-services-ads', permission: 'android.permission.ACCESS_ADSERVICES_TOPICS' },
  { library: 'play-services-ads', permission: 'android.permission.INTERNET' },
  { library: 'play-services-ads', permission: 'android.permission.ACCESS_NETWORK_STATE' },
  // androidx.work:work-runtime, which the ads SDK schedules its background work with.
  { library: 'androidx.work:work-runtime', permission: 'android.permission.WAKE_LOCK' },
  { library: 'androidx.work:work-runtime', permission: 'android.permission.RECEIVE_BOOT_COMPLETED' },
  { library: 'androidx.work:work-runtime', permission: 'android.permission.FOREGROUND_SERVICE' },
  // com.google.android.ump:user-messaging-platform, the consent module.
  { library: 'user-messaging-platform', permission: 'android.permission.INTERNET' },
  { library: 'user-messaging-platform', permission: 'android.permission.ACCESS_NETWORK_STATE' },
  // androidx.core (1.9 on, through React Native): a signature permission of the app's own that
  // keeps its not-exported broadcast receivers private; the merger fills in the package.
  {
    library: 'androidx.core',
    permission: '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
  },
];

/**
 * What the app keeps: the network and its state (the connectivity monitor reads Wi-Fi's too),
 * the ads SDK's wake lock, advertising ID and background work, the app's own receiver
 * permission, and the reader's downloads' storage permission up to API 28.
 */
const allowedPermissions = [
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.INTERNET',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  writeStorage,
  'com.google.android.gms.permission.AD_ID',
];

const lightTheme = 'Theme.AppCompat.Light.NoActionBar';

/** The attributes of every `<tag …>` in `xml`, each as a map from attribute name to value. */
function tagsOf(xml, tag) {
  const found = [];
  for (const [, attributes] of xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    found.push(
      new Map([...attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value])),
    );
  }
  return found;
}

/** The permissions that the merged manifest would hold. */
function mergedPermissions(appManifest, libraryManifests) {
  const removed = new Set();
  const requested = new Set(mavenLibraryPermissions.map(({ permission }) => permission));
  for (const manifest of [appManifest, ...libraryManifests]) {
    for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
      for (const attributes of tagsOf(manifest, tag)) {
        const name = attributes.get('android:name');
        if (!name) continue;
        if (manifest === appManifest && attributes.get('tools:node') === 'remove') removed.add(name);
        else requested.add(name);
      }
    }
  }
  return [...requested].filter((name) => !removed.has(name)).sort();
}

/** What is wrong with the project, as lines for a person; empty when all is well. */
function problemsOf({ appManifest, libraryManifests, styles }) {
  const problems = [];
  const permissions = mergedPermissions(appManifest, libraryManifests);
  for (const name of permissions.filter((permission) => !allowedPermissions.includes(permission))) {
    problems.push(`asks for a permission the app does not use: ${name}`);
  }
  for (const name of allowedPermissions.filter((permission) => !permissions.includes(permission))) {
    problems.push(`lacks a permission the app needs: ${name}`);
  }
  const storage = tagsOf(appManifest, 'uses-permission').find((entry) => entry.get('android:name') === writeStorage);
  if (
    permissions.includes(writeStorage) &&
    (storage?.get('android:maxSdkVersion') !== '28' || storage.get('tools:replace') !== 'android:maxSdkVersion')
  ) {
    problems.push(
      `the app must declare ${writeStorage} with android:maxSdkVersion="28" and tools:replace="android:maxSdkVersion"`,
    );
  }
  const applications = tagsOf(appManifest, 'application');
  const application = applications.length === 1 ? applications[0] : new Map();
  const required = [
    ['android:supportsRtl', 'false'],
    ['android:usesCleartextTraffic', 'true'],
    ['android:allowBackup', 'false'],
  ];
  for (const [attribute, value] of required) {
    if (application.get(attribute) !== value) problems.push(`the application must declare ${attribute}="${value}"`);
  }
  const appTheme = tagsOf(styles, 'style').find((style) => style.get('name') === 'AppTheme');
  if (appTheme?.get('parent') !== lightTheme) {
    problems.push(`the AppTheme style must have the parent ${lightTheme}, not ${appTheme?.get('parent')}`);
  }
  return problems;
}

/** Every installed package's Android main manifest, nested installs and scoped packages included. */
function libraryManifestPaths(nodeModules) {
  const found = [];
  const visitPackages = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const child = path.join(folder, entry.name);
      if (entry.name.startsWith('@')) {
        visitPackages(child);
        continue;
      }
      const manifest = path.join(child, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (fs.existsSync(manifest)) found.push(manifest);
      const nested = path.join(child, 'node_modules');
      if (fs.existsSync(nested)) visitPackages(nested);
    }
  };
  visitPackages(nodeModules);
  return found;
}

/** The project's parts that the check reads: the release (main) manifest, the libraries' manifests, the styles. */
function readProject(androidFolder, nodeModules) {
  const read = (file) => fs.readFileSync(file, 'utf8');
  const main = path.join(androidFolder, 'app', 'src', 'main');
  return {
    appManifest: read(path.join(main, 'AndroidManifest.xml')),
    libraryManifests: libraryManifestPaths(nodeModules).map(read),
    styles: read(path.join(main, 'res', 'values', 'styles.xml')),
  };
}

if (require.main === module) {
  const [androidFolder, nodeModules] = process.argv.slice(2);
  const project = readProject(androidFolder, nodeModules);
  const problems = problemsOf(project);
  for (const problem of problems) console.error(`Android project: ${problem}`);
  if (problems.length > 0) process.exit(1);
  // The merger puts the app's package in place of the placeholder.
  const gradle = fs.readFileSync(path.join(androidFolder, 'app', 'build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1] ?? '${applicationId}';
  const permissions = mergedPermissions(project.appManifest, project.libraryManifests).map((permission) =>
    permission.replace('${applicationId}', applicationId),
  );
  console.log('Android project: the built app asks for');
  for (const permission of permissions.sort()) {
    console.log(`  ${permission}${permission === writeStorage ? ' (up to API 28)' : ''}`);
  }
  console.log('cleartext traffic allowed; no backups; left to right; light theme');
}

module.exports = { mergedPermissions, problemsOf };
