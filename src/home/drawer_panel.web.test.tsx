import { act } from 'react';
import { Text } from 'react-native';

import { type PageRoot, pageRoot } from '../test_support/page_root';
import { DrawerPanel } from './drawer_panel.web';
import { drawerSlideMs } from './drawer_panel_types';

// The browser's drawer panel, rendered into the DOM.

let page: PageRoot;
const onClosed = jest.fn();

function showPanel(open: boolean): void {
  page.show(
    <DrawerPanel
      open={open}
      onOpen={() => {}}
      onClose={() => {}}
      onSwipeStart={() => {}}
      onClosed={onClosed}
      backgroundColor="white"
      renderContent={() => <Text>content</Text>}
    >
      <Text>page</Text>
    </DrawerPanel>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  onClosed.mockClear();
  page = pageRoot();
  showPanel(true);
});

afterEach(() => {
  page.unmount();
  jest.useRealTimers();
});

// The slide is a CSS transition, whose end event jsdom never sends, as a browser does not when a
// slide is cut short: the panel is shut once the slide's time is up.
describe('the browser drawer reports that it has slid shut', () => {
  test('once the slide time is up after it closes, and not while it is open', () => {
    wait(10 * drawerSlideMs);
    expect(onClosed).not.toHaveBeenCalled();
    showPanel(false);
    wait(drawerSlideMs - 1);
    expect(onClosed).not.toHaveBeenCalled();
    wait(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('not when it is opened again before the slide is over', () => {
    showPanel(false);
    wait(drawerSlideMs / 2);
    showPanel(true);
    wait(10 * drawerSlideMs);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
