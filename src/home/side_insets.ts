import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Keeps content clear of what covers the screen's sides in landscape: a
 * camera cutout, or the navigation bar. The green bars run on under them.
 */
export function useSideInsets() {
  const { left, right } = useSafeAreaInsets();
  return { paddingLeft: left, paddingRight: right };
}
