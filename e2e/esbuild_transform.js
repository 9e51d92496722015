// Jest transform for the end-to-end files: esbuild strips the types and turns
// the modules into CommonJS, and leaves modern syntax alone. That matters for
// functions handed to the browser (page.evaluate): Playwright sends their
// source text, which must not lean on helpers injected by a down-level compile.
const path = require('node:path');
const { transformSync } = require('esbuild');

module.exports = {
  process(source, filename) {
    const { code, map } = transformSync(source, {
      loader: path.extname(filename).slice(1),
      format: 'cjs',
      target: 'node20',
      sourcefile: filename,
      sourcemap: 'external',
    });
    return { code, map };
  },
};
