/*
 * Recomputes the colour scheme from the seed and compares it with the committed colours, so
 * changing the seed or upgrading the colour library without regenerating them fails here. Paper's
 * light theme supplies the expected set of colour fields.
 */
import { appTheme } from './theme';
import { appThemeColors } from './theme_colors';

const { seedColor, themeColorsFromSeed } = require('../scripts/theme_scheme');

describe('the committed theme', () => {
  it('holds the scheme that the colour library computes for Material deep purple today', () => {
    expect(seedColor).toBe(0xff673ab7);
    expect(appThemeColors).toEqual(themeColorsFromSeed(seedColor));
  });

  it('gives Paper every colour field of its light theme and keeps the rest of that theme', () => {
    const { MD3LightTheme } = require('react-native-paper');
    expect(Object.keys(appTheme.colors).sort()).toEqual(Object.keys(MD3LightTheme.colors).sort());
    expect(appTheme.fonts).toBe(MD3LightTheme.fonts);
    expect(appTheme.isV3).toBe(true);
  });
});
