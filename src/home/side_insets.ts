import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Keeps content clear of what covers the screen's sides in landscape: a
 * camera cutout, or the navigation bar. The green bars run on under them. The style stays the
 * same object while the insets do, so that what it is passed to need not build again.
 */
export function useSideInsets() {
  const { left, right } = useSafeAreaInsets();
  return useMemo(() => ({ paddingLeft: left, paddingRight: right }), [left, right]);
}
