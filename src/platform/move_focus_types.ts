import type { View } from 'react-native';

/**
 * Moves the focus to `target`: the keyboard's focus in the browser, the
 * screen reader's on Android. Does nothing for a target that is gone.
 */
export type MoveFocus = (target: View | null) => void;
