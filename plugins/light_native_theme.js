// Prebuild plugin: the app's native theme is the light one, not day-and-night, so that what
// Android draws itself (the web view's dialogs, text selection handles, the colour scheme
// that pages are told) stays light in the system's dark mode, as the app itself does.
const { withAndroidStyles } = require('expo/config-plugins');

const lightTheme = 'Theme.AppCompat.Light.NoActionBar';

function withLightNativeTheme(config) {
  return withAndroidStyles(config, (stylesConfig) => {
    for (const style of stylesConfig.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme') style.$.parent = lightTheme;
    }
    return stylesConfig;
  });
}

module.exports = withLightNativeTheme;
