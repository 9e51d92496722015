import type { ReactNode } from 'react';

/**
 * The platform's side drawer over `children`, opening from the left edge at
 * the Material default width, with a shading over the page while it is out.
 * It is controlled: it slides to follow `open`, and reports what the user
 * did to it.
 */
export interface DrawerPanelProps {
  open: boolean;
  /** The user swiped it open. */
  onOpen(): void;
  /** The user asked to close it: a tap on the shading, or a swipe. */
  onClose(): void;
  /** A swipe on it or from the edge began: its content is about to show. */
  onSwipeStart(): void;
  /** It has slid fully shut. */
  onClosed(): void;
  backgroundColor: string;
  renderContent(): ReactNode;
  children: ReactNode;
}

/** How long the drawer takes to slide open or shut. */
export const drawerSlideMs = 300;

/** The Material default width: the window's width less a title bar's height, up to the Material maximum. */
export function drawerWidth(windowWidth: number): number {
  return Math.max(Math.min(windowWidth - 56, 360), 0);
}
