import { type ReactNode, useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPaper } from '../app_paper';
import { applogo } from '../drawer_logo';
import { DrawerNavbar } from '../drawer_navbar';
import { hiddenFromAssistiveTechnology } from '../platform/hidden_from_assistive_technology';
import { keepImageAtHand } from '../platform/keep_image_at_hand';
import { moveFocus } from '../platform/move_focus';
import { listenToSystemBack } from '../platform/system_back';
import { appThemeColors } from '../theme_colors';
import { DrawerPanel } from './drawer_panel';
import { TitleBar } from './title_bar';

/**
 * Where the drawer is, as one value:
 * - `closed`: shut, with nothing built in it, so that nothing in it can take the keyboard focus;
 * - `dragged`: a swipe from the edge has begun, and the content is built for it to show;
 * - `open`: out, over the page, which is out of reach of the keyboard and of screen readers;
 * - `closing`: from the moment it starts to close until the panel reports it shut. The browser
 *   drawer's shading lets taps through as soon as it starts to close, so meanwhile a shield keeps
 *   the quick second tap of a double tap on the shading from landing on the card under it.
 */
export type DrawerPlace = 'closed' | 'dragged' | 'open' | 'closing';

/** What moves the drawer: the user or the app asks it open or shut, a swipe begins, the panel comes to rest shut. */
export type DrawerEvent = 'open' | 'close' | 'swipeStart' | 'restedShut';

export function nextDrawerPlace(place: DrawerPlace, event: DrawerEvent): DrawerPlace {
  switch (event) {
    case 'open':
      return 'open';
    case 'close':
      return place === 'closed' ? place : 'closing';
    case 'swipeStart':
      return place === 'closed' ? 'dragged' : place;
    // A report of rest can come after the drawer was asked open again: that one changes nothing.
    case 'restedShut':
      return place === 'open' ? place : 'closed';
  }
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
  // Reports of the panel that come in between renders are taken in turn, each on the place the last one left.
  const [place, move] = useReducer(nextDrawerPlace, 'closed');
  const open = place === 'open';
  const built = place !== 'closed';
  const menuButton = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const openDrawer = useCallback(() => move('open'), []);
  const closeDrawer = useCallback(() => move('close'), []);
  // The drawer's content is built only when it opens, which may be offline: its logo is made ready before.
  useEffect(() => keepImageAtHand(applogo), []);
  useEffect(() => (open ? listenToSystemBack(closeDrawer) : undefined), [open, closeDrawer]);
  // Opening moves the focus into the drawer, built by then; closing brings it back to the menu button.
  useEffect(() => {
    if (place === 'open') moveFocus(firstEntry.current);
    else if (place === 'closing') moveFocus(menuButton.current);
  }, [place]);
  return (
    <DrawerPanel
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onSwipeStart={() => move('swipeStart')}
      onClosed={() => move('restedShut')}
      backgroundColor={appThemeColors.elevation.level1}
      renderContent={() =>
        built ? (
          <AppPaper>
            {/* The drawer is the page's navigation landmark in the browser. */}
            <View role="navigation" style={styles.fill}>
              <DrawerNavbar closeDrawer={closeDrawer} firstEntry={firstEntry} />
            </View>
          </AppPaper>
        ) : null
      }
    >
      <View testID="drawer-covered-page" style={styles.fill} {...hiddenFromAssistiveTechnology(open)}>
        <TitleBar pageTitle={pageTitle} openDrawer={openDrawer} menuButton={menuButton} />
        {/* The view under the title bar is the page's main landmark in the browser; Android has none. */}
        <View role="main" style={styles.fill}>
          {children}
        </View>
        {place === 'closing' && (
          <View testID="drawer-closing-shield" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
        )}
      </View>
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
