import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { adsLoaded } from './support/ads';
import { animationsEnded } from './support/at_rest';
import { showTab, unseenLogos } from './support/home_screen';
import { homeTabs } from './support/outlets';
import { artifactsDir } from './support/paths';
import { appSession } from './support/session';

/**
 * The first screen of each tab as it looked and read before its views were slimmed: the committed
 * pictures and accessibility trees under e2e/first_screens/. `E2E_WRITE_FIRST_SCREENS=1` writes
 * them afresh from the tree under test instead of comparing.
 */
const keptDir = path.join(__dirname, 'first_screens');
const writeKept = process.env.E2E_WRITE_FIRST_SCREENS === '1';

/**
 * How far a pixel may stray and how many may: the same Chromium draws the same layout to the
 * same bytes, but a box that moves by a fraction of a pixel (a border drawn by another element,
 * a shadow cast from another box) shades its antialiased edges a little differently. An edge
 * pixel differs by a few levels (when the cards became one view each, 14 at most, on up to 842
 * corner pixels of a screen); a changed look (a lost border, another colour, a missing logo)
 * differs by far more than `channelTolerance` and over far more pixels than the share allows.
 */
const channelTolerance = 24;
const strayShare = 0.002;

interface PixelDifference {
  readonly size: string;
  readonly strayPixels: number;
  readonly allowed: number;
}

function compare(expected: PNG, actual: PNG): PixelDifference {
  const size = `${actual.width} × ${actual.height}`;
  const allowed = Math.floor(expected.width * expected.height * strayShare);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    return { size: `${size}, not ${expected.width} × ${expected.height}`, strayPixels: Infinity, allowed };
  }
  let strayPixels = 0;
  for (let offset = 0; offset < expected.data.length; offset += 4) {
    for (let channel = 0; channel < 3; channel += 1) {
      const a = expected.data[offset + channel] ?? 0;
      const b = actual.data[offset + channel] ?? 0;
      if (Math.abs(a - b) > channelTolerance) {
        strayPixels += 1;
        break;
      }
    }
  }
  return { size, strayPixels, allowed };
}

/** The window's picture once two in a row are the same: nothing on it is still moving. */
async function stillScreenshot(page: Page): Promise<Buffer> {
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const next = await page.screenshot();
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error('the screen kept changing');
}

/**
 * The order in which the Tab key visits the page from its start, as role and name, until it
 * comes back to the first stop.
 */
async function tabOrder(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return 'the page';
      return `${focused.getAttribute('role') ?? focused.tagName.toLowerCase()} "${focused.getAttribute('aria-label') ?? ''}"`;
    });
    if (stops[0] === stop) break;
    stops.push(stop);
  }
  return stops;
}

const session = appSession();

test.each(homeTabs)('"$label": its first screen looks and reads as before', async (tab) => {
  const { page } = session;
  // The banner shows on every tab: each picture is taken with it in place.
  await adsLoaded(page);
  const cards = await showTab(page, tab);
  expect(await unseenLogos(page, cards)).toEqual([]);
  await animationsEnded(page);
  const picture = await stillScreenshot(page);
  const reading = {
    tree: await page.locator('body').ariaSnapshot(),
    tabOrder: await tabOrder(page),
  };
  // The keyboard's focus ring is drawn on the last stop: the picture above is the one compared.
  const name = `tab-${tab.index}`;
  await mkdir(artifactsDir, { recursive: true });
  await writeFile(path.join(artifactsDir, `first_screens--${name}.png`), picture);
  if (writeKept) {
    await mkdir(keptDir, { recursive: true });
    await writeFile(path.join(keptDir, `${name}.png`), picture);
    await writeFile(path.join(keptDir, `${name}.json`), `${JSON.stringify(reading, null, 2)}\n`);
    return;
  }
  const kept = JSON.parse(await readFile(path.join(keptDir, `${name}.json`), 'utf8')) as typeof reading;
  expect(reading).toEqual(kept);
  const difference = compare(PNG.sync.read(await readFile(path.join(keptDir, `${name}.png`))), PNG.sync.read(picture));
  expect(difference.strayPixels).toBeLessThanOrEqual(difference.allowed);
});
