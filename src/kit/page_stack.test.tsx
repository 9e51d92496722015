import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { NativeModules, Pressable, StyleSheet, Text, type View } from 'react-native';

import { webViewRoute } from '../routes';
import { closePage, currentRouteName, pushPage } from './navigation';
import { type PageProps, PageStack, pageTransitionMs } from './page_stack';

// The stack on the Android path: its zoom runs on React Native's native animation module, whose
// native side (src/platform/fake_native_animation.ts) ends each animation when its frames have run.

const homeMounts = jest.fn();
const homePresses = jest.fn();
function Home() {
  useEffect(() => homeMounts(), []);
  return (
    <Pressable onPress={homePresses}>
      <Text>home</Text>
    </Pressable>
  );
}

const pageMounts = jest.fn();
function Page({ arguments: args, closing }: PageProps) {
  useEffect(() => pageMounts(args), [args]);
  return <Text>{`page ${String(args)}${closing ? ' closing' : ''}`}</Text>;
}

const push = (url: string) => act(() => pushPage(webViewRoute, [url]));
const close = () =>
  act(() => {
    closePage();
  });
const runZoom = (ms = pageTransitionMs) => act(() => jest.advanceTimersByTime(ms));

/** The stack's sheet that holds `text`: its opacity, scale, pointer events and reach for screen readers. */
function sheetOf(text: RegExp) {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  const props = (node as { props: Pick<View['props'], 'style' | 'importantForAccessibility'> }).props;
  const style = StyleSheet.flatten(props.style);
  const scale = (style.transform as { scale?: number }[] | undefined)?.find((step) => 'scale' in step)?.scale;
  return {
    opacity: style.opacity,
    scale,
    pointerEvents: style.pointerEvents ?? 'auto',
    forScreenReaders: props.importantForAccessibility,
  };
}

const homeHidden = () => sheetOf(/^home/).forScreenReaders;

/** Called when a page closes: the home screen's reach for screen readers at that moment. */
const homeUncovered = jest.fn(() => homeHidden());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  closePage();
  render(<PageStack home={<Home />} pages={{ [webViewRoute]: Page }} onHomeUncovered={homeUncovered} />);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a push shows the page at once and zooms it in natively over 300 ms, over a home screen faded and grown', () => {
  const startAnimation = jest.spyOn(NativeModules.NativeAnimatedModule, 'startAnimatingNode');
  push('https://a.example/');
  expect(currentRouteName()).toBe(webViewRoute);
  expect(screen.getByText('page https://a.example/')).toBeOnTheScreen();
  expect(sheetOf(/^page/)).toMatchObject({ opacity: 0, scale: 0.85 });
  expect(startAnimation).toHaveBeenCalledTimes(1);
  const [, , config] = startAnimation.mock.calls[0] as [number, number, { frames: number[]; toValue: number }];
  expect(config.toValue).toBe(1);
  expect((config.frames.length - 1) * (1000 / 60)).toBeCloseTo(pageTransitionMs);

  runZoom();
  expect(sheetOf(/^page/)).toMatchObject({ opacity: 1, scale: 1, pointerEvents: 'auto' });
  expect(sheetOf(/^home/)).toMatchObject({ opacity: 0, scale: 1.075 });
  expect(homeHidden()).toBe('no-hide-descendants');
  expect(homeMounts).toHaveBeenCalledTimes(1);
});

test('a closed page is home at once, zooms away untouchable, and is gone when the zoom ends', () => {
  push('https://a.example/');
  runZoom();
  expect(homeUncovered).not.toHaveBeenCalled();
  close();
  expect(currentRouteName()).toBe('/');
  expect(homeHidden()).toBe('auto');
  expect(homeUncovered.mock.results).toEqual([{ type: 'return', value: 'auto' }]);
  expect(screen.getByText('page https://a.example/ closing')).toBeOnTheScreen();
  expect(sheetOf(/^page/).pointerEvents).toBe('none');

  runZoom(pageTransitionMs - 20);
  expect(screen.getByText(/^page/)).toBeOnTheScreen();
  runZoom(20);
  expect(screen.queryByText(/^page/)).toBeNull();
  expect(sheetOf(/^home/)).toMatchObject({ opacity: 1, scale: 1 });
  fireEvent.press(screen.getByText('home'));
  expect(homePresses).toHaveBeenCalledTimes(1);
  expect(homeMounts).toHaveBeenCalledTimes(1);
  expect(homeUncovered).toHaveBeenCalledTimes(1);
});

test('a page pushed while the last one zooms away takes its place at once and stays', () => {
  push('https://a.example/');
  runZoom();
  close();
  push('https://b.example/');
  expect(screen.queryByText(/a\.example/)).toBeNull();
  expect(screen.getByText('page https://b.example/')).toBeOnTheScreen();
  runZoom(2 * pageTransitionMs);
  expect(screen.getByText('page https://b.example/')).toBeOnTheScreen();
  expect(sheetOf(/^page/)).toMatchObject({ opacity: 1, scale: 1 });
  expect(pageMounts.mock.calls).toEqual([[['https://a.example/']], [['https://b.example/']]]);
});

test('a push of the page already shown, or a close with none shown, changes nothing', () => {
  push('https://a.example/');
  push('https://b.example/');
  runZoom();
  expect(screen.getByText('page https://a.example/')).toBeOnTheScreen();
  close();
  runZoom();
  expect(closePage()).toBe(false);
  expect(pageMounts).toHaveBeenCalledTimes(1);
});
