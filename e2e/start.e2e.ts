import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { type CardOnScreen, inView, settledCards, unseenLogos } from './support/home_screen';
import { homeTabs } from './support/outlets';
import { appSession } from './support/session';

const session = appSession();

test('the title bar reads "Tavrelo" in white on the app colour, across the top of the window', async () => {
  const title = session.page.getByRole('heading', { name: 'Tavrelo', exact: true });
  const look = await title.evaluate((heading) => {
    const box = heading.getBoundingClientRect();
    const middle = box.y + box.height / 2;
    // What a person sees behind the title's line, at both edges of the window and under the title.
    const backgroundAt = (x: number) => {
      const painted = document
        .elementsFromPoint(x, middle)
        .find((element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)');
      return painted ? getComputedStyle(painted).backgroundColor : 'none';
    };
    return {
      text: heading.textContent,
      colour: getComputedStyle(heading).color,
      backgrounds: [backgroundAt(1), backgroundAt(box.x + box.width / 2), backgroundAt(window.innerWidth - 1)],
      nearTop: box.y < 64,
    };
  });
  expect(look).toEqual({
    text: 'Tavrelo',
    colour: 'rgb(255, 255, 255)',
    backgrounds: ['rgb(56, 142, 60)', 'rgb(56, 142, 60)', 'rgb(56, 142, 60)'],
    nearTop: true,
  });
});

test('the six tab labels show in order, with the first tab selected', async () => {
  const tabs = await session.page.getByRole('tab').evaluateAll((elements) =>
    elements.map((tab) => ({
      name: tab.getAttribute('aria-label'),
      shows: (tab as HTMLElement).innerText.includes(tab.getAttribute('aria-label') ?? '\u0000'),
      selected: tab.getAttribute('aria-selected'),
    })),
  );
  expect(tabs).toEqual(
    homeTabs.map((tab) => ({ name: tab.label, shows: true, selected: tab.index === 0 ? 'true' : 'false' })),
  );
});

/**
 * The first tab's cards once its whole list is built: the rows past the window's come when the
 * app has first been idle, which on a busy machine can be after the first rows have held still.
 * Only the showing page's cards are in the accessibility tree, so its last card names the end.
 */
async function wholeFirstList(page: Page, names: readonly string[]): Promise<CardOnScreen[]> {
  const last = at(names, names.length - 1, "the first tab's last outlet");
  await page.getByRole('button', { name: last, exact: true }).waitFor({ state: 'attached' });
  return settledCards(page);
}

test('the first tab shows its logo cards with real, decoded pictures', async () => {
  const { page } = session;
  const { names } = at(homeTabs, 0, 'home tab');
  const cards = await wholeFirstList(page, names);
  expect(cards.map((card) => card.label)).toEqual(names);
  expect((await inView(page, cards)).length).toBeGreaterThanOrEqual(6);
  expect(await unseenLogos(page, cards)).toEqual([]);
});
