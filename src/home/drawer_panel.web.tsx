import { useEffect, useRef } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { drawerSlideMs, type DrawerPanelProps } from './drawer_panel_types';

/** The browser's drawer: the drawer layout library's CSS slide, which needs no animation library. */
export function DrawerPanel({
  open,
  onOpen,
  onClose,
  onSwipeStart,
  onClosed,
  backgroundColor,
  renderContent,
  children,
}: DrawerPanelProps) {
  // The slide is a CSS transition, whose end event does not come when the slide is cut short or
  // never starts (closed again within a frame, a page out of view): it is shut once its time is up.
  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  });
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => latestOnClosed.current(), drawerSlideMs);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <Drawer
      open={open}
      direction="ltr"
      drawerPosition="left"
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={onSwipeStart}
      drawerStyle={{ backgroundColor }}
      renderDrawerContent={renderContent}
    >
      {children}
    </Drawer>
  );
}
