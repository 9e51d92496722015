/*
 * Checks `summariseFetched` on small hand-made lists of fetched files, and `formatReport` on one
 * fixed result with figures for app and baseline. The report is printed once, parsed back by
 * `groups` into titles, raw lines and trimmed cells, and that shared parse feeds the tests of the
 * second suite. Rows are found by a part of their label but compared cell by cell, so a label may
 * be reworded around that part, while rounding, thousands separators and ratios may not change.
 */
import { type BenchResult, formatReport, summariseFetched } from './report';

const site = 'http://127.0.0.1:4000';
/**
 * The origin is needed because the summary parses each URL with `new URL`, which throws on a bare
 * path.
 */
const file = (pathname: string, bytes: number) => ({ url: `${site}${pathname}`, bytes });

describe('what was fetched before the first card', () => {
  // Types are matched on the pathname alone, so `Big.2.woff2?platform=web` still counts as a font.
  // In the last case `bangla_icons` is the showing folder, leaving the online and chennal logos: 2
  // hidden.
  test.each([
    ['nothing', [], { requests: 0, bytes: 0, scriptBytes: 0, largestFontBytes: 0, hiddenTabLogos: 0 }],
    [
      'the page, its script and the showing tab logos',
      [
        file('/', 1200),
        file('/_expo/static/js/web/index-1.js', 90_000),
        file('/assets/assets/bangla_icons/a.1.png', 3000),
      ],
      { requests: 3, bytes: 94_200, scriptBytes: 90_000, largestFontBytes: 0, hiddenTabLogos: 0 },
    ],
    [
      'two fonts, the larger counted, one with a query',
      [file('/assets/assets/fonts/app_icons.1.ttf', 1600), file('/assets/x/Big.2.woff2?platform=web', 1_300_000)],
      { requests: 2, bytes: 1_301_600, scriptBytes: 0, largestFontBytes: 1_300_000, hiddenTabLogos: 0 },
    ],
    [
      'logos of other tabs',
      [
        file('/assets/assets/online_icons/b.1.png', 10),
        file('/assets/assets/chennal_icons/c.2.jpeg', 20),
        file('/assets/assets/bangla_icons/d.3.jpg', 30),
      ],
      { requests: 3, bytes: 60, scriptBytes: 0, largestFontBytes: 0, hiddenTabLogos: 2 },
    ],
  ])('%s', (_, fetched, summary) => {
    expect(summariseFetched(fetched, 'bangla_icons')).toEqual(summary);
  });
});

/**
 * The font size is the same for app and baseline, so a ratio would print as 1.00×; the expected
 * dash proves that this row leaves it out.
 */
const fetchedSummary = (requests: number, bytes: number) => ({
  requests,
  bytes,
  scriptBytes: bytes - 1000,
  largestFontBytes: 1600,
  hiddenTabLogos: 0,
});
/**
 * The baseline has no `tapToReaderMs` and a `pictureBytes` of 0, which covers both ways a ratio is
 * dropped: no figure to show, and a zero that is shown but cannot divide.
 */
const result: BenchResult = {
  date: '2026-01-01T00:00:00.000Z',
  cores: 4,
  chromium: '150.0',
  startupLoads: 7,
  slowStartupLoads: 4,
  jsWorkLoads: 3,
  cpuSlowdown: 4,
  lighthouseRuns: 3,
  readerTaps: 7,
  phoneWindow: { width: 360, height: 640 },
  app: {
    hermesBundleBytes: 2_283_559,
    hermesWithoutDebugInfoBytes: 1_820_816,
    webJsBytes: 839_955,
    webJsGzipBytes: 228_954,
    pictureBytes: 405_069,
    jsWorkMs: 480.25,
    forcedStyleAndLayoutMs: 41.5,
    startupMs: 256.7,
    slowStartupMs: 674.72,
    fetchedBeforeFirst: fetchedSummary(9, 231_651),
    modulesBeforeFirst: 524,
    domNodesAtFirst: 267,
    lighthousePerformance: 90,
    lighthouseTbtMs: 28,
    lighthouseLcpMs: 2911.3,
    tapToReaderMs: 20.14,
    hostComponentsAtFirst: 122,
    reactComponentsAtFirst: 311,
  },
  baseline: {
    hermesBundleBytes: 1_428_583,
    hermesWithoutDebugInfoBytes: 1_130_632,
    webJsBytes: 325_108,
    webJsGzipBytes: 96_895,
    pictureBytes: 0,
    jsWorkMs: 80,
    forcedStyleAndLayoutMs: 0,
    startupMs: 125.9,
    slowStartupMs: 350.7,
    fetchedBeforeFirst: fetchedSummary(2, 98_396),
    modulesBeforeFirst: 168,
    domNodesAtFirst: 13,
    lighthousePerformance: 99,
    lighthouseTbtMs: 49,
    lighthouseLcpMs: 1540.1,
    hostComponentsAtFirst: 1,
    reactComponentsAtFirst: 2,
  },
  samples: {},
};

/** The printed report read back: each group's title with its table's lines and their cells. */
function groups(report: string) {
  // A blank line separates each title from its table as well as the two groups, so two groups
  // arrive as four blocks. A title opens a group and the table block after it fills that group in
  // place.
  return report.split('\n\n').reduce<{ title: string; lines: string[]; rows: string[][] }[]>((read, block) => {
    const [first = '', ...rest] = block.split('\n');
    if (!first.startsWith('|')) return [...read, { title: first, lines: [], rows: [] }];
    const group = read.at(-1)!;
    group.lines = [first, ...rest];
    // The header and the alignment rule come first.
    group.rows = group.lines.slice(2).map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
    return read;
  }, []);
}

describe('the printed report', () => {
  // Printed while the suite is being collected, not inside a test, because the last `test.each`
  // builds its cases from the groups.
  const printed = groups(formatReport(result));
  const [phone, preview] = printed;

  test("the phone's group comes first, then the preview's, and nothing else", () => {
    expect(printed.map((group) => group.title)).toEqual([
      expect.stringMatching(/^What the phone runs/),
      expect.stringMatching(/web preview/),
    ]);
  });

  // Ratios come from the unrounded figures: 480.25 prints as 480.3, and 480.25 / 80 gives 6.00×.
  test.each([
    ['Host components at the first render, Android preset, 360 × 640 window', ['122', '1', '—']],
    ['React components at the first render, Android preset, 360 × 640 window', ['311', '2', '—']],
    ['Hermes bytecode bundle, as exported', ['2,283,559', '1,428,583', '1.60×']],
    ['without debug info, hermesc -O -g0', ['1,820,816', '1,130,632', '1.61×']],
    ['Pictures', ['405,069', '0', '—']],
    ['JS work before the first card / text, CPU slowed 4× (ms, median of 3)', ['480.3', '80.0', '6.00×']],
    ['Browser style and layout forced by that JS, left out above (ms, median of 3)', ['41.5', '0.0', '—']],
  ])("the phone's group: %s", (label, cells) => {
    expect(phone?.rows).toContainEqual([expect.stringContaining(label), ...cells]);
  });

  // The tap row has no baseline, hence two dashes; the Lighthouse score has both figures but is
  // never divided.
  test.each([
    ['Web preview JS, raw', ['839,955', '325,108', '2.58×']],
    ['Web preview JS, gzip', ['228,954', '96,895', '2.36×']],
    ['Start-up to first logo card / text (ms, median of 7)', ['256.7', '125.9', '2.04×']],
    ['Start-up, CPU slowed 4× (ms, median of 4)', ['674.7', '350.7', '1.92×']],
    ['Requests', ['9', '2', '4.50×']],
    ['Bytes fetched', ['231,651', '98,396', '2.35×']],
    ['JS fetched', ['230,651', '97,396', '2.37×']],
    ['Modules evaluated', ['524', '168', '3.12×']],
    ['DOM nodes', ['267', '13', '20.54×']],
    ['Largest font', ['1,600', '1,600', '—']],
    ['Logos of hidden tabs', ['0', '0', '—']],
    ['Lighthouse mobile performance (median of 3)', ['90', '99', '—']],
    ['Total Blocking Time', ['28.0', '49.0', '0.57×']],
    ['Largest Contentful Paint', ['2911.3', '1540.1', '1.89×']],
    ["Card tap to reader's first frame (ms, median of 7)", ['20.1', '—', '—']],
  ])("the preview's group: %s", (label, cells) => {
    expect(preview?.rows).toContainEqual([expect.stringContaining(label), ...cells]);
  });

  test('each measure is printed once, in one group', () => {
    // The label lookups above would still pass if a row were printed twice or in both groups; this
    // catches it.
    const labels = printed.flatMap((group) => group.rows.map(([label]) => label));
    expect(new Set(labels).size).toBe(labels.length);
  });

  test.each(printed.map((group) => [group.title, group.lines] as const))(
    'the columns of "%s" line up',
    (_title, lines) => {
      const bars = (line: string) => [...line].flatMap((character, at) => (character === '|' ? [at] : []));
      // The header and the rule make two lines, so a table must also hold at least one measure.
      expect(lines.length).toBeGreaterThan(2);
      for (const line of lines) expect(bars(line)).toEqual(bars(lines[0]!));
    },
  );
});
