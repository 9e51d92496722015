/*
 * Walks the cards of each home tab by keyboard: Tab has to visit them in order, and Enter on one
 * has to open its address. `pressTab` moves the focus one step and describes where it landed,
 * while `cardStop` builds the description expected of a card, so a whole walk compares as one
 * list.
 */
import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { cardLocator, cardSelector, selectedTabLabel, showTab, tabLocator } from './support/home_screen';
import { homeTabs } from './support/outlets';
import { leaveReader, openedUrl, readerAfterTap } from './support/reader';
import { appSession } from './support/session';

const session = appSession();

interface FocusStop {
  /** The focused element's aria-label. */
  readonly label: string | null;
  /** Its name in Chromium's accessibility tree, as a screen reader would announce it. */
  readonly accessibleName: string;
  /** It lies inside the window, where a person can see the focus. */
  readonly onScreen: boolean;
  readonly isCard: boolean;
}

async function pressTab(page: Page): Promise<FocusStop> {
  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  // Takes the quoted name from the snapshot's first line: `- button "Some name"` gives `Some
  // name`. An element without a name gives an empty string, which matches no named card.
  const accessibleName = (await focused.ariaSnapshot()).match(/^- \w+ "([^"]*)"/)?.[1] ?? '';
  const place = await focused.evaluate((element, selector) => {
    // The middle point decides, so a card partly cut off by the window's edge still counts as on
    // screen.
    const box = element.getBoundingClientRect();
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return {
      label: element.getAttribute('aria-label'),
      onScreen:
        box.width > 0 &&
        middle.x >= 0 &&
        middle.x < window.innerWidth &&
        middle.y >= 0 &&
        middle.y < window.innerHeight,
      isCard: element.matches(selector),
    };
  }, cardSelector);
  return { ...place, accessibleName };
}

function cardStop(name: string): FocusStop {
  return { label: name, accessibleName: name, onScreen: true, isCard: true };
}

test.each(homeTabs)(
  '"$label": from its tab label, Tab visits each of its $cardCount cards on screen, named after its outlet',
  async (tab) => {
    const { page } = session;
    await showTab(page, tab);
    await tabLocator(page, tab.label).focus();

    // The tab bar is one Tab stop: the next stops are the page's cards, in order.
    const stops = [];
    while (stops.length < tab.cardCount) stops.push(await pressTab(page));

    expect(stops).toEqual(tab.names.map(cardStop));
  },
);

test.each(homeTabs)('"$label": Enter on a focused card opens its site', async (tab) => {
  const { page } = session;
  const cards = await showTab(page, tab);
  // The last card; the same index picks the expected address, so `urls` must run in card order.
  const index = cards.length - 1;
  await cardLocator(page, at(cards, index, 'card')).focus();
  await page.keyboard.press('Enter');
  await readerAfterTap(page);
  expect(await openedUrl(page)).toBe(tab.urls[index]);
  await leaveReader(page, 'Escape');
  expect(await selectedTabLabel(page)).toBe(tab.label);
});
