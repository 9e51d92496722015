/*
 * Draws a logo through React Native's Image, whose onLoadEnd fires after success and failure
 * alike, so one handler covers both.
 */
import { Image } from 'react-native';

import type { LogoPictureProps } from './logo_picture_types';

/** On Android, the platform's image view. */
export function LogoPicture({ source, style, onLoadFinished }: LogoPictureProps) {
  return <Image testID="logo-box" source={source} resizeMode="stretch" style={style} onLoadEnd={onLoadFinished} />;
}
