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
  /** The bundle's JavaScript work before the first card (or text), CPU slowed, median of the traced loads. */
  jsWorkMs: number;
  /** The browser's style and layout work that the bundle's reads forced in the same time, median of the same loads. */
  forcedStyleAndLayoutMs: number;
  /** Host components that the first render mounts under the Android preset, in `BenchResult.phoneWindow`. */
  hostComponentsAtFirst: number;
  /** React components that the same render mounts. */
  reactComponentsAtFirst: number;
}

export interface BenchResult {
  date: string;
  cores: number;
  chromium: string;
  startupLoads: number;
  slowStartupLoads: number;
  jsWorkLoads: number;
  cpuSlowdown: number;
  lighthouseRuns: number;
  readerTaps: number;
  /** The window of the first render's count, in density-independent pixels. */
  phoneWindow: { width: number; height: number };
  app: BuildSizes & Timings & { tapToReaderMs: number };
  baseline: BuildSizes & Timings;
  samples: Record<string, number[]>;
  /** The host components of each first render, by name. */
  hostComponentsAtFirst?: Record<'app' | 'baseline', Record<string, number>>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  if (upper === undefined) throw new Error('no value to take the median of');
  const lower = sorted[middle - 1];
  return sorted.length % 2 === 1 || lower === undefined ? upper : (lower + upper) / 2;
}

type Format = (value: number) => string;
const bytes: Format = (value) => value.toLocaleString('en-US');
const count: Format = (value) => String(value);
const ms: Format = (value) => value.toFixed(1);

type Row = [string, string, string, string];

/** A measure of the app beside the baseline's; their ratio unless `compare` is false or there is no baseline figure. */
function row(label: string, format: Format, app: number, baseline?: number, compare = true): Row {
  const ratio = !compare || baseline === undefined || baseline === 0 ? '—' : `${(app / baseline).toFixed(2)}×`;
  return [label, format(app), baseline === undefined ? '—' : format(baseline), ratio];
}

/** One group of measures as a titled Markdown table, its columns lined up. */
function table(title: string, rows: readonly Row[]): string {
  const header: Row = ['Measure', 'App', 'Baseline', 'App / baseline'];
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((cells) => cells[column]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join(' | ')} |`;
  const rule = widths.map((width, column) =>
    column === 0 ? `:${'-'.repeat(width + 1)}` : `${'-'.repeat(width + 1)}:`,
  );
  return [title, '', line(header), `|${rule.join('|')}|`, ...rows.map(line)].join('\n');
}

/**
 * The result as two tables, app beside baseline: first what the phone runs
 * (the Android export and the bundle's JavaScript work), then what only the
 * web preview shows (its start-up, requests and Lighthouse).
 */
export function formatReport(result: BenchResult): string {
  const { app, baseline, cpuSlowdown } = result;
  const fetched = (label: string, key: keyof FetchedBeforeFirst, format: Format, compare = true) =>
    row(label, format, app.fetchedBeforeFirst[key], baseline.fetchedBeforeFirst[key], compare);
  const window = `${result.phoneWindow.width} × ${result.phoneWindow.height}`;
  const phone: Row[] = [
    // A blank app's one text is no measure to divide by: its figure is shown, with no ratio.
    row(
      `Host components at the first render, Android preset, ${window} window`,
      count,
      app.hostComponentsAtFirst,
      baseline.hostComponentsAtFirst,
      false,
    ),
    row(
      `React components at the first render, Android preset, ${window} window`,
      count,
      app.reactComponentsAtFirst,
      baseline.reactComponentsAtFirst,
      false,
    ),
    row('Hermes bytecode bundle, as exported (bytes)', bytes, app.hermesBundleBytes, baseline.hermesBundleBytes),
    row(
      'Hermes bytecode bundle without debug info, hermesc -O -g0 (bytes)',
      bytes,
      app.hermesWithoutDebugInfoBytes,
      baseline.hermesWithoutDebugInfoBytes,
    ),
    row('Pictures packaged with the bundle (bytes)', bytes, app.pictureBytes, baseline.pictureBytes),
    row(
      `JS work before the first card / text, CPU slowed ${cpuSlowdown}× (ms, median of ${result.jsWorkLoads})`,
      ms,
      app.jsWorkMs,
      baseline.jsWorkMs,
    ),
    // The browser's work, which a blank app leaves to the frame: shown, with no ratio.
    row(
      `Browser style and layout forced by that JS, left out above (ms, median of ${result.jsWorkLoads})`,
      ms,
      app.forcedStyleAndLayoutMs,
      baseline.forcedStyleAndLayoutMs,
      false,
    ),
  ];
  const preview: Row[] = [
    row('Web preview JS, raw (bytes)', bytes, app.webJsBytes, baseline.webJsBytes),
    row('Web preview JS, gzip -9 (bytes)', bytes, app.webJsGzipBytes, baseline.webJsGzipBytes),
    row(
      `Start-up to first logo card / text (ms, median of ${result.startupLoads})`,
      ms,
      app.startupMs,
      baseline.startupMs,
    ),
    row(
      `Start-up, CPU slowed ${cpuSlowdown}× (ms, median of ${result.slowStartupLoads})`,
      ms,
      app.slowStartupMs,
      baseline.slowStartupMs,
    ),
    fetched('Requests before the first card / text', 'requests', count),
    fetched('Bytes fetched before the first card / text', 'bytes', bytes),
    fetched('JS fetched before the first card / text, gzip (bytes)', 'scriptBytes', bytes),
    row(
      'Modules evaluated before the first card / text (median)',
      count,
      app.modulesBeforeFirst,
      baseline.modulesBeforeFirst,
    ),
    row('DOM nodes at the first card / text (median)', count, app.domNodesAtFirst, baseline.domNodesAtFirst),
    fetched('Largest font fetched before the first card / text (bytes)', 'largestFontBytes', bytes, false),
    fetched('Logos of hidden tabs fetched before the first card', 'hiddenTabLogos', count, false),
    row(
      `Lighthouse mobile performance (median of ${result.lighthouseRuns})`,
      count,
      app.lighthousePerformance,
      baseline.lighthousePerformance,
      false,
    ),
    row(
      `Lighthouse Total Blocking Time (ms, median of ${result.lighthouseRuns})`,
      ms,
      app.lighthouseTbtMs,
      baseline.lighthouseTbtMs,
    ),
    row(
      `Lighthouse Largest Contentful Paint (ms, median of ${result.lighthouseRuns})`,
      ms,
      app.lighthouseLcpMs,
      baseline.lighthouseLcpMs,
    ),
    row(`Card tap to reader's first frame (ms, median of ${result.readerTaps})`, ms, app.tapToReaderMs),
  ];
  return [
    table(
      'What the phone runs: the first render under the Android preset, the Android export, and its JavaScript work (timed in V8, without parsing and compiling)',
      phone,
    ),
    table('The web preview, in Chromium at 360 × 640', preview),
  ].join('\n\n');
}
