import type { GestureRootProps } from './gesture_root_types';

/**
 * On Android the app's own touch handling is React Native's, and the drawer and the pager are
 * the platform's own views, which take their swipes natively: no gesture library has a root to
 * need, and the app's root needs no view of its own either (the safe area's provider under it
 * fills the window).
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <>{children}</>;
}
