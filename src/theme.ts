import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appThemeColors } from './theme_colors';

/**
 * The one theme of the application, used in the system's light and dark modes alike: Paper's
 * Material 3 theme with the colour scheme of the seed colour (computed by scripts/make_theme.js).
 */
export const appTheme: MD3Theme = { ...MD3LightTheme, colors: appThemeColors };
