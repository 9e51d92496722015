/**
 * Runs addCompileHint on small hand-made exports and checks what comes back. exported builds an
 * output from the bundle, a given map and a picture; the tests compare the new contents of the
 * first two, and use toBe where the very same object must come out.
 */
const { addCompileHint, compileHint } = require('./compile_hint');

// What Expo's serializer gives a web export: each bundle, and its source map, whose first
// generated line (`AAAA`) maps to the first line of the first source.
const bundle = { type: 'js', filename: 'index-1.js', source: 'var a=1;\n//# sourceMappingURL=index-1.js.map' };
const mapOf = (content) => ({ type: 'map', filename: 'index-1.js.map', source: JSON.stringify(content) });
const plainMap = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' };
const section = (line) => ({ offset: { line, column: 0 }, map: plainMap });
const picture = { type: 'asset', filename: 'logo.png', source: 'png' };
const exported = (map) => ({ artifacts: [bundle, mapOf(map), picture], assets: [] });

describe("the compile hint in a web export's bundles", () => {
  test.each([
    ['a map', plainMap, { ...plainMap, mappings: ';AAAA;AACA' }],
    [
      'an index map',
      { version: 3, sections: [section(0), section(2)] },
      { version: 3, sections: [section(1), section(3)] },
    ],
  ])('each bundle opens with it, and %s moves down one line, so that it still points where it did', (_, map, moved) => {
    const { artifacts } = addCompileHint(exported(map), 'web');
    expect(artifacts[0]).toEqual({ ...bundle, source: `${compileHint}${bundle.source}` });
    expect(compileHint).toBe('//# allFunctionsCalledOnLoad\n');
    expect(JSON.parse(artifacts[1].source)).toEqual(moved);
    expect(artifacts[2]).toBe(picture);
  });

  test('a bundle that carries its map inside itself is left as it is', () => {
    // The closing comment's address starts with data:, which carriesInlineMap looks for, so no
    // hint is added.
    const inline = { ...bundle, source: 'var a=1;\n//# sourceMappingURL=data:application/json;base64,e30=' };
    expect(addCompileHint({ artifacts: [inline], assets: [] }, 'web').artifacts).toEqual([inline]);
  });

  test.each([
    ['an Android export', exported(plainMap), 'android'],
    ["the development server's code", 'var a=1;', 'web'],
  ])('%s is left as it is', (_, output, platform) => {
    expect(addCompileHint(output, platform)).toBe(output);
  });
});
