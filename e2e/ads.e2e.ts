/*
 * Checks when the test interstitial comes up over the reader, how it is dismissed, and where the
 * banner strip lies. The tests share one `session` and take their `page` from it; those about the
 * interstitial count card taps from the first, so they need a page on which no card has been
 * tapped yet. They wait for `adsLoaded` before tapping, since a tap can show only an ad that is
 * there. `tapFirstCardOn` reports whether the ad came, and `uncovered` tells which layer is on
 * top, which visibility alone does not show.
 */
import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { adsLoaded, closeInterstitialIfShown, testInterstitial } from './support/ads';
import { animationsEnded, readerAtRest } from './support/at_rest';
import { drawerOpened } from './support/drawer';
import { cardLocator, scrollToEnd, showTab } from './support/home_screen';
import { tabLabelled } from './support/outlets';
import { type BackGesture, leaveReader } from './support/reader';
import { appSession } from './support/session';

const session = appSession();

/** Opens the reader from the first card of `label`, and says whether the test interstitial came up over it. */
async function tapFirstCardOn(page: Page, label: string): Promise<boolean> {
  const card = at(await showTab(page, tabLabelled(label)), 0, `card on "${label}"`);
  await cardLocator(page, card).click();
  // The tap shows its ad before it opens the reader: once the reader has zoomed in, an ad is in place.
  await readerAtRest(page);
  // `isVisible` answers at once without waiting, so a false means "no ad" only because the reader
  // has come to rest first.
  return testInterstitial(page).isVisible();
}

/** True when the element under the middle of `testId`'s box belongs to it: nothing covers it. */
function uncovered(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates, so the box needs no scroll offset: a box at x 20 and
    // 320 wide is probed at x 180. A point outside the viewport gives null, which counts as
    // covered.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  });
}

test('the first card tap shows the test ad over the reader; the 2nd and 3rd show none, the 4th one again', async () => {
  const { page } = session;
  await adsLoaded(page);
  expect(await tapFirstCardOn(page, 'Bangla news')).toBe(true);
  expect(await testInterstitial(page).getByText('Test ad', { exact: true }).isVisible()).toBe(true);
  expect(await uncovered(page, 'test-interstitial')).toBe(true);
  await session.screenshot('first tap, the test ad over the reader');

  expect(await closeInterstitialIfShown(page)).toBe(true);
  expect(await uncovered(page, 'web-reader')).toBe(true);
  await session.screenshot('ad closed, the reader');
  await leaveReader(page, 'Escape');

  // Taps 2 and 3. The reader is left after each, as the next tap needs the tabs in reach again.
  for (const label of ['Sports news', 'Tv chennal news']) {
    expect(await tapFirstCardOn(page, label)).toBe(false);
    await leaveReader(page, 'Escape');
  }

  expect(await tapFirstCardOn(page, 'Online news')).toBe(true);
  await session.screenshot('fourth tap, the test ad again');
  expect(await closeInterstitialIfShown(page)).toBe(true);
  expect(await uncovered(page, 'web-reader')).toBe(true);
});

test.each<BackGesture>(['Escape', 'browser back'])(
  '%s while the test ad shows closes the ad and leaves the reader under it; the next closes the reader',
  async (gesture) => {
    const { page } = session;
    await adsLoaded(page);
    expect(await tapFirstCardOn(page, 'Bangla news')).toBe(true);
    // `commit` resolves as soon as the history step is taken, without waiting for a page load.
    if (gesture === 'browser back') await page.goBack({ waitUntil: 'commit' });
    else await page.keyboard.press('Escape');
    await testInterstitial(page).waitFor({ state: 'detached' });
    // Shows that the first gesture closed one layer and not two; the same gesture is then used
    // again for the reader.
    expect(await uncovered(page, 'web-reader')).toBe(true);
    await leaveReader(page, gesture);
  },
);

test('the banner strip sits 52 high under the tabs, with the whole 320 × 50 banner, uncovered by the drawer', async () => {
  const { page } = session;
  // The viewport's size, hiding the global `window` within this test.
  const window = page.viewportSize()!;
  await page.getByTestId('test-banner').waitFor();
  const strip = (await page.getByTestId('banner-strip').boundingBox())!;
  const banner = (await page.getByTestId('test-banner').boundingBox())!;
  expect(strip).toEqual({ x: 0, y: window.height - 52, width: window.width, height: 52 });
  // Centred, with one pixel free above and below (1 + 50 + 1 = 52). In a window 360 wide and 800
  // high, the strip starts at y 748 and the banner at x 20, y 749.
  expect(banner).toEqual({ x: (window.width - 320) / 2, y: strip.y + 1, width: 320, height: 50 });
  expect(await page.getByTestId('test-banner').getByText('Test banner').isVisible()).toBe(true);

  // The tabbed area ends where the strip starts: the last card scrolls into view above it.
  const cards = await scrollToEnd(page);
  const last = at(cards, cards.length - 1, 'card');
  expect(last.y + last.height).toBeLessThanOrEqual(strip.y);
  await session.screenshot('banner strip under the tabs');

  await page.getByLabel('Open navigation menu').click();
  await drawerOpened(page);
  // The hit test below must see the drawer in its final place, not halfway through its slide.
  await animationsEnded(page);
  expect(await uncovered(page, 'test-banner')).toBe(true);
  await session.screenshot('drawer open, banner uncovered');
});
