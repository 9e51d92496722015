/*
 * Drives a `MyAdmobAds` against the fake ads SDK and Jest's fake clock, so that each test decides
 * when a load finishes or fails, when a shown ad ends and how much time passes. The state under
 * test is the cycle of load, hold, show and replace, seen through the held ad and the fake's
 * records of loads, shows and disposals. The later groups measure the waits between failed loads,
 * then stop the requests at each point of the cycle and start them again.
 */
import { fakeAds } from '../ads/fake_ads_sdk';
import { at } from '../test_support/present';
import { MyAdmobAds } from './my_admob_ads';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself. Both
// paths give the same module, which makes the `fakeAds` used here the very object the holder
// calls.
jest.mock('../ads/ads_sdk', () => require('../ads/fake_ads_sdk'));

// The fake is shared by the whole module, so its counts would run on from test to test without the
// reset. The clock is faked before a holder exists, so its retry timers are under the test's
// control.
beforeEach(() => {
  fakeAds.reset();
  jest.useFakeTimers();
});

// Several tests end with a retry or a load still open; the timers are dropped while the fake clock
// is still in place.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * One load has been started by the time this returns, so the load counts in its tests begin at 1.
 */
function holderWithAd() {
  const holder = new MyAdmobAds();
  holder.createInterstitialAds();
  const ad = fakeAds.finishInterstitialLoad();
  return { holder, ad };
}

describe('interstitial holder cycle', () => {
  test('loads one ad and holds it until it is used', () => {
    const holder = new MyAdmobAds();
    expect(holder.interstitialAd).toBeNull();
    holder.createInterstitialAds();
    expect(fakeAds.interstitialLoadsStarted).toBe(1);
    expect(holder.interstitialAd).toBeNull();
    const ad = fakeAds.finishInterstitialLoad();
    expect(holder.interstitialAd).toBe(ad);
    // Ten times the longest retry wait: a timer left running after a successful load would show as
    // a second load.
    jest.advanceTimersByTime(10 * 60_000);
    expect(fakeAds.interstitialLoadsStarted).toBe(1);
  });

  test.each([
    ['closed by the user', () => fakeAds.dismiss()],
    ['failing to show', () => fakeAds.failShow()],
  ])('an ad %s is dropped, disposed of and replaced by a new load', (_outcome, end) => {
    const { holder, ad } = holderWithAd();
    holder.showInterstitialAd();
    expect(fakeAds.shows).toEqual([{ ad, pair: expect.anything() }]);
    // Showing does not let go of the ad: only the report that the show has ended does.
    expect(holder.interstitialAd).toBe(ad);

    end();
    expect(holder.interstitialAd).toBeNull();
    expect(fakeAds.disposedInterstitials).toEqual([ad]);
    // The first load came from `holderWithAd`, the second from the show's end. The holder must
    // drop the ad before it asks again, because `createInterstitialAds` returns at once while an
    // ad is held.
    expect(fakeAds.interstitialLoadsStarted).toBe(2);
    const next = fakeAds.finishInterstitialLoad();
    expect(holder.interstitialAd).toBe(next);
  });

  test('showing with no ad held does nothing', () => {
    const holder = new MyAdmobAds();
    holder.createInterstitialAds();
    // The load is still pending, so nothing is held yet and the call returns before it reaches the
    // SDK.
    holder.showInterstitialAd();
    expect(fakeAds.shows).toEqual([]);
  });

  test('an ad whose closing is never reported stays held and is shown again with a new pair', () => {
    const { holder, ad } = holderWithAd();
    holder.showInterstitialAd();
    holder.showInterstitialAd();
    const first = at(fakeAds.shows, 0, 'show');
    const second = at(fakeAds.shows, 1, 'show');
    expect(second.ad).toBe(ad);
    // Each call of `showInterstitialAd` builds its own `replace` closure, hence a different pair
    // for the same ad.
    expect(second.pair).not.toBe(first.pair);
    expect(holder.interstitialAd).toBe(ad);
    expect(fakeAds.interstitialLoadsStarted).toBe(1);

    // Two shows but one closing reported: one disposal and one new load, which brings the count
    // from 1 to 2.
    fakeAds.dismiss();
    expect(fakeAds.disposedInterstitials).toEqual([ad]);
    expect(fakeAds.interstitialLoadsStarted).toBe(2);
  });

  // The first two rows are stopped by the `loading` flag, which a failure leaves set while its
  // retry waits; the third by the held ad. No time passes here, so the retry itself cannot add a
  // load.
  test.each([
    ['while a load is running', () => {}],
    ['while a retry waits', () => fakeAds.failInterstitialLoad()],
    ['while an ad is held', () => fakeAds.finishInterstitialLoad()],
  ])('no second load starts %s', (_when, arrange) => {
    const holder = new MyAdmobAds();
    holder.createInterstitialAds();
    arrange();
    holder.createInterstitialAds();
    holder.createInterstitialAds();
    expect(fakeAds.interstitialLoadsStarted).toBe(1);
  });
});

describe('retrying a failed load', () => {
  const second = 1_000;

  /** Fails the running load and returns how long the next attempt took to start. */
  function failAndTimeRetry(): number {
    const before = fakeAds.interstitialLoadsStarted;
    fakeAds.failInterstitialLoad();
    let waited = 0;
    // Time moves in steps of 100 ms, so a wait is measured to that precision. The bound of 120 s,
    // twice the longest wait, turns a retry that never comes into a failed expectation instead of
    // an endless loop.
    while (fakeAds.interstitialLoadsStarted === before && waited < 120 * second) {
      jest.advanceTimersByTime(100);
      waited += 100;
    }
    expect(fakeAds.interstitialLoadsStarted).toBe(before + 1);
    return waited;
  }

  test('waits 1, 2, 4, … up to 60 s between attempts, without a limit', () => {
    const holder = new MyAdmobAds();
    holder.createInterstitialAds();
    const waits = Array.from({ length: 10 }, failAndTimeRetry);
    // The seventh wait would be 1 s × 2^6 = 64 s, and the cap makes it 60 s.
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 60, 60, 60, 60].map((s) => s * second));
    expect(holder.interstitialAd).toBeNull();
    expect(fakeAds.pendingInterstitialLoads).toHaveLength(1);
  });

  test('a successful load starts the waits from 1 s again', () => {
    const holder = new MyAdmobAds();
    holder.createInterstitialAds();
    // These use up the waits of 1, 2 and 4 s; without the reset the next one would be 8 s.
    for (let failures = 0; failures < 3; failures += 1) failAndTimeRetry();
    fakeAds.finishInterstitialLoad();
    holder.showInterstitialAd();
    // Closing the ad starts the load that the first `failAndTimeRetry` below makes fail.
    fakeAds.dismiss();
    expect([failAndTimeRetry(), failAndTimeRetry()]).toEqual([1 * second, 2 * second]);
  });
});

describe('stopping the requests', () => {
  // Each row gives the case's name, what happens before the stop, what happens after it, and how
  // many ads must have been disposed of in the end.
  test.each<[string, (holder: MyAdmobAds) => void, (holder: MyAdmobAds) => void, number]>([
    ['an ad held', () => fakeAds.finishInterstitialLoad(), () => {}, 1],
    ['a load under way that then loads', () => {}, () => fakeAds.finishInterstitialLoad(), 1],
    ['a load under way that then fails', () => {}, () => fakeAds.failInterstitialLoad(), 0],
    ['a retry waiting', () => fakeAds.failInterstitialLoad(), () => {}, 0],
    [
      'an ad on screen, closed later',
      (holder) => {
        fakeAds.finishInterstitialLoad();
        holder.showInterstitialAd();
      },
      () => fakeAds.dismiss(),
      1,
    ],
  ])(
    'with %s: no ad is held or shown, nothing more is requested until asked again',
    (_case, arrange, later, disposed) => {
      const holder = new MyAdmobAds();
      holder.createInterstitialAds();
      arrange(holder);
      // Taken before the stop because the last row has already shown its ad once; what matters is
      // that the count grows no further.
      const shows = fakeAds.shows.length;
      holder.stopRequests();
      later(holder);
      jest.advanceTimersByTime(10 * 60_000);
      holder.showInterstitialAd();
      expect(holder.interstitialAd).toBeNull();
      expect(fakeAds.shows).toHaveLength(shows);
      // A held ad is disposed of by the stop itself, an ad that loads late by its own `onLoaded`,
      // and an ad on screen by its closing. The count also proves that none is disposed of twice.
      expect(fakeAds.disposedInterstitials).toHaveLength(disposed);
      expect(fakeAds.interstitialLoadsStarted).toBe(1);

      holder.createInterstitialAds();
      expect(fakeAds.interstitialLoadsStarted).toBe(2);
      // The new load carries the round number of after the stop, so its ad is kept, unlike one
      // from a load begun before.
      const next = fakeAds.finishInterstitialLoad();
      expect(holder.interstitialAd).toBe(next);
    },
  );
});
