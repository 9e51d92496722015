import type { ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';
import { DefaultTheme, PaperProvider, ThemeProvider } from 'react-native-paper';

import { paperIcon } from './icons/app_icon';
import { appTheme } from './theme';
import { appThemeColors } from './theme_colors';

const paperSettings = { icon: paperIcon };

/**
 * Paper's provider, with the app's theme and its icon font, around the parts that draw Paper's
 * icons: the drawer's content and the offline notice. It is built with the part it holds, so
 * that the first screen, drawn without Paper, loads none of Paper's themes.
 */
export function AppPaper({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

/**
 * The theme that Paper's provider makes of the app's: its colours over Paper's light theme. That
 * theme is taken as Paper's default, the name under which Paper's import plugin takes it from its
 * own module rather than from the whole library.
 */
let paperTheme: MD3Theme | undefined;

/**
 * Only the app's theme, as Paper's provider gives it, for the reader, which draws no Paper icon.
 * The provider's own views are left out there: the reader sits in a view that takes no touches
 * while it zooms away, and in the browser the provider's view (which passes touches through
 * itself) would give its children their touches back.
 */
export function AppPaperTheme({ children }: { children: ReactNode }) {
  paperTheme ??= { ...DefaultTheme, colors: appThemeColors };
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}
