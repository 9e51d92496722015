import type { BuildSizes } from './measure_sizes';
import type { Fetched } from './measure_timings';

/** What a build had fetched by its first card (or text), in one cold load. */
export interface FetchedBeforeFirst {
  requests: number;
  bytes: number;
  /** The scripts among them, as they came over the wire (compressed). */
  scriptBytes: number;
  /** The largest font file among them (0 if none). */
  largestFontBytes: number;
  /** Logos that belong to tabs other than the one showing at start. */
  hiddenTabLogos: number;
}

const fontFile = /\.(ttf|otf|woff2?)(\?|$)/i;
const scriptFile = /\.js(\?|$)/i;
const logoFolder = /\/assets\/assets\/([a-z]+_icons)\//;

/** Sums up what had been fetched; `showingLogos` is the logo folder of the tab showing at start. */
export function summariseFetched(fetched: readonly Fetched[], showingLogos: string): FetchedBeforeFirst {
  const ofType = (type: RegExp) => fetched.filter((file) => type.test(new URL(file.url).pathname));
  const sum = (files: readonly Fetched[]) => files.reduce((total, file) => total + file.bytes, 0);
  const fonts = ofType(fontFile);
  return {
    requests: fetched.length,
    bytes: sum(fetched),
    scriptBytes: sum(ofType(scriptFile)),
    largestFontBytes: Math.max(0, ...fonts.map((file) => file.bytes)),
    hiddenTabLogos: fetched.filter((file) => {
      const folder = new URL(file.url).pathname.match(logoFolder)?.[1];
      return folder !== undefined && folder !== showingLogos;
    }).length,
  };
}

interface Timings {
  startupMs: number;
  slowStartupMs: number;
  fetchedBeforeFirst: FetchedBeforeFirst;
  /** The bundle's modules evaluated by the first card (or text), median of the cold loads. */
  modulesBeforeFirst: number;
  /** The document's elements at the first card (or text), median of the cold loads. */
  domNodesAtFirst: number;
  lighthousePerformance: number;
  lighthouseTbtMs: number;
  lighthouseLcpMs: number;
  hermesWithoutDebugInfoBytes: number;
}

export interface BenchResult {
  date: string;
  cores: number;
  chromium: string;
  startupLoads: number;
  slowStartupLoads: number;
  cpuSlowdown: number;
  lighthouseRuns: number;
  readerTaps: number;
  app: BuildSizes & Timings & { tapToReaderMs: number };
  baseline: BuildSizes & Timings;
  samples: Record<string, number[]>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  if (upper === undefined) throw new Error('no value to take the median of');
  const lower = sorted[middle - 1];
  return sorted.length % 2 === 1 || lower === undefined ? upper : (lower + upper) / 2;
}

const bytes = (value: number) => value.toLocaleString('en-US');
const count = (value: number) => String(value);
const ms = (value: number) => value.toFixed(1);

function ratio(app: number, baseline: number | undefined): string {
  return baseline === undefined || baseline === 0 ? '—' : `${(app / baseline).toFixed(2)}×`;
}

type Row = [string, string, string, string];

/** The result as a Markdown table: app, baseline and their ratio for each measure. */
export function formatTable(result: BenchResult): string {
  const { app, baseline } = result;
  const fetched = (key: keyof FetchedBeforeFirst, format: (value: number) => string) =>
    [format(app.fetchedBeforeFirst[key]), format(baseline.fetchedBeforeFirst[key])] as const;
  type Measure = {
    [Key in keyof BenchResult['baseline']]: BenchResult['baseline'][Key] extends number ? Key : never;
  }[keyof BenchResult['baseline']];
  const compared = (label: string, key: Measure, format: (value: number) => string): Row => [
    label,
    format(app[key]),
    format(baseline[key]),
    ratio(app[key], baseline[key]),
  ];
  const comparedFetched = (label: string, key: keyof FetchedBeforeFirst, format: (value: number) => string): Row => [
    label,
    ...fetched(key, format),
    ratio(app.fetchedBeforeFirst[key], baseline.fetchedBeforeFirst[key]),
  ];
  const rows: Row[] = [
    compared('Android Hermes bundle (bytes)', 'hermesBundleBytes', bytes),
    compared('Android Hermes bundle without debug info, hermesc -O -g0 (bytes)', 'hermesWithoutDebugInfoBytes', bytes),
    compared('Web preview JS, raw (bytes)', 'webJsBytes', bytes),
    compared('Web preview JS, gzip -9 (bytes)', 'webJsGzipBytes', bytes),
    compared('Pictures packaged with the Android bundle (bytes)', 'pictureBytes', bytes),
    compared(`Web start-up to first logo card / text (ms, median of ${result.startupLoads})`, 'startupMs', ms),
    compared(
      `Web start-up, CPU slowed ${result.cpuSlowdown}× (ms, median of ${result.slowStartupLoads})`,
      'slowStartupMs',
      ms,
    ),
    comparedFetched('Requests before the first card / text', 'requests', count),
    comparedFetched('Bytes fetched before the first card / text', 'bytes', bytes),
    comparedFetched('JS fetched before the first card / text, gzip (bytes)', 'scriptBytes', bytes),
    compared('Modules evaluated before the first card / text (median)', 'modulesBeforeFirst', count),
    compared('DOM nodes at the first card / text (median)', 'domNodesAtFirst', count),
    ['Largest font fetched before the first card / text (bytes)', ...fetched('largestFontBytes', bytes), '—'],
    ['Logos of hidden tabs fetched before the first card', ...fetched('hiddenTabLogos', count), '—'],
    [
      `Lighthouse mobile performance (median of ${result.lighthouseRuns})`,
      count(app.lighthousePerformance),
      count(baseline.lighthousePerformance),
      '—',
    ],
    compared(`Lighthouse Total Blocking Time (ms, median of ${result.lighthouseRuns})`, 'lighthouseTbtMs', ms),
    compared(`Lighthouse Largest Contentful Paint (ms, median of ${result.lighthouseRuns})`, 'lighthouseLcpMs', ms),
    [`Card tap to reader's first frame (ms, median of ${result.readerTaps})`, ms(app.tapToReaderMs), '—', '—'],
  ];
  const header: Row = ['Measure', 'App', 'Baseline', 'App / baseline'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((width, column) => (column === 0 ? `:${'-'.repeat(width + 1)}` : `${'-'.repeat(width + 1)}:`)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}
