import * as Font from 'expo-font';
import { type ComponentProps, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { iconFontFamily, iconGlyphs, type IconName } from './icon_glyphs';

/** The app's own icon font: only the glyphs of `iconGlyphs` (made by scripts/make_icon_font.js). */
export const iconFontSource = require('../../assets/fonts/app_icons.ttf');

/** Loads the icon font once; later calls return the same load. */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync({ [iconFontFamily]: iconFontSource });
}

/** Icons are pictures for sighted users only: the control around one carries its name. */
const hiddenFromScreenReaders =
  Platform.OS === 'web'
    ? { role: 'img' as const, focusable: false, 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.hasOwn(iconGlyphs, name);
}

interface AppIconProps {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}

/**
 * One icon of the app's icon font, `size` square. Until the font has loaded it draws an
 * empty box of the same size, so that nothing moves when the glyph appears.
 */
export function AppIcon({ name, size, color, testID }: AppIconProps) {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(iconFontFamily));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadIconFont().then(
      () => mounted && setLoaded(true),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return (
    <Text
      testID={testID}
      selectable={false}
      pointerEvents="none"
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
      {...hiddenFromScreenReaders}
    >
      {loaded ? iconGlyphs[name] : null}
    </Text>
  );
}

type PaperIconSetting = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

/**
 * Paper's icon setting: Paper's components draw their icons through the app's icon font. A
 * name outside the font draws nothing.
 */
export const paperIcon: PaperIconSetting = ({ name, size, color, testID }) =>
  isIconName(name) ? <AppIcon name={name} size={size} color={color ?? 'black'} testID={testID} /> : null;

const styles = StyleSheet.create({
  glyph: {
    fontFamily: iconFontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
