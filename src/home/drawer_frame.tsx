import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { applogo } from '../drawer_logo';
import { DrawerNavbar } from '../drawer_navbar';
import { hiddenFromAssistiveTechnology } from '../platform/hidden_from_assistive_technology';
import { keepImageAtHand } from '../platform/keep_image_at_hand';
import { moveFocus } from '../platform/move_focus';
import { listenToSystemBack } from '../platform/system_back';
import { DrawerPanel } from './drawer_panel';
import { drawerSlideMs } from './drawer_panel_types';
import { TitleBar } from './title_bar';

/**
 * True from the moment the drawer starts to close until it has slid shut. The
 * drawer's shading lets taps through as soon as it starts to close, so the
 * quick second tap of a double tap on the shading would land on the card under
 * it: a tap that closes the drawer is not also a card tap.
 */
function useClosingDrawer(open: boolean): boolean {
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), drawerSlideMs);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing;
}

/**
 * A home view's frame: the title bar over `children`, with the drawer attached
 * to both. It opens from the menu button or by a swipe from the left edge, and
 * while it is open system back closes it. Opening moves the focus to the
 * drawer's first entry and puts the page behind it out of reach of the
 * keyboard and of screen readers; closing brings the focus back to the menu
 * button.
 */
export function DrawerFrame({ pageTitle, children }: { pageTitle: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // The drawer's content is built from the moment the drawer starts to open until it has slid
  // shut, so that nothing in a closed drawer can take the keyboard focus.
  const [built, setBuilt] = useState(false);
  const { colors } = useTheme();
  const menuButton = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const wasOpen = useRef(false);
  // Whether the drawer is open as last asked, for the panel's reports that come in between renders.
  const openNow = useRef(false);
  const openDrawer = useCallback(() => {
    openNow.current = true;
    setOpen(true);
    setBuilt(true);
  }, []);
  const closeDrawer = useCallback(() => {
    openNow.current = false;
    setOpen(false);
  }, []);
  // The panel has come to rest shut: a report that comes after the drawer was asked open again changes nothing.
  const dropContent = useCallback(() => {
    if (!openNow.current) setBuilt(false);
  }, []);
  const closing = useClosingDrawer(open);
  // The drawer's content is built only when it opens, which may be offline: its logo is made ready before.
  useEffect(() => keepImageAtHand(applogo), []);
  useEffect(() => (open ? listenToSystemBack(closeDrawer) : undefined), [open, closeDrawer]);
  useEffect(() => {
    if (open && built) moveFocus(firstEntry.current);
    else if (!open && wasOpen.current) moveFocus(menuButton.current);
    wasOpen.current = open;
  }, [open, built]);
  return (
    <DrawerPanel
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onSwipeStart={() => setBuilt(true)}
      onClosed={dropContent}
      backgroundColor={colors.elevation.level1}
      renderContent={() =>
        built ? (
          // The drawer is the page's navigation landmark in the browser.
          <View role="navigation" style={styles.fill}>
            <DrawerNavbar closeDrawer={closeDrawer} firstEntry={firstEntry} />
          </View>
        ) : null
      }
    >
      <View testID="drawer-covered-page" style={styles.fill} {...hiddenFromAssistiveTechnology(open)}>
        <TitleBar pageTitle={pageTitle} openDrawer={openDrawer} menuButton={menuButton} />
        {/* The view under the title bar is the page's main landmark in the browser; Android has none. */}
        <View role="main" style={styles.fill}>
          {children}
        </View>
        {closing && (
          <View testID="drawer-closing-shield" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
        )}
      </View>
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
