/*
 * Feeds hand-made NetInfo states to the monitor and checks which ones reach a subscriber. The
 * mapping from state to report is tested directly through reportOf. The delivery tests subscribe
 * first, then take the handler registered with the mocked NetInfo.addEventListener and call it
 * themselves. No state arrives unless a test sends it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityReport } from './connection_kind';
import { connectivityMonitor, reportOf } from './connectivity_monitor';

const addEventListener = NetInfo.addEventListener as jest.Mock;

/**
 * The defaults replace only an omitted argument, so an explicit null stays null and stands for a
 * connection not yet determined.
 */
function state(
  type: string,
  isConnected: boolean | null = type !== 'none',
  isInternetReachable: boolean | null = null,
): NetInfoState {
  return { type, isConnected, isInternetReachable, details: null } as unknown as NetInfoState;
}

/** Subscribes `listener` and returns the handler that NetInfo was given for it. */
function subscribe(listener: (report: ConnectivityReport) => void) {
  connectivityMonitor().onReport(listener);
  // The newest registration is the one just made, so this must be read after onReport and before
  // anything else subscribes.
  const netInfoHandler: (state: NetInfoState) => void = addEventListener.mock.calls.at(-1)[0];
  return { netInfoHandler };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('connectivity monitor on NetInfo', () => {
  // The toString row guards the lookup: a plain object would find an inherited member under that
  // name, while the Map finds nothing and falls back to none.
  test.each([
    ['cellular', ['mobile']],
    ['wifi', ['wifi']],
    ['ethernet', ['ethernet']],
    ['bluetooth', ['bluetooth']],
    ['vpn', ['vpn']],
    ['other', ['other']],
    ['none', ['none']],
    ['wimax', ['none']],
    ['satellite', ['none']],
    ['toString', ['none']],
  ])('a %s state reports %j', (type, report) => {
    expect(reportOf(state(type))).toEqual(report);
  });

  test.each([
    ['an unknown type', state('unknown', false)],
    ['an unknown type and connection', state('unknown', null)],
    ['a known type whose connection is not determined', state('wifi', null)],
  ])('%s is no report', (_name, undetermined) => {
    expect(reportOf(undetermined)).toBeNull();
  });

  test('a listener hears each change once: undetermined states and repeats are not delivered', () => {
    const heard: ConnectivityReport[] = [];
    const { netInfoHandler } = subscribe((report) => heard.push(report));
    // An unknown state leaves the last report in place, so it neither resets the comparison nor
    // reaches the listener. The wimax state maps to none, equal to the report before it, and is
    // dropped as well.
    for (const type of ['unknown', 'wifi', 'wifi', 'unknown', 'cellular', 'cellular', 'none', 'wimax', 'wifi']) {
      netInfoHandler(state(type));
    }
    expect(heard).toEqual([['wifi'], ['mobile'], ['none'], ['wifi']]);
  });

  test('each subscriber hears its own first report, even one equal to what another has heard', () => {
    // The last report is kept per subscription; if it were shared, the second listener would miss
    // its first wifi report.
    const first = jest.fn();
    const second = jest.fn();
    subscribe(first).netInfoHandler(state('wifi'));
    subscribe(second).netInfoHandler(state('wifi'));
    expect([first.mock.calls, second.mock.calls]).toEqual([[[['wifi']]], [[['wifi']]]]);
  });

  test('a failure while delivering is logged and the subscription carries on', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('listener failed');
    // Only the first call throws, so the cellular state that follows shows whether the same
    // subscription still delivers.
    const listener = jest.fn().mockImplementationOnce(() => {
      throw failure;
    });
    const { netInfoHandler } = subscribe(listener);
    expect(() => netInfoHandler(state('wifi'))).not.toThrow();
    netInfoHandler(state('cellular'));
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
    expect(listener.mock.calls).toEqual([[['wifi']], [['mobile']]]);
  });

  test('reachability is heard once per change; not known yet (null, as before the first state) is no report', () => {
    const heard: boolean[] = [];
    connectivityMonitor().onInternetReachability((reachable) => heard.push(reachable));
    const netInfoHandler: (state: NetInfoState) => void = addEventListener.mock.calls.at(-1)[0];
    // The null after the first true is skipped without being remembered, so the next true is still
    // a repeat. The second false is dropped likewise, leaving four changes from eight states.
    const states: [string, boolean | null][] = [
      ['unknown', null],
      ['wifi', true],
      ['wifi', null],
      ['wifi', true],
      ['wifi', false],
      ['wifi', false],
      ['cellular', true],
      ['none', false],
    ];
    for (const [type, reachable] of states) netInfoHandler(state(type, type !== 'none', reachable));
    expect(heard).toEqual([true, false, true, false]);
  });

  test('the handle is process-wide', () => {
    expect(connectivityMonitor()).toBe(connectivityMonitor());
  });
});
