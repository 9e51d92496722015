/*
 * Checks the iframe web view through what it tells its handlers: a test acts on the frame, or on
 * the controller that the view handed over, and compares the recorded calls in order. The handlers
 * are shared by the tests while the view is mounted anew for each, so the records have to be
 * cleared before the mount, which itself reports a page start.
 */
import { act } from 'react';

import { type PageRoot, pageRoot } from '../test_support/page_root';
import { at } from '../test_support/present';
import { recordingHandlers } from '../test_support/reader';
import { ReaderWebView } from './reader_web_view';
import type { ReaderWebViewController } from './reader_web_view_types';

// The browser preview's web view, rendered into the DOM: an iframe that reports its start and its load.

const outlet = 'https://www.prothomalo.com/';
const handlers = recordingHandlers();

let page: PageRoot;
let controller: ReaderWebViewController | null;
const onController = (created: ReaderWebViewController) => {
  controller = created;
};
const frame = () => document.querySelector('iframe')!;

/** The page events so far, in order. */
function events(): unknown[][] {
  // Each mock lists only its own calls. Jest numbers invocations across all mocks, and that number
  // is what lets the calls of different handlers be merged into one sequence.
  const calls = Object.entries(handlers).flatMap(([name, handler]) => {
    const { calls: args, invocationCallOrder } = (handler as jest.Mock).mock;
    return args.map((callArgs: unknown[], index: number) => ({
      order: at(invocationCallOrder, index, 'call order'),
      call: [name, ...callArgs],
    }));
  });
  return calls.sort((a, b) => a.order - b.order).map(({ call }) => call);
}

beforeEach(() => {
  jest.clearAllMocks();
  controller = null;
  page = pageRoot();
  page.show(<ReaderWebView url={outlet} handlers={handlers} onController={onController} />);
});

afterEach(() => page.unmount());

describe('the reader web view in the browser', () => {
  test('frames the page, reports its start at once and its end at the frame load', () => {
    expect(frame().getAttribute('src')).toBe(outlet);
    expect(events()).toEqual([['onPageStarted', outlet]]);
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    expect(events()).toEqual([
      ['onPageStarted', outlet],
      ['onProgress', 100],
      ['onPageFinished', outlet],
    ]);
  });

  test.each([
    ['load', (web: ReaderWebViewController) => web.load(`${outlet}live`), `${outlet}live`],
    ['reload', (web: ReaderWebViewController) => web.reload(), outlet],
  ])('%s puts the page in the frame and reports its start', (_name, command, shown) => {
    // Mounting has already reported a start of the outlet; without this the list would hold two
    // starts.
    jest.clearAllMocks();
    act(() => command(controller!));
    expect(frame().getAttribute('src')).toBe(shown);
    expect(events()).toEqual([['onPageStarted', shown]]);
  });

  test('has no history to step back through', async () => {
    await expect(controller!.canGoBack()).resolves.toBe(false);
  });
});
