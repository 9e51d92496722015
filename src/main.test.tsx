import { fireEvent, screen } from '@testing-library/react-native';

import { freshAppForEachTest, renderApp } from './test_support/render_app';

freshAppForEachTest();

describe('home screen', () => {
  test('shows the title and the six tabs in order, the first one selected', () => {
    renderApp();
    expect(screen.getByRole('header', { name: 'Tavrelo' })).toBeVisible();
    const tabs = screen.getAllByRole('tab');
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
    expect(selected.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual(['Sports news']);
  });
});
