import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { LogoPictureProps } from './logo_picture_types';

/**
 * In the browser, the page's own picture element, at the logo's URL from the first render on,
 * and the one request for it. React Native's browser image asks for its picture first from a
 * loader of its own and from a CSS background, and only then shows an `<img>`, which, where the
 * host forbids caching, waits for a second download. An `<img>` stretches its picture to its box
 * by default.
 */
export function LogoPicture({ source, style, onLoadFinished }: LogoPictureProps) {
  return (
    <View testID="logo-box" style={style}>
      {source !== undefined && (
        <img
          alt=""
          draggable={false}
          src={Asset.fromModule(source).uri}
          onLoad={onLoadFinished}
          onError={onLoadFinished}
          style={pictureStyle}
        />
      )}
    </View>
  );
}

const pictureStyle = { display: 'block', width: '100%', height: '100%' } as const;
