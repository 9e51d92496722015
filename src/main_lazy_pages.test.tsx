/*
 * Checks when the home screen builds its category pages and rows, and that opening the reader or
 * laying out the tab view again doesn't render their lists anew. Pages are recognised by component
 * type in the rendered tree, and list renders are counted by a spy on FlatList. Two things bring
 * in the neighbouring pages, a loaded logo followed by an idle period or the start of a swipe, so
 * the tests fire these by hand and look at the tree after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import PagerView from 'react-native-pager-view';
import { TabView } from 'react-native-tab-view';

import { BanglaNewspaper } from './child_page/bangla_newspaper';
import { BanglaTvNews } from './child_page/bangla_tv_news';
import { EnglishNews } from './child_page/english_news';
import { InternationalNews } from './child_page/international_news';
import { OnlineNews } from './child_page/online_news';
import { SportsNews } from './child_page/sports_news';
import { closePage, currentRouteName, pushPage } from './kit/navigation';
import { BanglaNewsList } from './news_list/bangla_news_list';
import { idleFallbackMs } from './platform/when_idle';
import { webViewRoute } from './routes';
import { at } from './test_support/present';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

jest.mock('./platform/system_back', () => require('./platform/fake_system_back'));

/**
 * In the order of the tabs, because `builtPages` reports a page's place here as its tab number:
 * SportsNews, fifth in the list, is tab 4.
 */
const pages = [BanglaNewspaper, OnlineNews, BanglaTvNews, EnglishNews, SportsNews, InternationalNews];

/** Spies on the renders of the category pages' lists (the tab bar is a list too). */
function spyOnPageListRenders() {
  // Counts from the moment it is called, so call it after the setup. Each render records its list,
  // so one list rendered twice counts twice; a list without data isn't counted.
  const renders = jest.spyOn(FlatList.prototype, 'render');
  return () =>
    renders.mock.instances.filter((list) => typeof (list as unknown as FlatList).props.data?.[0]?.get === 'function')
      .length;
}

/** The tabs (by number) whose category page has been built. */
const builtPages = () => pages.flatMap((Page, tab) => (screen.UNSAFE_queryAllByType(Page).length > 0 ? [tab] : []));
/** How many host views each page of the pager holds, its own scene view counted. */
const viewsPerPage = () =>
  screen.UNSAFE_root.findByType('RNCViewPager' as never).children.map((page) =>
    typeof page === 'string' ? 0 : page.findAll((node) => typeof node.type === 'string').length,
  );
const firstLogoLoaded = () => fireEvent(at(screen.getAllByTestId('logo-box'), 0, 'logo box'), 'loadEnd');
const selectTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/** The app's next idle period: the platform's idle callback, or the short timer where there is none. */
const idlePeriod = () => act(() => jest.runOnlyPendingTimers());
/** Logos up, and the app idle once: what builds the pages beside the showing one. */
const firstLogoLoadedThenIdle = () => {
  // The order matters: the loaded logo only makes the neighbours due, and the idle period after it
  // builds them.
  firstLogoLoaded();
  idlePeriod();
};
/**
 * Counts hidden cards too, so that cards built on pages out of sight don't escape it.
 */
const cardsBuilt = () => screen.queryAllByTestId('logo-box', { includeHiddenElements: true }).length;

freshAppForEachTest();

describe('tab pages built on demand', () => {
  test('at start only the showing page is built; the others mount nothing but their page views', () => {
    renderApp();
    expect(builtPages()).toEqual([0]);
    const [showing, ...others] = viewsPerPage();
    expect(showing).toBeGreaterThan(10);
    expect(others).toEqual([2, 2, 2, 2, 2]);
  });

  test("once the showing page's first logo has loaded, the page beside it is built in the next idle period", () => {
    renderApp();
    firstLogoLoaded();
    expect(builtPages()).toEqual([0]);
    idlePeriod();
    expect(builtPages()).toEqual([0, 1]);
    // Neighbours are counted from the showing page, not from the last one built, so a second round
    // doesn't go on to tab 2.
    firstLogoLoadedThenIdle();
    expect(builtPages()).toEqual([0, 1]);
  });

  test('a tab chosen far away is built at once, with its neighbours once logos have loaded', () => {
    renderApp();
    selectTab('Sports news');
    expect(builtPages()).toEqual([0, 4]);
    firstLogoLoadedThenIdle();
    // Tabs 3 and 5 are the neighbours of tab 4. Tab 1 stays unbuilt, although tab 0 beside it is
    // built, because tab 0 no longer shows.
    expect(builtPages()).toEqual([0, 3, 4, 5]);
  });

  test('a swipe that starts before the app has been idle finds the page beside it built', () => {
    renderApp();
    const pager = screen.UNSAFE_getByType(PagerView);
    // Sent with no logo loaded and no idle period, so the drag alone has to build the page.
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    expect(builtPages()).toEqual([0, 1]);
  });

  test('at start the showing page keeps only the rows in its window built; its next rows follow once idle', () => {
    renderApp();
    const firstPageList = () =>
      at(
        screen.UNSAFE_getAllByType(FlatList).filter((list) => typeof list.props.data?.[0]?.get === 'function'),
        0,
        "the first page's list",
      );
    // A row holds two cards with a logo each, so half the logos gives the rows built.
    const rowsBuilt = cardsBuilt() / 2;
    expect(rowsBuilt).toBeGreaterThan(0);
    expect(rowsBuilt).toBeLessThan(new BanglaNewsList().rows.length);
    // A window of 1 is a single screen's length, so the list keeps no rows ready above or below
    // what shows.
    expect(firstPageList().props.windowSize).toBe(1);
    // One millisecond before the idle timer is due the window must still be small; the next step
    // reaches the exact moment.
    act(() => jest.advanceTimersByTime(idleFallbackMs - 1));
    expect(firstPageList().props.windowSize).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    // The list's own default window: it builds its next rows in its later batches.
    expect(firstPageList().props.windowSize).toBeUndefined();
  });
});

describe('the home screen under the reader', () => {
  test("opening and closing the reader renders none of the home screen's lists again", async () => {
    renderApp();
    firstLogoLoadedThenIdle();
    idlePeriod(); // the page built beside the first one has its own first idle period
    const pageListRenders = spyOnPageListRenders();
    // Several rounds, so that a render that comes only from the second opening on is caught as
    // well.
    for (let cycle = 0; cycle < 3; cycle += 1) {
      await act(async () => pushPage(webViewRoute, ['https://www.prothomalo.com/']));
      act(() => jest.runOnlyPendingTimers());
      expect(currentRouteName()).toBe(webViewRoute);
      act(() => {
        closePage();
      });
      act(() => jest.runOnlyPendingTimers());
      expect(currentRouteName()).toBe('/');
    }
    expect(pageListRenders()).toBe(0);
  });

  test('a new height of the tab view, which builds the tab view again, renders no list again', () => {
    renderApp();
    firstLogoLoadedThenIdle();
    const pageListRenders = spyOnPageListRenders();
    const frame = at(
      screen.UNSAFE_getByType(TabView).findAll((node) => typeof node.type === 'string' && !!node.props.onLayout),
      0,
      'laid-out frame',
    );
    // Two different heights, so the second event is a real change and not a repeat that could be
    // ignored.
    for (const height of [500, 452]) {
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } });
    }
    expect(pageListRenders()).toBe(0);
    expect(builtPages()).toEqual([0, 1]);
  });
});
