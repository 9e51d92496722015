import { connectivityMonitor, type ConnectivityReport } from '../connectivity/connectivity_monitor';
import { Observable } from '../kit/observable';
import { Controller } from '../kit/registry';

/** Empty until the first report arrives, then one of the three statuses for good. */
export type ConnectionStatus = '' | 'mobile' | 'wifi' | 'notinternet';

/** Turns the connectivity monitor's reports into the one status text the home screen reads. */
export class NetworkController extends Controller {
  readonly connectionStatus = new Observable<ConnectionStatus>('');
  /**
   * Whether the internet can be reached over the connection, null until the monitor knows.
   * It never changes `connectionStatus`: the offline view is for no connection at all.
   */
  readonly internetReachable = new Observable<boolean | null>(null);

  /** Listens for the rest of the process; the current state is not asked for. */
  onStart(): void {
    const connectivity = connectivityMonitor();
    connectivity.onReport((report) => this.updateConnectionStatus(report));
    connectivity.onInternetReachability((reachable) => {
      this.internetReachable.value = reachable;
    });
    super.onStart();
  }

  /**
   * Any connected kind counts as online: mobile data wins, and every other
   * connected kind (Wi-Fi, Ethernet, VPN, Bluetooth, other) reads "wifi", the
   * status for "connected, not over mobile data". Only a report with nothing
   * connected in it (empty, or `none` alone) means no internet.
   */
  updateConnectionStatus(report: ConnectivityReport): void {
    if (report.includes('mobile')) {
      this.connectionStatus.value = 'mobile';
    } else if (report.some((kind) => kind !== 'none')) {
      this.connectionStatus.value = 'wifi';
    } else {
      this.connectionStatus.value = 'notinternet';
    }
  }
}
