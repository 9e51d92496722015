import { Asset } from 'expo-asset';
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appControllersForEachTest } from '../test_support/app_controllers';
import { type PageRoot, pageRoot, phoneWindowMetrics } from '../test_support/page_root';
import { ConnectedView } from './connected_view';

// The tabbed view in the browser, where the pager follows a swipe itself: react-native-web's
// responder system takes a mouse drag as it takes a touch.

const phone = phoneWindowMetrics.frame;
let page: PageRoot;

appControllersForEachTest();

beforeEach(() => {
  jest.useFakeTimers();
  // The export's asset registry, which the unit tests' stand-in for a logo's require lacks.
  jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: '/logo.png' } as Asset);
  // jsdom lays nothing out: the window's size is the phone's, as react-native-web reads it.
  for (const [side, value] of [
    ['clientWidth', phone.width],
    ['clientHeight', phone.height],
  ] as const)
    Object.defineProperty(document.documentElement, side, { value, configurable: true });
  window.dispatchEvent(new Event('resize'));
  page = pageRoot();
  page.show(
    <SafeAreaProvider initialMetrics={phoneWindowMetrics}>
      <ConnectedView pageTitle="Tavrelo" />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  page.unmount();
  jest.useRealTimers();
});

interface Drag {
  fromX: number;
  toX: number;
  /** Equal moves from `fromX` to `toX`. */
  moves: number;
  msApart: number;
  /** The moves that come before what the drag's start sets in motion renders: 1 on an idle page. */
  movesBeforeRender: number;
}

/**
 * Drags the mouse sideways over the first card and lets go. jsdom gives its events neither a
 * page position nor a time of their own; each gets them as the browser gives them, its time
 * counted from the page's start.
 */
function drag({ fromX, toX, moves, msApart, movesBeforeRender }: Drag): void {
  const card = document.querySelector('[role="button"][aria-label="Prothom Alo"]')!;
  let sinceStart = 30_000;
  const send = (type: 'mousedown' | 'mousemove' | 'mouseup', x: number) => {
    sinceStart += msApart;
    const event = new MouseEvent(type, {
      bubbles: true,
      clientX: x,
      clientY: 300,
      buttons: type === 'mouseup' ? 0 : 1,
    });
    Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 300 }, timeStamp: { value: sinceStart } });
    card.dispatchEvent(event);
  };
  const moveTo = (move: number) => send('mousemove', fromX + ((toX - fromX) * move) / moves);
  // What an act holds renders at its end.
  act(() => {
    send('mousedown', fromX);
    for (let move = 1; move <= movesBeforeRender; move += 1) moveTo(move);
  });
  for (let move = movesBeforeRender + 1; move <= moves; move += 1) act(() => moveTo(move));
  act(() => send('mouseup', toX));
  act(() => jest.advanceTimersByTime(1000));
}

const selectedTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label');

// The first swipe builds the pages beside the showing one as it starts, which renders the pager
// again during the swipe (on a busy page, some moves later): the swipe still counts from where it
// started, and at the speed it had.
describe('the first swipe, before the pages beside the first were built, turns the page', () => {
  test.each([
    { gesture: 'a quick flick', fromX: 300, toX: 100, moves: 2, msApart: 16, movesBeforeRender: 1 },
    // Past the pager's distance for a swipe (four sevenths of its width) but slower than its speed for one.
    { gesture: 'a slow drag on a busy page', fromX: 340, toX: 70, moves: 6, msApart: 400, movesBeforeRender: 4 },
  ])('$gesture', (gesture) => {
    expect(selectedTab()).toBe('Bangla news');
    drag(gesture);
    expect(selectedTab()).toBe('Online news');
  });
});
