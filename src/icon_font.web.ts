import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';

/**
 * Loads the Material icon font at start, while there is a network: the offline
 * view is the first screen to draw from it. The browser fetches a declared
 * font only when some text first needs it, which would be offline, so the
 * font's file is also fetched now and added to the page's fonts. A failure
 * leaves the icons to load the font when they first show.
 */
export function preloadIconFont(): void {
  MaterialIcons.loadFont().catch(() => {});
  for (const [family, source] of Object.entries(MaterialIcons.font)) {
    new FontFace(family, `url(${Asset.fromModule(source).uri})`).load().then(
      (face) => document.fonts.add(face),
      () => {},
    );
  }
}
