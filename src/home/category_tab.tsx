import { type Ref, useMemo } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

import { tabCollectionItem } from './tab_collection';

/** The element id of a tab, which its page, a tab panel, is labelled by. */
export function tabId(key: string): string {
  return `category-tab-${key}`;
}

interface CategoryTabProps<T extends Route> extends TabBarItemProps<T> {
  /** The tab's own element, for the keyboard's focus to move to. */
  tabRef: Ref<View>;
  /** A key pressed on the focused tab; true when it moved the selection. */
  onTabKey(key: string): boolean;
}

/**
 * In the browser the tab bar is one Tab stop: only the selected tab takes the focus from the
 * Tab key, and the arrow keys move among the tabs. On Android every tab stays reachable.
 */
function keyboardProps(selected: boolean, onTabKey: (key: string) => boolean): object {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (onTabKey(event.key)) event.preventDefault();
    },
  };
}

const ripple = { borderless: true, color: 'rgba(0, 0, 0, .32)' };

/**
 * How opaque the tab's two label copies are as the pages move: the selected colour's copy
 * fully while the tab's page shows, the other copy the rest. Made once per tab, not at each
 * build of the bar (on Android each new node is one more for the native animation module to
 * attach).
 */
function useLabelOpacities(position: TabBarItemProps<Route>['position'], tabCount: number, index: number) {
  return useMemo(() => {
    if (tabCount < 2) return [1, 0] as const;
    const tabs = Array.from({ length: tabCount }, (_, i) => i);
    const active = position.interpolate({
      inputRange: tabs,
      outputRange: tabs.map((i) => (i === index ? 1 : 0)),
    });
    return [active, Animated.subtract(1, active)] as const;
  }, [position, tabCount, index]);
}

/**
 * One tab of the category tab bar: a tab named by its label, marked selected and placed in
 * the tab row, which TalkBack announces as "Bangla news, tab, 1 of 6, selected". Its label is
 * drawn twice, in the selected and the unselected colour, and the two cross-fade as the pages
 * move; both are kept from screen readers, so that the label is announced once, as the tab's
 * name.
 */
export function CategoryTab<T extends Route>({
  route,
  navigationState,
  position,
  labelText,
  activeColor,
  inactiveColor,
  style,
  onPress,
  onLongPress,
  onLayout,
  tabRef,
  onTabKey,
}: CategoryTabProps<T>) {
  const { routes } = navigationState;
  const index = routes.indexOf(route);
  const selected = navigationState.index === index;
  const label = labelText ?? route.title ?? '';
  const [activeOpacity, inactiveOpacity] = useLabelOpacities(position, routes.length, index);
  const labelCopy = (
    color: string | undefined,
    opacity: Animated.AnimatedInterpolation<number> | number,
    layer?: typeof styles.over,
  ) => (
    <Animated.Text
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.label, layer, { color, opacity }]}
    >
      {label}
    </Animated.Text>
  );
  return (
    <Pressable
      ref={tabRef}
      id={tabId(route.key)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      android_ripple={ripple}
      style={[styles.item, style]}
      onPress={onPress}
      onLongPress={onLongPress}
      onLayout={onLayout}
      {...keyboardProps(selected, onTabKey)}
      {...tabCollectionItem(index)}
    >
      {/* The selected colour's copy lies over the other, in the same place. */}
      <View pointerEvents="none">
        {labelCopy(inactiveColor, inactiveOpacity)}
        {labelCopy(activeColor, activeOpacity, styles.over)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
