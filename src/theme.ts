import type { ComponentProps } from 'react';
import { Platform, type TextStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { appThemeColors } from './theme_colors';

/**
 * The one theme of the application, used in the system's light and dark modes alike: Paper
 * lays it over its own Material 3 light theme, so only the colour scheme of the seed colour
 * (computed by scripts/make_theme.js) is given here.
 */
export const appTheme: ComponentProps<typeof PaperProvider>['theme'] = { colors: appThemeColors };

/**
 * Material's large title type, as Paper's theme gives it (`fonts.titleLarge`), for the title bar,
 * which is drawn without Paper so that the first screen loads none of Paper's themes.
 */
export const titleLargeFont: TextStyle = {
  fontFamily: Platform.select({ web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', default: 'sans-serif' }),
  letterSpacing: 0,
  fontWeight: '400',
  lineHeight: 28,
  fontSize: 22,
};
