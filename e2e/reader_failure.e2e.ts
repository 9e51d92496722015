import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { adsLoaded, testInterstitial } from './support/ads';
import { readerAtRest } from './support/at_rest';
import { cardLocator, selectedTabLabel, settledCards, showTab } from './support/home_screen';
import { tabLabelled } from './support/outlets';
import { readerAfterTap, readerFrame, readerLocator, readerProgress } from './support/reader';
import { appSession } from './support/session';

const session = appSession();

const tab = tabLabelled('Sports news');
const index = 1;
const site = tab.urls[index]!;
const name = tab.names[index]!;

function failureView(page: Page) {
  return page.getByTestId('reader-failure');
}

interface OutOfReach {
  /** The count of the reader's probes of the site so far. */
  probes(): number;
  /** Settles once the reader has probed the site `count` times in all. */
  probed(count: number): Promise<void>;
  /** Lets the site be reached again. */
  reachable(): Promise<void>;
}

/**
 * Makes the host of `address` (the outlet's, unless given) unknown to the browser, as with no
 * network: its page and the reader's probe of it fail.
 */
async function siteOutOfReach(page: Page, address = site): Promise<OutOfReach> {
  let probes = 0;
  const waiting: { count: number; settle(): void }[] = [];
  const host = (url: URL) => url.host === new URL(address).host;
  await page.route(host, async (route) => {
    if (route.request().resourceType() === 'fetch') {
      probes += 1;
      for (const wait of waiting.filter(({ count }) => count === probes)) wait.settle();
    }
    await route.abort('namenotresolved');
  });
  return {
    probes: () => probes,
    probed: (count) => (probes >= count ? Promise.resolve() : new Promise((settle) => waiting.push({ count, settle }))),
    reachable: () => page.unroute(host),
  };
}

/** Opens the outlet's card on its tab by mouse, closes the test ad, and waits for the failure view. */
async function openFailing(page: Page): Promise<void> {
  const card = at(await showTab(page, tab), index, 'card');
  await cardLocator(page, card).click();
  await readerAfterTap(page);
  await failureView(page).waitFor();
}

describe('the reader when the site cannot be reached', () => {
  test('replaces the frame with the reason, "Try again", a way back and a link to the site in a new tab', async () => {
    const { page } = session;
    const outOfReach = await siteOutOfReach(page);
    await openFailing(page);
    await readerAtRest(page);
    const view = failureView(page);
    await view.getByText('The site could not be reached.').waitFor();
    await view
      .getByText('Some sites cannot be shown inside the preview at all, as they forbid being shown in a frame.')
      .waitFor();
    const link = view.getByRole('link', { name: `Open ${name} in a new tab` });
    expect(await link.evaluate((a) => [a.getAttribute('href'), a.getAttribute('target')])).toEqual([site, '_blank']);
    // The frame behind it is out of reach of the keyboard and of screen readers.
    expect(await page.getByTitle(name).evaluate((frame) => frame.closest('[inert]') !== null)).toBe(true);
    await session.screenshot('failure view 360x640');
    await page.setViewportSize({ width: 412, height: 915 });
    await session.screenshot('failure view 412x915');

    // "Try again" probes again, and fails again while the site is out of reach: the view is back,
    // its button no longer waiting. (The attempt's loading state can come and go within a frame.)
    expect(outOfReach.probes()).toBe(1);
    await view.getByRole('button', { name: 'Try again' }).click();
    await outOfReach.probed(2);
    await failureView(page).getByRole('button', { name: 'Try again', disabled: false }).waitFor();
    expect(outOfReach.probes()).toBe(2);

    // Once it can be reached, "Try again" shows its page.
    await outOfReach.reachable();
    await failureView(page).getByRole('button', { name: 'Try again' }).click();
    await failureView(page).waitFor({ state: 'detached' });
    await readerProgress(page).waitFor({ state: 'detached' });
    await readerFrame(page)
      .contentFrame()
      .getByText(`Stand-in for ${new URL(site).host}`)
      .waitFor();
  });

  test('the way back by mouse returns to the tab the card was on', async () => {
    const { page } = session;
    await siteOutOfReach(page);
    await openFailing(page);
    await failureView(page).getByRole('button', { name: 'Back to the news sites' }).click();
    await readerLocator(page).waitFor({ state: 'detached' });
    expect(await selectedTabLabel(page)).toBe(tab.label);
  });

  test('the link opens the site in a new browser tab and leaves the reader as it was', async () => {
    const { page } = session;
    await siteOutOfReach(page);
    await openFailing(page);
    const opened = page.context().waitForEvent('page');
    await failureView(page)
      .getByRole('link', { name: `Open ${name} in a new tab` })
      .click();
    const tabOpened = await opened;
    expect(tabOpened.url()).toBe(site);
    await tabOpened.close();
    await failureView(page).waitFor();
  });
});

describe('the reader and the keyboard', () => {
  test("after the ad the focus is on the reader, named after the outlet; Tab reaches the failure view's buttons", async () => {
    const { page } = session;
    await siteOutOfReach(page, at(tabLabelled('Bangla news').urls, 0, 'first site'));
    await adsLoaded(page);
    const card = at(await settledCards(page), 0, 'first card');
    await cardLocator(page, card).focus();
    await page.keyboard.press('Enter');
    await testInterstitial(page).waitFor();
    await page.keyboard.press('Enter');
    await testInterstitial(page).waitFor({ state: 'detached' });
    await readerFrame(page).waitFor();
    expect(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return [focused?.getAttribute('role'), focused?.contains(document.querySelector('iframe'))];
      }),
    ).toEqual(['main', true]);
    // No hidden heading: the reader is known by its frame's title, the outlet's name.
    expect(await page.getByRole('heading', { name: 'Reader' }).count()).toBe(0);
    expect(await readerFrame(page).getAttribute('title')).toBe(card.label);

    await failureView(page).waitFor();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Try again');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Back to the news sites');
    await session.screenshot('focus on the way back');
    await page.keyboard.press('Enter');
    await readerLocator(page).waitFor({ state: 'detached' });
    await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, card.label);
  });
});
