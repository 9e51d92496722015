const { addCompileHint, compileHint } = require('./compile_hint');

// What Expo's serializer gives a web export: each bundle, and its source map, whose first
// generated line (`AAAA`) maps to the first line of the first source.
const bundle = { type: 'js', filename: 'index-1.js', source: 'var a=1;\n//# sourceMappingURL=index-1.js.map' };
const map = {
  type: 'map',
  filename: 'index-1.js.map',
  source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
};
const picture = { type: 'asset', filename: 'logo.png', source: 'png' };
const exported = () => ({ artifacts: [bundle, map, picture], assets: [] });

describe("the compile hint in a web export's bundles", () => {
  test("each bundle opens with it, and each map's generated lines move down one, so that they still point where they did", () => {
    const { artifacts } = addCompileHint(exported(), 'web');
    expect(artifacts[0]).toEqual({ ...bundle, source: `${compileHint}${bundle.source}` });
    expect(compileHint).toBe('//# allFunctionsCalledOnLoad\n');
    expect(JSON.parse(artifacts[1].source)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
    expect(artifacts[2]).toBe(picture);
  });

  test.each([
    ['an Android export', exported(), 'android'],
    ["the development server's code", 'var a=1;', 'web'],
  ])('%s is left as it is', (_, output, platform) => {
    expect(addCompileHint(output, platform)).toBe(output);
  });
});
