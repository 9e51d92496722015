import { Asset } from 'expo-asset';

import { iconFontSource, loadIconFont } from '../icons/app_icon';
import { iconFontFamily } from '../icons/icon_glyphs';
import type { PreloadIconFont } from './icon_font_types';

/**
 * The browser fetches a declared font only when some text first needs it,
 * which would be offline, so the font's file is also fetched now and added to
 * the page's fonts.
 */
export const preloadIconFont: PreloadIconFont = () => {
  loadIconFont().catch(() => {});
  new FontFace(iconFontFamily, `url(${Asset.fromModule(iconFontSource).uri})`).load().then(
    (face) => document.fonts.add(face),
    () => {},
  );
};
