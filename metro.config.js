// Metro's configuration: Expo's defaults, less the animation library and its worklets runtime.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// npm installs Reanimated and its worklets runtime as peers of the drawer layout library, whose
// browser version, the only one used, needs neither: Android's drawer is the platform's own.
// The gesture library loads Reanimated only when it finds it. Resolving both to an empty module
// keeps them out of every bundle.
const notBundled = new Set(['react-native-reanimated', 'react-native-worklets']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (notBundled.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
