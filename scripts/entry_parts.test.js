const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { entryParts, splitEntryBundle } = require('./entry_parts');

// What Expo's serializer gives a web export: the entry bundle (Metro's runtime, one module
// definition a line, a module with its licence above it, the calls that run the entry), its map,
// an async chunk and a picture. Line i of the code maps to line i of source i % 3, from column 0
// and column 5, the second segment with a name.
const moduleLine = (id) => `__d(function(g,r){var x${id}=${id};},${id},[]);`;
const codeLines = [
  'var __BUNDLE_START_TIME__=0;',
  ...[1, 2, 3, 4, 5].map(moduleLine),
  '/**',
  ' * @license Example',
  ' */',
  '__d(function(g,r){"use strict";var licensed=6;},6,[]);',
  ...[7, 8, 9, 10, 11, 12].map(moduleLine),
  '__r(0);',
];
const mapUrl = '/_expo/static/js/web/index-abc.js.map';
const sources = ['a.ts', 'b.ts', 'c.ts'];
const originalMap = {
  version: 3,
  sources,
  sourcesContent: sources.map((source) => `// ${source}`),
  x_facebook_sources: sources.map((source) => [{ names: [source], mappings: 'AAA' }]),
  x_google_ignoreList: [2],
  names: ['first', 'second', 'third'],
  mappings: encode(
    codeLines.map((_, line) => [
      [0, line % 3, line, 0],
      [5, line % 3, line, 2, line % 3],
    ]),
  ),
  debugId: 'original-id',
};
const entry = {
  type: 'js',
  filename: '_expo/static/js/web/index-abc.js',
  metadata: { isAsync: false, requires: [], paths: {} },
  source: [...codeLines, `//# sourceMappingURL=${mapUrl}`, '//# debugId=original-id'].join('\n'),
};
const entryMap = { type: 'map', filename: `${entry.filename}.map`, metadata: {}, source: JSON.stringify(originalMap) };
const chunk = {
  type: 'js',
  filename: '_expo/static/js/web/reader-def.js',
  metadata: { isAsync: true, requires: [] },
  source: moduleLine(20),
};
const picture = { type: 'asset', filename: 'logo.png', source: 'png' };
const exported = (...artifacts) => ({ artifacts, assets: [] });

/** A part's code, without the lines that close it. */
const codeOf = (part) => part.source.split('\n').filter((line) => !line.startsWith('//# '));
const partsOf = ({ artifacts }) => artifacts.filter((artifact) => /index-abc-\d+\.js$/.test(artifact.filename));

/** Each generated line's mappings, resolved to source, line, column and name. */
function resolved(map) {
  return decode(map.mappings).map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => [
      column,
      map.sources[source],
      line,
      sourceColumn,
      name === undefined ? undefined : map.names[name],
    ]),
  );
}

describe("a web export's entry, in parts", () => {
  const output = splitEntryBundle(exported(entry, entryMap, chunk, picture), 'web');
  const parts = partsOf(output);

  test('the parts hold the whole code in its order, each cut where a module begins, the first with the runtime and the last with the calls that run it', () => {
    expect(parts.map((part) => part.filename)).toEqual(
      Array.from({ length: entryParts }, (_, part) => `_expo/static/js/web/index-abc-${part}.js`),
    );
    expect(parts.flatMap(codeOf)).toEqual(codeLines);
    expect(codeOf(parts[0])[0]).toBe('var __BUNDLE_START_TIME__=0;');
    for (const part of parts.slice(1)) expect(codeOf(part)[0]).toMatch(/^__d\(/);
    expect(codeOf(parts.at(-1)).at(-1)).toBe('__r(0);');
  });

  test('each part after the first requires the one before it, so that the page lists them in order', () => {
    expect(parts.map((part) => part.metadata.requires)).toEqual([
      [],
      ...parts.slice(0, -1).map((part) => [part.filename]),
    ]);
    for (const part of parts) expect(part.metadata).toMatchObject({ isAsync: false, paths: {} });
  });

  test("each part points to a map of its own lines, which maps them as the whole bundle's map did", () => {
    const wholeLines = resolved(originalMap);
    let line = 0;
    for (const part of parts) {
      const map = output.artifacts.find((artifact) => artifact.filename === `${part.filename}.map`);
      const partMap = JSON.parse(map.source);
      const code = codeOf(part);
      expect(part.source.split('\n').slice(code.length)).toEqual([
        `//# sourceMappingURL=/_expo/static/js/web/${part.filename.split('/').at(-1)}.map`,
        `//# debugId=${partMap.debugId}`,
      ]);
      expect(resolved(partMap)).toEqual(wholeLines.slice(line, line + code.length));
      // Only the sources that the part's lines use, each with its content and its entry of the ignore list.
      const used = new Set(wholeLines.slice(line, line + code.length).flatMap((segments) => segments.map((s) => s[1])));
      expect([...partMap.sources].sort()).toEqual([...used].sort());
      expect(partMap.sourcesContent).toEqual(partMap.sources.map((source) => `// ${source}`));
      expect(partMap.x_facebook_sources).toEqual(
        partMap.sources.map((source) => [{ names: [source], mappings: 'AAA' }]),
      );
      expect(partMap.x_google_ignoreList.map((index) => partMap.sources[index])).toEqual(
        used.has('c.ts') ? ['c.ts'] : [],
      );
      line += code.length;
    }
    const ids = parts.map((part) => part.source.split('//# debugId=')[1]);
    expect(new Set(ids).size).toBe(parts.length);
    expect(ids).not.toContain('original-id');
  });

  test('the whole map, the async chunk and the pictures stay as they were', () => {
    expect(output.artifacts).not.toContain(entryMap);
    expect(output.artifacts).toContain(chunk);
    expect(output.artifacts).toContain(picture);
    expect(output.artifacts).toHaveLength(2 * entryParts + 2);
  });

  test('a module longer than a share is never cut: its part is longer, and the parts after it share the rest', () => {
    const long = `__d(function(g,r){var big="${'x'.repeat(2000)}";},99,[]);`;
    const lines = ['var __BUNDLE_START_TIME__=0;', moduleLine(1), long, ...[2, 3, 4, 5, 6, 7, 8, 9].map(moduleLine)];
    const bundle = { ...entry, source: lines.join('\n') };
    const cut = partsOf(splitEntryBundle(exported(bundle), 'web')).map(codeOf);
    expect(cut.flat()).toEqual(lines);
    expect(cut.find((part) => part.includes(long))).toBeDefined();
    // The module lines after the long one, about 40 characters each, spread evenly over the parts after it.
    const after = cut.slice(cut.findIndex((part) => part.includes(long)) + 1).map((part) => part.length);
    expect(Math.max(...after) - Math.min(...after)).toBeLessThanOrEqual(1);
  });

  test('an export without source maps gets parts without map comments', () => {
    const bundle = { ...entry, source: codeLines.join('\n') };
    const { artifacts } = splitEntryBundle(exported(bundle), 'web');
    expect(artifacts.flatMap(codeOf)).toEqual(codeLines);
    expect(artifacts.every((artifact) => artifact.type === 'js' && !artifact.source.includes('//# '))).toBe(true);
  });

  const indexMap = { ...entryMap, source: JSON.stringify({ version: 3, sections: [] }) };
  const inline = {
    ...entry,
    source: `${codeLines.join('\n')}\n//# sourceMappingURL=data:application/json;base64,e30=`,
  };
  const noModules = { ...entry, source: ['var __BUNDLE_START_TIME__=0;', 'var a=1;', '__r(0);'].join('\n') };
  test.each([
    ['an Android export', exported(entry, entryMap), 'android'],
    ["the development server's code", entry.source, 'web'],
    ['an export with no entry bundle but an async chunk', exported(chunk, picture), 'web'],
    ['an export whose page loads two bundles', exported({ ...chunk, metadata: { isAsync: false } }, entry), 'web'],
    ['an entry with a map inside it', exported(inline), 'web'],
  ])('%s is left as it is', (_, given, platform) => {
    expect(splitEntryBundle(given, platform)).toBe(given);
  });

  test.each([
    ['a map of sections', exported(entry, indexMap)],
    ['no module definitions to cut at', exported(noModules, entryMap)],
  ])('an entry with %s stays whole', (_, given) => {
    expect(splitEntryBundle(given, 'web').artifacts).toEqual(given.artifacts);
  });
});
