// Metro's configuration: Expo's defaults, less the modules that the app never runs, with each module
// run when first used, and a web export's entry in parts, each opening with V8's compile hint.
const { getDefaultConfig } = require('expo/metro-config');

const { addCompileHint } = require('./scripts/compile_hint');
const { splitEntryBundle } = require('./scripts/entry_parts');

const config = getDefaultConfig(__dirname);

/**
 * Modules that a library imports but the app never calls, served as empty modules:
 * - Paper's default icons, the Material Community icon set with its 1.3 MB font: the app
 *   gives Paper its own icon set (src/icons/), so the default is never drawn;
 * - the ads SDK's consent module's IAB TCF library, which only decodes the consent string: the
 *   app asks the consent module for its status and forms, and never for the decoded string;
 * - Reanimated and its worklets runtime, which npm installs as peers of the drawer layout
 *   library: its browser version, the only one used, needs neither (Android's drawer is the
 *   platform's own), and the gesture library loads Reanimated only when it finds it.
 */
const neverRun = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  // Paper's last choice, which Expo's resolver takes to the same icon set.
  'react-native-vector-icons/MaterialCommunityIcons',
  '@iabtcf/core',
  'react-native-reanimated',
  'react-native-worklets',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (neverRun.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

/**
 * Each module is evaluated when its first export is used rather than when the module that
 * imports it is: what the first screen does not reach (the reader, the drawer's entries, the
 * ads) is not run at start.
 */
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

/**
 * A web export's entry is written as up to six files that the browser compiles side by side
 * (scripts/entry_parts.js), and each bundle tells the browser to compile its code as it loads
 * (scripts/compile_hint.js).
 */
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const { transformOptions } = graph;
  return addCompileHint(
    splitEntryBundle(await expoSerializer(entryPoint, preModules, graph, options), transformOptions),
    transformOptions.platform,
  );
};
