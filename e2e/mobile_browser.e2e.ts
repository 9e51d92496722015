import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { adsLoaded, testInterstitial } from './support/ads';
import { cardLocator, settledCards } from './support/home_screen';
import { leaveReader, readerLocator } from './support/reader';
import { appSession, phoneWindow } from './support/session';

// A phone's browser: the page is laid out to the device's width, and it is touched, not clicked.
const session = appSession({ mobile: true });

/** How long the page transition takes, with a little to spare. */
const transitionMs = 450;

interface Extent {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest the document grew to, in width and in height, over `ms` of animation frames:
 * its scroll size, which a phone's browser widens its layout viewport to.
 */
function largestExtentOver(page: Page, ms: number): Promise<Extent> {
  return page.evaluate(
    (duration) =>
      new Promise<Extent>((resolve) => {
        const extent = { width: 0, height: 0 };
        const end = performance.now() + duration;
        const sample = () => {
          const root = document.documentElement;
          extent.width = Math.max(extent.width, root.scrollWidth, window.innerWidth);
          extent.height = Math.max(extent.height, root.scrollHeight, window.innerHeight);
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve(extent);
        };
        sample();
      }),
    ms,
  );
}

test('nothing reaches past the 360 × 640 window: opening the reader, under the test ad, in the reader, after back', async () => {
  const { page } = session;
  const card = at(await settledCards(page), 0, 'card');
  // The first tap shows the test ad only once it has loaded, which a quick start can beat.
  await adsLoaded(page);
  const extents: Record<string, Extent> = {};

  const opening = largestExtentOver(page, transitionMs);
  await cardLocator(page, card).tap();
  extents['opening the reader'] = await opening;
  await testInterstitial(page).waitFor();
  extents['under the test ad'] = await largestExtentOver(page, 100);
  const close = (await testInterstitial(page).getByRole('button', { name: 'Close ad' }).boundingBox())!;
  expect(close.x + close.width).toBeLessThanOrEqual(phoneWindow.width);
  await session.screenshot('the test ad over the reader');

  await testInterstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await readerLocator(page).waitFor();
  extents['in the reader'] = await largestExtentOver(page, 100);

  const closing = largestExtentOver(page, transitionMs);
  await leaveReader(page, 'browser back');
  extents['closing the reader'] = await closing;
  extents['after back'] = await largestExtentOver(page, transitionMs);
  await session.screenshot('home after back');

  const window = { width: phoneWindow.width, height: phoneWindow.height };
  expect(extents).toEqual({
    'opening the reader': window,
    'under the test ad': window,
    'in the reader': window,
    'closing the reader': window,
    'after back': window,
  });
});
