import { View } from 'react-native';

import type { GestureRootProps } from './gesture_root_types';

/**
 * In the browser the gesture library's root is a plain view, and nothing else in the browser
 * build uses the library: a plain view keeps the library (and hammerjs) out of the page.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
