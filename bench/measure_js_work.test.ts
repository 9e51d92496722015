/*
 * Checks on hand-built traces how bundleSelfTime splits the main thread's samples into script
 * time, forced style and layout time, and time left out. Small builders make the events, and the
 * cases pair them with the milliseconds or the error expected. The builders share one clock: the
 * page's profile starts at 0 and its samples come a millisecond apart, so its nth sample stands at
 * n ms. A sample lasts until the next one or the mark, whichever is sooner, so the last in a trace
 * adds nothing.
 */
import { bundleSelfTime, type TraceEvent } from './measure_js_work';
import { firstVisibleMark } from './measure_timings';

const origin = 'http://127.0.0.1:4000';
/**
 * bundleSelfTime takes the mark's process and thread for the page's main thread, so a profile or
 * span counts only if it carries these same ids.
 */
const main = { pid: 1, tid: 1 };

/**
 * Profile nodes by id, as function name and URL. Only 3 and 4 count as the bundle's: 7 is a script
 * of another origin, 8 has the page's own URL, whose path does not end in .js, and the rest have
 * no URL.
 */
const functions: Record<number, [string, string]> = {
  1: ['(root)', ''],
  2: ['(program)', ''],
  3: ['renderItem', `${origin}/_expo/static/js/web/index-1.js`],
  4: ['ReaderPage', `${origin}/_expo/static/js/web/web_view_page-2.js`],
  5: ['(garbage collector)', ''],
  6: ['appendChild', ''],
  7: ['track', 'https://ads.example/track.js'],
  8: ['(anonymous)', `${origin}/`],
  9: ['(idle)', ''],
};
const node = (id: number) => ({ id, callFrame: { functionName: functions[id]![0], url: functions[id]![1] } });

const mark = (ms: number): TraceEvent => ({
  name: firstVisibleMark,
  cat: 'blink.user_timing',
  ph: 'I',
  ...main,
  ts: ms * 1000,
});
/**
 * Chunks are matched to this event by pid and id, not by thread, so they count although they carry
 * tid 2.
 */
const profile = (id = '0x1', thread = main): TraceEvent => ({
  name: 'Profile',
  cat: 'disabled-by-default-v8.cpu_profiler',
  ph: 'P',
  ...thread,
  id,
  ts: 0,
  args: { data: { startTime: 0 } },
});
/** A chunk of the profile `id`: its samples of node ids, one a millisecond after the chunk before's last. */
const chunk = (samples: number[], { id = '0x1', nodes = [...new Set(samples)] } = {}): TraceEvent => ({
  name: 'ProfileChunk',
  cat: 'disabled-by-default-v8.cpu_profiler',
  ph: 'P',
  pid: main.pid,
  tid: 2,
  id,
  ts: 0,
  args: { data: { cpuProfile: { nodes: nodes.map(node), samples }, timeDeltas: samples.map(() => 1000) } },
});
/**
 * A span covers its start but not its end: one from 2 to 3 ms holds the sample at 2 and not the
 * one at 3.
 */
const span = (name: string, cat: string, fromMs: number, toMs: number, tid = main.tid): TraceEvent => ({
  name,
  cat,
  ph: 'X',
  pid: main.pid,
  tid,
  ts: fromMs * 1000,
  dur: (toMs - fromMs) * 1000,
});

describe("the bundle's JavaScript work before the first card", () => {
  test.each<[string, TraceEvent[], number]>([
    [
      "the export's scripts' samples, each up to the next; not the browser's, the collector's, another site's or the page's",
      [profile(), chunk([3, 4, 2, 5, 6, 7, 8, 9, 3, 2]), mark(100)],
      3,
    ],
    ['the mark ends the count, within a sample', [profile(), chunk([3, 3, 3, 3]), mark(2.5)], 1.5],
    [
      "samples while V8 parses or compiles on the page's thread are left out, not those of a background parse",
      [
        profile(),
        chunk([3, 3, 3, 3, 3, 2]),
        span('V8.CompileCode', 'disabled-by-default-v8.compile', 1, 1.5),
        span('v8.compile', 'v8,devtools.timeline', 2, 3),
        span('V8.ParseProgram', 'disabled-by-default-v8.compile', 3, 4, 9),
        span('v8.produceCache', 'v8', 4, 4.5),
        span('v8.run', 'v8', 0, 10),
        mark(100),
      ],
      2,
    ],
    [
      'nodes and sample times carry on from chunk to chunk',
      [profile(), chunk([2, 2]), chunk([3, 2], { nodes: [3] }), mark(3.5)],
      0.5,
    ],
    [
      "a worker's profile is not the page's",
      [profile(), profile('0x2', { pid: main.pid, tid: 5 }), chunk([2, 2]), chunk([3, 3, 3], { id: '0x2' }), mark(100)],
      0,
    ],
  ])('%s', (_name, events, ms) => {
    // In the compile case the samples at 1, 2 and 4 ms fall in compile spans, which leaves those
    // at 3 and 5, so 2 ms.
    expect(bundleSelfTime(events, origin)).toEqual({ ms: expect.closeTo(ms, 6), forcedStyleAndLayoutMs: 0 });
  });

  test.each<[string, TraceEvent[], { ms: number; forced: number }]>([
    [
      "the export's samples during the page's style or layout pass are the style and layout they forced",
      [
        profile(),
        chunk([3, 3, 3, 3, 3, 2]),
        span('UpdateLayoutTree', 'devtools.timeline', 1, 2),
        span('Layout', 'devtools.timeline', 2, 3.5),
        mark(100),
      ],
      { ms: 2, forced: 3 },
    ],
    [
      "the browser's own pass before a frame, a pass of another thread and the other timeline events are not",
      [
        profile(),
        chunk([2, 2, 3, 3, 3, 2]),
        span('Layout', 'devtools.timeline', 0, 2),
        span('Layout', 'devtools.timeline', 2, 3, 9),
        span('FunctionCall', 'devtools.timeline', 2, 5),
        mark(100),
      ],
      { ms: 3, forced: 0 },
    ],
    [
      'a pass compiling in the middle is compiling',
      [
        profile(),
        chunk([3, 3, 3, 3]),
        span('Layout', 'devtools.timeline', 1, 3),
        span('V8.CompileCode', 'disabled-by-default-v8.compile', 2, 3),
        mark(100),
      ],
      { ms: 1, forced: 1 },
    ],
  ])('%s', (_name, events, { ms, forced }) => {
    // A sample goes whole to one side by where it starts: in the first case the one at 3 ms adds a
    // full millisecond to the forced time, though the Layout ends at 3.5. Compiling is tested
    // first, so in the last case the sample at 2 ms is in neither sum.
    expect(bundleSelfTime(events, origin)).toEqual({
      ms: expect.closeTo(ms, 6),
      forcedStyleAndLayoutMs: expect.closeTo(forced, 6),
    });
  });

  test.each<[string, TraceEvent[], RegExp]>([
    ['no mark of the first card', [profile(), chunk([3, 3])], /mark/],
    ["no profile of the page's thread", [profile('0x2', { pid: 1, tid: 5 }), chunk([3, 3]), mark(100)], /CPU profile/],
  ])('a trace with %s is refused', (_name, events, error) => {
    expect(() => bundleSelfTime(events, origin)).toThrow(error);
  });
});
