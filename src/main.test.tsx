/*
 * Renders the whole app and checks the home screen as a user or a screen reader meets it, finding
 * elements by role and name rather than by component. The first group covers the title and the tab
 * selection, the second the exact properties that are announced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { at } from './test_support/present';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

freshAppForEachTest();

describe('home screen', () => {
  test('shows the title and the six tabs in order, the first one selected', () => {
    renderApp();
    expect(screen.getByRole('header', { name: 'Tavrelo' })).toBeVisible();
    const tabs = screen.getAllByRole('tab');
    // The name is read from either of two props, whichever the tab carries; the selected state
    // below is read the same way, and a plain false there is kept, since only null or undefined
    // falls through.
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
      'Bangla news',
      'Online news',
      'Tv chennal news',
      'English news',
      'Sports news',
      'International Tv news',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected'])).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  test('a tap on a tab label selects that tab', () => {
    renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports news' }));
    const selected = screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected']);
    // Comparing the full list of selected tabs also shows that the first tab lost its selection.
    expect(selected.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual(['Sports news']);
  });
});

describe('what TalkBack announces', () => {
  test('each tab as "label, tab", once, with its selected state; every tab stays reachable', () => {
    renderApp();
    // A tab other than the first is chosen, so the selected state checked below cannot be just the
    // starting one.
    fireEvent.press(screen.getByRole('tab', { name: 'Online news' }));
    const tabs = screen.getAllByRole('tab').map((tab) => ({
      role: tab.props.accessibilityRole,
      name: tab.props.accessibilityLabel,
      selected: tab.props.accessibilityState?.selected,
      tabIndex: tab.props.tabIndex,
    }));
    // An undefined tabIndex is expected on the unselected tabs too, so none is set apart from the
    // others.
    expect(tabs).toEqual(
      ['Bangla news', 'Online news', 'Tv chennal news', 'English news', 'Sports news', 'International Tv news'].map(
        (name) => ({ role: 'tab', name, selected: name === 'Online news', tabIndex: undefined }),
      ),
    );
    // The label is drawn twice for its colour change; neither copy is announced besides the tab's name.
    expect(screen.queryByText('Online news')).toBeNull();
    // With hidden elements included both copies are found, so the empty result above comes from
    // hiding and not from a missing label.
    expect(screen.getAllByText('Online news', { includeHiddenElements: true })).toHaveLength(2);
  });

  test('the loading bar as "Loading page" with its value', async () => {
    renderApp();
    // The reader's module comes in a moment after the tap.
    await act(async () => fireEvent.press(at(screen.getAllByRole('button', { name: 'Prothom Alo' }), 0, 'card')));
    const bar = screen.getByRole('progressbar', { name: 'Loading page' });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 0 });
  });
});
