import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closePage, currentRouteName } from './kit/navigation';
import { fakeSystemBack } from './platform/fake_system_back';
import { idleFallbackMs } from './platform/when_idle';
import { type ReaderPageModule, readerRoute } from './reader_route';
import { homeRoute, webViewRoute } from './routes';
import { at } from './test_support/present';
import { finishPageTransition } from './test_support/reader';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

jest.mock('./platform/system_back', () => require('./platform/fake_system_back'));

/** Counts the runs of the reader page's own module: only the last test, which fetches it, runs it. */
const mockReaderModuleRuns = jest.fn();
jest.mock('./web_view/web_view_page', () => {
  mockReaderModuleRuns();
  return jest.requireActual('./web_view/web_view_page');
});

/** What a stand-in fetch brings: a page that only says what it is. */
const standInModule: ReaderPageModule = { WebViewPage: () => <Text>reader page</Text> };

type Outcome = 'comes' | 'fails';

/**
 * The fetch of the reader page's module, which the test ends by hand: each fetch waits until
 * `end` says whether its module came or failed, as a fetch does in a browser gone offline.
 */
function fakeReaderFetch() {
  const waiting: { resolve(module: ReaderPageModule): void; reject(error: Error): void }[] = [];
  const load = jest.fn(() => new Promise<ReaderPageModule>((resolve, reject) => waiting.push({ resolve, reject })));
  return {
    load,
    /** Ends the oldest fetch still on its way, and lets the app take the outcome. */
    async end(outcome: Outcome) {
      const fetch = waiting.shift();
      if (!fetch) throw new Error('no fetch of the reader page is on its way');
      await act(async () => {
        if (outcome === 'comes') fetch.resolve(standInModule);
        else fetch.reject(new Error('Loading module web_view_page failed.'));
      });
    },
  };
}

const tapFirstCard = () =>
  act(async () => fireEvent.press(at(screen.getAllByRole('button', { name: 'Prothom Alo' }), 0, 'first card')));
const idle = () => act(async () => jest.advanceTimersByTime(idleFallbackMs));
const readerShown = () => screen.queryByText('reader page') !== null;

freshAppForEachTest();

describe("the reader page's module", () => {
  beforeEach(() => {
    // A failed fetch reaches the reader's error boundary, which React reports on the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  test.each<{ when: string; ahead: Outcome | null; atTap: Outcome[]; opens: boolean; fetches: number }>([
    { when: 'the fetch once idle came', ahead: 'comes', atTap: [], opens: true, fetches: 1 },
    { when: 'the fetch once idle failed', ahead: 'fails', atTap: ['comes'], opens: true, fetches: 2 },
    {
      when: 'the fetch once idle and the fetch again both failed',
      ahead: 'fails',
      atTap: ['fails'],
      opens: false,
      fetches: 2,
    },
    { when: 'the app is not idle yet', ahead: null, atTap: ['comes'], opens: true, fetches: 1 },
    { when: 'the app is not idle yet, and the fetch fails', ahead: null, atTap: ['fails'], opens: false, fetches: 1 },
  ])('a tap when $when: the reader opens: $opens, after $fetches fetches', async ({ ahead, atTap, opens, fetches }) => {
    const { load, end } = fakeReaderFetch();
    renderApp({ reader: readerRoute(load) });
    expect(load).not.toHaveBeenCalled();
    if (ahead) {
      await idle();
      expect(load).toHaveBeenCalledTimes(1);
      await end(ahead);
    }

    await tapFirstCard();
    for (const outcome of atTap) await end(outcome);
    expect(currentRouteName()).toBe(opens ? webViewRoute : homeRoute);
    expect(readerShown()).toBe(opens);
    expect(load).toHaveBeenCalledTimes(fetches);

    // Once the module has come it stays, and the next tap shows the reader without a fetch; after a
    // failure, the next tap fetches it again.
    act(() => {
      closePage();
    });
    finishPageTransition();
    await idle();
    await tapFirstCard();
    if (!opens) await end('comes');
    expect(readerShown()).toBe(true);
    expect(load).toHaveBeenCalledTimes(opens ? fetches : fetches + 1);
  });

  test('a back press while it is still coming closes the reader, which its coming later leaves closed', async () => {
    const { load, end } = fakeReaderFetch();
    renderApp({ reader: readerRoute(load) });
    await tapFirstCard();
    expect(currentRouteName()).toBe(webViewRoute);
    expect(readerShown()).toBe(false);
    expect(fakeSystemBack.listening).toBe(1);

    act(() => fakeSystemBack.press());
    expect(currentRouteName()).toBe(homeRoute);
    finishPageTransition();
    expect(fakeSystemBack.listening).toBe(0);
    await end('comes');
    expect(currentRouteName()).toBe(homeRoute);
    expect(readerShown()).toBe(false);
  });
});

test("the reader page's own module is not run at start but once the app is idle; the first tap opens the reader", async () => {
  renderApp();
  expect(mockReaderModuleRuns).not.toHaveBeenCalled();
  await idle();
  expect(mockReaderModuleRuns).toHaveBeenCalledTimes(1);
  await tapFirstCard();
  expect(currentRouteName()).toBe(webViewRoute);
  expect(screen.getByTestId('web-reader')).toBeTruthy();
  expect(mockReaderModuleRuns).toHaveBeenCalledTimes(1);
});
