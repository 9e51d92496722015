// Babel: Expo's preset, and Paper's plugin, which turns each import from react-native-paper
// into an import of that one component's module, so that Paper's index (all of its
// components) stays out of the bundles.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['react-native-paper/babel'],
  };
};
