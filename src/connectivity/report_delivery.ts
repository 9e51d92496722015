import type { ConnectivityReport } from './connection_kind';

export function sameKinds(a: ConnectivityReport, b: ConnectivityReport): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/**
 * Wraps one subscriber of a monitor. The returned function takes the platform's
 * raw events, turns each into a report with `toReport` (null: not determined yet,
 * so no report), and hands the subscriber only reports that differ (by `same`)
 * from the last one it got. A failure while doing so is logged and the subscription carries on,
 * so one bad event never stops the reports that follow it.
 */
export function deliveryTo<Event, Report>(
  listener: (report: Report) => void,
  toReport: (event: Event) => Report | null,
  same: (a: Report, b: Report) => boolean,
): (event: Event) => void {
  let last: Report | null = null;
  return (event) => {
    try {
      const report = toReport(event);
      if (report === null || (last !== null && same(report, last))) return;
      last = report;
      listener(report);
    } catch (error) {
      console.error('Connectivity report failed:', error);
    }
  };
}
