import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { openWithConsentRequired, testConsentForm, testInterstitial } from './support/ads';
import { drawerOpened, menuButton } from './support/drawer';
import { cardLocator, settledCards } from './support/home_screen';
import { leaveReader, readerLocator } from './support/reader';
import { appSession } from './support/session';

const session = appSession();

/** Well past the stand-in ads' load delay: an ad requested would be loaded by then. */
const adLoadMs = 1000;

/**
 * Runs the page's clock `adLoadMs` on, firing its timers at once: an ad requested by then has
 * loaded. The page's clock must have been installed before the page opened.
 */
const pastAdLoad = (page: Page) => page.clock.runFor(adLoadMs);

const privacyRow = (page: Page) => page.getByRole('button', { name: 'Privacy settings' });

async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).click();
  await drawerOpened(page);
}

test('where consent is not required: no form, the banner comes, no "Privacy settings" in the drawer', async () => {
  const { page } = session;
  await page.getByTestId('test-banner').waitFor();
  expect(await testConsentForm(page).count()).toBe(0);
  await openDrawer(page);
  expect(await page.getByRole('button', { name: 'Share app' }).isVisible()).toBe(true);
  expect(await privacyRow(page).count()).toBe(0);
});

test('where consent is required: the form comes before any ad; declined, the app works ad-free; "Privacy settings" asks again', async () => {
  const { page } = session;
  await page.clock.install();
  await openWithConsentRequired(page);
  await testConsentForm(page).waitFor();
  await pastAdLoad(page);
  expect(await page.getByTestId('test-banner').count()).toBe(0);
  await session.screenshot('the consent form at start');

  await testConsentForm(page).getByRole('button', { name: 'Do not consent' }).click();
  await testConsentForm(page).waitFor({ state: 'detached' });
  // An interstitial asked for on the answer would be held by the tap, which would show it before the reader opens.
  await pastAdLoad(page);
  await cardLocator(page, at(await settledCards(page), 0, 'first card')).click();
  await readerLocator(page).waitFor();
  expect(await testInterstitial(page).count()).toBe(0);
  await leaveReader(page, 'Escape');
  expect(await page.getByTestId('test-banner').count()).toBe(0);
  await session.screenshot('declined, no ads');

  await openDrawer(page);
  await session.screenshot('the drawer with its privacy row');
  await privacyRow(page).click();
  await testConsentForm(page).waitFor();
  await testConsentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await page.getByTestId('test-banner').waitFor({ state: 'attached' });
});
