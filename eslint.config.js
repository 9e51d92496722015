// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Jest's module factories must require what they use.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The scripts' tests are plain JavaScript, run by Jest.
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: Object.fromEntries(['describe', 'test', 'expect', 'beforeEach', 'afterEach'].map((name) => [name, 'readonly'])),
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'e2e-artifacts/*', 'bench-results/*'],
  },
]);
