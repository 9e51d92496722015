import type { ImageStyle, StyleProp } from 'react-native';

/** A card's logo, stretched to fill `style`'s box. */
export interface LogoPictureProps {
  /** The packaged picture; without one the box stays empty. */
  source: number | undefined;
  style: StyleProp<ImageStyle>;
  /** Called once the picture has loaded, or has failed to. */
  onLoadFinished(): void;
}
