import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityMonitor, ConnectivityReport } from './connection_kind';
import { deliveryTo, sameKinds } from './report_delivery';

export type { ConnectionKind, ConnectivityMonitor, ConnectivityReport } from './connection_kind';

const kindOfType: ReadonlyMap<string, ConnectionKind> = new Map([
  ['cellular', 'mobile'],
  ['wifi', 'wifi'],
  ['ethernet', 'ethernet'],
  ['bluetooth', 'bluetooth'],
  ['vpn', 'vpn'],
  ['other', 'other'],
  ['none', 'none'],
]);

/**
 * The report for one NetInfo state: its single active connection type as a
 * one-element list, or null while NetInfo has not determined the state yet.
 * A type without a kind of its own (wimax, anything newer) reports `none`.
 */
export function reportOf(state: NetInfoState): ConnectivityReport | null {
  if (state.type === 'unknown' || state.isConnected === null) return null;
  return [kindOfType.get(state.type) ?? 'none'];
}

/**
 * Whether the internet can be reached, or null while that is not known. On Android NetInfo
 * reads it from the system's validation of the network, and reports null before it has a
 * state at all: null is no report, never "unreachable".
 */
export function reachabilityOf(state: NetInfoState): boolean | null {
  return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
}

const monitor: ConnectivityMonitor = {
  onReport: (listener) => NetInfo.addEventListener(deliveryTo(listener, reportOf, sameKinds)),
  onInternetReachability: (listener) => NetInfo.addEventListener(deliveryTo(listener, reachabilityOf, Object.is)),
};

/** The device's connectivity monitor; every call returns the same handle. */
export function connectivityMonitor(): ConnectivityMonitor {
  return monitor;
}
