/*
 * Renders the panel over a faked native drawer and checks which callbacks it calls, and in what
 * order, as the app changes `open` or the user moves the drawer. The callbacks write their names
 * to one shared list, emptied before each test, while fake timers carry the slides forward. The
 * last test checks the drawer's width by itself, with nothing rendered.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNativeDrawer } from '../platform/fake_native_renderer';
import { DrawerPanel } from './drawer_panel';
import { drawerSlideMs, drawerWidth } from './drawer_panel_types';

// Android's drawer panel over React Native's own drawer layout, whose native side is faked.

type Report = 'onOpen' | 'onClose' | 'onSwipeStart' | 'onClosed';

let reports: Report[] = [];
/**
 * Gives a callback that logs its own name, so one list holds the order across all four callbacks,
 * which separate mocks would not show directly.
 */
const report = (name: Report) => () => reports.push(name);

function panel(open: boolean) {
  return (
    <DrawerPanel
      open={open}
      onOpen={report('onOpen')}
      onClose={report('onClose')}
      onSwipeStart={report('onSwipeStart')}
      onClosed={report('onClosed')}
      backgroundColor="white"
      renderContent={() => <Text>content</Text>}
    >
      <Text>page</Text>
    </DrawerPanel>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeNativeDrawer.reset();
  reports = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the panel reports of the native drawer', () => {
  // Each step in an act of its own, so that a new `open` reaches the native drawer before the next.
  const slide = () => act(() => jest.advanceTimersByTime(drawerSlideMs));
  const halfASlide = () => act(() => jest.advanceTimersByTime(drawerSlideMs / 2));
  // Wraps a gesture without running it, so that a table row can name it and the test sets it off
  // later, once the panel is rendered.
  const user = (gesture: () => void) => () => act(gesture);
  const swipeOpen = user(() => fakeNativeDrawer.swipeOpen());
  const swipeAndLetGo = user(() => fakeNativeDrawer.swipeAndLetGo());
  const swipeShut = user(() => fakeNativeDrawer.swipeShut());
  const tapShading = user(() => fakeNativeDrawer.tapShading());
  const catchAndFling = (open: boolean) => user(() => fakeNativeDrawer.catchAndFling(open))();
  test.each<[string, boolean, (asked: (open: boolean) => void) => void, Report[]]>([
    ['opened by the app, at the slide’s end', true, slide, ['onOpen']],
    ['a swipe out from the edge', false, swipeOpen, ['onSwipeStart', 'onOpen']],
    ['a swipe let go before it opened', false, swipeAndLetGo, ['onSwipeStart', 'onClosed']],
    ['a swipe shut', true, () => (slide(), swipeShut()), ['onOpen', 'onSwipeStart', 'onClose', 'onClosed']],
    ['a tap on the shading', true, () => (slide(), tapShading(), slide()), ['onOpen', 'onClose', 'onClosed']],
    // The native drawer reports neither opened nor closed for a drawer caught as it slides and
    // flung back: the panel tells the frame from where it rests.
    [
      'opened by the app, caught as it slides out and flung shut',
      true,
      () => (halfASlide(), catchAndFling(false)),
      ['onSwipeStart', 'onClose', 'onClosed'],
    ],
    [
      'closed by the app, caught as it slides in and pulled back open',
      true,
      (asked) => (slide(), asked(false), halfASlide(), catchAndFling(true)),
      ['onOpen', 'onSwipeStart', 'onOpen'],
    ],
  ])('%s', (_case, open, happen, expected) => {
    // With `open` true, this render already starts the slide out, so a row that begins with half a
    // slide catches the drawer midway.
    const { rerender } = render(panel(open));
    happen((asked) => rerender(panel(asked)));
    expect(reports).toEqual(expected);
  });

  test('a close asked by the app is reported shut once it has slid shut', () => {
    const { rerender } = render(panel(true));
    act(() => jest.advanceTimersByTime(drawerSlideMs));
    rerender(panel(false));
    // Drops the `onOpen` of the first slide, so that the list holds only what the close reports.
    // One millisecond before the slide's end it must still be empty.
    reports = [];
    act(() => jest.advanceTimersByTime(drawerSlideMs - 1));
    expect(reports).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toEqual(['onClose', 'onClosed']);
  });

  // The first two rows leave 56 beside the drawer (360 - 304, 411 - 355). At 600 the width stops
  // at 360 instead of 544, and at 40 it is 0, not -16.
  test.each([
    [360, 304],
    [411, 355],
    [600, 360],
    [40, 0],
  ])('in a window %i wide the drawer is %i wide, the Material width', (window, expected) => {
    expect(drawerWidth(window)).toBe(expected);
  });
});
