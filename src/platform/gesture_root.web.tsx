import { useEffect } from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './gesture_root_types';

/**
 * A swipe that the pager cannot take further (to the right on the first tab) would scroll the
 * page itself past its edge, which a phone's browser turns into its own back gesture and
 * leaves the app: the page's edges keep such a swipe to themselves.
 */
function keepOverscrollInPage(): void {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
}

/**
 * In the browser the root is a plain view: the drawer's browser version takes its swipes
 * without the gesture library, which a plain view keeps (with hammerjs) out of the page.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  useEffect(keepOverscrollInPage, []);
  return <View style={style}>{children}</View>;
}
