/** A kind of connection that the connectivity monitor can report as active. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** One report: the connection kinds active at that moment. */
export type ConnectivityReport = readonly ConnectionKind[];

/** The process-wide connectivity monitor: a stream of reports. */
export interface ConnectivityMonitor {
  /**
   * Calls `listener` with every report whose kinds differ from the report before it;
   * returns the unsubscribe function.
   */
  onReport(listener: (report: ConnectivityReport) => void): () => void;
  /**
   * Calls `listener` with every change of whether the internet can be reached over the
   * connection (false on a captive portal or a used-up data pack); a state in which that is
   * not known yet is no report. Returns the unsubscribe function.
   */
  onInternetReachability(listener: (reachable: boolean) => void): () => void;
}
