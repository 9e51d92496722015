/*
 * Mounts the iframe-based web view afresh for each test, with `fetch` replaced by promises that
 * the test settles by hand, and checks which handler calls come out and in what order. A test
 * drives the view from three sides: it settles a probe, fires the frame's load event, or gives a
 * command through the controller received at mount. The handlers are shared by all the tests, so
 * the setup clears their records before it mounts.
 */
import { act } from 'react';

import { type PageRoot, pageRoot } from '../test_support/page_root';
import { at } from '../test_support/present';
import { recordingHandlers } from '../test_support/reader';
import { ReaderWebView } from './reader_web_view';
import type { ReaderWebViewController } from './reader_web_view_types';

// The browser preview's web view, rendered into the DOM: an iframe that reports its start and its
// load, beside a probe of the site's address whose answer each test gives when it wants.

const outlet = 'https://www.prothomalo.com/';
const handlers = recordingHandlers();

/** The probes asked for so far, each with the address and a way to answer it. */
interface Probe {
  url: string;
  /**
   * The signal that the component passed to `fetch`; the fake does not react to it, so a test can
   * settle a probe that is already aborted.
   */
  signal: AbortSignal;
  answer(): Promise<void>;
  fail(): Promise<void>;
}
/**
 * Index 0 is the probe made at mount; each `load` or `reload` adds one after it.
 */
let probes: Probe[];

let page: PageRoot;
let controller: ReaderWebViewController | null;
const onController = (created: ReaderWebViewController) => {
  controller = created;
};
const frame = () => document.querySelector('iframe')!;
/**
 * A load event made this way does not bubble, so it has to be dispatched on the iframe itself.
 */
const frameLoads = () =>
  act(() => {
    frame().dispatchEvent(new Event('load'));
  });

/** The page events so far, in order. */
function events(): unknown[][] {
  // Each mock keeps its own list of calls, but Jest numbers the calls of all mocks in one
  // sequence. Sorting by that number puts `onProgress` (say 2) between `onPageStarted` (1) and
  // `onPageFinished` (3), whatever the order of the handlers' keys.
  const calls = Object.entries(handlers).flatMap(([name, handler]) => {
    const { calls: args, invocationCallOrder } = (handler as jest.Mock).mock;
    return args.map((callArgs: unknown[], index: number) => ({
      order: at(invocationCallOrder, index, 'call order'),
      call: [name, ...callArgs],
    }));
  });
  return calls.sort((a, b) => a.order - b.order).map(({ call }) => call);
}

const failure = (description: string) => ['onWebResourceError', { isForMainFrame: true, url: outlet, description }];
const finished = [
  ['onProgress', 100],
  ['onPageFinished', outlet],
];

// The mount reports a start and probes at once, so the records, the probe list and the fake
// `fetch` have to be ready before `page.show`.
beforeEach(() => {
  jest.clearAllMocks();
  probes = [];
  // The browser's fetch: a no-cors request resolves with an opaque answer (no status, no body) or
  // rejects with a TypeError, and an aborted one is left to the test.
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // The async `act` lets the promise callbacks behind the probe run, so an awaited `answer`
        // or `fail` returns after the component has reacted.
        const settle = (outcome: () => void) => act(async () => outcome());
        probes.push({
          url,
          signal: init.signal!,
          answer: () => settle(() => resolve({ type: 'opaque', status: 0 } as Response)),
          // The error's text reaches no handler: `probeSite` picks its description from
          // `navigator.onLine` alone.
          fail: () => settle(() => reject(new TypeError('Failed to fetch'))),
        });
      }),
  ) as unknown as typeof fetch;
  controller = null;
  page = pageRoot();
  page.show(<ReaderWebView url={outlet} title="Prothom Alo" handlers={handlers} onController={onController} />);
});

afterEach(() => page.unmount());

describe('the reader web view in the browser', () => {
  test("frames the page under the outlet's name, reports its start at once and its end at the frame load", async () => {
    expect(frame().getAttribute('src')).toBe(outlet);
    expect(frame().getAttribute('title')).toBe('Prothom Alo');
    expect(events()).toEqual([['onPageStarted', outlet]]);
    await at(probes, 0, 'probe').answer();
    frameLoads();
    expect(events()).toEqual([['onPageStarted', outlet], ...finished]);
  });

  test('probes the address for its head, without credentials or the cache, as the frame opens', () => {
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(global.fetch).toHaveBeenCalledWith(
      outlet,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }),
    );
  });

  test.each([
    ['online', true, 'net::ERR_FAILED'],
    ['offline', false, 'net::ERR_INTERNET_DISCONNECTED'],
  ])(
    'a probe that finds no way to the site (%s) reports the page failed, before or after the frame loads',
    async (_name, onLine, description) => {
      // Set before the probe fails, because `probeSite` reads `onLine` at the moment it catches
      // the rejection.
      jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
      await at(probes, 0, 'probe').fail();
      // The frame then shows the browser's own error page: no page of the site.
      frameLoads();
      expect(events()).toEqual([['onPageStarted', outlet], failure(description)]);
    },
  );

  // At the load the attempt is not yet marked failed, so the end is reported; the later failure
  // follows it and takes nothing back.
  test('a frame that loads before its probe fails reports its end, then the failure', async () => {
    frameLoads();
    await at(probes, 0, 'probe').fail();
    expect(events()).toEqual([['onPageStarted', outlet], ...finished, failure('net::ERR_FAILED')]);
  });

  test.each([
    ['load', (web: ReaderWebViewController) => web.load(`${outlet}live`), `${outlet}live`],
    ['reload', (web: ReaderWebViewController) => web.reload(), outlet],
  ])('%s puts the page in the frame, reports its start and probes again', (_name, command, shown) => {
    // Drops the start that the mount reported. `probes` is a plain array and keeps its first
    // entry, hence two addresses below but one event.
    jest.clearAllMocks();
    act(() => command(controller!));
    expect(frame().getAttribute('src')).toBe(shown);
    expect(events()).toEqual([['onPageStarted', shown]]);
    expect(probes.map((probe) => probe.url)).toEqual([outlet, shown]);
  });

  // Each command begins a new attempt with `failed` false; if the old mark stayed, the second
  // frame load would be swallowed.
  test('a reload after a failure that reaches the site reports the page loaded', async () => {
    await at(probes, 0, 'probe').fail();
    act(() => controller!.reload());
    await at(probes, 1, 'second probe').answer();
    frameLoads();
    expect(events()).toEqual([
      ['onPageStarted', outlet],
      failure('net::ERR_FAILED'),
      ['onPageStarted', outlet],
      ...finished,
    ]);
  });

  // The reload aborts the first probe and the unmount aborts the second. Both then reject, but
  // `probeSite` resolves null for an aborted signal, so only the two starts remain.
  test("an earlier load's probe, and one still out when the view goes, report nothing", async () => {
    act(() => controller!.reload());
    const [first, second] = [at(probes, 0, 'first probe'), at(probes, 1, 'second probe')];
    expect(first.signal.aborted).toBe(true);
    await first.fail();
    page.unmount();
    expect(second.signal.aborted).toBe(true);
    await second.fail();
    expect(events()).toEqual([
      ['onPageStarted', outlet],
      ['onPageStarted', outlet],
    ]);
  });

  test('has no history to step back through', async () => {
    await expect(controller!.canGoBack()).resolves.toBe(false);
  });
});
