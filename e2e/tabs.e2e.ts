/*
 * Checks each home tab in a real browser against the expected labels, counts and names in
 * `homeTabs`. Every test gets a fresh page from the session, so each one first opens its tab, then
 * scrolls; both helpers return cards only once they hold still.
 */
import { at } from '../src/test_support/present';
import {
  type CardOnScreen,
  inFullView,
  scrollToEnd,
  selectedTabLabel,
  showTab,
  sightOf,
  unseenLogos,
} from './support/home_screen';
import { homeTabs, tabLabelled } from './support/outlets';
import { appSession } from './support/session';

const session = appSession();

test.each(homeTabs)(
  '"$label": a tap on the label shows its page, and scrolled to the end it has shown all $cardCount outlets',
  async (tab) => {
    const { page } = session;
    const first = await showTab(page, tab);
    expect(await selectedTabLabel(page)).toBe(tab.label);
    expect(at(first, 0, 'card').label).toBe(tab.names[0]);
    expect(await unseenLogos(page, first)).toEqual([]);

    const end = await scrollToEnd(page);
    // Cards are picked by horizontal position alone, so those scrolled off the top still count as
    // long as they stay in the document.
    expect(end).toHaveLength(tab.cardCount);
    expect(end.map((card) => card.label)).toEqual(tab.names);
    expect(await sightOf(page, at(end, end.length - 1, 'card'))).toBe(inFullView);
    expect(await unseenLogos(page, end)).toEqual([]);
  },
);

test('the TV grid has three square columns and ends with a row of two cards on the left', async () => {
  const { page } = session;
  await showTab(page, tabLabelled('Tv chennal news'));
  const cards = await scrollToEnd(page);
  const rows = new Map<number, CardOnScreen[]>();
  // Groups cards by rounded top edge, in document order: 17 cards make five rows of three and one
  // of two.
  for (const card of cards) rows.set(Math.round(card.y), [...(rows.get(Math.round(card.y)) ?? []), card]);
  const rowSizes = [...rows.values()].map((row) => row.length);
  expect(rowSizes).toEqual([3, 3, 3, 3, 3, 2]);

  const rowList = [...rows.values()];
  const firstRow = at(rowList, 0, 'card row');
  const lastRow = at(rowList, rowList.length - 1, 'card row');
  expect(lastRow.map((card) => Math.round(card.x))).toEqual(firstRow.slice(0, 2).map((card) => Math.round(card.x)));
  for (const card of cards) expect(card.width).toBeCloseTo(card.height, 0);
});
