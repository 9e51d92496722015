import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { currentRouteArguments, navigationRef } from '../kit/navigation';
import { register, resetRegistry } from '../kit/registry';
import { BanglaNewsList } from '../news_list/bangla_news_list';
import { twoOutletRow } from '../news_list/catalogue_row';
import { EnglishNewsList } from '../news_list/english_news_list';
import { OnlineNewsList } from '../news_list/online_news_list';
import { SportNewsList } from '../news_list/sport_news_list';
import { TvNewsList } from '../news_list/tv_new_list';
import { PlainReader, renderStack } from '../test_support/stack_harness';
import { webViewRoute } from '../web_view/web_view_page';
import { BanglaNewspaper } from './bangla_newspaper';
import { BanglaTvNews } from './bangla_tv_news';
import { EnglishNews } from './english_news';
import { tapSlop } from './drag_or_tap';
import { LogoShownContext } from './logo_shown';
import { OnlineNews } from './online_news';
import { SportsNews } from './sports_news';

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

function renderScreen(Screen: () => React.ReactNode) {
  renderStack({ home: Screen, reader: PlainReader });
}

const hostOf = (url: string | undefined) => new URL(url!).host;

beforeEach(() => {
  resetRegistry();
  setWindow(360, 640);
});

describe('category screens', () => {
  test.each([
    ['left', 'title1'],
    ['right', 'title2'],
  ])('the %s card of a row opens the reader on its %s', (_side, urlKey) => {
    const row = new SportNewsList().rows[1];
    renderScreen(SportsNews);
    fireEvent.press(screen.getByLabelText(hostOf(row.get(urlKey))));
    expect(navigationRef.getCurrentRoute()?.name).toBe(webViewRoute);
    expect(currentRouteArguments()).toEqual([row.get(urlKey)]);
  });

  test('a TV card opens the reader on its title', () => {
    const row = new TvNewsList().rows[16];
    renderScreen(BanglaTvNews);
    fireEvent.press(screen.getByLabelText(hostOf(row.get('title'))));
    expect(currentRouteArguments()).toEqual([row.get('title')]);
  });

  test('both cards of the English row that lists one site twice open that site', () => {
    const url = new EnglishNewsList().rows[1].get('title1');
    renderScreen(EnglishNews);
    expect(screen.getAllByLabelText(hostOf(url))).toHaveLength(2);
    for (const side of [0, 1]) {
      act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: '/' }] }));
      fireEvent.press(screen.getAllByLabelText(hostOf(url))[side]);
      expect(currentRouteArguments()).toEqual([url]);
    }
  });

  test('a quick second tap opens one reader only', () => {
    renderScreen(SportsNews);
    const card = screen.getAllByRole('button')[0];
    fireEvent.press(card);
    fireEvent.press(card);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/', webViewRoute]);
  });

  test.each([
    ['a press that stays put', { pageX: 100, pageY: 200 }, true],
    ['a press that moves within the slop', { pageX: 100 + tapSlop, pageY: 200 }, true],
    ['a drag across the pager', { pageX: 100 + tapSlop + 1, pageY: 200 }, false],
    ['a drag down the list', { pageX: 100, pageY: 260 }, false],
  ])('%s opens the reader: %p, %p', (_name, release, opens) => {
    renderScreen(SportsNews);
    const card = screen.getAllByRole('button')[0];
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent.press(card, { nativeEvent: release });
    expect(navigationRef.getCurrentRoute()?.name).toBe(opens ? webViewRoute : '/');
  });

  test('each card is a button named after its site, and shows its logo in order', () => {
    const rows = new SportNewsList().rows;
    renderScreen(SportsNews);
    const names = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    expect(names).toEqual(rows.flatMap((row) => [hostOf(row.get('title1')), hostOf(row.get('title2'))]));
  });

  test('logo boxes are sized from the window and rebuilt after a rotation', () => {
    const boxSize = () => {
      const { width, height } = StyleSheet.flatten(screen.getAllByTestId('logo-box')[0].props.style);
      return [Number(width.toFixed(2)), Number(height.toFixed(2))];
    };
    renderScreen(BanglaNewspaper);
    expect(boxSize()).toEqual([128.57, 33.68]);
    setWindow(640, 360);
    expect(boxSize()).toEqual([228.57, 18.95]);
  });

  test('the TV screen lays its 17 logos out in rows of three', () => {
    renderScreen(BanglaTvNews);
    const cards = screen.getAllByRole('button');
    expect(cards).toHaveLength(17);
    const rowOf = (card: (typeof cards)[number]) => {
      let node = card.parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
      return node;
    };
    const rows = new Map<unknown, number>();
    for (const card of cards) rows.set(rowOf(card), (rows.get(rowOf(card)) ?? 0) + 1);
    expect([...rows.values()]).toEqual([3, 3, 3, 3, 3, 2]);
  });

  test('the Bangla screen shows the list registered first, in every build', () => {
    const registered = register(new BanglaNewsList());
    registered.rows = [twoOutletRow('assets/bangla_icons/ittefaq.png', 'https://a.example/', 'assets/bangla_icons/sangbad.png', 'https://b.example/')];
    renderScreen(BanglaNewspaper);
    const names = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    expect(names()).toEqual(['a.example', 'b.example']);
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: '/', key: 'again' }] }));
    expect(names()).toEqual(['a.example', 'b.example']);
  });
});

describe('what a list builds at first', () => {
  // A row is its logo (a 19th of the window's height) and 36 around it: the rows that fill the window.
  test.each([
    [300, 6],
    [640, 10],
    [2000, 15],
  ])('in a window %i high, the first build holds %i rows of two cards', (height, rows) => {
    expect(new OnlineNewsList().rows.length).toBeGreaterThan(15);
    setWindow(360, height);
    renderScreen(OnlineNews);
    expect(screen.getAllByTestId('logo-box')).toHaveLength(2 * rows);
  });

  // The platform ends every picture's load, loaded or failed, with loadEnd.
  test('a logo tells the home screen when its load has ended', () => {
    const logoShown = jest.fn();
    renderStack({
      home: BanglaTvNews,
      reader: PlainReader,
      wrapper: ({ children }) => <LogoShownContext.Provider value={logoShown}>{children}</LogoShownContext.Provider>,
    });
    expect(logoShown).not.toHaveBeenCalled();
    fireEvent(screen.getAllByTestId('logo-box')[0], 'loadEnd');
    expect(logoShown).toHaveBeenCalledTimes(1);
  });
});
