import type { Locator, Page } from 'playwright-core';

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
