import { firstVisibleMark, untilFirstVisible, withColdPage } from './measure_timings';

/** One event of a Chromium trace, with the fields read here. */
export interface TraceEvent {
  name: string;
  /** Comma-separated categories. */
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds, on the trace's clock. */
  ts: number;
  dur?: number;
  id?: string;
  args?: {
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
}

/**
 * What the trace records: V8's sampling CPU profiler, V8's parser and compilers
 * (and the `v8` category's whole-script compile), the browser's style and
 * layout passes, and the page's performance marks, where the probe marks the
 * first card.
 */
const traceCategories = [
  '-*',
  'v8',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
  'devtools.timeline',
  'blink.user_timing',
];

/**
 * Whether an event of the page's main thread is V8 parsing or compiling: anything in V8's compile category
 * (parsing and pre-parsing, lazy compiles, the optimising tiers finishing their code, flushing it to the
 * instruction cache), a script's compile and the writing of its code cache.
 */
const isCompiling = (event: TraceEvent) =>
  event.cat.split(',').includes('disabled-by-default-v8.compile') ||
  event.name === 'v8.compile' ||
  event.name === 'v8.produceCache';

/**
 * Whether an event of the page's main thread is the browser computing styles
 * (`UpdateLayoutTree`) or laying the page out (`Layout`). A script that reads a
 * box or a computed style while either is due makes the browser do it at once,
 * and the profiler counts that time to the script's function; unasked, the same
 * work comes before the next frame, as "(program)".
 */
const isStyleOrLayout = (event: TraceEvent) => event.name === 'UpdateLayoutTree' || event.name === 'Layout';

/** The bundle's JavaScript work, and the browser's style and layout work that it forced, in milliseconds. */
export interface JsWork {
  ms: number;
  forcedStyleAndLayoutMs: number;
}

/**
 * The JavaScript work of the bundle before the first card, from a trace of the
 * load. Counted: the CPU profile's samples of the page's main thread taken
 * before the probe's mark whose function is one of the export's scripts (a `.js`
 * URL of `origin`: the app's code and the libraries bundled with it), each for
 * the time up to the next sample, that is the self time of those functions.
 * Left out: samples taken while V8 was parsing or compiling (see `isCompiling`,
 * whatever function is on top then), and those not in a bundle function:
 * "(program)" (the browser's own work: parsing HTML, style, layout, paint),
 * "(garbage collector)", "(idle)", the browser's built-in functions (DOM calls,
 * timers) and the probe itself. The bundle's samples taken during a style or
 * layout pass (see `isStyleOrLayout`) are the browser's work that a read of a
 * box forced: they are counted apart, as `forcedStyleAndLayoutMs`, and not in
 * `ms`.
 */
export function bundleSelfTime(events: readonly TraceEvent[], origin: string): JsWork {
  const mark = events.find((event) => event.name === firstVisibleMark);
  if (!mark) throw new Error(`the trace has no "${firstVisibleMark}" mark`);
  const onMainThread = (event: TraceEvent) => event.pid === mark.pid && event.tid === mark.tid;
  const profile = events.find((event) => event.name === 'Profile' && onMainThread(event));
  const startTime = profile?.args?.data?.startTime;
  if (!profile || startTime === undefined) throw new Error("the trace has no CPU profile of the page's main thread");

  // The profile comes in chunks (from the profiler's own thread): each adds nodes and samples, with each
  // sample's time as the delta from the one before.
  const urls = new Map<number, string>();
  const samples: { at: number; node: number }[] = [];
  let at = startTime;
  for (const chunk of events) {
    if (chunk.name !== 'ProfileChunk' || chunk.pid !== profile.pid || chunk.id !== profile.id) continue;
    const { cpuProfile, timeDeltas = [] } = chunk.args?.data ?? {};
    for (const node of cpuProfile?.nodes ?? []) urls.set(node.id, node.callFrame.url);
    (cpuProfile?.samples ?? []).forEach((node, index) => {
      at += timeDeltas[index] ?? 0;
      samples.push({ at, node });
    });
  }
  samples.sort((a, b) => a.at - b.at);

  const spansOnMainThread = (kind: (event: TraceEvent) => boolean) => {
    const spans = events.filter((event) => event.ph === 'X' && onMainThread(event) && kind(event));
    return (time: number) => spans.some((event) => event.ts <= time && time < event.ts + (event.dur ?? 0));
  };
  const whileCompiling = spansOnMainThread(isCompiling);
  const whileStyleOrLayout = spansOnMainThread(isStyleOrLayout);
  const inBundle = (url = '') => url.startsWith(`${origin}/`) && new URL(url).pathname.endsWith('.js');

  const micros = { script: 0, forced: 0 };
  samples.forEach((sample, index) => {
    const end = Math.min(samples[index + 1]?.at ?? sample.at, mark.ts);
    if (end <= sample.at || !inBundle(urls.get(sample.node)) || whileCompiling(sample.at)) return;
    micros[whileStyleOrLayout(sample.at) ? 'forced' : 'script'] += end - sample.at;
  });
  return { ms: micros.script / 1000, forcedStyleAndLayoutMs: micros.forced / 1000 };
}

/**
 * One cold load of `url` traced, its CPU slowed `cpuSlowdown` times, to the
 * first frame that shows an element of `selector`: the bundle's JavaScript
 * work by then, and the style and layout it forced (see `bundleSelfTime`).
 */
export function jsWorkBeforeFirst(url: string, selector: string, cpuSlowdown: number): Promise<JsWork> {
  return withColdPage(selector, cpuSlowdown, async (page, browser) => {
    await browser.startTracing(page, { categories: traceCategories });
    await page.goto(url);
    await untilFirstVisible(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return bundleSelfTime(trace.traceEvents, new URL(url).origin);
  });
}
