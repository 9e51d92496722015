/** How far, in logical pixels, a pointer may move between press and release for a tap. */
export const tapSlop = 10;

/** Where a press or its release happened on the page, when the event tells. */
export interface PressPoint {
  readonly pageX?: number;
  readonly pageY?: number;
}

/**
 * A press whose pointer moved further than `tapSlop` is a drag, not a tap. In
 * the browser the pager's page follows the mouse, so a drag that starts on a
 * card also ends on it and would otherwise count as a click on it. A press
 * without a position (a key press) is a tap.
 */
export function isDrag(start: PressPoint | null, end: PressPoint): boolean {
  if (start?.pageX == null || start.pageY == null || end.pageX == null || end.pageY == null) return false;
  return Math.hypot(end.pageX - start.pageX, end.pageY - start.pageY) > tapSlop;
}
