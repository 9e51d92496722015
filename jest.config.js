// The unit tests: the app's under jest-expo's Android preset (native files resolve as on a phone), the browser
// adapters' under its web preset, and the tooling's (the build configuration, scripts, end-to-end support, monkey, benchmark) under Node.
// The end-to-end scenarios have their own config, e2e/jest.config.js.

/** Our packages and the React Native ones ship untranspiled code, which Babel compiles for Jest too. */
const compiledPackages =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-.*|@material/.*))';

/** What the app's two projects share: the preset for `platform`, Babel as Metro runs it, mocks restored. */
function appProject(platform, settings) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    restoreMocks: true,
    transformIgnorePatterns: [compiledPackages],
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        { presets: ['expo/internal/babel-preset'], caller: { name: 'metro', bundler: 'jest', platform } },
      ],
    },
    ...settings,
  };
}

const toolingTests = [
  '<rootDir>/app.config.test.ts',
  '<rootDir>/metro.config.test.ts',
  '<rootDir>/scripts/*.test.js',
  '<rootDir>/e2e/support/*.test.ts',
  '<rootDir>/e2e/monkey/*.test.ts',
  '<rootDir>/bench/*.test.ts',
];

module.exports = {
  projects: [
    appProject('android', {
      testMatch: ['<rootDir>/index.test.ts', '<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    }),
    appProject('web', {
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
    }),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: toolingTests,
      restoreMocks: true,
      transform: { '\\.[jt]sx?$': '<rootDir>/scripts/typescript_loader.js' },
    },
  ],
};
