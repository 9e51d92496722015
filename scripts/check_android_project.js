// Checks the Android project that `expo prebuild` generated, as CI's prebuild step runs it:
//
//   node scripts/check_android_project.js <android project folder> <node_modules folder>
//
// The app may ask for exactly the permissions below, counted as the build's manifest merger
// would: those of the app's manifest and of every native library's manifest, less those that
// the app's manifest removes. It declares no right-to-left support, and its theme is light.
// Prints what is wrong and exits 1, or prints one line and exits 0.
const fs = require('node:fs');
const path = require('node:path');

/** The network, its state (the connectivity monitor reads Wi-Fi's too) and the ads SDK's wake lock. */
const allowedPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.WAKE_LOCK',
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
  const requested = new Set();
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
  const applications = tagsOf(appManifest, 'application');
  if (applications.length !== 1 || applications[0].get('android:supportsRtl') !== 'false') {
    problems.push('the application must declare android:supportsRtl="false"');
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

function checkProject(androidFolder, nodeModules) {
  const read = (file) => fs.readFileSync(file, 'utf8');
  const main = path.join(androidFolder, 'app', 'src', 'main');
  return problemsOf({
    appManifest: read(path.join(main, 'AndroidManifest.xml')),
    libraryManifests: libraryManifestPaths(nodeModules).map(read),
    styles: read(path.join(main, 'res', 'values', 'styles.xml')),
  });
}

if (require.main === module) {
  const [androidFolder, nodeModules] = process.argv.slice(2);
  const problems = checkProject(androidFolder, nodeModules);
  for (const problem of problems) console.error(`Android project: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(`Android project: permissions ${allowedPermissions.join(', ')}; left to right; light theme`);
}

module.exports = { allowedPermissions, checkProject, problemsOf };
