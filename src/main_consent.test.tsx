import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ConsentAnswer } from './ads/ads_consent_types';
import { fakeConsent } from './ads/fake_ads_consent';
import { fakeAds } from './ads/fake_ads_sdk';
import { fakeConnectivity } from './connectivity/fake_connectivity_monitor';
import { currentRouteName } from './kit/navigation';
import { BanglaNewsList } from './news_list/bangla_news_list';
import { outletName, outletsOf } from './news_list/catalogue_row';
import { webViewRoute } from './routes';
import { at } from './test_support/present';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

// The consent module and the ads SDK are platform edges: the test answers each consent
// question, finishes the SDK's initialisation and sees every ad request.
jest.mock('./ads/ads_sdk', () => require('./ads/fake_ads_sdk'));
jest.mock('./connectivity/connectivity_monitor', () => require('./connectivity/fake_connectivity_monitor'));

freshAppForEachTest();

beforeEach(() => {
  fakeConsent.answerAtOnce = null;
  fakeConsent.initializeAtOnce = false;
});

const firstCard = outletName(at(outletsOf(at(new BanglaNewsList().rows, 0, 'row')), 0, 'outlet'));
const openDrawer = () => fireEvent.press(screen.getByLabelText('Open navigation menu'));

const allowed: ConsentAnswer = { canRequestAds: true, privacyOptionsRequired: false };
const declined: ConsentAnswer = { canRequestAds: false, privacyOptionsRequired: true };

describe('consent before the first ad request', () => {
  test.each([
    ['consent not required, or given', allowed, ['gatherConsent', 'initializeSdk'], ['loadInterstitial', 'loadBanner']],
    [
      'consent given where a privacy entry is required',
      { ...allowed, privacyOptionsRequired: true },
      ['gatherConsent', 'initializeSdk'],
      ['loadInterstitial', 'loadBanner'],
    ],
    ['consent declined', declined, ['gatherConsent'], []],
    [
      'the check failed with nothing known',
      { canRequestAds: false, privacyOptionsRequired: false },
      ['gatherConsent'],
      [],
    ],
  ])(
    '%s: no initialisation and no request before the answer, then as it says',
    async (_case, answer, consentCalls, adCalls) => {
      renderApp();
      expect(fakeConsent.calls).toEqual(['gatherConsent']);
      // The wait also lets the app idle, when it fetches the reader's module.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(fakeAds.calls).toEqual([]);

      act(() => fakeConsent.answer(answer));
      expect(fakeConsent.calls).toEqual(consentCalls);
      expect(fakeAds.calls).toEqual([]);
      if (answer.canRequestAds) act(() => fakeConsent.finishInitialization());
      expect(fakeAds.calls).toEqual(adCalls);
    },
  );

  test.each([
    ['started offline', () => fakeConnectivity.report('none'), () => fakeConnectivity.report('wifi')],
    [
      'started behind a captive portal',
      () => {
        fakeConnectivity.report('wifi');
        fakeConnectivity.reportReachability(false);
      },
      () => fakeConnectivity.reportReachability(true),
    ],
  ])('%s, the check could not answer: asked again once the internet is back, then ads', (_case, start, back) => {
    renderApp();
    start();
    act(() => fakeConsent.answer({ canRequestAds: false, privacyOptionsRequired: false }));
    back();
    expect(fakeConsent.calls).toEqual(['gatherConsent', 'gatherConsent']);
    act(() => fakeConsent.answer(allowed));
    act(() => fakeConsent.finishInitialization());
    expect(fakeAds.calls).toEqual(['loadInterstitial', 'loadBanner']);

    fakeConnectivity.report('none');
    fakeConnectivity.report('mobile');
    expect(fakeConsent.calls).toEqual(['gatherConsent', 'gatherConsent', 'initializeSdk']);
  });

  test('without consent the app works without ads: cards open the reader, reconnections request nothing', async () => {
    renderApp();
    act(() => fakeConsent.answer(declined));
    fakeConnectivity.report('none');
    fakeConnectivity.report('wifi');
    // The reader's module comes in a moment after the tap.
    await act(async () => fireEvent.press(screen.getByLabelText(firstCard)));
    expect(currentRouteName()).toBe(webViewRoute);
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(fakeAds.calls).toEqual([]);
    expect(screen.queryByTestId('banner-strip')).toBeNull();
  });
});

describe('"Privacy settings" in the drawer', () => {
  test.each([
    ['required', true, ['Home', 'Share app', 'Privacy settings']],
    ['not required', false, ['Home', 'Share app']],
  ])('the drawer rows where a privacy entry is %s', (_case, privacyOptionsRequired, rows) => {
    renderApp();
    act(() => fakeConsent.answer({ canRequestAds: false, privacyOptionsRequired }));
    openDrawer();
    const drawerRows = within(screen.getByTestId('drawer-entries')).getAllByRole('button');
    expect(drawerRows.map((row) => row.props.accessibilityLabel)).toEqual(rows);
  });

  test('opens the privacy form; consent given there starts the ads, once', () => {
    renderApp();
    act(() => fakeConsent.answer(declined));
    openDrawer();
    fireEvent.press(screen.getByText('Privacy settings'));
    expect(fakeConsent.calls).toEqual(['gatherConsent', 'showPrivacyOptions']);
    act(() => fakeConsent.answer({ canRequestAds: true, privacyOptionsRequired: true }));
    act(() => fakeConsent.finishInitialization());
    expect(fakeAds.calls).toEqual(['loadInterstitial', 'loadBanner']);

    fireEvent.press(screen.getByText('Privacy settings'));
    act(() => fakeConsent.answer({ canRequestAds: true, privacyOptionsRequired: true }));
    expect(fakeConsent.calls).toEqual(['gatherConsent', 'showPrivacyOptions', 'initializeSdk', 'showPrivacyOptions']);
    expect(fakeAds.calls).toEqual(['loadInterstitial', 'loadBanner']);
  });
});
