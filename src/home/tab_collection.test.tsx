import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { at } from '../test_support/present';
import { freshAppForEachTest, renderApp } from '../test_support/render_app';

freshAppForEachTest();

/** The nearest host views below `node`: the children its native view has. */
function nativeChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : nativeChildren(child);
  });
}

/** What Android's accessibility delegates read from an item's props: every key is required. */
const itemAt = (index: number) => ({
  rowIndex: 0,
  rowSpan: 1,
  columnIndex: index,
  columnSpan: 1,
  heading: false,
  itemIndex: index,
});

/** The tab bar's scroll view and its content view, the one native child that holds the cells. */
function tabBarScroll(): { scrollView: ReactTestInstance; content: ReactTestInstance } {
  const scrollView = screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.props.role === 'tablist');
  return { scrollView, content: at(nativeChildren(scrollView), 0, 'content view') };
}

/**
 * The views that Android may find as the direct children of `content`. Fabric leaves out of the
 * native tree a view that draws nothing of its own and puts its children in its place, and item
 * info does not keep a view in; so each child counts, and unless it surely stays (it is
 * accessible, or not collapsable) its own children count too.
 */
function possibleDirectChildren(content: ReactTestInstance): ReactTestInstance[] {
  return nativeChildren(content).flatMap((child) => {
    const stays = child.props.accessible === true || child.props.collapsable === false;
    return stays ? [child] : [child, ...possibleDirectChildren(child)];
  });
}

/** Whether Android's delegates can read `info` as an item's: each number and flag they ask for is there. */
function isCompleteItemInfo(info: unknown, itemCount: number): boolean {
  if (typeof info !== 'object' || info === null) return false;
  const fields = info as Record<string, unknown>;
  const counts = ['rowIndex', 'rowSpan', 'columnIndex', 'columnSpan', 'itemIndex'];
  return (
    counts.every((key) => Number.isInteger(fields[key])) &&
    typeof fields.heading === 'boolean' &&
    (fields.itemIndex as number) >= 0 &&
    (fields.itemIndex as number) < itemCount
  );
}

test('the tab bar is a one-row collection of six, and each tab an item at its place, on the views Android reads', () => {
  renderApp();
  const { scrollView, content } = tabBarScroll();
  expect(scrollView.props.accessibilityCollection).toEqual({
    rowCount: 1,
    columnCount: 6,
    itemCount: 6,
    hierarchical: false,
  });
  // The scroll view's one child holds the cells; Android reads the item info of each cell, and
  // TalkBack the one of the tab it focuses, the cell's child.
  const tabs = screen.getAllByRole('tab');
  const found = nativeChildren(content).map((cell) => {
    const tab = at(nativeChildren(cell), 0, 'tab');
    return [cell.props.accessibilityCollectionItem, tabs.indexOf(tab), tab.props.accessibilityCollectionItem];
  });
  expect(found).toEqual(Array.from({ length: 6 }, (_, index) => [itemAt(index), index, itemAt(index)]));
});

test("no view that Android may find directly in the tab bar's content lacks item info, which its scroll view reads as never missing", () => {
  // A React Native scroll view with collection info, as the tab bar's is, reads for TalkBack's
  // scroll events the item info of every direct child of its content with a cast to non-null: a
  // header, a spacer, or the list's placeholder for tabs not yet drawn (past the tenth) would end
  // the app the first time TalkBack reports a scroll of the tab bar.
  renderApp();
  const { scrollView, content } = tabBarScroll();
  const { itemCount } = scrollView.props.accessibilityCollection as { itemCount: number };
  const children = possibleDirectChildren(content);
  const withoutItemInfo = children
    .map((child, place) => ({ place, type: child.type, itemInfo: child.props.accessibilityCollectionItem as unknown }))
    .filter(({ itemInfo }) => !isCompleteItemInfo(itemInfo, itemCount));
  expect(withoutItemInfo).toEqual([]);
  expect(children.length).toBeGreaterThanOrEqual(itemCount);
});
