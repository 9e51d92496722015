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

export interface LeakResult {
  cycles: number;
  seconds: number;
  before: PageCounters;
  after: PageCounters;
}

/**
 * Cycles run before the first count, so that what the first openings build once for good (the
 * pages beside the first tab, the engine's optimised code and feedback, the browser's caches) is
 * not taken for something each cycle leaves behind.
 */
const warmUpCycles = 50;
/** Nodes and heap may move this much (per cent) over the cycles and still count as flat. */
const tolerancePercent = 5;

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
    const before = await restingCounters(cdp, page);
    const started = Date.now();
    for (let cycle = 0; cycle < cycles; cycle += 1) await readerCycle(page);
    const seconds = (Date.now() - started) / 1000;
    return { cycles, seconds, before, after: await restingCounters(cdp, page) };
  } finally {
    await browser.close();
  }
}

function percent(before: number, after: number): number {
  return before === 0 ? 0 : ((after - before) / before) * 100;
}

/**
 * Whether a cycle leaves nothing behind: documents and listeners as before,
 * nodes and the heap's objects within the tolerance.
 */
export function isFlat({ before, after }: Pick<LeakResult, 'before' | 'after'>): boolean {
  return (
    after.documents <= before.documents &&
    after.jsEventListeners <= before.jsEventListeners &&
    percent(before.nodes, after.nodes) <= tolerancePercent &&
    percent(before.jsObjectBytes, after.jsObjectBytes) <= tolerancePercent
  );
}

export function formatLeaks(result: LeakResult): string {
  const rows: [string, number, number][] = [
    ['Documents', result.before.documents, result.after.documents],
    ['DOM nodes', result.before.nodes, result.after.nodes],
    ['JS event listeners', result.before.jsEventListeners, result.after.jsEventListeners],
    ['JS heap used (bytes)', result.before.jsHeapUsedBytes, result.after.jsHeapUsedBytes],
    ['JS objects (bytes)', result.before.jsObjectBytes, result.after.jsObjectBytes],
  ];
  const lines = rows.map(([name, before, after]) => {
    const change = percent(before, after);
    return `| ${name.padEnd(20)} | ${before.toLocaleString('en-US').padStart(12)} | ${after.toLocaleString('en-US').padStart(12)} | ${`${change >= 0 ? '+' : ''}${change.toFixed(1)} %`.padStart(9)} |`;
  });
  return [
    `Leak check: ${result.cycles} reader open-and-close cycles in ${result.seconds.toFixed(0)} s, counted after a forced garbage collection:`,
    '',
    `| ${'Counter'.padEnd(20)} | ${'Before'.padStart(12)} | ${'After'.padStart(12)} | ${'Change'.padStart(9)} |`,
    `|:${'-'.repeat(21)}|${'-'.repeat(13)}:|${'-'.repeat(13)}:|${'-'.repeat(10)}:|`,
    ...lines,
    '',
    isFlat(result)
      ? `Flat: documents and listeners back where they were, nodes and JS objects within ${tolerancePercent} %.`
      : `NOT flat: a cycle leaves something behind.`,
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
