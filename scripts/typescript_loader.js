// The Node tools' TypeScript loader: the end-to-end suite, the monkey run, the benchmark and their tests.
// - Node: `node --require ./scripts/typescript_loader.js bench/run.ts` compiles each .ts file as it loads.
// - Jest: the `transform` of the tooling's tests (jest.config.js) and of the end-to-end suite (e2e/jest.config.js).
// esbuild strips the types and leaves modern syntax alone, and adds no helpers or name wrappers: that matters for
// the functions handed to the browser (page.evaluate, addInitScript), whose source text Playwright sends to the
// page, where no such helper exists.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const { transformSync } = require('esbuild');

/** One TypeScript (or JavaScript) file compiled to CommonJS for Node. */
function compileTypeScript(source, filename) {
  return transformSync(source, {
    loader: path.extname(filename).slice(1),
    format: 'cjs',
    target: 'node20',
    sourcefile: filename,
    sourcemap: 'inline',
  }).code;
}

// Preloaded by `node --require`, before any main module, it teaches Node's require to load .ts files. Jest, which
// loads it as a transform, compiles through `process` alone.
if (require.main === undefined) {
  Module._extensions['.ts'] = (module, filename) => {
    module._compile(compileTypeScript(readFileSync(filename, 'utf8'), filename), filename);
  };
}

/** Jest's transform. */
module.exports = {
  process(source, filename) {
    return { code: compileTypeScript(source, filename) };
  },
};
