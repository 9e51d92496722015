import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { LogoPictureProps } from './logo_picture_types';

/**
 * In the browser, the page's own picture element, at the picture's URL from the first render
 * on. The browser hands the HTML's preloaded copy of a logo to the first request for it alone,
 * and fetches it again for any later one where the host forbids caching: React Native's
 * browser image would ask first from a loader of its own and from a CSS background, and leave
 * the picture on screen waiting for a second download. An `<img>` stretches its picture to
 * its box by default.
 */
export function LogoPicture({ source, style, onLoadEnd }: LogoPictureProps) {
  return (
    <View testID="logo-box" style={style}>
      {source !== undefined && (
        <img
          alt=""
          draggable={false}
          src={Asset.fromModule(source).uri}
          onLoad={onLoadEnd}
          onError={onLoadEnd}
          style={pictureStyle}
        />
      )}
    </View>
  );
}

const pictureStyle = { display: 'block', width: '100%', height: '100%' } as const;
