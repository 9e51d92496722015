import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNativeDrawer } from '../platform/fake_native_renderer';
import { DrawerPanel } from './drawer_panel';
import { drawerSlideMs, drawerWidth } from './drawer_panel_types';

// Android's drawer panel over React Native's own drawer layout, whose native side is faked.

type Report = 'onOpen' | 'onClose' | 'onSwipeStart' | 'onClosed';

let reports: Report[] = [];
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
  const slide = () => jest.advanceTimersByTime(drawerSlideMs);
  test.each<[string, boolean, () => void, Report[]]>([
    ['opened by the app, at the slide’s end', true, slide, ['onOpen']],
    ['a swipe out from the edge', false, () => fakeNativeDrawer.swipeOpen(), ['onSwipeStart', 'onOpen']],
    ['a swipe let go before it opened', false, () => fakeNativeDrawer.swipeAndLetGo(), ['onSwipeStart', 'onClosed']],
    [
      'a swipe shut, or a tap on the shading',
      true,
      () => (slide(), fakeNativeDrawer.swipeShut()),
      ['onOpen', 'onSwipeStart', 'onClose', 'onClosed'],
    ],
  ])('%s', (_case, open, happen, expected) => {
    render(panel(open));
    act(happen);
    expect(reports).toEqual(expected);
  });

  test('a close asked by the app is reported shut once it has slid shut', () => {
    const { rerender } = render(panel(true));
    act(() => jest.advanceTimersByTime(drawerSlideMs));
    rerender(panel(false));
    reports = [];
    act(() => jest.advanceTimersByTime(drawerSlideMs - 1));
    expect(reports).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toEqual(['onClose', 'onClosed']);
  });

  test.each([
    [360, 304],
    [411, 355],
    [600, 360],
    [40, 0],
  ])('in a window %i wide the drawer is %i wide, the Material width', (window, expected) => {
    expect(drawerWidth(window)).toBe(expected);
  });
});
