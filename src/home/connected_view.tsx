import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabBar, type TabBarProps, TabView } from 'react-native-tab-view';

import { BanglaNewspaper } from '../child_page/bangla_newspaper';
import { BanglaTvNews } from '../child_page/bangla_tv_news';
import { EnglishNews } from '../child_page/english_news';
import { InternationalNews } from '../child_page/international_news';
import { OnlineNews } from '../child_page/online_news';
import { SportsNews } from '../child_page/sports_news';
import { AppColors } from '../consts/colors';
import { moveFocus } from '../platform/move_focus';
import { updateWhenIdle } from '../platform/when_idle';
import { CategoryTab } from './category_tab';
import { DrawerFrame } from './drawer_frame';
import { useSideInsets } from './side_insets';
import { tabBarCollection } from './tab_collection';
import { tabAfterKey } from './tab_keys';
import { TabPage } from './tab_page';

/** The six category tabs, in order: the tab view's routes, each with its label and its page. */
const tabRoutes = [
  { key: '0', title: 'Bangla news', Page: BanglaNewspaper },
  { key: '1', title: 'Online news', Page: OnlineNews },
  { key: '2', title: 'Tv chennal news', Page: BanglaTvNews },
  { key: '3', title: 'English news', Page: EnglishNews },
  { key: '4', title: 'Sports news', Page: SportsNews },
  { key: '5', title: 'International Tv news', Page: InternationalNews },
];

type TabRoute = (typeof tabRoutes)[number];

interface CategoryTabBarProps extends TabBarProps<TabRoute> {
  /** The tabs' own elements, by index, for the keyboard's focus to move to. */
  tabs: RefObject<(View | null)[]>;
  /** A key pressed on the focused tab; true when it moved the selection. */
  onTabKey(key: string): boolean;
  sideInsets: ReturnType<typeof useSideInsets>;
}

/**
 * The tab bar takes the tab view's layout only for its first width, and measures itself after:
 * a change of the tab view's height (its first measure, the banner coming in under it) or of
 * the pages built beside the showing one leaves it as it is.
 */
function drawsTheSameBar(before: CategoryTabBarProps, after: CategoryTabBarProps): boolean {
  const keys = Object.keys(after) as (keyof CategoryTabBarProps)[];
  return (
    keys.length === Object.keys(before).length &&
    keys.every((key) =>
      key === 'layout' ? before.layout.width === after.layout.width : Object.is(before[key], after[key]),
    )
  );
}

/** The scrollable bar of the six category tabs. */
const CategoryTabBar = memo(function CategoryTabBar({ tabs, onTabKey, sideInsets, ...props }: CategoryTabBarProps) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      {...tabBarCollection(tabRoutes)}
      activeColor="black"
      inactiveColor={AppColors.whiteText}
      indicatorStyle={styles.indicator}
      style={[styles.tabBar, sideInsets]}
      tabStyle={styles.tab}
      renderTabBarItem={({ key, ...item }) => (
        <CategoryTab
          key={key}
          {...item}
          tabRef={(tab) => {
            tabs.current[Number(key)] = tab;
          }}
          onTabKey={onTabKey}
        />
      )}
    />
  );
}, drawsTheSameBar);

/**
 * The tabbed view. It owns the selected tab, which starts on the first. At start only the
 * showing page is built; once its first logo has loaded, the pages on either side of the
 * showing one are built too, in the next idle period, so that a swipe finds them ready. A
 * swipe that starts before then builds them at once. A page not yet built mounts nothing: a
 * swipe has built it by the time it shows, while a tab pressed two or more away is built as the
 * pager moves to it, so its page is blank until its cards are drawn.
 * On the phone: the first frame waits for one tab page's cards instead of six.
 */
export function ConnectedView({ pageTitle }: { pageTitle: string }) {
  const [index, setIndex] = useState(0);
  const [preloadDistance, setPreloadDistance] = useState(0);
  const preloadNeighbours = useCallback(() => setPreloadDistance(1), []);
  const cancelIdlePreload = useRef<(() => void) | null>(null);
  const preloadNeighboursWhenIdle = useCallback(() => {
    cancelIdlePreload.current ??= updateWhenIdle(preloadNeighbours);
  }, [preloadNeighbours]);
  useEffect(() => () => cancelIdlePreload.current?.(), []);
  const { width } = useWindowDimensions();
  const sideInsets = useSideInsets();
  const tabs = useRef<(View | null)[]>([]);
  // A key on the focused tab selects the tab it leads to; the focus follows once that tab is
  // the selected one, the one tab that takes the focus.
  const focusAfterSelecting = useRef<number | null>(null);
  const onTabKey = useCallback(
    (key: string) => {
      const next = tabAfterKey(key, index, tabRoutes.length);
      if (next === null) return false;
      focusAfterSelecting.current = next;
      setIndex(next);
      return true;
    },
    [index],
  );
  const navigationState = useMemo(() => ({ index, routes: tabRoutes }), [index]);
  useEffect(() => {
    if (focusAfterSelecting.current !== index) return;
    focusAfterSelecting.current = null;
    moveFocus(tabs.current[index] ?? null);
  }, [index]);
  return (
    <DrawerFrame pageTitle={pageTitle}>
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        onSwipeStart={preloadNeighbours}
        initialLayout={{ width }}
        pagerStyle={sidewaysSwipeToPage}
        lazy
        lazyPreloadDistance={preloadDistance}
        renderScene={({ route }) => (
          <TabPage
            Page={route.Page}
            tabKey={route.key}
            showing={route.key === String(index)}
            onLogoShown={preloadNeighboursWhenIdle}
          />
        )}
        renderTabBar={(props) => <CategoryTabBar {...props} tabs={tabs} onTabKey={onTabKey} sideInsets={sideInsets} />}
      />
    </DrawerFrame>
  );
}

/**
 * In the browser the pager follows a sideways swipe itself: the browser must not take it for a pan
 * of its own too, which cancels the touch's pointer and leaves a touch behind in the browser's list
 * that never ends, so that the next swipe's end finds a second touch that nothing started.
 */
const sidewaysSwipeToPage =
  // React Native's style types leave out the browser's touch-action, which react-native-web passes on.
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  tabBar: { backgroundColor: AppColors.appcolor },
  tab: { width: 'auto' },
  indicator: { backgroundColor: 'black' },
});
