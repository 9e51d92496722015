/**
 * @jest-environment jsdom
 */
// The browser's back adapter against jsdom's own history, whose steps land
// later (in a queued task), as a browser's do.

// One adapter serves the whole file, as one serves a page: every test stops its
// listeners, and starts once the history has come back to rest.
import * as adapter from './system_back.web';

/**
 * jsdom's session history, which keeps each traversal (history.go, back, forward) in a queue of
 * tasks until it lands; pushState lands at once.
 */
function historyTraversals(): { size: number } {
  const queue = (window as unknown as { _sessionHistory?: { _historyTraversalQueue?: { size: number } } })
    ._sessionHistory?._historyTraversalQueue;
  if (typeof queue?.size !== 'number')
    throw new Error('jsdom no longer keeps its history traversals where this test looks');
  return queue;
}
const traversals = historyTraversals();

/**
 * Waits until no step of the history is on its way: the queued steps land (with their popstate),
 * and so do the steps that they start in turn (the adapter's own step back after a press).
 */
async function settle(): Promise<void> {
  while (traversals.size > 0) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(settle);

const depth = () => (window.history.state as { systemBackDepth?: number } | null)?.systemBackDepth ?? 0;

function browserBack(): void {
  window.history.back();
}

function escape(): void {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
}

/** A listener that records its presses under `name` and can stop listening; an overlay's when `overPages`. */
function listener(name: string, presses: string[], overPages = false) {
  const listen = overPages ? adapter.listenToSystemBackOverPages : adapter.listenToSystemBack;
  const stop = listen(() => presses.push(name));
  return { stop };
}

/** Two listeners, the older started first; a press reaches `first` only, as the one on top. */
const stacks = [
  { stack: 'the drawer over the reader', older: 'reader', newer: 'drawer', overlay: null, first: 'drawer' },
  {
    stack: 'a full-screen ad shown before the reader opened',
    older: 'ad',
    newer: 'reader',
    overlay: 'ad',
    first: 'ad',
  },
];

const gestures = [
  { gesture: 'Escape', pressBack: escape },
  { gesture: 'browser back', pressBack: browserBack },
];

describe('one back, for the listener on top only', () => {
  test.each(stacks.flatMap((stack) => gestures.map((gesture) => ({ ...stack, ...gesture }))))(
    'with $stack, one $gesture reaches only the $first; once it stops, the next reaches the other',
    async ({ older, newer, overlay, first, pressBack }) => {
      const presses: string[] = [];
      const listeners = new Map([older, newer].map((name) => [name, listener(name, presses, name === overlay)]));
      await settle();
      expect(depth()).toBe(2);

      pressBack();
      await settle();
      expect(presses).toEqual([first]);

      listeners.get(first)?.stop();
      await settle();
      expect(depth()).toBe(1);
      const other = first === older ? newer : older;
      pressBack();
      await settle();
      expect(presses).toEqual([first, other]);
      listeners.get(other)?.stop();
    },
  );

  test('a press with nobody listening reaches nobody, and Escape then changes no history', async () => {
    const presses: string[] = [];
    listener('gone', presses).stop();
    await settle();
    const length = window.history.length;
    escape();
    await settle();
    expect(presses).toEqual([]);
    expect(window.history.length).toBe(length);
  });
});

describe('history entries kept in step with the listeners', () => {
  test('each listener owns one entry, and a stop takes it back', async () => {
    const presses: string[] = [];
    const first = listener('first', presses);
    const second = listener('second', presses);
    await settle();
    expect(depth()).toBe(2);

    first.stop();
    await settle();
    expect(depth()).toBe(1);
    second.stop();
    await settle();
    expect(depth()).toBe(0);
    expect(presses).toEqual([]);
  });

  test("a drawer's entry taken back while the reader's is added leaves the reader its own entry", async () => {
    const presses: string[] = [];
    const drawer = listener('drawer', presses);
    await settle();

    // The second click of a double click on the scrim: the drawer stops, and the reader
    // starts before the browser has stepped back from the drawer's entry.
    drawer.stop();
    const reader = listener('reader', presses);
    await settle();
    expect(depth()).toBe(1);

    browserBack();
    await settle();
    expect(presses).toEqual(['reader']);
    reader.stop();
    await settle();
    expect(depth()).toBe(0);
  });

  test('a listener that stays after its press gets its entry back, and the next back reaches it again', async () => {
    const presses: string[] = [];
    const reader = listener('reader', presses);
    await settle();

    browserBack();
    await settle();
    expect(depth()).toBe(1);
    browserBack();
    await settle();
    expect(presses).toEqual(['reader', 'reader']);
    reader.stop();
  });

  test('browser forward onto a stale entry is no press, and the entry is stepped off again', async () => {
    const presses: string[] = [];
    listener('drawer', presses).stop();
    await settle();
    const reader = listener('reader', presses);
    await settle();
    reader.stop();
    await settle();

    window.history.forward();
    await settle();
    expect(presses).toEqual([]);
    expect(depth()).toBe(0);
  });

  // A storm of listeners coming and going and presses of both kinds, with no waiting
  // between them: once it settles, the entries match the listeners that remain.
  test.each([1, 2, 3, 4, 5])('a burst of starts, stops and presses settles in step (seed %i)', async (seed) => {
    let state = seed;
    const random = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    const presses: string[] = [];
    const live: { stop(): void }[] = [];
    for (let step = 0; step < 40; step += 1) {
      const roll = random();
      if (roll < 0.35) live.push(listener(`l${step}`, presses));
      else if (roll < 0.6) live.splice(Math.floor(random() * live.length), 1)[0]?.stop();
      else if (roll < 0.8) escape();
      else browserBack();
      if (random() < 0.3) await settle();
    }
    await settle();
    expect(depth()).toBe(live.length);

    // And the newest of them still gets the next back.
    const newest = listener('newest', presses);
    await settle();
    browserBack();
    await settle();
    expect(presses[presses.length - 1]).toBe('newest');
    newest.stop();
    live.forEach((entry) => entry.stop());
    await settle();
    expect(depth()).toBe(0);
  });
});
