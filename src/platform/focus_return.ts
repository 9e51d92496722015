// The focus's way back: the control that opens a page is remembered, and the
// focus moves back to it when the page closes.

import type { View } from 'react-native';

import { moveFocus } from './move_focus';

let returnTo: View | null = null;

/** Remembers the control that opens a page, for the focus to come back to when that page closes. */
export function returnFocusLaterTo(control: View | null): void {
  returnTo = control;
}

/** Moves the focus back to the control remembered last, once; nothing when none is remembered. */
export function returnFocus(): void {
  const control = returnTo;
  returnTo = null;
  if (control) moveFocus(control);
}
