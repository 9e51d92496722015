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
/** The counts taken over the counted cycles, the first right after the warm-up and the last at the end. */
const checkpointCount = 11;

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

async function counters(cdp: CDPSession): Promise<PageCounters> {
  // Twice: what the first collection frees may hold more that the second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return {
    documents: dom.documents,
    nodes: dom.nodes,
    jsEventListeners: dom.jsEventListeners,
    jsHeapUsedBytes: metric('JSHeapUsedSize'),
    jsObjectBytes: await jsObjectBytes(cdp),
  };
}

/**
 * The counters once the page has come to rest: the tab pages' lists go on
 * building rows in the background for a while after the start, which is no
 * leak, so the first count waits until nodes and listeners hold still.
 */
async function restingCounters(cdp: CDPSession, page: Page): Promise<PageCounters> {
  let previous = await counters(cdp);
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.waitForTimeout(1000);
    const now = await counters(cdp);
    if (now.nodes === previous.nodes && now.jsEventListeners === previous.jsEventListeners) return now;
    previous = now;
  }
  return previous;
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

/** The counters that the verdict judges, and how much growth over the run each may show and still be flat. */
const judged: { name: keyof PageCounters; label: string; allowance: (first: number, cycles: number) => number }[] = [
  // A document, listener or node kept per cycle grows by one a cycle; the resting page's own
  // spread is a few of them, once, whatever the number of cycles.
  { name: 'documents', label: 'documents', allowance: (_first, cycles) => cycles / 4 },
  { name: 'jsEventListeners', label: 'listeners', allowance: (_first, cycles) => cycles / 4 },
  { name: 'nodes', label: 'nodes', allowance: (_first, cycles) => cycles / 4 },
  // The heap's objects spread by a per cent or so from count to count.
  { name: 'jsObjectBytes', label: 'JS objects', allowance: (first) => first / 100 },
];

/** The least-squares slope of `values` over `xs`: how much they grow per unit of x. */
export function slope(xs: readonly number[], values: readonly number[]): number {
  const mean = (list: readonly number[]) => list.reduce((sum, value) => sum + value, 0) / list.length;
  const [mx, my] = [mean(xs), mean(values)];
  let covariance = 0;
  let variance = 0;
  xs.forEach((x, i) => {
    covariance += (x - mx) * ((values[i] ?? my) - my);
    variance += (x - mx) ** 2;
  });
  return variance === 0 ? 0 : covariance / variance;
}

/**
 * Whether one counter grows with the cycles: it rises from nearly every checkpoint to the next
 * (all steps but one), and its fitted growth over the run is more than its allowance. A
 * resting page that once settles a little higher or lower (a row built, a listener kept
 * from the warm-up) makes one step, not a rise at every step; a leak makes every step rise.
 */
function grows(xs: readonly number[], values: readonly number[], allowance: number): boolean {
  const steps = values.length - 1;
  if (steps < 2) return false;
  const rises = values.slice(1).filter((value, i) => value > (values[i] ?? value)).length;
  const growth = slope(xs, values) * ((xs.at(-1) ?? 0) - (xs[0] ?? 0));
  return rises >= steps - 1 && growth > allowance;
}

/** The judged counters that grow with the cycles, by their labels; none for a run that leaks nothing. */
export function growingCounters(checkpoints: readonly Checkpoint[]): string[] {
  const xs = checkpoints.map((checkpoint) => checkpoint.cycle);
  const cycles = (xs.at(-1) ?? 0) - (xs[0] ?? 0);
  return judged
    .filter(({ name, allowance }) => {
      const values = checkpoints.map((checkpoint) => checkpoint.counters[name]);
      return grows(xs, values, allowance(values[0] ?? 0, cycles));
    })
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
    const perCycle = slope(xs, values);
    return `| ${label.padEnd(20)} | ${first.toLocaleString('en-US').padStart(12)} | ${last.toLocaleString('en-US').padStart(12)} | ${`${change >= 0 ? '+' : ''}${change.toFixed(1)} %`.padStart(9)} | ${perCycle.toFixed(2).padStart(10)} |`;
  });
  const growing = growingCounters(checkpoints);
  return [
    `Leak check: ${result.cycles} reader open-and-close cycles in ${result.seconds.toFixed(0)} s, counted ${checkpoints.length} times (after cycles ${xs.join(', ')}), each after a forced garbage collection:`,
    '',
    `| ${'Counter'.padEnd(20)} | ${'First'.padStart(12)} | ${'Last'.padStart(12)} | ${'Change'.padStart(9)} | ${'Per cycle'.padStart(10)} |`,
    `|:${'-'.repeat(21)}|${'-'.repeat(13)}:|${'-'.repeat(13)}:|${'-'.repeat(10)}:|${'-'.repeat(11)}:|`,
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
