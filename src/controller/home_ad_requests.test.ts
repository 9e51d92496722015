/*
 * Runs HomeAdRequests with a real MyAdmobAds holder and the real reconnection rule, over a fake
 * ads SDK and Jest's fake clock. A test first brings the holder to a state (a retry waiting, a
 * load running or an ad held), then starts the requests, then changes the watched connection and
 * compares the number of loads started. Loads finish or fail only when a test tells the fake SDK
 * so, and waits pass only when a test advances the clock. The count taken just before a change is
 * therefore an exact baseline.
 */
import { fakeAds } from '../ads/fake_ads_sdk';
import { Observable } from '../kit/observable';
import { HomeAdRequests } from './home_ad_requests';
import { HomeBanner } from './home_banner';
import { MyAdmobAds } from './my_admob_ads';
import type { ConnectionStatus } from './network_controller';
import type { WatchedConnection } from './reconnection';

// Jest hoists this call above the imports, so the holder and the banner get the same fake module
// whose `fakeAds` the tests steer and count with.
jest.mock('../ads/ads_sdk', () => require('../ads/fake_ads_sdk'));

const second = 1_000;

beforeEach(() => {
  // The fake SDK is one module-wide object: without the reset, loads counted in one test would add
  // to the next, and the test that expects a total of exactly 1 would fail.
  fakeAds.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  // Some tests end with a retry still waiting; it is dropped while the fake clock is still
  // installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * One list of these can mix both observables in a chosen order, which the cases about reachability
 * depend on.
 */
type Change = ConnectionStatus | 'reachable' | 'unreachable';

/** The connection status and the internet's reachability that the retry watches, and a way to change them. */
function network(status: ConnectionStatus) {
  const watched = {
    connectionStatus: new Observable<ConnectionStatus>(status),
    internetReachable: new Observable<boolean | null>(null),
  };
  const change = (next: Change) => {
    // "unreachable" writes false, not the initial null: the rule counts only a step from false to
    // true as a return.
    if (next === 'reachable' || next === 'unreachable') watched.internetReachable.value = next === 'reachable';
    else watched.connectionStatus.value = next;
  };
  return { watched, change };
}

/** Consent that allows ads from the start: the requests' retries alone are under test here. */
const allowed = { whileAdsAllowed: (start: () => void) => (start(), () => {}) };

/** Starts the home screen's requests on `interstitials`; returns the function that disposes of them. */
function startRequests(network: WatchedConnection, interstitials: MyAdmobAds): () => void {
  // `start` also calls `createInterstitialAds`, because consent is granted at once. On a holder
  // that is already loading, waiting or holding an ad this returns early, so it adds nothing to
  // the counts.
  const requests = new HomeAdRequests({ consent: allowed, network, interstitials, banner: new HomeBanner() });
  requests.start();
  return () => requests.dispose();
}

/** A holder whose loads have failed `failures` times in a row, so that a retry of up to 60 s is waiting. */
function holderWaitingAfter(failures: number): MyAdmobAds {
  const holder = new MyAdmobAds();
  holder.createInterstitialAds();
  // With 8 failures the waits are 1, 2, 4, 8, 16, 32 and 60 s (64 capped), so advancing 60 s
  // covers each one. It starts just one load, since the new one stays pending until failed here.
  // After the last failure no time passes, which leaves the eighth wait, 60 s, whole.
  for (let failed = 1; failed <= failures; failed += 1) {
    fakeAds.failInterstitialLoad();
    if (failed < failures) jest.advanceTimersByTime(60 * second);
  }
  return holder;
}

describe('the interstitial retry when the connection comes back', () => {
  // A second return may find no retry left to run. In "offline twice over" the first return starts
  // the load, and the second finds it still running, so the count stays 1. The last case is alike:
  // wifi after "notinternet" starts the load, and "reachable" adds none.
  test.each<[string, Change[], number]>([
    ['offline to wifi', ['notinternet', 'wifi'], 1],
    ['offline to mobile', ['notinternet', 'mobile'], 1],
    ['offline, mobile, wifi', ['notinternet', 'mobile', 'wifi'], 1],
    ['offline twice over', ['notinternet', 'wifi', 'notinternet', 'mobile'], 1],
    ['mobile to wifi', ['mobile', 'wifi'], 0],
    ['going offline', ['wifi', 'notinternet'], 0],
    ['the first report, online', ['wifi'], 0],
    ['a captive portal passed', ['wifi', 'unreachable', 'reachable'], 1],
    ['reachable at the first report', ['wifi', 'reachable'], 0],
    ['unreachable, then a new network', ['wifi', 'unreachable', 'mobile'], 0],
    ['reachable again while offline', ['wifi', 'unreachable', 'notinternet', 'reachable'], 0],
    ['offline to an unreachable wifi, then reachable', ['notinternet', 'unreachable', 'wifi', 'reachable'], 1],
  ])('%s starts %i waiting attempt(s) at once', (_name, changes, immediate) => {
    const { watched, change } = network('');
    const holder = holderWaitingAfter(8);
    startRequests(watched, holder);
    const before = fakeAds.interstitialLoadsStarted;
    // The clock stands still here, so a load that starts can only come from the change itself and
    // not from the 60 s timer.
    for (const next of changes) change(next);
    expect(fakeAds.interstitialLoadsStarted).toBe(before + immediate);
  });

  test('after the immediate attempt the waits start again from 1 s', () => {
    const { watched, change } = network('notinternet');
    const holder = holderWaitingAfter(8);
    startRequests(watched, holder);
    change('wifi');
    const afterReconnection = fakeAds.interstitialLoadsStarted;
    // The reconnection set the failure count to 0, so this failure is the first in a row and its
    // wait is 1 s; a ninth in a row would have waited 60 s.
    fakeAds.failInterstitialLoad();
    jest.advanceTimersByTime(999);
    expect(fakeAds.interstitialLoadsStarted).toBe(afterReconnection);
    jest.advanceTimersByTime(1);
    expect(fakeAds.interstitialLoadsStarted).toBe(afterReconnection + 1);
    // The retry that was waiting before the reconnection was called off: it never runs as well.
    fakeAds.failInterstitialLoad();
    jest.advanceTimersByTime(2 * second);
    expect(fakeAds.interstitialLoadsStarted).toBe(afterReconnection + 2);
    // By now 63 s have passed since the reconnection, more than the old 60 s wait. Had that timer
    // survived, it would have started another load beside the pending one.
    jest.advanceTimersByTime(60 * second);
    expect(fakeAds.pendingInterstitialLoads).toHaveLength(1);
  });

  // In both states no retry timer is waiting, so `retryNow` returns without loading.
  test.each([
    ['a load is running', () => {}],
    ['an ad is held', () => fakeAds.finishInterstitialLoad()],
  ])('coming back while %s starts no second load', (_when, arrange) => {
    const { watched, change } = network('notinternet');
    const holder = new MyAdmobAds();
    holder.createInterstitialAds();
    arrange();
    startRequests(watched, holder);
    change('mobile');
    expect(fakeAds.interstitialLoadsStarted).toBe(1);
  });

  test('once disposed of, a reconnection leaves the waiting retry to its timer', () => {
    const { watched, change } = network('notinternet');
    const holder = holderWaitingAfter(8);
    const stop = startRequests(watched, holder);
    stop();
    const before = fakeAds.interstitialLoadsStarted;
    change('wifi');
    expect(fakeAds.interstitialLoadsStarted).toBe(before);
    // Disposing leaves the shared holder alone, and no time has passed since its eighth failure,
    // so its full 60 s wait ends exactly here.
    jest.advanceTimersByTime(60 * second);
    expect(fakeAds.interstitialLoadsStarted).toBe(before + 1);
  });
});
