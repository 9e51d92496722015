import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAds } from './ads/fake_ads_sdk';
import { fakeConnectivity } from './connectivity/fake_connectivity_monitor';
import { AppColors } from './consts/colors';
import { at } from './test_support/present';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

// The ads SDK and the connectivity monitor are platform edges, replaced by fakes the test drives.
jest.mock('./ads/ads_sdk', () => require('./ads/fake_ads_sdk'));
jest.mock('./connectivity/connectivity_monitor', () => require('./connectivity/fake_connectivity_monitor'));

type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';
const axisOf: Record<Edge, 'Vertical' | 'Horizontal'> = {
  Top: 'Vertical',
  Bottom: 'Vertical',
  Left: 'Horizontal',
  Right: 'Horizontal',
};

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style ?? {});
const isHost = (element: ReactTestInstance) => typeof element.type === 'string';

/** The padding and margin that `element` itself keeps on `edge`. */
function ownSpace(element: ReactTestInstance, edge: Edge): number {
  const style = styleOf(element) as Record<string, unknown>;
  const side = (kind: 'padding' | 'margin') =>
    Number(style[`${kind}${edge}`] ?? style[`${kind}${axisOf[edge]}`] ?? style[kind] ?? 0);
  return side('padding') + side('margin');
}

function firstHost(element: ReactTestInstance): ReactTestInstance | undefined {
  if (isHost(element)) return element;
  for (const child of element.children) {
    if (typeof child !== 'string') {
      const found = firstHost(child);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * How far `element`'s `edge` stays from the screen's: the padding and margin
 * of it and of every view around it, and, below it, the fixed heights of the
 * shown views that follow it in a column.
 */
function spaceBeside(element: ReactTestInstance, edge: Edge): number {
  let space = 0;
  for (let current: ReactTestInstance | null = element; current; current = current.parent) {
    if (isHost(current)) space += ownSpace(current, edge);
    const parent = current.parent;
    if (edge !== 'Bottom' || !parent) continue;
    const siblings = parent.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
    for (const sibling of siblings.slice(siblings.indexOf(current) + 1)) {
      const host = firstHost(sibling);
      const style = host ? styleOf(host) : {};
      if (style.display !== 'none' && style.position !== 'absolute' && typeof style.height === 'number') {
        space += style.height;
      }
    }
  }
  return space;
}

/** The outermost green block behind the title. */
function titleBar(): ReactTestInstance {
  let bar: ReactTestInstance | undefined;
  // The drawer's header says the name too, and hides the title bar from screen readers while open.
  const title = at(screen.getAllByText('Tavrelo', { includeHiddenElements: true }), 0, 'title');
  for (let current: ReactTestInstance | null = title; current; current = current.parent) {
    if (isHost(current) && styleOf(current).backgroundColor === AppColors.appcolor) bar = current;
  }
  return bar!;
}

const portrait: safeArea.EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };
// Landscape, camera cutout on the left and a three-button navigation bar on the right.
const landscape: safeArea.EdgeInsets = { top: 24, bottom: 0, left: 32, right: 48 };
// Landscape with gesture navigation: the handle's strip at the bottom, a cutout on the left.
const landscapeGestures: safeArea.EdgeInsets = { top: 0, bottom: 20, left: 40, right: 0 };

const banner = { loaded: () => fakeAds.finishBannerLoad(), failed: () => fakeAds.failBannerLoad(), none: () => {} };

freshAppForEachTest();

describe('the home screen keeps clear of the system bars', () => {
  test.each<[string, safeArea.EdgeInsets, keyof typeof banner, 'connected' | 'offline' | 'drawer open']>([
    ['portrait, no banner yet', portrait, 'none', 'connected'],
    ['portrait, banner shown', portrait, 'loaded', 'connected'],
    ['portrait, banner failed', portrait, 'failed', 'connected'],
    ['portrait, offline after a banner', portrait, 'loaded', 'offline'],
    ['portrait, offline without a banner', portrait, 'none', 'offline'],
    ['portrait, drawer open', portrait, 'none', 'drawer open'],
    ['landscape with side insets, no banner', landscape, 'none', 'connected'],
    ['landscape with side insets, banner shown', landscape, 'loaded', 'connected'],
    ['landscape with side insets, offline', landscape, 'none', 'offline'],
    ['landscape with gestures and a cutout, banner failed', landscapeGestures, 'failed', 'connected'],
  ])('%s', (_state, insets, bannerOutcome, view) => {
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue(insets);
    renderApp();
    act(() => banner[bannerOutcome]());
    if (view === 'offline') fakeConnectivity.report('none');
    if (view === 'drawer open') fireEvent.press(screen.getByLabelText('Open navigation menu'));

    // The title bar's colour starts at the screen's top, under the status bar; its content below it.
    const bar = titleBar();
    expect(ownSpace(bar, 'Top')).toBe(insets.top);
    expect(spaceBeside(bar, 'Top')).toBe(insets.top);

    const strip = screen.queryByTestId('banner-strip');
    const stripShown = strip !== null && styleOf(strip).display !== 'none';
    expect(stripShown).toBe(bannerOutcome === 'loaded' && view !== 'offline');
    if (stripShown) {
      expect(styleOf(strip).height).toBe(52);
      expect(spaceBeside(strip, 'Bottom')).toBe(insets.bottom);
    }

    const content =
      view === 'offline'
        ? [screen.getByText('OOPS, No Internet connection')]
        : screen.UNSAFE_getAllByType(FlatList).map((list) => firstHost(list)!);
    expect(content.length).toBeGreaterThan(0);
    for (const element of content) {
      expect(spaceBeside(element, 'Bottom')).toBe(insets.bottom + (stripShown ? 52 : 0));
      expect(spaceBeside(element, 'Left')).toBeGreaterThanOrEqual(insets.left);
      expect(spaceBeside(element, 'Right')).toBeGreaterThanOrEqual(insets.right);
    }
    if (view === 'connected') {
      const tabBar = screen.getByRole('tab', { name: 'Bangla news' });
      expect(spaceBeside(tabBar, 'Left')).toBeGreaterThanOrEqual(insets.left);
    }
    if (view === 'drawer open') {
      expect(spaceBeside(screen.getByRole('button', { name: 'Home' }), 'Left')).toBeGreaterThanOrEqual(insets.left);
    }
  });
});
