import type { MoveFocus } from './move_focus_types';

const focusable = '[tabindex]:not([tabindex="-1"]), button, a[href]';

/**
 * In the browser a view is its element. When the element is a frame around a
 * control rather than the control itself, the first control in it takes the focus.
 * The page does not scroll to it: the target is already in view.
 */
export const moveFocus: MoveFocus = (target) => {
  const element = target as unknown as HTMLElement | null;
  if (!element?.isConnected) return;
  const control = element.matches(focusable) ? element : element.querySelector<HTMLElement>(focusable);
  control?.focus({ preventScroll: true });
};
