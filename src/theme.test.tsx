import { render } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { MD3LightTheme, type MD3Theme, PaperProvider, useTheme } from 'react-native-paper';

import { appTheme, titleLargeFont } from './theme';
import { appThemeColors } from './theme_colors';

const { seedColor, themeColorsFromSeed } = require('../scripts/theme_scheme');

describe('the committed theme', () => {
  it('holds the scheme that the colour library computes for Material deep purple today', () => {
    expect(seedColor).toBe(0xff673ab7);
    expect(appThemeColors).toEqual(themeColorsFromSeed(seedColor));
  });

  it("gives the title bar Paper's large title type, drawn without Paper", () => {
    expect(titleLargeFont).toEqual(MD3LightTheme.fonts.titleLarge);
  });

  it('gives Paper every colour field of its light theme', () => {
    expect(Object.keys(appThemeColors).sort()).toEqual(Object.keys(MD3LightTheme.colors).sort());
  });

  it.each(['light', 'dark'] as const)(
    "is what Paper's components get, over Paper's light theme, with the system in %s mode",
    (mode) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(mode);
      let seen: MD3Theme | undefined;
      function Probe() {
        seen = useTheme();
        return null;
      }
      render(
        <PaperProvider theme={appTheme}>
          <Probe />
        </PaperProvider>,
      );
      expect(seen).toEqual({ ...MD3LightTheme, colors: appThemeColors });
    },
  );
});

describe("Paper's theme hook", () => {
  /** What `useTheme` gives with no override, and with the override that `override` makes of it. */
  function themes(override: (theme: MD3Theme) => Partial<MD3Theme>) {
    const seen: { base?: MD3Theme; overridden?: MD3Theme } = {};
    function Probe() {
      const base = useTheme();
      seen.base = base;
      seen.overridden = useTheme<MD3Theme>(override(base));
      return null;
    }
    render(
      <PaperProvider theme={appTheme}>
        <Probe />
      </PaperProvider>,
    );
    return seen;
  }

  // Paper's components hand their theme down to the parts they are made of as an override: the
  // theme provider's patch (patches/) gives that theme back as it is rather than deep-copying it
  // into every card, title bar and button that the home screen builds.
  it('given the theme itself as the override, returns that same theme', () => {
    const { base, overridden } = themes((theme) => theme);
    expect(overridden).toBe(base);
  });

  it('given a real override, still returns the theme merged with it', () => {
    const { base, overridden } = themes((theme) => ({ colors: { ...theme.colors, primary: '#000000' } }));
    expect(overridden).not.toBe(base);
    expect(overridden).toEqual({ ...base, colors: { ...base?.colors, primary: '#000000' } });
  });
});
