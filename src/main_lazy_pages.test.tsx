import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { BanglaNewspaper } from './child_page/bangla_newspaper';
import { BanglaTvNews } from './child_page/bangla_tv_news';
import { EnglishNews } from './child_page/english_news';
import { InternationalNews } from './child_page/international_news';
import { OnlineNews } from './child_page/online_news';
import { SportsNews } from './child_page/sports_news';
import { navigationRef, pushPage } from './kit/navigation';
import { freshAppForEachTest, renderApp } from './test_support/render_app';
import { webViewRoute } from './routes';
import { at } from './test_support/present';

jest.mock('./platform/system_back', () => require('./platform/fake_system_back'));

const pages = [BanglaNewspaper, OnlineNews, BanglaTvNews, EnglishNews, SportsNews, InternationalNews];

/** Spies on the renders of the category pages' lists (the tab bar is a list too). */
function spyOnPageListRenders() {
  const renders = jest.spyOn(FlatList.prototype, 'render');
  return () =>
    renders.mock.instances.filter((list) => typeof (list as unknown as FlatList).props.data?.[0]?.get === 'function')
      .length;
}

/** The tabs (by number) whose category page has been built. */
const builtPages = () => pages.flatMap((Page, tab) => (screen.UNSAFE_queryAllByType(Page).length > 0 ? [tab] : []));
const placeholders = () => screen.queryAllByTestId('page-placeholder', { includeHiddenElements: true }).length;
const firstLogoLoaded = () => fireEvent(at(screen.getAllByTestId('logo-box'), 0, 'logo box'), 'loadEnd');
const selectTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

freshAppForEachTest();

describe('tab pages built on demand', () => {
  test('at start only the showing page is built; the others show a placeholder', () => {
    renderApp();
    expect(builtPages()).toEqual([0]);
    expect(placeholders()).toBe(5);
  });

  test("once the showing page's first logo has loaded, the page beside it is built too", () => {
    renderApp();
    firstLogoLoaded();
    expect(builtPages()).toEqual([0, 1]);
    firstLogoLoaded();
    expect(builtPages()).toEqual([0, 1]);
  });

  test('a tab chosen far away is built at once, with its neighbours once logos have loaded', () => {
    renderApp();
    selectTab('Sports news');
    expect(builtPages()).toEqual([0, 4]);
    firstLogoLoaded();
    expect(builtPages()).toEqual([0, 3, 4, 5]);
  });
});

describe('the home screen under the reader', () => {
  test("opening and closing the reader renders none of the home screen's lists again", () => {
    renderApp();
    firstLogoLoaded();
    const pageListRenders = spyOnPageListRenders();
    for (let cycle = 0; cycle < 3; cycle += 1) {
      act(() => pushPage(webViewRoute, ['https://www.prothomalo.com/']));
      act(() => jest.runOnlyPendingTimers());
      expect(navigationRef.getCurrentRoute()?.name).toBe(webViewRoute);
      act(() => navigationRef.goBack());
      act(() => jest.runOnlyPendingTimers());
      expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    }
    expect(pageListRenders()).toBe(0);
  });

  test('a new height of the tab view, which builds the tab view again, renders no list again', () => {
    renderApp();
    firstLogoLoaded();
    const pageListRenders = spyOnPageListRenders();
    const frame = at(
      screen.UNSAFE_getByType(TabView).findAll((node) => typeof node.type === 'string' && !!node.props.onLayout),
      0,
      'laid-out frame',
    );
    for (const height of [500, 452]) {
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } });
    }
    expect(pageListRenders()).toBe(0);
    expect(builtPages()).toEqual([0, 1]);
  });
});
