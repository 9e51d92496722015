import type { Locator, Page } from 'playwright-core';

import type { HomeTab } from './outlets';

/** A logo card: a button that holds a logo box. */
export const cardSelector = '[role="button"]:has([data-testid="logo-box"])';

export interface CardOnScreen {
  /** The card's accessible name (its aria-label). */
  readonly label: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /**
   * Which of the page's cards with this name it is (0 for the first), for
   * `cardLocator`: only the English tab names one site on two cards.
   */
  readonly nthOfLabel: number;
}

/**
 * The cards of the tab page that is showing, in document order (which is the
 * catalogue's order): every card whose middle lies inside the window's width.
 * The other tab pages sit beside it, off screen, and are left out.
 */
export function cardsOnScreen(page: Page): Promise<CardOnScreen[]> {
  return page.locator(cardSelector).evaluateAll((cards) =>
    cards
      .map((card) => {
        const box = card.getBoundingClientRect();
        return {
          label: card.getAttribute('aria-label') ?? '',
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
        };
      })
      .filter((card) => card.width > 0 && card.x + card.width / 2 >= 0 && card.x + card.width / 2 < window.innerWidth)
      .map((card, index, showing) => ({
        ...card,
        nthOfLabel: showing.slice(0, index).filter((earlier) => earlier.label === card.label).length,
      })),
  );
}

/**
 * The card by its accessible name. The tab pages beside the one showing are
 * hidden from the accessibility tree, so only the showing page's cards match,
 * however much of the hidden pages' lists has been built.
 */
export function cardLocator(page: Page, card: CardOnScreen): Locator {
  return page.getByRole('button', { name: card.label, exact: true }).nth(card.nthOfLabel);
}

/** Frames in a row over which the cards must not move to count as settled. */
const stillFrames = 5;

/** The longest the cards may take to settle. */
const settleTimeoutMs = 5_000;

/** Waits until the page has drawn its next frame. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits until the cards on screen hold still (after a tab change, a scroll or a resize): in the
 * same places over several frames in a row.
 */
export async function settledCards(page: Page): Promise<CardOnScreen[]> {
  const deadline = Date.now() + settleTimeoutMs;
  let previous = '';
  let still = 0;
  while (Date.now() < deadline) {
    const cards = await cardsOnScreen(page);
    const now = JSON.stringify(cards);
    still = cards.length > 0 && now === previous ? still + 1 : 0;
    if (still === stillFrames) return cards;
    previous = now;
    await nextFrame(page);
  }
  throw new Error(`the cards on screen did not settle: ${previous}`);
}

export function tabLocator(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/** Taps a tab's label and waits for its page to come to rest. */
export async function showTab(page: Page, tab: HomeTab): Promise<CardOnScreen[]> {
  await tabLocator(page, tab.label).click();
  await page.locator(`[role="tab"][aria-selected="true"][aria-label="${tab.label}"]`).waitFor();
  return settledCards(page);
}

export async function selectedTabLabel(page: Page): Promise<string | null> {
  return page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

/** Scrolls the tab page that is showing down with the mouse wheel until it stops moving. */
export async function scrollToEnd(page: Page): Promise<CardOnScreen[]> {
  const window = page.viewportSize() ?? { width: 360, height: 640 };
  await page.mouse.move(window.width / 2, window.height * 0.75);
  let previous = '';
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.mouse.wheel(0, window.height);
    const cards = await settledCards(page);
    const now = JSON.stringify(cards);
    if (now === previous) return cards;
    previous = now;
  }
  throw new Error('the tab page kept moving while scrolling to its end');
}

/** The bottom edge of the tab bar: the top of the area that shows a tab page. */
export async function tabPageTop(page: Page): Promise<number> {
  const box = await page.getByRole('tablist').boundingBox();
  if (!box) throw new Error('no tab bar on screen');
  return box.y + box.height;
}

export const inFullView = 'in full view';

/**
 * What a person sees of the card: `inFullView` when it lies inside the window
 * and, at its middle and near its top and bottom edges, the topmost thing on
 * screen belongs to it; otherwise a sentence that says what is wrong.
 */
export function sightOf(page: Page, card: CardOnScreen): Promise<string> {
  return cardLocator(page, card).evaluate((element, fullView) => {
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth) {
      const corners = [box.left, box.top, box.right, box.bottom].map(Math.round);
      return `not inside the ${window.innerWidth} × ${window.innerHeight} window: it spans ${corners.join(', ')}`;
    }
    const x = box.left + box.width / 2;
    for (const y of [box.top + 2, box.top + box.height / 2, box.bottom - 2]) {
      const top = document.elementFromPoint(x, y);
      if (top === null || !element.contains(top)) {
        const what = top
          ? `${top.tagName.toLowerCase()} ${top.getAttribute('data-testid') ?? top.getAttribute('aria-label') ?? ''}`
          : 'nothing';
        return `covered at ${Math.round(x)}, ${Math.round(y)} by ${what.trim()}`;
      }
    }
    return fullView;
  }, inFullView);
}

/** Of `cards`, those that a person sees between the tab bar and the bottom of the window. */
export async function inView(page: Page, cards: readonly CardOnScreen[]): Promise<CardOnScreen[]> {
  const top = await tabPageTop(page);
  const bottom = page.viewportSize()?.height ?? Infinity;
  return cards.filter((card) => card.y + card.height > top && card.y < bottom);
}

export interface LogoState {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  /** The logo picture was fetched and decoded: a real image, not a broken one. */
  readonly decoded: boolean;
}

/** The logo box of each card, with whether its picture decoded. */
export function logosOf(page: Page, cards: readonly CardOnScreen[]): Promise<LogoState[]> {
  return Promise.all(
    cards.map((card) =>
      cardLocator(page, card)
        .locator('[data-testid="logo-box"]')
        .evaluate(async (box, label) => {
          const image = box.querySelector('img');
          let decoded = false;
          if (image) {
            try {
              await image.decode();
              decoded = image.naturalWidth > 0 && image.naturalHeight > 0;
            } catch {
              decoded = false;
            }
          }
          const { width, height } = box.getBoundingClientRect();
          return { label, width, height, decoded };
        }, card.label),
    ),
  );
}

/** The cards in view whose logo a person cannot see: a broken picture or an empty box. */
export async function unseenLogos(page: Page, cards: readonly CardOnScreen[]): Promise<LogoState[]> {
  const logos = await logosOf(page, await inView(page, cards));
  if (logos.length === 0) throw new Error('no card in view');
  return logos.filter((logo) => !logo.decoded || logo.width < 1 || logo.height < 1);
}
