import type { Locator } from 'playwright-core';

import { at } from '../src/test_support/present';
import { readerAtRest } from './support/at_rest';
import { cardLocator, inFullView, selectedTabLabel, settledCards, showTab, sightOf } from './support/home_screen';
import { tabLabelled } from './support/outlets';
import {
  type BackGesture,
  leaveReader,
  openedUrl,
  readerAfterTap,
  readerLocator,
  readerProgress,
} from './support/reader';
import { appSession } from './support/session';

const session = appSession();

const taps: { card: string; tab: string; index: number; back: BackGesture }[] = [
  { card: 'a left card', tab: 'Bangla news', index: 0, back: 'browser back' },
  { card: 'a right card', tab: 'Online news', index: 3, back: 'Escape' },
  { card: 'a TV card', tab: 'Tv chennal news', index: 4, back: 'browser back' },
];

test.each(taps)(
  '$card on "$tab" opens the reader on its site with the loading bar first; $back returns to that tab',
  async ({ tab: label, index, back }) => {
    const { page } = session;
    const tab = tabLabelled(label);
    const card = at(await showTab(page, tab), index, `card on "${label}"`);
    expect(card.label).toBe(tab.names[index]);

    await cardLocator(page, card).click();
    await readerAfterTap(page);
    const bar = await readerProgress(page).boundingBox();
    const reader = await readerLocator(page).boundingBox();
    expect(bar).not.toBeNull();
    expect(bar!.y).toBeCloseTo(reader!.y, 0);
    expect(bar!.width).toBeCloseTo(reader!.width, 0);
    expect(await openedUrl(page)).toBe(tab.urls[index]);
    await session.screenshot('loading');

    // The stand-in page arrives after a moment; its load ends the bar.
    await readerProgress(page).waitFor({ state: 'detached' });
    await session.screenshot('loaded');

    await leaveReader(page, back);
    expect(await selectedTabLabel(page)).toBe(tab.label);
    expect(await settledCards(page)).toContainEqual(card);
    expect(await sightOf(page, card)).toBe(inFullView);
  },
);

// The first tap of a session may show a test ad, whose overlay would catch a
// second tap; so an ordinary tap and back come first, and the quick pair are
// the second and third taps, which show no ad.
const quickPairs: { gesture: string; tapTwice(card: Locator): Promise<void> }[] = [
  { gesture: 'a double click', tapTwice: (card) => card.dblclick() },
  {
    gesture: 'Enter pressed twice',
    tapTwice: async (card) => {
      // Both presses go to the focused card, as a person's would: once the reader opens, the
      // home screen beneath it is out of the accessibility tree and no longer found by name.
      await card.focus();
      await card.page().keyboard.press('Enter');
      await card.page().keyboard.press('Enter');
    },
  },
];

test.each(quickPairs)('$gesture on a card opens one reader, and one back returns home', async ({ tapTwice }) => {
  const { page } = session;
  const card = at(await settledCards(page), 0, 'card');
  await cardLocator(page, card).click();
  await readerAfterTap(page);
  await leaveReader(page, 'Escape');

  await tapTwice(cardLocator(page, card));
  await readerAfterTap(page);
  // A second reader would be in place by the end of the zoom.
  await readerAtRest(page);
  expect(await readerLocator(page).count()).toBe(1);

  // The reader is gone only at the end of its zoom away, when a second one would have shown.
  await leaveReader(page, 'browser back');
  expect(await readerLocator(page).count()).toBe(0);
  expect(await sightOf(page, card)).toBe(inFullView);
});
