// Native linking. Libraries that npm installs but the Android app never runs stay out of the
// native build, so that their native code is neither packaged nor started:
// - Reanimated and its worklets runtime, which the drawer layout library names as peers: only
//   its browser version is used, which needs neither (Android's drawer is the platform's own);
// - the gesture library, the drawer layout library's other peer: on Android the drawer and the
//   tab pager take their swipes natively, and the app has no gesture library root there
//   (src/platform/gesture_root.tsx); the browser's drawer takes its swipes without it too.
const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-gesture-handler': notLinked,
    'react-native-reanimated': notLinked,
    'react-native-worklets': notLinked,
  },
};
