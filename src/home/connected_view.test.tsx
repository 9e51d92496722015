import { act, fireEvent, screen } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { at } from '../test_support/present';
import { freshAppForEachTest, renderApp } from '../test_support/render_app';
import * as categoryTab from './category_tab';

freshAppForEachTest();

/** The app's next idle period: the platform's idle callback, or the short timer where there is none. */
const idlePeriod = () => act(() => jest.runOnlyPendingTimers());

/** The tab view's own frame, whose measured size it keeps. */
function tabViewFrame() {
  return at(
    screen.UNSAFE_getByType(TabView).findAll((node) => typeof node.type === 'string' && !!node.props.onLayout),
    0,
    "tab view's frame",
  );
}

describe('the tab bar builds again only when what it shows changes', () => {
  test('not for a new height of the tab view, nor for the pages built beside the showing one; for a new selection', () => {
    const tabRenders = jest.spyOn(categoryTab, 'CategoryTab');
    renderApp();
    tabRenders.mockClear();
    // The first measure of the tab view, then the banner coming in under it.
    for (const height of [576, 524]) {
      fireEvent(tabViewFrame(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } });
    }
    fireEvent(at(screen.getAllByTestId('logo-box'), 0, 'logo box'), 'loadEnd');
    idlePeriod();
    expect(screen.getAllByTestId('logo-box', { includeHiddenElements: true }).length).toBeGreaterThan(20);
    expect(tabRenders).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Online news' }));
    expect(tabRenders).toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Online news' })).toBeSelected();
  });
});
