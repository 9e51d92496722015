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
}
