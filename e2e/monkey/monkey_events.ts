import type { Page } from 'playwright-core';

import { testInterstitial } from '../support/ads';
import { cardsOnScreen, tabLocator } from '../support/home_screen';
import { homeTabs } from '../support/outlets';
import type { SeededRandom } from './seeded_random';

/**
 * One event of the stream. Everything random about it is drawn when the
 * stream is made, from the seed alone: where it lands is a fraction of the
 * window or of the things on screen, so the same seed gives the same stream.
 */
export interface MonkeyEvent {
  readonly kind: EventKind;
  /** Fractions in [0, 1) that place the event. */
  readonly a: number;
  readonly b: number;
  /** The pause after it, in ms. */
  readonly gapMs: number;
  /** Whether the screen settles and is checked after it. */
  readonly settle: boolean;
}

const weights = {
  'card tap': 22,
  'double tap': 8,
  'tab tap': 8,
  'menu tap': 7,
  'drawer item': 5,
  'random tap': 6,
  'pager swipe': 7,
  'edge swipe': 4,
  Escape: 8,
  'browser back': 8,
  'connection change': 3,
  'screen turn': 3,
  'close ad': 8,
} as const;

export type EventKind = keyof typeof weights;

const kinds = Object.keys(weights) as EventKind[];
const totalWeight = kinds.reduce((sum, kind) => sum + weights[kind], 0);

function kindAt(fraction: number): EventKind {
  let left = fraction * totalWeight;
  for (const kind of kinds) {
    left -= weights[kind];
    if (left < 0) return kind;
  }
  // A fraction that rounding carries to the very end falls to the last kind.
  const last = kinds[kinds.length - 1];
  if (last === undefined) throw new Error('no monkey event kinds to draw from');
  return last;
}

export function eventStream(random: SeededRandom, count: number): MonkeyEvent[] {
  return Array.from({ length: count }, () => ({
    kind: kindAt(random.next()),
    a: random.next(),
    b: random.next(),
    gapMs: random.next() < 0.7 ? random.between(0, 120) : random.between(120, 600),
    settle: random.next() < 0.04,
  }));
}

/** What the runner keeps between events, and what the events may change. */
export interface MonkeyWorld {
  offline: boolean;
  landscape: boolean;
}

const phone = { width: 360, height: 640 };

function windowOf(page: Page): { width: number; height: number } {
  return page.viewportSize() ?? phone;
}

function nth<T>(items: readonly T[], fraction: number): T | undefined {
  return items[Math.floor(fraction * items.length)];
}

async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

async function tapBox(page: Page, box: { x: number; y: number; width: number; height: number } | null, double = false) {
  if (!box) return 'nothing to tap';
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (double) await page.mouse.dblclick(x, y);
  else await page.mouse.click(x, y);
  return `at ${Math.round(x)}, ${Math.round(y)}`;
}

/** The cards of the showing tab page whose middle lies inside the window. */
async function cardsInWindow(page: Page) {
  const { height } = windowOf(page);
  return (await cardsOnScreen(page)).filter(
    (card) => card.y + card.height / 2 > 0 && card.y + card.height / 2 < height,
  );
}

/** Performs one event; returns a short note of what it did, for the failure report. */
export async function perform(page: Page, event: MonkeyEvent, world: MonkeyWorld): Promise<string> {
  const window = windowOf(page);
  switch (event.kind) {
    case 'card tap':
    case 'double tap': {
      const double = event.kind === 'double tap';
      if (double && event.b < 0.4)
        return tapBox(
          page,
          { x: event.a * window.width, y: window.height * (0.2 + event.b), width: 0, height: 0 },
          true,
        );
      const card = nth(await cardsInWindow(page), event.a);
      return card ? `${card.label} ${await tapBox(page, card, double)}` : 'no card on screen';
    }
    case 'tab tap': {
      const tab = nth(homeTabs, event.a);
      if (!tab) return 'no tab';
      const box = await tabLocator(page, tab.label)
        .boundingBox()
        .catch(() => null);
      return `${tab.label} ${await tapBox(page, box)}`;
    }
    case 'menu tap':
      return tapBox(
        page,
        await page
          .getByLabel('Open navigation menu')
          .first()
          .boundingBox()
          .catch(() => null),
      );
    case 'drawer item': {
      const name = event.a < 0.5 ? 'Home' : 'Share app';
      const box = await page
        .getByText(name, { exact: true })
        .first()
        .boundingBox({ timeout: 200 })
        .catch(() => null);
      return `${name} ${await tapBox(page, box)}`;
    }
    case 'random tap':
      return tapBox(page, { x: event.a * window.width, y: event.b * window.height, width: 0, height: 0 });
    case 'pager swipe': {
      const y = window.height * (0.3 + 0.6 * event.b);
      const leftward = event.a < 0.5;
      const from = { x: window.width * (leftward ? 0.8 : 0.2), y };
      const to = { x: window.width * (leftward ? 0.1 : 0.9), y };
      await swipe(page, from, to);
      return leftward ? 'leftward' : 'rightward';
    }
    case 'edge swipe': {
      const y = window.height * (0.2 + 0.7 * event.b);
      await swipe(page, { x: 2, y }, { x: window.width * (0.4 + 0.5 * event.a), y });
      return `at y ${Math.round(y)}`;
    }
    case 'Escape':
      await page.keyboard.press('Escape');
      return '';
    case 'browser back':
      return 'browser back';
    case 'connection change':
      world.offline = !world.offline;
      await page.context().setOffline(world.offline);
      return world.offline ? 'offline' : 'online';
    case 'screen turn':
      world.landscape = !world.landscape;
      await page.setViewportSize(world.landscape ? { width: phone.height, height: phone.width } : phone);
      return world.landscape ? 'landscape' : 'portrait';
    case 'close ad': {
      const close = testInterstitial(page).getByRole('button', { name: 'Close ad' });
      if ((await close.count()) === 0) return 'no ad up';
      await close.click({ timeout: 1000 }).catch(() => {});
      return 'closed';
    }
  }
}
