import { render } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { MD3LightTheme, type MD3Theme, PaperProvider, useTheme } from 'react-native-paper';

import { appTheme } from './theme';
import { appThemeColors } from './theme_colors';

const { seedColor, themeColorsFromSeed } = require('../scripts/theme_scheme');

describe('the committed theme', () => {
  it('holds the scheme that the colour library computes for Material deep purple today', () => {
    expect(seedColor).toBe(0xff673ab7);
    expect(appThemeColors).toEqual(themeColorsFromSeed(seedColor));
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
