/*
 * Takes a snapshot of the page and turns contradictions in it into fault texts. readScreen gathers
 * everything in one synchronous pass inside the page, so its values belong to the same moment;
 * screenFaults then compares them with each other, and asks the page again only for the cards of
 * the selected tab. The caller must therefore let the screen settle first, or the two reads may
 * disagree.
 */
import type { Page } from 'playwright-core';

import { cardsOnScreen } from '../support/home_screen';
import { homeTabs } from '../support/outlets';

/** What is on screen after a settle, read from the page. */
export interface ScreenState {
  /** What the middle of the window shows. */
  readonly top: 'ad' | 'reader' | 'home';
  readonly ads: number;
  readonly readers: number;
  readonly tabBars: number;
  readonly offlineNotices: number;
  /**
   * True while the scrim button exists and is enabled; drawerContent is found separately by its
   * text, so the two can disagree.
   */
  readonly drawerOpen: boolean;
  readonly drawerContent: boolean;
  /** How many of the app's back entries lie under the history's current entry. */
  readonly backEntries: number;
  readonly selectedTab: string | null;
}

export function readScreen(page: Page): Promise<ScreenState> {
  return page.evaluate(() => {
    const count = (selector: string) => document.querySelectorAll(selector).length;
    // The hit test finds the frontmost element and its ancestors decide the answer; anything
    // outside an ad or a reader, even null, counts as home.
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const top = middle?.closest('[data-testid="test-interstitial"]')
      ? 'ad'
      : middle?.closest('[data-testid="web-reader"]')
        ? 'reader'
        : 'home';
    const scrim = document.querySelector<HTMLButtonElement>('button[aria-label="Close drawer"]');
    // Only elements without child elements count, otherwise a wrapper with the same text would be
    // counted again.
    const withText = (text: string) =>
      [...document.querySelectorAll('body *')].filter(
        (element) => element.childElementCount === 0 && element.textContent === text,
      ).length;
    // The state may be null or lack the number, which then reads as 0 entries.
    const depth = (window.history.state as { systemBackDepth?: unknown } | null)?.systemBackDepth;
    return {
      top,
      ads: count('[data-testid="test-interstitial"]'),
      readers: count('[data-testid="web-reader"]'),
      tabBars: count('[role="tablist"]'),
      offlineNotices: withText('OOPS, No Internet connection'),
      drawerOpen: scrim !== null && !scrim.disabled,
      drawerContent: withText('Share app') > 0,
      backEntries: typeof depth === 'number' ? depth : 0,
      selectedTab: document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ?? null,
    } as const;
  });
}

/** The faults of a settled screen; none when it is sound. */
export async function screenFaults(page: Page, screen: ScreenState): Promise<string[]> {
  const faults: string[] = [];
  const { top, ads, readers, tabBars, offlineNotices, drawerOpen, drawerContent, backEntries } = screen;
  if (ads > 1) faults.push(`${ads} ads on screen at once`);
  if (readers > 1) faults.push(`${readers} readers open at once`);
  if (ads === 1 && top !== 'ad') faults.push(`an ad is up but ${top} is on top`);
  // An ad may cover an open reader, so the reader must be on top only when no ad is up.
  if (ads === 0 && readers === 1 && top !== 'reader') faults.push(`the reader is open but ${top} is on top`);
  if (ads === 0 && readers === 0) {
    if (top !== 'home') faults.push(`nothing but the home screen is open, yet ${top} is on top`);
    // Exactly one of the two must show: 0 + 0 and 1 + 1 are both faults.
    if (tabBars + offlineNotices !== 1)
      faults.push(`${tabBars} tab bars and ${offlineNotices} offline notices at once`);
  }
  if (drawerOpen !== drawerContent) {
    faults.push(
      drawerOpen ? 'the drawer is open without its content' : 'the drawer is closed but its content is built',
    );
  }
  // The reader, the open drawer and a shown ad each hold one back entry.
  const listeners = readers + (drawerOpen ? 1 : 0) + ads;
  // One reader under one ad with the drawer closed needs 1 + 0 + 1 = 2 entries.
  if (backEntries !== listeners) {
    faults.push(
      `${backEntries} back entries in the history for ${readers} reader(s), ${ads} ad(s) and the drawer ${drawerOpen ? 'open' : 'closed'}`,
    );
  }
  if (readers === 0 && tabBars === 1 && !drawerOpen) faults.push(...(await tabFaults(page, screen.selectedTab)));
  return faults;
}

/** The tab bar's selected tab must be the page on show: every card on screen is one of its outlets. */
async function tabFaults(page: Page, selectedTab: string | null): Promise<string[]> {
  const tab = homeTabs.find((candidate) => candidate.label === selectedTab);
  if (!tab) return [`the selected tab is "${selectedTab}", which is none of the six`];
  const names = new Set(tab.names);
  const cards = await cardsOnScreen(page);
  if (cards.length === 0) return [`the tab "${tab.label}" is selected but no card is on screen`];
  // One stranger is enough for a fault, but an outlet of the tab that is missing from the screen
  // is none.
  const strangers = cards.filter((card) => !names.has(card.label)).map((card) => card.label);
  return strangers.length === 0
    ? []
    : [`the tab "${tab.label}" is selected but the page on show has ${strangers.join(', ')}`];
}
