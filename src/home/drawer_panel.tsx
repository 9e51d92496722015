import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, useWindowDimensions } from 'react-native';

import { drawerWidth, type DrawerPanelProps } from './drawer_panel_types';

/**
 * Android's own drawer layout: the native slide, edge swipe and shading. It
 * keeps its own open state, which is steered here to follow `open`.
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
      onDrawerOpen={onOpen}
      onDrawerClose={() => {
        onClose();
        onClosed();
      }}
      onDrawerStateChanged={(state) => {
        if (state === 'Dragging') onSwipeStart();
        // A drag let go before the drawer opened comes to rest with no close event.
        else if (state === 'Idle' && !open) onClosed();
      }}
      renderNavigationView={() => <>{renderContent()}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
