import { Asset } from 'expo-asset';

import { iconFontSource, loadIconFont } from './app_icon';
import { iconFontFamily } from './icon_glyphs';

/**
 * Loads the icon font at start, while there is a network: the offline view is
 * the first screen to draw from it. The browser fetches a declared font only
 * when some text first needs it, which would be offline, so the font's file is
 * also fetched now and added to the page's fonts. A failure leaves the icons
 * to load the font when they first show.
 */
export function preloadIconFont(): void {
  loadIconFont().catch(() => {});
  new FontFace(iconFontFamily, `url(${Asset.fromModule(iconFontSource).uri})`).load().then(
    (face) => document.fonts.add(face),
    () => {},
  );
}
