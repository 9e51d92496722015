import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { appThemeColors } from './theme_colors';

/**
 * The one theme of the application, used in the system's light and dark modes alike: Paper
 * lays it over its own Material 3 light theme, so only the colour scheme of the seed colour
 * (computed by scripts/make_theme.js) is given here.
 */
export const appTheme: ComponentProps<typeof PaperProvider>['theme'] = { colors: appThemeColors };
