// Jest transform for the end-to-end files (see compile_typescript.js).
const { compileTypeScript } = require('./compile_typescript');

module.exports = {
  process(source, filename) {
    return { code: compileTypeScript(source, filename) };
  },
};
