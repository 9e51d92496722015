import { Platform, View, type ViewProps } from 'react-native';
import type { Route, TabBarProps } from 'react-native-tab-view';

/**
 * TalkBack announces a tab's place ("1 of 6") when the tab bar's scroll view carries collection
 * info and its items carry collection item info. React Native sets both only on Android; the
 * browser's tablist already tells the position, so elsewhere nothing is added.
 */
const onAndroid = Platform.OS === 'android';

/** The props that make the element of the tab at `index` an item of the one-row tab bar. */
export function tabCollectionItem(index: number): object {
  if (!onAndroid) return {};
  return {
    accessibilityCollectionItem: {
      rowIndex: 0,
      rowSpan: 1,
      columnIndex: index,
      columnSpan: 1,
      heading: false,
      itemIndex: index,
    },
  };
}

interface TabCellProps extends ViewProps {
  index: number;
  cellKey?: string;
  item?: unknown;
}

/**
 * The list's cell around a tab, the scroll content's direct child. Android's scroll view reads
 * the item info of each such child when it reports which items a scroll shows, and it expects
 * every one to carry it.
 */
function TabCell({ index, cellKey: _cellKey, item: _item, ...cell }: TabCellProps) {
  return <View {...cell} {...tabCollectionItem(index)} />;
}

/** The tab bar's props that make its list a collection of its tabs, in one row. */
export function tabBarCollection<T extends Route>(
  routes: readonly T[],
): Pick<TabBarProps<T>, 'accessibilityCollection' | 'CellRendererComponent'> {
  if (!onAndroid) return {};
  const count = routes.length;
  return {
    accessibilityCollection: { rowCount: 1, columnCount: count, itemCount: count, hierarchical: false },
    CellRendererComponent: TabCell,
  };
}
