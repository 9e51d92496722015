/*
 * Follows the interstitial loads that a MyAdmobAds starts around changes of a connection status. A
 * helper takes the holder through a run of failed loads, failing each by hand in the fake SDK and
 * moving Jest's clock over the wait that follows. Tests build their own holder and status, but the
 * fake SDK and its counters are shared, hence the reset before each test.
 */
import { fakeAds } from '../ads/fake_ads_sdk';
import { Observable } from '../kit/observable';
import { MyAdmobAds } from './my_admob_ads';
import type { ConnectionStatus } from './network_controller';
import { retryAdsOnReconnection } from './retry_on_reconnection';

// The factory requires the fake by itself because Jest lifts this call above the imports, where
// `fakeAds` could not be used yet.
jest.mock('../ads/ads_sdk', () => require('../ads/fake_ads_sdk'));

const second = 1_000;

beforeEach(() => {
  fakeAds.reset();
  // Must be in place before a holder's load fails: the retry's `setTimeout` has to land on the
  // fake clock to be moved by hand.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A holder whose loads have failed `failures` times in a row, so that a retry of up to 60 s is waiting. */
function holderWaitingAfter(failures: number): MyAdmobAds {
  const holder = new MyAdmobAds();
  holder.createInterstitialAds();
  // Each pass fails the running load, then lets the retry start the next one, since there must be
  // a running load to fail. For `failures` = 3 that is fail, 60 s, fail, 60 s, fail: three loads
  // started and a 4 s wait left untouched. A single 60 s step is enough because no wait is longer.
  for (let failed = 1; failed <= failures; failed += 1) {
    fakeAds.failInterstitialLoad();
    if (failed < failures) jest.advanceTimersByTime(60 * second);
  }
  return holder;
}

describe('the interstitial retry when the connection comes back', () => {
  test.each<[string, ConnectionStatus[], number]>([
    ['offline to wifi', ['notinternet', 'wifi'], 1],
    ['offline to mobile', ['notinternet', 'mobile'], 1],
    ['offline, mobile, wifi', ['notinternet', 'mobile', 'wifi'], 1],
    ['offline twice over', ['notinternet', 'wifi', 'notinternet', 'mobile'], 1],
    ['mobile to wifi', ['mobile', 'wifi'], 0],
    ['going offline', ['wifi', 'notinternet'], 0],
    ['the first report, online', ['wifi'], 0],
  ])('%s starts %i waiting attempt(s) at once', (_name, statuses, immediate) => {
    const status = new Observable<ConnectionStatus>('');
    // Eight failures take eight loads, the first and seven retries. The wait after the eighth
    // would double to 128 s but is capped at 60 s.
    const holder = holderWaitingAfter(8);
    retryAdsOnReconnection(status, holder);
    const before = fakeAds.interstitialLoadsStarted;
    for (const next of statuses) status.value = next;
    expect(fakeAds.interstitialLoadsStarted).toBe(before + immediate);
  });

  test('after the immediate attempt the waits start again from 1 s', () => {
    const status = new Observable<ConnectionStatus>('notinternet');
    const holder = holderWaitingAfter(8);
    retryAdsOnReconnection(status, holder);
    status.value = 'wifi';
    const afterReconnection = fakeAds.interstitialLoadsStarted;
    fakeAds.failInterstitialLoad();
    jest.advanceTimersByTime(999);
    expect(fakeAds.interstitialLoadsStarted).toBe(afterReconnection);
    jest.advanceTimersByTime(1);
    expect(fakeAds.interstitialLoadsStarted).toBe(afterReconnection + 1);
    // The retry that was waiting before the reconnection was called off: it never runs as well.
    fakeAds.failInterstitialLoad();
    jest.advanceTimersByTime(2 * second);
    expect(fakeAds.interstitialLoadsStarted).toBe(afterReconnection + 2);
    jest.advanceTimersByTime(60 * second);
    expect(fakeAds.pendingInterstitialLoads).toHaveLength(1);
  });

  test.each([
    ['a load is running', () => {}],
    ['an ad is held', () => fakeAds.finishInterstitialLoad()],
  ])('coming back while %s starts no second load', (_when, arrange) => {
    const status = new Observable<ConnectionStatus>('notinternet');
    const holder = new MyAdmobAds();
    holder.createInterstitialAds();
    // Finishing the load clears the holder's loading flag and stores the ad; the other case leaves
    // the flag set. Either way no retry timer exists.
    arrange();
    retryAdsOnReconnection(status, holder);
    status.value = 'mobile';
    expect(fakeAds.interstitialLoadsStarted).toBe(1);
  });

  test('after it stops watching, a reconnection leaves the waiting retry to its timer', () => {
    const status = new Observable<ConnectionStatus>('notinternet');
    // The holder's own timer is now set for 60 s and needs nothing but the clock to run.
    const holder = holderWaitingAfter(8);
    const stop = retryAdsOnReconnection(status, holder);
    stop();
    const before = fakeAds.interstitialLoadsStarted;
    status.value = 'wifi';
    expect(fakeAds.interstitialLoadsStarted).toBe(before);
    jest.advanceTimersByTime(60 * second);
    expect(fakeAds.interstitialLoadsStarted).toBe(before + 1);
  });
});
