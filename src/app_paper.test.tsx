/*
 * Checks that both of the app's Paper wrappers hand their children a theme deeply equal to the one
 * `PaperProvider` makes of the app's theme, as read by a probe component inside each.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type MD3Theme, PaperProvider, useTheme } from 'react-native-paper';

import { AppPaper, AppPaperTheme } from './app_paper';
import { appTheme } from './theme';

/** The theme that Paper's components get inside `Wrapper`. */
function themeIn(Wrapper: (props: { children: ReactNode }) => ReactNode): MD3Theme | undefined {
  let seen: MD3Theme | undefined;
  function Probe() {
    seen = useTheme();
    return null;
  }
  // Rendering is synchronous, so the probe has filled `seen` before the return.
  render(
    <Wrapper>
      <Probe />
    </Wrapper>,
  );
  return seen;
}

describe("Paper's theme around the parts that Paper draws", () => {
  const fromPapersProvider = themeIn(({ children }) => <PaperProvider theme={appTheme}>{children}</PaperProvider>);

  it.each([
    ['the drawer and the offline notice', AppPaper],
    ['the reader', AppPaperTheme],
  ])("is, for %s, the theme that Paper's provider makes of the app's", (_part, Wrapper) => {
    expect(themeIn(Wrapper)).toEqual(fromPapersProvider);
  });
});
