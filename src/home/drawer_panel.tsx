import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, useWindowDimensions } from 'react-native';

import { drawerWidth, type DrawerPanelProps } from './drawer_panel_types';
import { type DrawerReport, startingWatch, watchDrawer } from './drawer_watch';

/** What a slide event of the native drawer carries. */
interface SlideOffset {
  offset: number;
}

/**
 * Android's own drawer layout: the native slide, edge swipe and shading. It
 * keeps its own open state, which is steered here to follow `open`. Where it
 * comes to rest is told from its own reports, in the order the UI thread sent
 * them (see drawer_watch.ts), not from `open`, which may not have caught up
 * with them yet.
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
  const watch = useRef(startingWatch);
  const { width } = useWindowDimensions();
  const take = (report: DrawerReport) => {
    const next = watchDrawer(watch.current, report);
    watch.current = next.watch;
    if (next.rest === 'pushedShut') onClose();
    if (next.rest === 'pulledOpen') onOpen();
    if (next.rest === 'shut' || next.rest === 'pushedShut') onClosed();
  };
  useEffect(() => {
    watch.current = watchDrawer(watch.current, { type: 'asked', open }).watch;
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
        take({ type: 'reached', open: true });
        onOpen();
      }}
      onDrawerClose={() => {
        take({ type: 'reached', open: false });
        onClose();
      }}
      // The native event carries the drawer's offset (DrawerSlideEvent.kt), which React Native's
      // TypeScript types give as a touch event's.
      onDrawerSlide={(event) => take({ type: 'slid', offset: (event.nativeEvent as unknown as SlideOffset).offset })}
      onDrawerStateChanged={(state) => {
        if (state === 'Dragging') onSwipeStart();
        else if (state === 'Idle') take({ type: 'rested' });
      }}
      renderNavigationView={() => <>{renderContent()}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
