// Native linking. The drawer layout library names Reanimated and its worklets runtime as peers,
// so npm installs them, but only the library's browser version is used, which needs neither:
// Android's drawer is the platform's own. They stay out of the native build.
const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-reanimated': notLinked,
    'react-native-worklets': notLinked,
  },
};
