import type { NetworkController } from './network_controller';

/** What the rule watches: the connection status and whether the internet can be reached. */
export type WatchedConnection = Pick<NetworkController, 'connectionStatus' | 'internetReachable'>;

/**
 * Calls `onReconnected` each time the internet comes back: the status goes from
 * "notinternet" to connected, or, while connected, the internet becomes reachable
 * again after it was not (a captive portal passed, a data pack renewed). Returns the
 * function that stops watching.
 */
export function onReconnection(network: WatchedConnection, onReconnected: () => void): () => void {
  const { connectionStatus, internetReachable } = network;
  const connected = () => connectionStatus.value === 'mobile' || connectionStatus.value === 'wifi';
  let previousStatus = connectionStatus.value;
  let previousReachable = internetReachable.value;

  const stopStatus = connectionStatus.subscribe(() => {
    const cameBack = previousStatus === 'notinternet' && connected();
    previousStatus = connectionStatus.value;
    if (cameBack) onReconnected();
  });
  const stopReachable = internetReachable.subscribe(() => {
    const cameBack = previousReachable === false && internetReachable.value === true && connected();
    previousReachable = internetReachable.value;
    if (cameBack) onReconnected();
  });
  return () => {
    stopStatus();
    stopReachable();
  };
}
