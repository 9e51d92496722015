import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { DrawerPanel } from './drawer_panel.web';
import { drawerSlideMs } from './drawer_panel_types';

// The browser's drawer panel, rendered into the DOM.

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
const onClosed = jest.fn();

function showPanel(open: boolean): void {
  act(() =>
    root.render(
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
    ),
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  onClosed.mockClear();
  const container = document.createElement('div');
  document.body.replaceChildren(container);
  root = createRoot(container);
  showPanel(true);
});

afterEach(() => {
  act(() => root.unmount());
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
