/*
 * Calls the resolver that metro.config.js installs directly, with a stub context, so no bundle is
 * built. The SDK entry and the app's sources are read as text: one gives the module behind each
 * exported name, the other the names the app imports. The tests join the two and check what the
 * resolver answers for each module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Metro's configuration, as `expo export` loads it.
const config = require('./metro.config') as {
  resolver: {
    resolveRequest(
      context: { originModulePath: string; resolveRequest(context: unknown, name: string, platform: string): unknown },
      moduleName: string,
      platform: string,
    ): unknown;
  };
};

const adsEntry = path.join(
  path.dirname(require.resolve('react-native-google-mobile-ads/package.json')),
  'src',
  'index.ts',
);

/** What the configuration resolves `moduleName`, imported by `origin`, to on Android: 'empty' or the default resolution. */
function resolvedOnAndroid(origin: string, moduleName: string): unknown {
  // The stub's string comes back only when the resolver passes the request on, which tells a kept
  // module from an emptied one.
  const context = { originModulePath: origin, resolveRequest: () => 'as Metro resolves it' };
  const resolution = config.resolver.resolveRequest(context, moduleName, 'android');
  return (resolution as { type?: string }).type === 'empty' ? 'empty' : resolution;
}

/** The ads SDK entry's exported names, each with the module it comes from (`export *` under '*'). */
function adsEntryExports(): Map<string, string> {
  const source = readFileSync(adsEntry, 'utf8');
  const exports = new Map<string, string>();
  for (const [, names = '', from = ''] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const entry of names.split(',')) {
      // The name after `as` is the public one: `default as BannerAd` is stored under `BannerAd`.
      const name = entry
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .pop();
      // Type-only entries vanish at compile time and need no module; a trailing comma leaves an
      // empty name.
      if (name && !entry.trim().startsWith('type ')) exports.set(name, from);
    }
  }
  for (const [, from = ''] of source.matchAll(/export \* from '([^']+)'/g)) exports.set('*', from);
  return exports;
}

/** The names that the app's Android code imports from the ads SDK, `default` among them. */
function namesTheAppImports(): string[] {
  const files = readdirSync(path.join(__dirname, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/(\.test|\.web|fake_)/.test(path.basename(file)),
  );
  const names = new Set<string>();
  for (const file of files) {
    const source = readFileSync(path.join(__dirname, 'src', file), 'utf8');
    for (const [, clause = ''] of source.matchAll(/import\s+([^;]*?)\s+from\s+'react-native-google-mobile-ads'/g)) {
      // `mobileAds, { BannerAd }` splits into `mobileAds, ` and ` BannerAd }`; with no default
      // import the first part is blank.
      const [defaultName, named = ''] = clause.split('{');
      if (defaultName?.trim().replace(/,$/, '')) names.add('default');
      for (const entry of named.replace('}', '').split(',')) {
        const name = entry.trim();
        // Here the name before `as` counts, since that is the one the SDK exports.
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]!);
      }
    }
  }
  return [...names].sort();
}

describe("the ads SDK's entry on Android", () => {
  const exports = adsEntryExports();

  test('every name that the app imports from it comes from a module that is served', () => {
    const imported = namesTheAppImports();
    // Without this, a scan that found nothing would let the loop below pass unchecked.
    expect(imported).toEqual(expect.arrayContaining(['BannerAd', 'InterstitialAd', 'default']));
    for (const name of imported) {
      const from = exports.get(name);
      // Pairing the name with the result makes a failure show which import broke; a name missing
      // from the map fails too.
      expect([name, from && resolvedOnAndroid(adsEntry, from)]).toEqual([name, 'as Metro resolves it']);
    }
  });

  test('the ad formats that the app does not use are served empty, from the entry only', () => {
    for (const unused of ['./ads/RewardedAd', './ads/native-ad/NativeAd', './hooks/useInterstitialAd', './AdPools']) {
      expect(resolvedOnAndroid(adsEntry, unused)).toBe('empty');
    }
    // A module that a served one imports itself stays whole.
    const bannerAd = path.join(path.dirname(adsEntry), 'ads', 'BannerAd.tsx');
    // The name is not on the entry's kept list, so only the importing module's path saves it.
    expect(resolvedOnAndroid(bannerAd, './GAMBannerAd')).toBe('as Metro resolves it');
  });
});
