/**
 * Cuts a made-up entry bundle with splitEntryBundle and checks that its parts, put back together,
 * hold the same lines and mappings as before. Code and map are both built from codeLines, so they
 * agree line for line; helpers strip a part's closing comments or resolve its map before
 * comparing. The result of a normal cut is computed once and only read by the tests that share it.
 * Later tests build their own exports for odd module sizes, absent maps and inputs that must stay
 * whole.
 */
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { entryParts, splitEntryBundle } = require('./entry_parts');

// What Expo's serializer gives a web export: the entry bundle (Metro's runtime, one module
// definition a line but for a module whose licence comment opens its factory, the calls that run
// the entry), its map, an async chunk and a picture. Line i of the code maps to line i of source
// i % 3, from column 0 and from column 5, the second segment with name i % 4.
const moduleLine = (id) => `__d(function(g,r){var x${id}=${id};},${id},[]);`;
const codeLines = [
  'var __BUNDLE_START_TIME__=0;',
  ...[1, 2, 3, 4, 5].map(moduleLine),
  '__d(function(g,r){',
  '/** @license Example */',
  '"use strict";var licensed=6;},6,[]);',
  ...[7, 8, 9, 10, 11, 12].map(moduleLine),
  '__r(0);',
];
const sources = ['a.ts', 'b.ts', 'c.ts'];
const names = ['first', 'second', 'third', 'fourth'];
const originalMap = {
  version: 3,
  sources,
  sourcesContent: sources.map((source) => `// ${source}`),
  x_facebook_sources: sources.map((source) => [{ names: [source], mappings: 'AAA' }]),
  x_google_ignoreList: [2],
  names,
  mappings: encode(
    codeLines.map((_, line) => [
      [0, line % 3, line, 0],
      [5, line % 3, line, 2, line % 4],
    ]),
  ),
  debugId: 'original-id',
};
const entry = {
  type: 'js',
  filename: '_expo/static/js/web/index-abc.js',
  metadata: { isAsync: false, requires: [], paths: {} },
  source: [...codeLines, '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map', '//# debugId=original-id'].join(
    '\n',
  ),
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
const web = { platform: 'web' };
const partNames = (count) => Array.from({ length: count }, (_, part) => `_expo/static/js/web/index-abc-${part}.js`);

/** A part's code, without the comments that close it. */
function codeOf(part) {
  const lines = part.source.split('\n');
  while (lines.at(-1)?.startsWith('//# ')) lines.pop();
  return lines;
}
/**
 * The pattern matches neither a part's map nor the uncut index-abc.js, so an entry that stayed
 * whole gives an empty list.
 */
const partsOf = ({ artifacts }) => artifacts.filter((artifact) => /index-abc-\d+\.js$/.test(artifact.filename));
/** An entry bundle of `lines`, without a map, cut into its parts' code. */
const cutCode = (lines) => partsOf(splitEntryBundle(exported({ ...entry, source: lines.join('\n') }), web)).map(codeOf);

/** Each generated line's mappings, resolved to source, line, column and name. */
function resolved(map) {
  // Parts number their sources and names afresh, so raw indices can differ from the whole map's;
  // looking them up makes the two comparable.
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
  const output = splitEntryBundle(exported(entry, entryMap, chunk, picture), web);
  const parts = partsOf(output);

  test('the parts hold the whole code in its order, each cut where a module begins, the first with the runtime and the last with the calls that run it', () => {
    expect(parts.map((part) => part.filename)).toEqual(partNames(entryParts));
    expect(parts.flatMap(codeOf)).toEqual(codeLines);
    expect(codeOf(parts[0])[0]).toBe('var __BUNDLE_START_TIME__=0;');
    // The third part begins with the licensed module, whose first line ends right after its brace,
    // hence the pattern's second choice.
    for (const part of parts.slice(1)) expect(codeOf(part)[0]).toMatch(/^__d\(function\(g,r\)\{(var|$)/);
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
      expect(partMap.debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // `line` is where this part begins in the whole code, so the slice holds the original
      // mappings of just its lines.
      const own = wholeLines.slice(line, line + code.length);
      expect(resolved(partMap)).toEqual(own);
      // Only the sources and names that the part's lines use, each source with its content and
      // its entry of the ignore list.
      const used = (at) => new Set(own.flatMap((segments) => segments.map((segment) => segment[at])));
      expect(new Set(partMap.sources)).toEqual(used(1));
      expect(new Set(partMap.names)).toEqual(new Set([...used(4)].filter(Boolean)));
      expect(partMap.sourcesContent).toEqual(partMap.sources.map((source) => `// ${source}`));
      expect(partMap.x_facebook_sources).toEqual(
        partMap.sources.map((source) => [{ names: [source], mappings: 'AAA' }]),
      );
      expect(partMap.x_google_ignoreList.map((index) => partMap.sources[index])).toEqual(
        used(1).has('c.ts') ? ['c.ts'] : [],
      );
      line += code.length;
    }
    expect(new Set(parts.map((part) => part.source.split('//# debugId=')[1])).size).toBe(parts.length);
  });

  test("the parts' maps take the whole map's place; the async chunk and the pictures stay as they were", () => {
    expect(output.artifacts.filter((artifact) => artifact.type === 'map').map((map) => map.filename)).toEqual(
      partNames(entryParts).map((name) => `${name}.map`),
    );
    expect(output.artifacts).toContain(chunk);
    expect(output.artifacts).toContain(picture);
  });

  test('a module longer than a share is never cut: its part is longer, and the parts after it share the rest', () => {
    const long = `__d(function(g,r){var big="${'x'.repeat(2000)}";},99,[]);`;
    const [prelude, one, two, three, four, five, six, seven, eight, nine] = [
      'var __BUNDLE_START_TIME__=0;',
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(moduleLine),
    ];
    // The whole is 2400 characters and the first share 400, which `long` passes by itself, so the
    // next cut is at `two`. The 296 left are shared anew: 296 / 5 = 59.2, which takes two modules
    // of 36. At `nine` only 36 of the needed 40 are reached, and the __r line cannot start a part,
    // so five parts come out instead of six.
    expect(cutCode([prelude, one, long, two, three, four, five, six, seven, eight, nine, '__r(0);'])).toEqual([
      [prelude, one, long],
      [two, three],
      [four, five],
      [six, seven],
      [eight, nine, '__r(0);'],
    ]);
  });

  test('lines inside a module that look like the end of a bundle stay where they are', () => {
    // Closing comments are taken only from the end backwards, and the __r line stops that search
    // before it reaches this template literal.
    const literal = ['__d(function(g,r){var t=`', '//# sourceMappingURL=inside.map', '`;},13,[]);'];
    const lines = [...codeLines.slice(0, -1), ...literal, '__r(0);'];
    expect(cutCode(lines).flat()).toEqual(lines);
  });

  test('an export without source maps gets parts without map comments', () => {
    const { artifacts } = splitEntryBundle(exported({ ...entry, source: codeLines.join('\n') }), web);
    expect(artifacts.map((artifact) => artifact.filename)).toEqual(partNames(entryParts));
    expect(artifacts.flatMap(codeOf)).toEqual(codeLines);
    expect(artifacts.some((artifact) => artifact.source.includes('//# '))).toBe(false);
  });

  const inline = {
    ...entry,
    source: `${codeLines.join('\n')}\n//# sourceMappingURL=data:application/json;base64,e30=`,
  };
  // Where no bundle loads with the page, the count has to be checked before the inline map, since
  // there is no entry to read a source from.
  test.each([
    ['an Android export', exported(entry, entryMap), { platform: 'android' }],
    ["the development server's code", entry.source, web],
    ["a DOM component's bundle", exported(entry, entryMap), { platform: 'web', customTransformOptions: { dom: 'x' } }],
    ['an export with no entry bundle but an async chunk', exported(chunk, picture), web],
    ['an export whose page loads two bundles', exported({ ...chunk, metadata: { isAsync: false } }, entry), web],
    ['an entry with its map inside it', exported(inline), web],
  ])('%s is left as it is', (_, given, transformOptions) => {
    expect(splitEntryBundle(given, transformOptions)).toBe(given);
  });

  // Where every line that opens like a module is inside one, any cut would break the code.
  const looksLikeModules = [
    'var a=0;',
    '__d(function(g,r){var t=`',
    '__d(x',
    '__d(y',
    '__d(z',
    '`;},1,[]);',
    '__r(1);',
  ];
  // These pass splitEntryBundle's own checks and are turned down in splitBundle. In the third,
  // cuts would fall at __d(x and __d(z, so the first part would end inside an open template
  // literal and does not parse.
  test.each([
    ['a map of sections', entry, { ...entryMap, source: JSON.stringify({ version: 3, sections: [] }) }],
    ['no module definitions to cut at', { ...entry, source: 'var a=1;\nvar b=2;\n__r(0);' }, entryMap],
    ['only lines inside a module that open like one', { ...entry, source: looksLikeModules.join('\n') }, entryMap],
    [
      'a map address not named after it',
      { ...entry, source: `${codeLines.join('\n')}\n//# sourceMappingURL=/x.map` },
      entryMap,
    ],
  ])('an entry with %s stays whole', (_, bundle, map) => {
    expect(splitEntryBundle(exported(bundle, map), web).artifacts).toEqual([bundle, map]);
  });
});
