import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityReport } from './connection_kind';
import { connectivityMonitor, reportOf } from './connectivity_monitor';

const addEventListener = NetInfo.addEventListener as jest.Mock;

function state(type: string, isConnected: boolean | null = type !== 'none'): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

/** Subscribes `listener` and returns the handler that NetInfo was given for it. */
function subscribe(listener: (report: ConnectivityReport) => void) {
  connectivityMonitor().onReport(listener);
  const netInfoHandler: (state: NetInfoState) => void = addEventListener.mock.calls.at(-1)[0];
  return { netInfoHandler };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('connectivity monitor on NetInfo', () => {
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
    for (const type of ['unknown', 'wifi', 'wifi', 'unknown', 'cellular', 'cellular', 'none', 'wimax', 'wifi']) {
      netInfoHandler(state(type));
    }
    expect(heard).toEqual([['wifi'], ['mobile'], ['none'], ['wifi']]);
  });

  test('each subscriber hears its own first report, even one equal to what another has heard', () => {
    const first = jest.fn();
    const second = jest.fn();
    subscribe(first).netInfoHandler(state('wifi'));
    subscribe(second).netInfoHandler(state('wifi'));
    expect([first.mock.calls, second.mock.calls]).toEqual([[[['wifi']]], [[['wifi']]]]);
  });

  test('a failure while delivering is logged and the subscription carries on', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('listener failed');
    const listener = jest.fn().mockImplementationOnce(() => {
      throw failure;
    });
    const { netInfoHandler } = subscribe(listener);
    expect(() => netInfoHandler(state('wifi'))).not.toThrow();
    netInfoHandler(state('cellular'));
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
    expect(listener.mock.calls).toEqual([[['wifi']], [['mobile']]]);
  });

  test('the handle is process-wide', () => {
    expect(connectivityMonitor()).toBe(connectivityMonitor());
  });
});
