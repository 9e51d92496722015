import type { ConnectivityMonitor, ConnectivityReport } from './connection_kind';
import { deliveryTo, sameKinds } from './report_delivery';

export type { ConnectionKind, ConnectivityMonitor, ConnectivityReport } from './connection_kind';

/** In the browser all we learn is online or not: online counts as Wi-Fi. */
const browserReport = (): ConnectivityReport => (navigator.onLine ? ['wifi'] : ['none']);

const monitor: ConnectivityMonitor = {
  onReport(listener) {
    const deliver = deliveryTo(listener, browserReport, sameKinds);
    window.addEventListener('online', deliver);
    window.addEventListener('offline', deliver);
    // Like NetInfo, a new subscriber hears the current state right away.
    deliver(undefined);
    return () => {
      window.removeEventListener('online', deliver);
      window.removeEventListener('offline', deliver);
    };
  },
  // A browser tells only online or offline, never whether the internet can be reached.
  onInternetReachability: () => () => {},
};

/** The browser's connectivity monitor; every call returns the same handle. */
export function connectivityMonitor(): ConnectivityMonitor {
  return monitor;
}
