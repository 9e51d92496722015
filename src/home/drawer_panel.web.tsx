import { Drawer } from 'react-native-drawer-layout';

import type { DrawerPanelProps } from './drawer_panel_types';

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
  return (
    <Drawer
      open={open}
      direction="ltr"
      drawerPosition="left"
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={onSwipeStart}
      onTransitionEnd={(closing) => {
        if (closing) onClosed();
      }}
      drawerStyle={{ backgroundColor }}
      renderDrawerContent={renderContent}
    >
      {children}
    </Drawer>
  );
}
