// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Rules that need the type checker: a promise is awaited, handled, or marked `void` on purpose.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: process.cwd() } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Imports come in order: Node's modules, the packages, our files from above, then from beside; each kind
    // in alphabetical order. No two modules import each other, even through others.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The app never reaches for what only tests use: the fakes of the platform's edges and the tests' helpers.
    // The kit and the platform helpers sit under the screens and never import them. The ads SDK's adapters
    // sit under the controllers, which decide and call them, and never import them.
    files: ['index.ts', 'src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.type_test.ts', 'src/**/fake_*', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './', from: './src/**/fake_*', message: 'Fakes are for tests only.' },
            { target: './', from: './src/test_support', message: 'Test helpers are for tests only.' },
            {
              target: ['./src/kit', './src/platform'],
              from: ['./src/main.tsx', './src/drawer_navbar.tsx', './src/home', './src/child_page', './src/web_view'],
              message: 'The kit and the platform helpers never import the screens.',
            },
            {
              target: './src/ads',
              from: './src/controller',
              message: 'The ads adapters never import the controllers: the controllers decide and call the adapters.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module factories must require what they use.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Layout is Prettier's: lint rules about it are off.
  prettierConfig,
  {
    // The scripts' tests are plain JavaScript, run by Jest.
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: Object.fromEntries(
        ['describe', 'test', 'expect', 'beforeAll', 'afterAll', 'beforeEach', 'afterEach'].map((name) => [
          name,
          'readonly',
        ]),
      ),
    },
  },
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'android/*', 'e2e-artifacts/*', 'bench-results/*'],
  },
]);
