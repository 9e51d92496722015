/**
 * The application's colour scheme: the light Material 3 tonal-spot scheme of the seed colour,
 * as the colour fields of a Paper MD3 theme. Only scripts/make_theme.js and the theme's unit
 * test run this; the app ships the result as constants.
 */
const { Hct, hexFromArgb, SchemeTonalSpot } = require('@material/material-color-utilities');

/** Material deep purple, the seed of the application's colour scheme. */
const seedColor = 0xff673ab7;

/** Paper's elevation tints: the primary colour laid over the surface at these opacities. */
const elevationOverlays = [0, 0.05, 0.08, 0.11, 0.12, 0.14];

/** The scheme's roles that Paper names the same way, each written as a hex colour. */
const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
];

function mix(base, overlay, opacity) {
  const channel = (shift) =>
    Math.round(((base >> shift) & 0xff) * (1 - opacity) + ((overlay >> shift) & 0xff) * opacity);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

function withOpacity(argb, opacity) {
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${opacity})`;
}

/** Paper's MD3 colour fields for the light tonal-spot scheme of `seed` (an ARGB number). */
function themeColorsFromSeed(seed) {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const [level0, level1, level2, level3, level4, level5] = elevationOverlays.map((opacity) =>
    opacity === 0 ? 'transparent' : mix(scheme.surface, scheme.primary, opacity),
  );
  return {
    ...Object.fromEntries(schemeRoles.map((role) => [role, hexFromArgb(scheme[role])])),
    surfaceDisabled: withOpacity(scheme.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(scheme.onSurface, 0.38),
    backdrop: withOpacity(scheme.neutralVariantPaletteKeyColor, 0.4),
    elevation: { level0, level1, level2, level3, level4, level5 },
  };
}

module.exports = { seedColor, themeColorsFromSeed };
