import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { closeInterstitialIfShown } from '../e2e/support/ads';
import { keepOffInternet, launchChromium } from '../e2e/support/chromium';
import { cardSelector } from '../e2e/support/home_screen';

/** What the page holds, after a forced garbage collection. */
export interface PageCounters {
  documents: number;
  nodes: number;
  jsEventListeners: number;
  jsHeapUsedBytes: number;
  /**
   * The heap's JavaScript objects, from a heap snapshot: the used heap without
   * the code that the engine compiles as functions grow hot and the browser's
   * own entries (its performance timeline of frame loads and paints), which
   * grow with any page that runs long and are none of the app's.
   */
  jsObjectBytes: number;
}

/** The counters after `cycle` counted cycles (0: right after the warm-up). */
export interface Checkpoint {
  cycle: number;
  counters: PageCounters;
}

export interface LeakResult {
  cycles: number;
  seconds: number;
  checkpoints: Checkpoint[];
}

/**
 * Cycles run before the first count, so that what the first openings build once for good (the
 * pages beside the first tab, the engine's optimised code and feedback, the browser's caches) is
 * not taken for something each cycle leaves behind.
 */
const warmUpCycles = 50;
/**
 * The counts taken over the counted cycles, the first right after the warm-up and the last at
 * the end. A count takes a second or two; with 51 of them a line's slope is known about twice as
 * closely as with 11, enough to tell a node kept per cycle in 50 cycles from a spread of ±20.
 */
const checkpointCount = 51;

/** The total self size of a heap snapshot's nodes, without compiled code and the browser's native entries. */
async function jsObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  if (typeAt < 0 || sizeAt < 0)
    throw new Error(`the heap snapshot's nodes have no type or self_size field: ${fields.join(', ')}`);
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const typeIndex = nodes[node + typeAt];
    const size = nodes[node + sizeAt];
    if (typeIndex === undefined || size === undefined)
      throw new Error(`the heap snapshot's node list ends inside the node at ${node}`);
    const type = typeNames[typeIndex];
    if (type !== 'code' && type !== 'native') bytes += size;
  }
  return bytes;
}

async function collectGarbage(cdp: CDPSession): Promise<void> {
  // Twice: what the first collection frees may hold more that the second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * The counters once the page has come to rest: the tab pages' lists go on
 * building rows in the background for a while after the start, which is no
 * leak, so a count waits until nodes and listeners hold still for a second.
 * The heap is measured once, at rest, as its snapshot is the slow part.
 */
async function restingCounters(cdp: CDPSession, page: Page): Promise<PageCounters> {
  await collectGarbage(cdp);
  let previous = await cdp.send('Memory.getDOMCounters');
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.waitForTimeout(1000);
    await collectGarbage(cdp);
    const now = await cdp.send('Memory.getDOMCounters');
    const resting = now.nodes === previous.nodes && now.jsEventListeners === previous.jsEventListeners;
    previous = now;
    if (resting) break;
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  return {
    documents: previous.documents,
    nodes: previous.nodes,
    jsEventListeners: previous.jsEventListeners,
    jsHeapUsedBytes: metrics.find((entry) => entry.name === 'JSHeapUsedSize')?.value ?? Number.NaN,
    jsObjectBytes: await jsObjectBytes(cdp),
  };
}

/** One reader cycle as a person does it: tap the first card, close the ad if one shows, Escape. */
async function readerCycle(page: Page): Promise<void> {
  await page.locator(cardSelector).first().click();
  await page.getByTestId('reader-frame').waitFor();
  await closeInterstitialIfShown(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('web-reader').waitFor({ state: 'detached' });
}

/** The cycles after which a count is taken: 0, then evenly spread up to `cycles`, each once. */
export function checkpointCycles(cycles: number): number[] {
  const steps = Math.min(checkpointCount - 1, cycles);
  return Array.from({ length: steps + 1 }, (_, step) => Math.round((step * cycles) / steps));
}

async function measure(url: string, cycles: number): Promise<LeakResult> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
    await keepOffInternet(context, 0);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(cardSelector).first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    for (let cycle = 0; cycle < warmUpCycles; cycle += 1) await readerCycle(page);
    const checkpoints: Checkpoint[] = [];
    let done = 0;
    let cycling = 0;
    for (const cycle of checkpointCycles(cycles)) {
      const started = Date.now();
      for (; done < cycle; done += 1) await readerCycle(page);
      cycling += Date.now() - started;
      checkpoints.push({ cycle, counters: await restingCounters(cdp, page) });
    }
    return { cycles, seconds: cycling / 1000, checkpoints };
  } finally {
    await browser.close();
  }
}

/**
 * The counters that the verdict judges, and the least growth per cycle that counts as a leak:
 * one document, listener or node kept every ten cycles, or half a kilobyte of objects a cycle.
 */
const judged: { name: keyof PageCounters; label: string; leastGrowth: number }[] = [
  { name: 'documents', label: 'documents', leastGrowth: 0.1 },
  { name: 'jsEventListeners', label: 'listeners', leastGrowth: 0.1 },
  { name: 'nodes', label: 'nodes', leastGrowth: 0.1 },
  { name: 'jsObjectBytes', label: 'JS objects', leastGrowth: 512 },
];

/** How many standard errors a slope must stand above zero before the page's own spread cannot explain it. */
const standardErrors = 3;

/** A least-squares line's slope, and its standard error from the spread of the counts around the line. */
export interface Trend {
  slope: number;
  standardError: number;
}

/** The least-squares trend of `values` over `xs`: how much they grow per unit of x, and how surely. */
export function trend(xs: readonly number[], values: readonly number[]): Trend {
  const mean = (list: readonly number[]) => list.reduce((sum, value) => sum + value, 0) / list.length;
  const [mx, my] = [mean(xs), mean(values)];
  let covariance = 0;
  let variance = 0;
  xs.forEach((x, i) => {
    covariance += (x - mx) * ((values[i] ?? my) - my);
    variance += (x - mx) ** 2;
  });
  if (variance === 0) return { slope: 0, standardError: Number.POSITIVE_INFINITY };
  const slope = covariance / variance;
  // Two counts lie on their line whatever the spread, so they say nothing of it.
  if (xs.length < 3) return { slope, standardError: Number.POSITIVE_INFINITY };
  const residuals = xs.reduce((sum, x, i) => sum + ((values[i] ?? my) - my - slope * (x - mx)) ** 2, 0);
  return { slope, standardError: Math.sqrt(residuals / (xs.length - 2) / variance) };
}

/**
 * Whether one counter grows with the cycles: its slope per cycle over the whole run stands more
 * than three standard errors above zero, so that the page's own spread around the line does not
 * read as a leak; and it rises by at least its least growth per cycle over the whole run and over
 * each half of it, so that neither a trickle too small to matter nor a page that settles higher
 * once (a step, which lies in one half and leaves the other flat) reads as one.
 */
function grows(xs: readonly number[], values: readonly number[], leastGrowth: number): boolean {
  const whole = trend(xs, values);
  const middle = Math.floor(xs.length / 2);
  const halves = [
    trend(xs.slice(0, middle + 1), values.slice(0, middle + 1)),
    trend(xs.slice(middle), values.slice(middle)),
  ];
  return (
    whole.slope > standardErrors * whole.standardError && [whole, ...halves].every(({ slope }) => slope >= leastGrowth)
  );
}

/** The judged counters that grow with the cycles, by their labels; none for a run that leaks nothing. */
export function growingCounters(checkpoints: readonly Checkpoint[]): string[] {
  const xs = checkpoints.map((checkpoint) => checkpoint.cycle);
  return judged
    .filter(({ name, leastGrowth }) =>
      grows(
        xs,
        checkpoints.map((checkpoint) => checkpoint.counters[name]),
        leastGrowth,
      ),
    )
    .map(({ label }) => label);
}

function percent(before: number, after: number): number {
  return before === 0 ? 0 : ((after - before) / before) * 100;
}

export function formatLeaks(result: LeakResult): string {
  const rows: [string, keyof PageCounters][] = [
    ['Documents', 'documents'],
    ['DOM nodes', 'nodes'],
    ['JS event listeners', 'jsEventListeners'],
    ['JS heap used (bytes)', 'jsHeapUsedBytes'],
    ['JS objects (bytes)', 'jsObjectBytes'],
  ];
  const { checkpoints } = result;
  const xs = checkpoints.map((checkpoint) => checkpoint.cycle);
  const lines = rows.map(([label, name]) => {
    const values = checkpoints.map((checkpoint) => checkpoint.counters[name]);
    const [first = 0, last = 0] = [values[0], values.at(-1)];
    const change = percent(first, last);
    const { slope, standardError } = trend(xs, values);
    const perCycle = `${slope.toFixed(2)} ± ${standardError.toFixed(2)}`;
    return `| ${label.padEnd(20)} | ${first.toLocaleString('en-US').padStart(12)} | ${last.toLocaleString('en-US').padStart(12)} | ${`${change >= 0 ? '+' : ''}${change.toFixed(1)} %`.padStart(9)} | ${perCycle.padStart(18)} |`;
  });
  const growing = growingCounters(checkpoints);
  return [
    `Leak check: ${result.cycles} reader open-and-close cycles in ${result.seconds.toFixed(0)} s, counted ${checkpoints.length} times from cycle ${xs[0] ?? 0} to ${xs.at(-1) ?? 0}, each at rest after a forced garbage collection:`,
    '',
    `| ${'Counter'.padEnd(20)} | ${'First'.padStart(12)} | ${'Last'.padStart(12)} | ${'Change'.padStart(9)} | ${'Per cycle ± SE'.padStart(18)} |`,
    `|:${'-'.repeat(21)}|${'-'.repeat(13)}:|${'-'.repeat(13)}:|${'-'.repeat(10)}:|${'-'.repeat(19)}:|`,
    ...lines,
    '',
    growing.length === 0
      ? 'Flat: no documents, listeners, nodes or JS objects grow with the cycles.'
      : `NOT flat: ${growing.join(', ')} grow with the cycles.`,
    'The used heap also holds the code compiled as the app runs and the browser timeline entries; JS objects leave them out.',
  ].join('\n');
}

/**
 * The leak check of `npm run bench`: LEAK_CYCLES (1,000 unless set) reader
 * cycles on the served app; prints its table and writes leaks.json.
 */
export async function checkReaderLeaks(url: string, resultsDir: string): Promise<void> {
  const cycles = Math.max(1, Number(process.env.LEAK_CYCLES ?? 1000) || 1000);
  process.stdout.write(`Leak check: ${cycles} reader cycles...\n`);
  const result = await measure(url, cycles);
  await writeFile(path.join(resultsDir, 'leaks.json'), `${JSON.stringify(result, null, 2)}\n`);
  process.stdout.write(`\n${formatLeaks(result)}\n\n`);
}
