/*
 * Renders the whole app with the ads SDK and the connectivity monitor faked, and checks how card
 * taps, ad loads and connection changes drive the interstitials and the home banner. A test
 * presses tabs and cards, ends ad loads or reports a connection through the fakes, and advances
 * Jest's timers; it then reads the fakes' records and the controllers held in the registry. Order
 * matters: a load has to finish before the tap that is to show its ad.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { StyleSheet } from 'react-native';

import { fakeAds } from './ads/fake_ads_sdk';
import { fakeConnectivity } from './connectivity/fake_connectivity_monitor';
import { AdsController } from './controller/ads_controller';
import { MyAdmobAds } from './controller/my_admob_ads';
import { closePage, currentRouteName } from './kit/navigation';
import { find } from './kit/registry';
import { BanglaNewsList } from './news_list/bangla_news_list';
import { type CatalogueList, outletName, outletsOf } from './news_list/catalogue_row';
import { SportNewsList } from './news_list/sport_news_list';
import { TvNewsList } from './news_list/tv_new_list';
import { webViewRoute } from './routes';
import { at } from './test_support/present';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

// The ads SDK and the connectivity monitor are platform edges: their fakes let
// a test finish or fail ad loads, close ads, and send connectivity reports.
jest.mock('./ads/ads_sdk', () => require('./ads/fake_ads_sdk'));

// Jest moves these calls above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('./connectivity/connectivity_monitor', () => require('./connectivity/fake_connectivity_monitor'));

const report = fakeConnectivity.report;

/** The name of the first card that `list` gives its screen. */
const firstCardOf = (list: CatalogueList) => outletName(at(outletsOf(at(list.rows, 0, 'row')), 0, 'outlet'));

/** The first card of three different tabs. */
const cards = {
  'Bangla news': firstCardOf(new BanglaNewsList()),
  'Sports news': firstCardOf(new SportNewsList()),
  'Tv chennal news': firstCardOf(new TvNewsList()),
};
type Tab = keyof typeof cards;

/** Selects `tab`, taps its first card, and comes back from the reader (whose module comes in a moment). */
async function tapCardOn(tab: Tab) {
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  // The awaited act lets promise callbacks set off by the press finish their updates before the
  // route is checked.
  await act(async () => fireEvent.press(screen.getByLabelText(cards[tab])));
  expect(currentRouteName()).toBe(webViewRoute);
  act(() => {
    closePage();
  });
}

/**
 * The lookup throws while nothing has registered the class, so this is for use after `renderApp`.
 */
const tapCount = () => find(AdsController).tapCount.value;
const heldAd = () => find(MyAdmobAds).interstitialAd;
const adsShown = () => fakeAds.shows.length;

const strip = () => screen.queryByTestId('banner-strip');
/**
 * An absent strip and one mounted with display none both count as not shown; a test that must tell
 * them apart asks `strip` as well.
 */
const stripShown = () => {
  const found = strip();
  return found !== null && StyleSheet.flatten(found.props.style).display !== 'none';
};

freshAppForEachTest();

describe('interstitials on the card-tap rhythm', () => {
  test('the home screen starts the first interstitial load, then the banner request', () => {
    renderApp();
    expect(fakeAds.calls).toEqual(['loadInterstitial', 'loadBanner']);
  });

  test('every load names the unit that the build configured for its format', async () => {
    const configured = Constants.expoConfig?.extra?.adUnitIds as { interstitial: string; banner: string };
    // With equal ids the checks below would pass even if the two formats were mixed up.
    expect(configured.interstitial).not.toBe(configured.banner);
    renderApp();
    // Three interstitial loads are made: the one at start, which fails, its retry after 1 s, and
    // the one that follows the shown ad.
    act(() => fakeAds.failInterstitialLoad());
    act(() => jest.advanceTimersByTime(1_000));
    fakeAds.finishInterstitialLoad();
    await tapCardOn('Bangla news');
    act(() => fakeAds.dismiss());
    expect(fakeAds.interstitialLoadUnits).toEqual(Array(3).fill(configured.interstitial));
    expect(fakeAds.bannerRequests.map((request) => request.banner.unitId)).toEqual([configured.banner]);
  });

  test('taps on three different tabs share one count: ads on the first and the fourth tap', async () => {
    renderApp();
    const first = fakeAds.finishInterstitialLoad();
    await tapCardOn('Bangla news');
    expect(fakeAds.shows.map((show) => show.ad)).toEqual([first]);
    act(() => fakeAds.dismiss());
    const second = fakeAds.finishInterstitialLoad();

    // An ad is held during these two taps, so it is the count that keeps it back. Three taps take
    // the count through 1, 2 and 0; the fourth makes it 1 again, where an ad is due.
    await tapCardOn('Sports news');
    await tapCardOn('Tv chennal news');
    expect(adsShown()).toBe(1);
    expect(tapCount()).toBe(0);

    await tapCardOn('Sports news');
    expect(fakeAds.shows.map((show) => show.ad)).toEqual([first, second]);
  });

  test('re-created tab pages and the offline view keep the count and the held ad', async () => {
    renderApp();
    report('wifi');
    // This tap is due an ad but none has loaded: it counts all the same, and the ad that loads
    // afterwards waits for the fourth tap.
    await tapCardOn('Bangla news');
    expect(adsShown()).toBe(0);
    const ad = fakeAds.finishInterstitialLoad();

    report('none');
    report('mobile');
    await tapCardOn('Tv chennal news');
    expect(tapCount()).toBe(2);
    expect(heldAd()).toBe(ad);

    await tapCardOn('Bangla news');
    await tapCardOn('Sports news');
    expect(fakeAds.shows.map((show) => show.ad)).toEqual([ad]);
  });

  test('a tap that the open reader ignores still counts, and the reader opens once', async () => {
    renderApp();
    const card = () => screen.getByLabelText(cards['Bangla news'], { includeHiddenElements: true });
    await act(async () => fireEvent.press(card()));
    expect(currentRouteName()).toBe(webViewRoute);
    fireEvent.press(card());
    expect(tapCount()).toBe(2);
    act(() => {
      closePage();
    });
    // One close is enough to reach the home route, which shows that the second press pushed no
    // second page.
    expect(currentRouteName()).toBe('/');
  });
});

describe('home banner', () => {
  test('the strip shows only once the banner has loaded: 52 high, with the 320 × 50 banner whole', () => {
    renderApp();
    expect(stripShown()).toBe(false);
    act(() => fakeAds.finishBannerLoad());
    expect(stripShown()).toBe(true);

    const stripStyle = StyleSheet.flatten(strip()!.props.style);
    const box = StyleSheet.flatten(screen.getByTestId('banner-box').props.style);
    expect(stripStyle.height).toBe(52);
    expect(stripStyle.justifyContent).toBe('flex-end');
    // The box takes 50 plus a margin of 1 above and below, which is exactly the strip's 52.
    expect(box).toMatchObject({ width: 320, height: 50, marginHorizontal: 3, marginVertical: 1 });
  });

  test('a failed banner is released and never requested again', () => {
    const { unmount } = renderApp();
    act(() => fakeAds.failBannerLoad());
    expect(fakeAds.disposedBanners).toHaveLength(1);
    expect(strip()).toBeNull();
    expect(fakeAds.liveBannerViews).toBe(0);

    // Time, a reconnection and the unmount are three chances for a second request or a second
    // release; both counts stay at one.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    report('none');
    report('wifi');
    unmount();
    expect(fakeAds.bannerRequests).toHaveLength(1);
    expect(fakeAds.disposedBanners).toHaveLength(1);
  });

  test('the banner is released when the home screen goes away', () => {
    const { unmount } = renderApp();
    act(() => fakeAds.finishBannerLoad());
    const { banner } = at(fakeAds.bannerRequests, 0, 'banner request');
    unmount();
    expect(fakeAds.disposedBanners).toEqual([banner]);
  });

  test('offline and back shows the same banner again, in one view, without a new request', () => {
    renderApp();
    report('wifi');
    act(() => fakeAds.finishBannerLoad());
    expect(fakeAds.liveBannerViews).toBe(1);

    report('none');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The strip stands outside the tabbed view and is told not to show, so its banner view stays
    // mounted while the tabs are gone.
    expect(stripShown()).toBe(false);
    expect(fakeAds.liveBannerViews).toBe(1);

    report('mobile');
    expect(stripShown()).toBe(true);
    expect(fakeAds.liveBannerViews).toBe(1);
    expect(fakeAds.bannerRequests).toHaveLength(1);
    expect(fakeAds.disposedBanners).toEqual([]);
  });
});

describe('the interstitial after a long offline spell', () => {
  test('coming back online runs the waiting retry at once, and the waits start again from 1 s', () => {
    renderApp();
    report('none');
    // Offline, every attempt fails and the waits grow to a minute.
    for (let failures = 0; failures < 8; failures += 1) {
      act(() => fakeAds.failInterstitialLoad());
      act(() => jest.advanceTimersByTime(60_000));
    }
    // This ninth failure leaves a retry waiting. No timer is advanced before the next count, so
    // the extra load comes from the reconnection.
    act(() => fakeAds.failInterstitialLoad());
    const before = fakeAds.interstitialLoadsStarted;
    report('wifi');
    expect(fakeAds.interstitialLoadsStarted).toBe(before + 1);
    act(() => fakeAds.failInterstitialLoad());
    // Had the waits not started again, the next one would still be a minute and 1 s would bring no
    // load.
    act(() => jest.advanceTimersByTime(1_000));
    expect(fakeAds.interstitialLoadsStarted).toBe(before + 2);
  });
});
