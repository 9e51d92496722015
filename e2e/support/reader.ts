import type { Locator, Page } from 'playwright-core';

import { closeInterstitialIfShown } from './ads';

export function readerLocator(page: Page): Locator {
  return page.getByTestId('web-reader');
}

export function readerFrame(page: Page): Locator {
  return page.getByTestId('reader-frame');
}

export function readerProgress(page: Page): Locator {
  return page.getByTestId('reader-progress');
}

/**
 * After a card tap: waits for the reader, and closes the test ad that the tap
 * may have shown over it, as a person would.
 */
export async function readerAfterTap(page: Page): Promise<void> {
  await readerLocator(page).first().waitFor();
  await closeInterstitialIfShown(page);
}

/** Waits for the reader to be open and returns the address its frame shows. */
export async function openedUrl(page: Page): Promise<string | null> {
  await readerFrame(page).waitFor();
  return readerFrame(page).getAttribute('src');
}

export type BackGesture = 'browser back' | 'Escape';

/** Leaves the reader the way a person in the browser would, and waits until it is gone. */
export async function leaveReader(page: Page, gesture: BackGesture): Promise<void> {
  if (gesture === 'browser back') await page.goBack({ waitUntil: 'commit' });
  else await page.keyboard.press('Escape');
  await readerLocator(page).waitFor({ state: 'detached' });
}
