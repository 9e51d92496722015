import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { closeInterstitialIfShown, testInterstitial } from './support/ads';
import { readerAtRest } from './support/at_rest';
import { drawerClosed } from './support/drawer';
import { settledCards } from './support/home_screen';
import { readerLocator } from './support/reader';
import { appSession } from './support/session';

// Faults that the monkey run and rough hands found, each replayed as the short path that shows it.
const session = appSession();

/** How many of the app's back entries lie under the history's current entry. */
function backEntries(page: Page): Promise<number> {
  return page.evaluate(() => {
    const depth = (window.history.state as { systemBackDepth?: unknown } | null)?.systemBackDepth;
    return typeof depth === 'number' ? depth : 0;
  });
}

/**
 * Waits until the history holds `count` of the app's back entries under its current one: the
 * app's own steps through the history land a moment after it takes them.
 */
async function untilBackEntries(page: Page, count: number): Promise<void> {
  try {
    await page.waitForFunction(
      (expected) => {
        const depth = (window.history.state as { systemBackDepth?: unknown } | null)?.systemBackDepth;
        return (typeof depth === 'number' ? depth : 0) === expected;
      },
      count,
      { timeout: 5_000 },
    );
  } catch {
    throw new Error(`expected ${count} back entries, but the history holds ${await backEntries(page)}`);
  }
}

describe('the back stack in step with the screen', () => {
  test('a double click on the scrim of the just-opened drawer closes the drawer and opens no card under it', async () => {
    const { page } = session;
    const card = at(await settledCards(page), 1, 'the right-hand card');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const panel = await page.getByTestId('drawer-header').boundingBox();
    if (!panel) throw new Error('the drawer did not open');
    // The right-hand card's right edge lies under the scrim, beside the drawer's panel.
    const x = (panel.width + card.x + card.width) / 2;
    if (x <= panel.width || x >= card.x + card.width) throw new Error('no part of the card lies beside the drawer');
    await page.mouse.dblclick(x, card.y + card.height / 2);
    // A card that took the second click would have opened the reader, with a back entry of its own.
    await drawerClosed(page);
    await untilBackEntries(page, 0);

    expect(await readerLocator(page).count()).toBe(0);
    expect(await testInterstitial(page).count()).toBe(0);
  });

  test('a mouse drag that starts on a card opens no card', async () => {
    const { page } = session;
    const card = at(await settledCards(page), 1, 'the right-hand card');
    const y = card.y + card.height / 2;
    // The page follows the mouse, so the drag ends on the card it started on.
    await page.mouse.move(card.x + card.width * 0.75, y);
    await page.mouse.down();
    await page.mouse.move(36, y, { steps: 8 });
    await page.mouse.up();
    // The release is where a tap would open the reader; the pager then swings back to rest.
    await settledCards(page);

    expect(await readerLocator(page).count()).toBe(0);
    expect(await testInterstitial(page).count()).toBe(0);
  });

  test('after a burst of card taps and Escape, the reader left open has its back entry and browser back closes it', async () => {
    const { page } = session;
    const cards = await settledCards(page);
    const [first, second] = [at(cards, 0, 'the first card'), at(cards, 1, 'the second card')];
    for (const card of [first, second, first, second, first]) {
      await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
      await closeInterstitialIfShown(page);
      if (card !== first || (await readerLocator(page).count()) > 0) await page.keyboard.press('Escape');
    }
    await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
    await closeInterstitialIfShown(page);
    await readerAtRest(page);
    await untilBackEntries(page, 1);

    expect(await readerLocator(page).count()).toBe(1);
    await page.goBack({ waitUntil: 'commit' });
    await readerLocator(page).waitFor({ state: 'detached' });
    expect(page.url()).toBe(`${process.env.E2E_BASE_URL}/`);
    expect(await backEntries(page)).toBe(0);
  });

  // Monkey seed 20261221, 400 events: the drawer shut at #353 but its content stayed built.
  test('a drawer shut without its slide-end event still drops its content once the slide time is over', async () => {
    const { page } = session;
    await settledCards(page);
    // A slide cut short or never started sends no end event: here none reaches the drawer.
    await page.evaluate(() => {
      window.addEventListener('transitionend', (event) => event.stopImmediatePropagation(), { capture: true });
    });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Share app' }).waitFor();
    await page.keyboard.press('Escape');

    await page.getByText('Share app', { exact: true }).waitFor({ state: 'detached' });
    await untilBackEntries(page, 0);
  });
});
