import { AccessibilityInfo } from 'react-native';

import type { MoveFocus } from './move_focus_types';

/** On Android the screen reader's focus follows a focus event sent from the view. */
export const moveFocus: MoveFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
