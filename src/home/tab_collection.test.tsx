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

test('the tab bar is a one-row collection of six, and each tab an item at its place, on the views Android reads', () => {
  renderApp();
  const scrollView = screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.props.role === 'tablist');
  expect(scrollView.props.accessibilityCollection).toEqual({
    rowCount: 1,
    columnCount: 6,
    itemCount: 6,
    hierarchical: false,
  });
  // The scroll view's one child holds the cells; Android reads the item info of each cell, and
  // TalkBack the one of the tab it focuses, the cell's child.
  const tabs = screen.getAllByRole('tab');
  const content = at(nativeChildren(scrollView), 0, 'content view');
  const found = nativeChildren(content).map((cell) => {
    const tab = at(nativeChildren(cell), 0, 'tab');
    return [cell.props.accessibilityCollectionItem, tabs.indexOf(tab), tab.props.accessibilityCollectionItem];
  });
  expect(found).toEqual(Array.from({ length: 6 }, (_, index) => [itemAt(index), index, itemAt(index)]));
});
