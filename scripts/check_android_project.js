// Checks the Android project that `expo prebuild` generated, as CI's prebuild step runs it:
//
//   node scripts/check_android_project.js <android project folder> <node_modules folder>
//
// The app may ask for exactly the permissions below, counted as the build's manifest merger
// would: those of the app's manifest, of every native library's manifest under node_modules and
// of the Android libraries that Gradle fetches from Maven at build time (which are not on disk
// before a build, so their documented permissions are listed here), less those that the app's
// manifest removes. WRITE_EXTERNAL_STORAGE is declared only up to API 28. The release (main)
// manifest allows cleartext traffic, turns backups off, and points to data extraction rules
// that keep all of the app's data out of both a cloud backup and a transfer to a new phone; the
// app declares no right-to-left support, and its theme is light. Prints what is wrong and exits
// 1, or prints the final permission list and exits 0.
const fs = require('node:fs');
const path = require('node:path');

const writeStorage = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * The permissions that the Maven libraries merge into the built app, as their makers document
 * them, with the library that brings each. Confirm on a built APK (docs/publishing.md).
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

/**
 * Every domain of Android's data extraction rules: the app's data folder and its parts, its
 * folder on external storage, and the same in the device-protected storage.
 */
const extractionDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** `xml` without its comments, which hold no elements. */
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The attributes of every `<tag …>` in `xml`, each as a map from attribute name to value. */
function tagsOf(xml, tag) {
  const found = [];
  for (const [, attributes] of withoutComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    found.push(
      new Map([...attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value])),
    );
  }
  return found;
}

/** The content of every `<tag>…</tag>` in `xml`; empty for a `<tag/>`. */
function contentsOf(xml, tag) {
  const element = new RegExp(`<${tag}\\b[^>]*?(?:/>|>([\\s\\S]*?)</${tag}\\s*>)`, 'g');
  return [...withoutComments(xml).matchAll(element)].map(([, content]) => content ?? '');
}

/**
 * What is wrong with the data extraction rules that the application points to: each of their two
 * sections, the cloud backup's and the device transfer's, must exclude every domain whole.
 */
function extractionRulesProblems(application, xmlResources) {
  const attribute = 'android:dataExtractionRules';
  const name = /^@xml\/(\w+)$/.exec(application.get(attribute) ?? '')?.[1];
  if (name === undefined) return [`the application must declare ${attribute}="@xml/…"`];
  const rules = xmlResources[name];
  if (rules === undefined) return [`${attribute} points to @xml/${name}, which the project does not have`];
  const [root] = contentsOf(rules, 'data-extraction-rules');
  if (root === undefined) return [`@xml/${name} must be <data-extraction-rules>`];
  return ['cloud-backup', 'device-transfer'].flatMap((section) => {
    const found = contentsOf(root, section);
    if (found.length !== 1) return [`@xml/${name} must have one <${section}> section, not ${found.length}`];
    const excluded = new Set(
      tagsOf(found[0], 'exclude')
        .filter((exclude) => exclude.get('path') === '.')
        .map((exclude) => exclude.get('domain')),
    );
    const kept = extractionDomains.filter((domain) => !excluded.has(domain));
    if (kept.length === 0) return [];
    return [`@xml/${name}'s <${section}> must exclude every domain whole (path="."), and not ${kept.join(', ')}`];
  });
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
function problemsOf({ appManifest, libraryManifests, styles, xmlResources }) {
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
  problems.push(...extractionRulesProblems(application, xmlResources));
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

/** The XML resources (res/xml) of the app, by resource name. */
function xmlResourcesOf(resources) {
  const folder = path.join(resources, 'xml');
  if (!fs.existsSync(folder)) return {};
  const files = fs.readdirSync(folder).filter((file) => file.endsWith('.xml'));
  return Object.fromEntries(
    files.map((file) => [path.basename(file, '.xml'), fs.readFileSync(path.join(folder, file), 'utf8')]),
  );
}

/**
 * The project's parts that the check reads: the release (main) manifest, the libraries'
 * manifests, the styles, and the app's XML resources.
 */
function readProject(androidFolder, nodeModules) {
  const read = (file) => fs.readFileSync(file, 'utf8');
  const main = path.join(androidFolder, 'app', 'src', 'main');
  return {
    appManifest: read(path.join(main, 'AndroidManifest.xml')),
    libraryManifests: libraryManifestPaths(nodeModules).map(read),
    styles: read(path.join(main, 'res', 'values', 'styles.xml')),
    xmlResources: xmlResourcesOf(path.join(main, 'res')),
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
  console.log('cleartext traffic allowed; no backups or transfers of app data; left to right; light theme');
}

module.exports = { mergedPermissions, problemsOf };
