// The end-to-end run: the exported web preview in a real Chromium.
// `npm run test:e2e` uses this config; the unit tests' config skips *.e2e.ts.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': '<rootDir>/scripts/typescript_loader.js' },
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  testTimeout: 60_000,
  verbose: true,
};
