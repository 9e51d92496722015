import { connectivityMonitor, type ConnectivityReport } from '../connectivity/connectivity_monitor';
import { Observable } from '../kit/observable';
import { Controller } from '../kit/registry';

/** Empty until the first report arrives, then one of the three statuses for good. */
export type ConnectionStatus = '' | 'mobile' | 'wifi' | 'notinternet';

/** Turns the connectivity monitor's reports into the one status text the home screen reads. */
export class NetworkController extends Controller {
  readonly connectivity = connectivityMonitor();
  readonly connectionStatus = new Observable<ConnectionStatus>('');

  /** Listens for the rest of the process; the current state is not asked for. */
  onStart(): void {
    this.connectivity.onReport((report) => this.updateConnectionStatus(report));
    super.onStart();
  }

  /** Mobile data wins over Wi-Fi; any other kind alone counts as no internet. */
  updateConnectionStatus(report: ConnectivityReport): void {
    if (report.includes('mobile')) {
      this.connectionStatus.value = 'mobile';
    } else if (report.includes('wifi')) {
      this.connectionStatus.value = 'wifi';
    } else {
      this.connectionStatus.value = 'notinternet';
    }
  }
}
