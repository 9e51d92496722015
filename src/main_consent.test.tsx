/*
 * Checks which consent answers let the app's ad requests go, and when: the answer kept on the
 * phone, the update, the form after it, or the privacy form in the drawer. What the fake consent
 * module kept is set before the app starts, because it is read then. Questions wait in
 * `fakeConsent.waiting` until the test answers them, oldest first, while connectivity reports and
 * Jest's timers set off repeated checks. The outcome is read mostly from the calls that the
 * consent and ads fakes record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ConsentAnswer, ConsentOutcome } from './ads/ads_consent_types';
import { fakeConsent } from './ads/fake_ads_consent';
import { fakeAds } from './ads/fake_ads_sdk';
import { fakeConnectivity } from './connectivity/fake_connectivity_monitor';
import { AdsController } from './controller/ads_controller';
import { formTimeLimitMs, updateTimeLimitMs } from './controller/consent_gate';
import { MyAdmobAds } from './controller/my_admob_ads';
import { currentRouteName } from './kit/navigation';
import { find } from './kit/registry';
import { BanglaNewsList } from './news_list/bangla_news_list';
import { outletName, outletsOf } from './news_list/catalogue_row';
import { webViewRoute } from './routes';
import { at } from './test_support/present';
import { freshAppForEachTest, openDrawer, renderApp } from './test_support/render_app';

// The consent module and the ads SDK are platform edges: the test sets what the module kept
// from earlier runs, answers each consent question, and sees every ad request.
jest.mock('./ads/ads_sdk', () => require('./ads/fake_ads_sdk'));
jest.mock('./connectivity/connectivity_monitor', () => require('./connectivity/fake_connectivity_monitor'));

freshAppForEachTest();

beforeEach(() => {
  // Null makes a question wait for the test's own answer. The hook is set after the call above, so
  // a `beforeEach` made in there has already run.
  fakeConsent.answerAtOnce = null;
});

const second = 1_000;
const minute = 60 * second;

const firstCard = outletName(at(outletsOf(at(new BanglaNewsList().rows, 0, 'row')), 0, 'outlet'));

/**
 * The flags are separate: the first lets ad requests go, the second brings the "Privacy settings"
 * row. `required` serves both for an update that calls for the form and for a refusal given in it.
 */
const allowed: ConsentAnswer = { canRequestAds: true, privacyOptionsRequired: false };
const allowedWithEntry: ConsentAnswer = { canRequestAds: true, privacyOptionsRequired: true };
const required: ConsentAnswer = { canRequestAds: false, privacyOptionsRequired: true };
const nothingKept: ConsentAnswer = { canRequestAds: false, privacyOptionsRequired: false };

const requested = () => fakeAds.calls.includes('loadInterstitial');
const answer = (outcome: ConsentOutcome) => act(() => fakeConsent.answer(outcome));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Answers the consent questions waiting, one by one, with the outcomes given, in order. */
function answerWaiting(...outcomes: ConsentOutcome[]): void {
  // The number of questions depends on the answers: a failed update is followed by no form. The
  // length is read anew each time round, because one answer can raise the next question; outcomes
  // left over are dropped.
  for (const outcome of outcomes) if (fakeConsent.waiting.length > 0) answer(outcome);
}

type Network = 'online' | 'offline' | 'behind a captive portal';

/**
 * Behind a captive portal the phone is already on wifi, so what changes is the reachability report
 * and not the connection.
 */
const goOnline: Record<Network, () => void> = {
  online: () => {},
  offline: () => fakeConnectivity.report('wifi'),
  'behind a captive portal': () => fakeConnectivity.reportReachability(true),
};

function startIn(network: Network): void {
  renderApp();
  if (network === 'offline') fakeConnectivity.report('none');
  else fakeConnectivity.report('wifi');
  if (network === 'behind a captive portal') fakeConnectivity.reportReachability(false);
}

/**
 * Starts the app with what the consent module kept, on the network given, and answers the first
 * check (the update, then the form, if asked) as given; from then on the consent servers answer
 * that ads are allowed, as they are once reachable again. Returns when the first ad request went.
 */
function firstRequest(stored: ConsentAnswer, update: ConsentOutcome, form: ConsentOutcome, network: Network): string {
  fakeConsent.stored = stored;
  startIn(network);
  if (requested()) return 'at start';
  answer(update);
  if (requested()) return 'after the update';
  answerWaiting(form);
  if (requested()) return 'after the form';
  // 30 s is the first wait before a failed check is repeated online. Without internet nothing is
  // asked here, so `answerWaiting` does nothing and the reconnection below brings the question.
  advance(30 * second);
  answerWaiting(allowed, allowed);
  if (requested()) return 'after 30 s';
  goOnline[network]();
  answerWaiting(allowed, allowed);
  if (requested()) return 'on reconnection';
  // Longer than the longest wait between checks, 10 min, so 'never' means that no repeat was still
  // to come.
  advance(20 * minute);
  answerWaiting(allowed, allowed);
  return requested() ? 'later' : 'never';
}

describe('when the first ad request goes', () => {
  // (case, network, when the first request goes; what the module kept, the first check's update and form)
  test.each<[string, Network, string, ConsentAnswer, ConsentOutcome, ConsentOutcome]>([
    ['allowed before, allowed again', 'online', 'at start', allowed, allowed, allowed],
    ['allowed before, the update failing', 'online', 'at start', allowedWithEntry, 'failed', 'failed'],
    ['allowed before, the check failing', 'offline', 'at start', allowed, 'failed', 'failed'],
    ['allowed before, required again now', 'online', 'at start', allowedWithEntry, required, required],
    ['nothing kept, allowed where the user is', 'online', 'after the update', nothingKept, allowed, allowed],
    ['nothing kept, consent given in the form', 'online', 'after the form', nothingKept, required, allowedWithEntry],
    ['nothing kept, consent refused in the form', 'online', 'never', nothingKept, required, required],
    ['nothing kept, a server error', 'online', 'after 30 s', nothingKept, 'failed', 'failed'],
    ['nothing kept, the form failing to load', 'online', 'after 30 s', nothingKept, required, 'failed'],
    ['nothing kept, the check failing', 'offline', 'on reconnection', nothingKept, 'failed', 'failed'],
    ['nothing kept, the check failing', 'behind a captive portal', 'on reconnection', nothingKept, 'failed', 'failed'],
  ])('%s, %s: the first request goes %s', (_case, network, when, stored, update, form) => {
    // Take the form that fails to load: nothing is kept, so no request goes at start; the update
    // says `required` and the form fails, so none goes then; the check repeated at 30 s is
    // answered `allowed`, which gives 'after 30 s'.
    expect(firstRequest(stored, update, form, network)).toBe(when);
  });

  test('what the phone kept, read only after the update and the form have said no, lets no request go', () => {
    fakeConsent.stored = allowed;
    // Holds the kept answer back until `reportStored`, so that it arrives after the update and the
    // form are answered: the newer no outweighs the older yes.
    fakeConsent.storedAtOnce = false;
    startIn('online');
    answer(required);
    answer(required);
    act(() => fakeConsent.reportStored());
    expect(fakeConsent.calls).not.toContain('initializeSdk');
    expect(requested()).toBe(false);
  });

  test('the first requests wait for the SDK to be ready, which waits for nothing else', () => {
    fakeConsent.stored = allowed;
    fakeConsent.initializeAtOnce = false;
    renderApp();
    expect(fakeConsent.calls).toEqual(['requestInfoUpdate', 'readStoredAnswer', 'initializeSdk']);
    expect(fakeAds.calls).toEqual([]);
    act(() => fakeConsent.finishInitialization());
    expect(fakeAds.calls).toEqual(['loadInterstitial', 'loadBanner']);
    expect(fakeConsent.waiting).toEqual(['requestInfoUpdate']);
  });
});

describe('a consent check that fails', () => {
  /** The moments, in seconds from the start, at which the consent servers were asked. */
  function askedAt(untilMs: number, onTheWay: (atMs: number) => void = () => {}): number[] {
    const asked: number[] = [];
    for (let now = 0; now <= untilMs; now += second) {
      // Runs before the questions are collected, so that one set off by a reconnection is noted at
      // that same second, 300 and not 301.
      onTheWay(now);
      while (fakeConsent.waiting.length > 0) {
        asked.push(now / second);
        answer('failed');
      }
      advance(second);
    }
    return asked;
  }

  test('is asked again while online after 30 s, 2 min, then every 10 min', () => {
    startIn('online');
    // The gaps are 30, 120, 600 and 600 s. The next check would come at 1950 s, past the 1500 s
    // covered.
    expect(askedAt(25 * minute)).toEqual([0, 30, 150, 750, 1350]);
    expect(fakeAds.calls).toEqual([]);
  });

  test('offline, is asked only when the internet comes back, and then the waits start again', () => {
    startIn('offline');
    const back = 5 * minute;
    // No repeat comes at 30 s while offline. The report at 300 s brings a check at once, and its
    // failure is followed by the first wait again: 300 + 30 = 330.
    expect(askedAt(6 * minute, (now) => now === back && fakeConnectivity.report('mobile'))).toEqual([0, 300, 330]);
  });

  // The second column holds the answers to give first, so that the question left open is the one
  // named: none for the update, `required` to get to the form.
  test.each<[string, ConsentAnswer[], number]>([
    ['the update', [], updateTimeLimitMs],
    ['the form', [required], formTimeLimitMs],
  ])(
    'when %s never answers, it fails at its time limit, is asked again 30 s later, and its late answer is dropped',
    (_question, before, limitMs) => {
      startIn('online');
      for (const outcome of before) answer(outcome);
      const updatesAsked = () => fakeConsent.calls.filter((call) => call === 'requestInfoUpdate').length;
      // One millisecond short of the time limit plus the 30 s wait, so the next step pins the
      // repeat to its exact moment. A form that ran out of time also sends the check back to the
      // update.
      advance(limitMs + 30 * second - 1);
      expect(updatesAsked()).toBe(1);
      advance(1);
      expect(updatesAsked()).toBe(2);
      // The oldest question waiting is the one that ran out of time.
      answer(allowed);
      expect(requested()).toBe(false);
      answer(allowed);
      expect(requested()).toBe(true);
    },
  );

  test('once answered, is asked no more, neither on a timer nor on reconnection', () => {
    startIn('online');
    answer('failed');
    advance(30 * second);
    // A refusal is an answer, not a failure, so it ends the repeats: the two updates counted below
    // are the failed one and this one.
    answerWaiting(required, required);
    advance(30 * minute);
    fakeConnectivity.report('none');
    fakeConnectivity.report('wifi');
    expect(fakeConsent.calls.filter((call) => call === 'requestInfoUpdate')).toHaveLength(2);
    expect(fakeConsent.waiting).toEqual([]);
  });

  test('while the phone had ads from the kept answer, leaves them going', () => {
    fakeConsent.stored = allowed;
    startIn('online');
    answer('failed');
    fakeAds.finishInterstitialLoad();
    act(() => fakeAds.finishBannerLoad());
    advance(30 * second);
    // A failed check says nothing about consent, so the kept answer goes on holding and neither
    // the held ad nor the banner is given up.
    answer('failed');
    expect(find(MyAdmobAds).interstitialAd).not.toBeNull();
    expect(fakeAds.disposedBanners).toEqual([]);
  });
});

describe('an answer that no longer allows ads', () => {
  /** Starts with ads from the kept answer: an interstitial held, the banner shown, then the update's answer. */
  function startWithAdsThenUpdate(update: ConsentAnswer) {
    fakeConsent.stored = allowed;
    startIn('online');
    const held = fakeAds.finishInterstitialLoad();
    act(() => fakeAds.finishBannerLoad());
    // Leaves one more question waiting, which the tests that use this helper answer themselves.
    answer(update);
    return held;
  }

  test('stops every request: the held ad goes unshown, the banner goes, nothing is requested again', async () => {
    const held = startWithAdsThenUpdate(required);
    expect(fakeAds.disposedInterstitials).toEqual([held]);
    expect(fakeAds.disposedBanners).toHaveLength(1);
    expect(screen.queryByTestId('banner-strip')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText(firstCard)));
    expect(currentRouteName()).toBe(webViewRoute);
    // At a count of 1 an ad would be due, so the empty `shows` below comes from the missing
    // consent.
    expect(find(AdsController).tapCount.value).toBe(1);
    answer(required);
    advance(30 * minute);
    fakeConnectivity.report('none');
    fakeConnectivity.report('wifi');
    expect(fakeAds.shows).toEqual([]);
    expect(fakeAds.calls.filter((call) => call.startsWith('load'))).toEqual(['loadInterstitial', 'loadBanner']);
  });

  test('drops the ad of a load still under way and calls off a waiting retry', () => {
    fakeConsent.stored = allowed;
    startIn('online');
    fakeAds.failInterstitialLoad();
    answer(required);
    // Far beyond the 1 s wait of a first retry: one that was still pending would have made the
    // count 2.
    advance(2 * minute);
    expect(fakeAds.interstitialLoadsStarted).toBe(1);

    act(() => fakeConsent.answer(allowedWithEntry));
    expect(fakeAds.interstitialLoadsStarted).toBe(2);
  });

  test('leaves an ad on screen until it is closed, and loads none after it', () => {
    const held = startWithAdsThenUpdate(allowed);
    find(MyAdmobAds).showInterstitialAd();
    answer(required);
    // The ad is on screen, so losing consent does not release it; closing it does, and no
    // replacement is loaded.
    expect(fakeAds.disposedInterstitials).toEqual([]);
    act(() => fakeAds.dismiss());
    expect(fakeAds.disposedInterstitials).toEqual([held]);
    expect(fakeAds.interstitialLoadsStarted).toBe(1);
  });

  test('consent given again in "Privacy settings" starts the requests afresh, once', () => {
    startWithAdsThenUpdate(required);
    answer(required);
    openDrawer();
    fireEvent.press(screen.getByText('Privacy settings'));
    answer(allowedWithEntry);
    // One load is from the start and one from the new consent. The banner needs a second request
    // too, its first having been released, while the SDK is not initialized again.
    expect(fakeAds.interstitialLoadsStarted).toBe(2);
    expect(fakeAds.bannerRequests).toHaveLength(2);
    expect(fakeConsent.calls.filter((call) => call === 'initializeSdk')).toHaveLength(1);
  });
});

describe('"Privacy settings" in the drawer', () => {
  test.each([
    ['required', true, ['Home', 'Share app', 'Privacy settings']],
    ['not required', false, ['Home', 'Share app']],
  ])('the drawer rows where a privacy entry is %s', (_case, privacyOptionsRequired, rows) => {
    renderApp();
    answer({ canRequestAds: false, privacyOptionsRequired });
    openDrawer();
    const drawerRows = within(screen.getByTestId('drawer-entries')).getAllByRole('button');
    expect(drawerRows.map((row) => row.props.accessibilityLabel)).toEqual(rows);
  });

  test('opens the privacy form; consent given there starts the ads, once; a form that fails changes nothing', () => {
    fakeConsent.initializeAtOnce = false;
    renderApp();
    answer(required);
    answer(required);
    openDrawer();
    fireEvent.press(screen.getByText('Privacy settings'));
    expect(fakeConsent.waiting).toEqual(['showPrivacyOptions']);
    answer(allowedWithEntry);
    act(() => fakeConsent.finishInitialization());
    expect(fakeAds.calls).toEqual(['loadInterstitial', 'loadBanner']);

    // A repeated yes, then a failure: the SDK has started and the loads have gone, so neither adds
    // a call, and the row stays.
    for (const outcome of [allowedWithEntry, 'failed'] as const) {
      fireEvent.press(screen.getByText('Privacy settings'));
      answer(outcome);
    }
    expect(fakeConsent.calls.filter((call) => call === 'initializeSdk')).toHaveLength(1);
    expect(fakeAds.calls).toEqual(['loadInterstitial', 'loadBanner']);
    expect(screen.getByText('Privacy settings')).toBeTruthy();
  });
});

test('without consent the app works without ads: cards open the reader, reconnections request nothing', async () => {
  renderApp();
  answer(required);
  answer(required);
  fakeConnectivity.report('none');
  fakeConnectivity.report('wifi');
  // The reader's module comes in a moment after the tap.
  await act(async () => fireEvent.press(screen.getByLabelText(firstCard)));
  expect(currentRouteName()).toBe(webViewRoute);
  advance(10 * minute);
  expect(fakeAds.calls).toEqual([]);
  expect(screen.queryByTestId('banner-strip')).toBeNull();
});
