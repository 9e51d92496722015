import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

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
  // Depends on the identity of the argument list: the re-render with closing set passes the same
  // list, so it is not counted as another mount.
  useEffect(() => pageMounts(args), [args]);
  return <Text>{`page ${String(args)}${closing ? ' closing' : ''}`}</Text>;
}

const push = (url: string) => act(() => pushPage(webViewRoute, [url]));
const close = () =>
  act(() => {
    closePage();
  });
const runZoom = (ms = pageTransitionMs) => act(() => jest.advanceTimersByTime(ms));

/** What a person sees of the stack's sheet that holds `text`: whether it is in full view, and whether it takes touches. */
function sightOf(text: RegExp) {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text, { includeHiddenElements: true });
  // Climbs from the text to the nearest absolutely positioned ancestor, which is the stack's
  // animated sheet; the zoom's opacity and scale are set there, not on the text.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  const style = StyleSheet.flatten((node as { props: Pick<View['props'], 'style'> }).props.style);
  const scale = (style.transform as { scale?: number }[] | undefined)?.find((step) => 'scale' in step)?.scale;
  // Full view needs both values at 1. With the progress at 0.9 an opening page is already opaque,
  // but its scale is 0.85 + 0.15 × 0.9 = 0.985, so it still counts as zooming.
  return {
    seen: style.opacity === 0 ? 'not at all' : style.opacity === 1 && scale === 1 ? 'in full view' : 'zooming',
    touchable: style.pointerEvents !== 'none',
  };
}

/** Whether a screen reader finds the home screen: the stack hides it while a page covers it. */
const homeForScreenReaders = () => screen.queryByText('home') !== null;

/** Called when a page closes: whether a screen reader finds the home screen at that moment. */
const homeUncovered = jest.fn(homeForScreenReaders);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The covering page is module state that outlives a test, and some tests end with a page open.
  // Closing it before the render lets the new stack mount with the home screen alone and without a
  // call to homeUncovered.
  closePage();
  render(<PageStack home={<Home />} pages={{ [webViewRoute]: Page }} onHomeUncovered={homeUncovered} />);
});

afterEach(() => {
  // Runs what is still scheduled while the timers are fake, inside act because the end of a zoom
  // may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a push covers the home screen at once and zooms the page into full view over 300 ms; the home screen stays mounted', () => {
  expect(sightOf(/^home/)).toEqual({ seen: 'in full view', touchable: true });
  push('https://a.example/');
  expect(currentRouteName()).toBe(webViewRoute);
  expect(homeForScreenReaders()).toBe(false);
  expect(screen.getByText('page https://a.example/')).toBeOnTheScreen();
  expect(sightOf(/^page/).seen).toBe('not at all');

  runZoom(pageTransitionMs - 20);
  expect(sightOf(/^page/).seen).not.toBe('in full view');
  runZoom(20);
  expect(sightOf(/^page/)).toEqual({ seen: 'in full view', touchable: true });
  expect(sightOf(/^home/).seen).toBe('not at all');
  expect(homeForScreenReaders()).toBe(false);
  expect(homeMounts).toHaveBeenCalledTimes(1);
});

test('a closed page gives the home screen back at once, zooms away untouchable, and is gone when the zoom ends', () => {
  push('https://a.example/');
  runZoom();
  expect(homeUncovered).not.toHaveBeenCalled();
  close();
  expect(currentRouteName()).toBe('/');
  expect(homeForScreenReaders()).toBe(true);
  // The mock's return value was taken during the call, so true shows that the home screen was
  // already back in reach when the callback ran, not merely afterwards.
  expect(homeUncovered.mock.results).toEqual([{ type: 'return', value: true }]);
  expect(screen.getByText('page https://a.example/ closing')).toBeOnTheScreen();
  expect(sightOf(/^page/).touchable).toBe(false);

  runZoom(pageTransitionMs - 20);
  expect(screen.getByText(/^page/)).toBeOnTheScreen();
  // These last 20 ms complete the 300; the animation's end callback then clears the page kept for
  // the zoom, which unmounts it.
  runZoom(20);
  expect(screen.queryByText(/^page/)).toBeNull();
  expect(sightOf(/^home/)).toEqual({ seen: 'in full view', touchable: true });
  fireEvent.press(screen.getByText('home'));
  expect(homePresses).toHaveBeenCalledTimes(1);
  expect(homeMounts).toHaveBeenCalledTimes(1);
  expect(homeUncovered).toHaveBeenCalledTimes(1);
});

test('a page pushed while the last one zooms away takes its place at once and stays', () => {
  push('https://a.example/');
  runZoom();
  close();
  // Pushed with the closing zoom barely begun. Its animation is stopped, so it ends unfinished and
  // its callback must not clear the new page.
  push('https://b.example/');
  expect(screen.queryByText(/a\.example/)).toBeNull();
  expect(screen.getByText('page https://b.example/')).toBeOnTheScreen();
  expect(homeForScreenReaders()).toBe(false);
  // Twice the zoom's length, so that a leftover end of the first page's zoom would have had time
  // to remove the second.
  runZoom(2 * pageTransitionMs);
  expect(screen.getByText('page https://b.example/')).toBeOnTheScreen();
  expect(sightOf(/^page/)).toEqual({ seen: 'in full view', touchable: true });
  // Each call holds one argument, itself a list of one URL, hence the three levels. The second
  // entry shows that the new page was mounted afresh rather than handed new arguments.
  expect(pageMounts.mock.calls).toEqual([[['https://a.example/']], [['https://b.example/']]]);
});

test('a push of the page already shown, or a close with none shown, changes nothing', () => {
  push('https://a.example/');
  // Pushes are compared by route name alone, so a different URL on the same route is ignored and
  // the first page stays.
  push('https://b.example/');
  runZoom();
  expect(screen.getByText('page https://a.example/')).toBeOnTheScreen();
  close();
  runZoom();
  expect(closePage()).toBe(false);
  expect(pageMounts).toHaveBeenCalledTimes(1);
  expect(sightOf(/^home/)).toEqual({ seen: 'in full view', touchable: true });
});
