/*
 * Checks that the font file, the `iconGlyphs` table and the components agree. The file is parsed
 * and compared with the table, then `AppIcon` is rendered alone and through Paper, whose
 * `settings.icon` is `paperIcon`. The rendered icons are found by their glyph character, so most
 * queries must include hidden elements.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';
import { Appbar, List, PaperProvider } from 'react-native-paper';

import { AppIcon, paperIcon } from './app_icon';
import { iconFontFamily, iconGlyphs, type IconName } from './icon_glyphs';

const iconNames = Object.keys(iconGlyphs) as IconName[];

// Icons are hidden from screen readers, which the queries leave out by default.
const hiddenToo = { includeHiddenElements: true };

/**
 * `AppIcon` passes an array of styles, so it is flattened to one object; `getByText` throws when
 * the glyph is not drawn.
 */
function glyphStyle(glyph: string) {
  return StyleSheet.flatten(screen.getByText(glyph, hiddenToo).props.style);
}

describe('the icon font file', () => {
  it('holds a glyph for exactly the characters of the icon table', () => {
    const { Font: FontFile } = require('fonteditor-core');
    const font = FontFile.create(readFileSync(path.join(__dirname, '../../assets/fonts/app_icons.ttf')), {
      type: 'ttf',
    });
    // Glyphs without contours draw nothing and are left out; one glyph may serve several code
    // points.
    const drawn = font
      .get()
      .glyf.flatMap((glyph: { unicode?: number[]; contours?: unknown[] }) =>
        glyph.contours?.length ? (glyph.unicode ?? []) : [],
      )
      .sort();
    // Without a comparator `sort` orders numbers as text, which does here because both lists are
    // sorted alike.
    const wanted = Object.values(iconGlyphs)
      .map((glyph) => glyph.codePointAt(0))
      .sort();
    expect(drawn).toEqual(wanted);
  });
});

describe('AppIcon', () => {
  it.each(iconNames)('draws %s from the app font at the size and colour asked for', (name) => {
    render(<AppIcon name={name} size={30} color="#123456" />);
    expect(glyphStyle(iconGlyphs[name])).toMatchObject({
      fontFamily: iconFontFamily,
      fontSize: 30,
      width: 30,
      height: 30,
      color: '#123456',
    });
  });

  it('is kept from screen readers, so that TalkBack reads no private-use character beside a control’s name', () => {
    render(
      <PaperProvider settings={{ icon: paperIcon }}>
        <Appbar.Action icon="menu" accessibilityLabel="Open navigation menu" onPress={() => {}} />
      </PaperProvider>,
    );
    // Null here would also fit an icon that was never drawn; the next query, with hidden elements,
    // rules that out.
    expect(screen.queryByText(iconGlyphs.menu)).toBeNull();
    expect(screen.getByText(iconGlyphs.menu, hiddenToo)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  it('keeps its box empty until the font has loaded, then draws the glyph', async () => {
    // The promise's executor runs at once and hands its `resolve` to `finishLoad`, so the load
    // stays pending until the test ends it.
    let finishLoad = () => {};
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const load = jest.spyOn(Font, 'loadAsync').mockReturnValue(new Promise<void>((resolve) => (finishLoad = resolve)));
    render(<AppIcon name="home" size={24} testID="icon" color="black" />);
    expect(screen.getByTestId('icon', hiddenToo).props.children).toBeNull();
    expect(load).toHaveBeenCalledWith({ [iconFontFamily]: expect.anything() });

    // `act` lets the load's `then` set the state before the check. `isLoaded` still answers false,
    // so the glyph comes from that state.
    await act(async () => finishLoad());
    expect(screen.getByTestId('icon', hiddenToo).props.children).toBe(iconGlyphs.home);
  });
});

describe("Paper's icons", () => {
  it.each([
    ['the title bar button', <Appbar.Action key="menu" icon="menu" color="white" onPress={() => {}} />, 'menu'],
    ['a list row', <List.Icon key="share" icon="share" color="black" />, 'share'],
  ] as const)('%s draws its icon through the app font', (_, element, name) => {
    render(<PaperProvider settings={{ icon: paperIcon }}>{element}</PaperProvider>);
    expect(glyphStyle(iconGlyphs[name]).fontFamily).toBe(iconFontFamily);
  });

  it('draws nothing for an icon that the app font does not hold', () => {
    expect(paperIcon({ name: 'arrow-left', size: 24, color: 'black', direction: 'ltr' })).toBeNull();
  });
});
