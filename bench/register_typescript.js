// Lets Node load the benchmark's TypeScript files: `node --require ./bench/register_typescript.js bench/run.ts`.
const { readFileSync } = require('node:fs');
const Module = require('node:module');

const { compileTypeScript } = require('../e2e/compile_typescript');

Module._extensions['.ts'] = (module, filename) => {
  module._compile(compileTypeScript(readFileSync(filename, 'utf8'), filename), filename);
};
