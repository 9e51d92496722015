import type { BuildSizes } from './measure_sizes';

export interface BenchResult {
  date: string;
  cores: number;
  chromium: string;
  startupLoads: number;
  readerTaps: number;
  app: BuildSizes & { startupMs: number; tapToReaderMs: number };
  baseline: BuildSizes & { startupMs: number };
  samples: { appStartupMs: number[]; baselineStartupMs: number[]; tapToReaderMs: number[] };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const bytes = (value: number) => value.toLocaleString('en-US');
const ms = (value: number) => value.toFixed(1);

function ratio(app: number, baseline: number | undefined): string {
  return baseline === undefined || baseline === 0 ? '—' : `${(app / baseline).toFixed(2)}×`;
}

/** The result as a Markdown table: app, baseline and their ratio for each measure. */
export function formatTable(result: BenchResult): string {
  const { app, baseline } = result;
  const rows: [string, string, string, string][] = [
    ['Android Hermes bundle (bytes)', bytes(app.hermesBundleBytes), bytes(baseline.hermesBundleBytes), ratio(app.hermesBundleBytes, baseline.hermesBundleBytes)],
    ['Web preview JS, raw (bytes)', bytes(app.webJsBytes), bytes(baseline.webJsBytes), ratio(app.webJsBytes, baseline.webJsBytes)],
    ['Web preview JS, gzip -9 (bytes)', bytes(app.webJsGzipBytes), bytes(baseline.webJsGzipBytes), ratio(app.webJsGzipBytes, baseline.webJsGzipBytes)],
    ['Pictures packaged with the Android bundle (bytes)', bytes(app.pictureBytes), bytes(baseline.pictureBytes), ratio(app.pictureBytes, baseline.pictureBytes)],
    [
      `Web start-up to first logo card / text (ms, median of ${result.startupLoads})`,
      ms(app.startupMs),
      ms(baseline.startupMs),
      ratio(app.startupMs, baseline.startupMs),
    ],
    [`Card tap to reader's first frame (ms, median of ${result.readerTaps})`, ms(app.tapToReaderMs), '—', '—'],
  ];
  const header: [string, string, string, string] = ['Measure', 'App', 'Baseline', 'App / baseline'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((width, column) => (column === 0 ? `:${'-'.repeat(width + 1)}` : `${'-'.repeat(width + 1)}:`)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}
