import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, useWindowDimensions } from 'react-native';

import { drawerWidth, type DrawerPanelProps } from './drawer_panel_types';

/**
 * Android's own drawer layout: the native slide, edge swipe and shading. It
 * keeps its own open state, which is steered here to follow `open`. Whether it
 * has come to rest shut is read from its own reports (it reports a drawer
 * opened or closed at the end of the slide, before the rest that follows),
 * not from `open`, which may not have caught up with them yet.
 */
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
  const layout = useRef<DrawerLayoutAndroid>(null);
  const shut = useRef(true);
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (open) layout.current?.openDrawer();
    else layout.current?.closeDrawer();
  }, [open]);
  return (
    <DrawerLayoutAndroid
      ref={layout}
      drawerPosition="left"
      drawerWidth={drawerWidth(width)}
      drawerBackgroundColor={backgroundColor}
      onDrawerOpen={() => {
        shut.current = false;
        onOpen();
      }}
      onDrawerClose={() => {
        shut.current = true;
        onClose();
      }}
      onDrawerStateChanged={(state) => {
        if (state === 'Dragging') onSwipeStart();
        // A drag let go before the drawer opened comes to rest with no close event.
        else if (state === 'Idle' && shut.current) onClosed();
      }}
      renderNavigationView={() => <>{renderContent()}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
