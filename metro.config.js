// Metro's configuration: Expo's defaults, less one library in the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The drawer's browser version animates without Reanimated, and the gesture library only
// uses Reanimated when it finds it; nothing else in the browser build asks for it. Leaving it
// out takes about a quarter off the JavaScript that the web preview loads before it starts.
const browserOnlyEmpty = new Set(['react-native-reanimated', 'react-native-worklets']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && browserOnlyEmpty.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
