// Compiles one TypeScript (or JavaScript) file of the end-to-end tests or the
// benchmark to CommonJS for Node. esbuild strips the types and leaves modern
// syntax alone, and adds no helpers or name wrappers: that matters for the
// functions handed to the browser (page.evaluate, addInitScript), whose source
// text Playwright sends to the page, where no such helper exists.
const path = require('node:path');
const { transformSync } = require('esbuild');

function compileTypeScript(source, filename) {
  return transformSync(source, {
    loader: path.extname(filename).slice(1),
    format: 'cjs',
    target: 'node20',
    sourcefile: filename,
    sourcemap: 'inline',
  }).code;
}

module.exports = { compileTypeScript };
