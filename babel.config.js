// Babel: Expo's preset, and Paper's plugin, which turns each import from react-native-paper
// into an import of that one component's module, so that Paper's index (all of its
// components) stays out of the bundles. Metro bundles `import()` itself (in the browser, as a
// file of its own); Jest runs modules as CommonJS, where it becomes a require that resolves.
module.exports = function babelConfig(api) {
  const inJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: ['react-native-paper/babel', ...(inJest ? ['@babel/plugin-transform-dynamic-import'] : [])],
  };
};
