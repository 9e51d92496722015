import { act } from '@testing-library/react-native';

import type { ConnectionKind, ConnectivityMonitor, ConnectivityReport } from './connection_kind';

/**
 * A controllable stand-in for the connectivity monitor's adapter, for tests
 * that replace it:
 *
 *   jest.mock('<path to>/connectivity/connectivity_monitor', () => require('<path to>/connectivity/fake_connectivity_monitor'));
 *
 * Nothing is reported on its own: `fakeConnectivity.report(...)` sends one
 * report to every listener, `fakeConnectivity.reportReachability(...)` one change
 * of the internet's reachability, each inside act.
 */
export const fakeConnectivity = {
  listeners: [] as ((report: ConnectivityReport) => void)[],
  reachabilityListeners: [] as ((reachable: boolean) => void)[],
  reset(): void {
    fakeConnectivity.listeners = [];
    fakeConnectivity.reachabilityListeners = [];
  },
  report(...kinds: ConnectionKind[]): void {
    act(() => {
      for (const listener of fakeConnectivity.listeners) listener(kinds);
    });
  },
  reportReachability(reachable: boolean): void {
    act(() => {
      for (const listener of fakeConnectivity.reachabilityListeners) listener(reachable);
    });
  },
};

const monitor: ConnectivityMonitor = {
  onReport(listener) {
    fakeConnectivity.listeners.push(listener);
    return () => {};
  },
  onInternetReachability(listener) {
    fakeConnectivity.reachabilityListeners.push(listener);
    return () => {};
  },
};

export function connectivityMonitor(): ConnectivityMonitor {
  return monitor;
}
