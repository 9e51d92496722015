/*
 * Exercises the category screens from a card's press to the reader's arguments, then the rows
 * their lists build at first and when idle, and last the objects they share through the registry.
 * Several tests read the outlets they expect from a newly made list of the same class, so they
 * follow changes to the catalogue. The registry is emptied before each test, since a counter,
 * holder or list left there would be given to the next screen built. Timers are fake, so idle work
 * happens only when a test runs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AdsController } from '../controller/ads_controller';
import { MyAdmobAds } from '../controller/my_admob_ads';
import { closePage, coveringPage, currentRouteArguments, currentRouteName } from '../kit/navigation';
import { find, register, resetRegistry } from '../kit/registry';
import { BanglaNewsList } from '../news_list/bangla_news_list';
import { outletName, outletsOf, twoOutletRow } from '../news_list/catalogue_row';
import { EnglishNewsList } from '../news_list/english_news_list';
import { InternationalNesList } from '../news_list/inter_news_list';
import { logoAssets } from '../news_list/logo_assets';
import { OnlineNewsList } from '../news_list/online_news_list';
import { SportNewsList } from '../news_list/sport_news_list';
import { TvNewsList } from '../news_list/tv_new_list';
import { webViewRoute } from '../routes';
import { at } from '../test_support/present';
import { PlainReader, renderStack } from '../test_support/stack_harness';
import { BanglaNewspaper } from './bangla_newspaper';
import { BanglaTvNews } from './bangla_tv_news';
import { tapSlop } from './drag_or_tap';
import { EnglishNews } from './english_news';
import { InternationalNews } from './international_news';
import * as logoPicture from './logo_picture';
import { LogoShownContext } from './logo_shown';
import { OnlineNews } from './online_news';
import { SportsNews } from './sports_news';

/**
 * Changes the window inside `act`, so that a screen already mounted has rendered again by the time
 * this returns.
 */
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

beforeEach(() => {
  resetRegistry();
  // A list builds its next rows once the app is idle, on a timer here: the tests run it.
  jest.useFakeTimers();
  // The logo sizes and the row counts expected below are worked out from this window unless a test
  // sets another.
  setWindow(360, 640);
});

afterEach(() => {
  // Work that a list still has queued runs here, inside `act`, before the real clock comes back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('category screens', () => {
  test.each([
    ['left', 0],
    ['right', 1],
  ])('the %s card of a row opens the reader on its own URL', (_side, position) => {
    const outlet = at(outletsOf(at(new SportNewsList().rows, 1, 'sports row')), position, 'outlet');
    renderScreen(SportsNews);
    fireEvent.press(screen.getByLabelText(outletName(outlet)));
    expect(currentRouteName()).toBe(webViewRoute);
    expect(currentRouteArguments()).toEqual([outlet.url]);
  });

  test('a TV card opens the reader on its URL', () => {
    // Index 16 is the last of the 17 channels, so the card pressed lies in the grid's short last
    // row.
    const outlet = at(outletsOf(at(new TvNewsList().rows, 16, 'TV row')), 0, 'outlet');
    renderScreen(BanglaTvNews);
    fireEvent.press(screen.getByLabelText(outletName(outlet)));
    expect(currentRouteArguments()).toEqual([outlet.url]);
  });

  test('both cards of the English row that lists one site twice open that site', () => {
    const outlets = outletsOf(at(new EnglishNewsList().rows, 1, 'English row'));
    const { url } = at(outlets, 0, 'outlet');
    renderScreen(EnglishNews);
    for (const outlet of outlets) {
      // On the second pass this closes the reader opened by the first. Both cards carry the same
      // URL, so arguments left from the first press would otherwise look like a success of the
      // second.
      act(() => {
        closePage();
      });
      // The shared URL cannot tell the two cards apart, so they are found by name.
      // `getByLabelText` fails on a double match, so the names must differ.
      fireEvent.press(screen.getByLabelText(outletName(outlet)));
      expect(currentRouteArguments()).toEqual([url]);
    }
  });

  test('a quick second tap opens one reader only', () => {
    renderScreen(SportsNews);
    const card = at(screen.getAllByRole('button'), 0, 'card');
    const pushes = jest.fn();
    // The route name is the same for one reader or two stacked, so the changes of the covering
    // page are counted instead.
    const stopCounting = coveringPage.subscribe(pushes);
    fireEvent.press(card);
    fireEvent.press(card);
    stopCounting();
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe(webViewRoute);
  });

  // Both sides of the limit are covered: a move of exactly `tapSlop` still opens the reader, and
  // one unit more does not. The last case moves 60 down and nothing across, so the vertical
  // distance has to count too.
  test.each([
    ['a press that stays put', { pageX: 100, pageY: 200 }, true],
    ['a press that moves within the slop', { pageX: 100 + tapSlop, pageY: 200 }, true],
    ['a drag across the pager', { pageX: 100 + tapSlop + 1, pageY: 200 }, false],
    ['a drag down the list', { pageX: 100, pageY: 260 }, false],
  ])('%s opens the reader: %p, %p', (_name, release, opens) => {
    renderScreen(SportsNews);
    const card = at(screen.getAllByRole('button'), 0, 'card');
    // `fireEvent.press` calls the press handler alone, so the point where the touch began has to
    // be given first, by hand.
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent.press(card, { nativeEvent: release });
    expect(currentRouteName()).toBe(opens ? webViewRoute : '/');
  });

  test('each card is a button named after its outlet, and shows its logo in order', () => {
    const rows = new SportNewsList().rows;
    renderScreen(SportsNews);
    const names = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    // Cards are found in tree order, so this checks their order as well as their names. No timers
    // are run, so the whole sports list has to fit in the first build.
    expect(names).toEqual(rows.flatMap(outletsOf).map(outletName));
  });

  test.each([
    ['SportsNews', SportsNews, new SportNewsList()],
    ['BanglaTvNews', BanglaTvNews, new TvNewsList()],
  ])('each card of %s shows the logo of the outlet it opens, stretched to its box', (_name, Screen, list) => {
    renderScreen(Screen);
    const cards = screen.getAllByRole('button').map((card) => {
      const { source, resizeMode } = within(card).getByTestId('logo-box').props;
      return { name: card.props.accessibilityLabel, logo: source, resizeMode };
    });
    const outlets = list.rows.flatMap(outletsOf);
    expect(cards).toEqual(
      outlets.map((outlet) => ({ name: outletName(outlet), logo: logoAssets[outlet.logo], resizeMode: 'stretch' })),
    );
    // Sources are compared by content, as text, so two outlets that show the same picture make the
    // set smaller than the list.
    expect(new Set(cards.map((card) => JSON.stringify(card.logo))).size).toBe(outlets.length);
  });

  test('logo boxes are sized from the window and rebuilt after a rotation', () => {
    const boxSize = () => {
      const { width, height } = StyleSheet.flatten(at(screen.getAllByTestId('logo-box'), 0, 'logo box').props.style);
      return [Number(width.toFixed(2)), Number(height.toFixed(2))];
    };
    renderScreen(BanglaNewspaper);
    // These are 360 / 2.8 and 640 / 19, rounded to two decimals. After the rotation the sides
    // change places: 640 / 2.8 = 228.57 and 360 / 19 = 18.95.
    expect(boxSize()).toEqual([128.57, 33.68]);
    setWindow(640, 360);
    expect(boxSize()).toEqual([228.57, 18.95]);
  });

  test('the TV screen lays its 17 logos out in rows of three', () => {
    renderScreen(BanglaTvNews);
    const cards = screen.getAllByRole('button');
    expect(cards).toHaveLength(17);
    // Climbs from a card to its nearest ancestor laid out as a row. Cards side by side reach the
    // same node, so counting cards by node gives each row's length.
    const rowOf = (card: (typeof cards)[number]) => {
      let node = card.parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
      return node;
    };
    const rows = new Map<unknown, number>();
    for (const card of cards) rows.set(rowOf(card), (rows.get(rowOf(card)) ?? 0) + 1);
    // A map keeps the order of insertion, so the short row has to come last: 17 = 5 × 3 + 2.
    expect([...rows.values()]).toEqual([3, 3, 3, 3, 3, 2]);
  });

  test('the Bangla screen shows the list registered first, in every build', () => {
    // Registered before the screen exists, and cut to one row, so that it cannot be mistaken for a
    // list the screen makes itself. The row is given only logos and URLs, so the names expected
    // below follow from the logo paths.
    const registered = register(new BanglaNewsList());
    registered.rows = [
      twoOutletRow(
        'assets/bangla_icons/ittefaq.png',
        'https://a.example/',
        'assets/bangla_icons/sangbad.png',
        'https://b.example/',
      ),
    ];
    const names = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    renderScreen(BanglaNewspaper);
    expect(names()).toEqual(['Ittefaq', 'Sangbad']);
    // Unmounting makes the next render build a new state, which must still get the registered
    // list.
    screen.unmount();
    renderScreen(BanglaNewspaper);
    expect(names()).toEqual(['Ittefaq', 'Sangbad']);
  });
});

describe('what a list builds at first', () => {
  // A row is its logo (a 19th of the window's height) and 36 around it: the rows that fill what
  // the title bar (64), the tab bar (48) and the window's insets leave of the window.
  test.each([
    [300, 0, 0, 4],
    [640, 0, 0, 8],
    // A phone's status bar above and gesture navigation bar below: 456 left, six rows and a half.
    [640, 24, 48, 7],
    [2000, 0, 0, 14],
  ])(
    'in a window %i high with insets of %i above and %i below, the first build holds %i rows of two cards',
    (height, top, bottom, rows) => {
      // The catalogue must be longer than the largest count expected, 14 rows, or the end of the
      // list rather than the window would limit the first build.
      expect(new OnlineNewsList().rows.length).toBeGreaterThan(15);
      setWindow(360, height);
      const insets = { top, bottom, left: 0, right: 0 };
      renderStack({
        home: OnlineNews,
        reader: PlainReader,
        wrapper: ({ children }) => (
          <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
        ),
      });
      // A row begun counts as a whole one. At 300 high, 300 - 64 - 48 leaves 188, a row takes 300
      // / 19 + 36 = 51.8, and 188 / 51.8 = 3.6 becomes 4 rows, or 8 logos.
      expect(screen.getAllByTestId('logo-box')).toHaveLength(2 * rows);
    },
  );

  // The idle moment widens what a list keeps built; the cards built already stay as they are.
  test('once the app is idle, a list of rows of two builds none of its first cards again', () => {
    // The spy still calls the real component, so its count is the number of logo renders.
    const pictureBuilds = jest.spyOn(logoPicture, 'LogoPicture');
    renderScreen(OnlineNews);
    const cards = screen.getAllByTestId('logo-box').length;
    expect(pictureBuilds).toHaveBeenCalledTimes(cards);
    // Each round runs only the timers pending when it starts; those they set wait for the next
    // round. No layout is fired here, unlike in the next test, so the total has to stay at the
    // first build's count.
    for (let period = 0; period < 5; period += 1) act(() => jest.runOnlyPendingTimers());
    expect(pictureBuilds).toHaveBeenCalledTimes(cards);
  });

  // After the idle moment the list builds the rest of its rows in batches on timers, a few
  // rows each, so that no batch is a long task.
  test('once the app is idle, a list of rows of two adds its other rows two at a time, until it holds them all', () => {
    const { rows } = new OnlineNewsList();
    renderScreen(OnlineNews);
    // The list learns its own height, and that of the rows it holds, as the platform lays it out.
    const list = screen.UNSAFE_getByType(ScrollView);
    // 528 is what the title bar and the tab bar leave of the window: 640 - 64 - 48.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 528 } } });
    // Eight rows are built at first, each about 640 / 19 + 36 = 69.7 high, taken here as 70.
    fireEvent(list, 'contentSizeChange', 360, 8 * 70);
    const built = [screen.getAllByTestId('logo-box').length];
    // The limit on rounds ends the loop even if the list stops growing, and the last expectation
    // then fails.
    for (let period = 0; period < 3 * rows.length && built.at(-1)! < 2 * rows.length; period += 1) {
      act(() => jest.runOnlyPendingTimers());
      built.push(screen.getAllByTestId('logo-box').length);
    }
    // `slice(1)` shifts the counts by one, so each is compared with the one before it: 16, 20, 24
    // would give 4, 4.
    const added = built.slice(1).map((cards, period) => cards - built[period]!);
    // Four cards are two rows. The largest step is checked rather than each one, since a round may
    // add fewer.
    expect(Math.max(...added)).toBe(4);
    expect(built.at(-1)).toBe(2 * rows.length);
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
    // One picture of the 17 ends its load, so exactly one call is due.
    fireEvent(at(screen.getAllByTestId('logo-box'), 0, 'logo box'), 'loadEnd');
    expect(logoShown).toHaveBeenCalledTimes(1);
  });
});

describe('what a screen gets back from the registry', () => {
  // prettier-ignore
  const screens = [
    { name: 'BanglaNewspaper',   Screen: BanglaNewspaper,   List: BanglaNewsList,       listShared: true },
    { name: 'OnlineNews',        Screen: OnlineNews,        List: OnlineNewsList,       listShared: false },
    { name: 'BanglaTvNews',      Screen: BanglaTvNews,      List: TvNewsList,           listShared: false },
    { name: 'EnglishNews',       Screen: EnglishNews,       List: EnglishNewsList,      listShared: false },
    { name: 'SportsNews',        Screen: SportsNews,        List: SportNewsList,        listShared: false },
    { name: 'InternationalNews', Screen: InternationalNews, List: InternationalNesList, listShared: false },
  ];

  test.each(screens)(
    '$name, built again, gets the same counter and holder back; the same list too: $listShared',
    ({ Screen, List, listShared }) => {
      // `createState` builds a screen's state without rendering it, which is enough to see what
      // the registry gives back.
      const first = Screen.createState();
      expect(find(AdsController)).toBe(first.adsController);
      expect(find(MyAdmobAds)).toBe(first.admobAds);
      expect(first.newsList).toBeInstanceOf(List);

      const again = Screen.createState();
      expect(again.adsController).toBe(first.adsController);
      expect(again.admobAds).toBe(first.admobAds);
      expect(again.newsList).toBeInstanceOf(List);
      // Comparing with the flag checks both ways: a shared list must be the same object, and any
      // other must be a new one.
      expect(again.newsList === first.newsList).toBe(listShared);
      // `find` throws for a class with nothing registered, so a list that is not shared must not
      // have entered the registry.
      if (listShared) expect(find(List)).toBe(first.newsList);
      else expect(() => find(List)).toThrow();
    },
  );

  test("every screen gets the home screen's holder and the counter of the first screen built", () => {
    // Only the holder is registered beforehand. The counter is left to the first screen built, the
    // first in the table, and the others must take it over.
    const homeHolder = register(new MyAdmobAds());
    const [firstScreen, ...others] = screens.map(({ Screen }) => Screen.createState());
    for (const state of others) {
      expect(state.admobAds).toBe(homeHolder);
      expect(state.adsController).toBe(firstScreen?.adsController);
    }
    expect(firstScreen?.admobAds).toBe(homeHolder);
  });

  test('a card tap on a screen built again counts on the counter of its first build', () => {
    renderScreen(SportsNews);
    // Held across the unmount, so that both taps are read from the same object.
    const counter = find(AdsController);
    fireEvent.press(at(screen.getAllByRole('button'), 0, 'card'));
    act(() => {
      closePage();
    });
    screen.unmount();
    renderScreen(SportsNews);
    fireEvent.press(at(screen.getAllByRole('button'), 0, 'card'));
    // One tap from each build. Had the second build made its own counter, this one would still be
    // at 1.
    expect(counter.tapCount.value).toBe(2);
  });
});
