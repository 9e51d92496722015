// The first render's count (bench/count_first_render.tsx) under the app's own Android project:
// jest-expo's Android preset, Babel as Metro runs it, the app's fakes of the native side.
const [android] = require('../jest.config').projects;

module.exports = {
  ...android,
  rootDir: '..',
  displayName: 'first render',
  testMatch: ['<rootDir>/bench/count_first_render.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
