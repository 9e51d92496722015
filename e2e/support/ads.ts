import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the stand-in ads have loaded: the first interstitial is asked for just before the
 * banner, and both take the same time, so once the banner shows the interstitial is held too.
 */
export const adsLoaded = (page: Page) => page.getByTestId('test-banner').waitFor();

/** The web preview's stand-in interstitial: a full-page overlay with a "Close ad" button. */
export function testInterstitial(page: Page): Locator {
  return page.getByTestId('test-interstitial');
}

/**
 * Closes the stand-in interstitial when a card tap has shown one (the first
 * tap, and every third after it, while an ad is loaded). Returns whether one
 * was shown.
 */
export async function closeInterstitialIfShown(page: Page): Promise<boolean> {
  const ad = testInterstitial(page);
  if ((await ad.count()) === 0) return false;
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
  return true;
}

/** The web preview's stand-in consent form, which shows only when the address asks for it. */
export function testConsentForm(page: Page): Locator {
  return page.getByTestId('test-consent-form');
}

/** Opens the app afresh with the consent stand-in saying that consent is required. */
export async function openWithConsentRequired(page: Page): Promise<void> {
  const baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set: run the scenarios with `npm run test:e2e`');
  const url = new URL(baseUrl);
  url.searchParams.set('consent', 'required');
  await page.goto(url.href);
  await page.getByRole('tab').first().waitFor();
}
