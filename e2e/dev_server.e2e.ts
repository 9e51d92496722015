import path from 'node:path';
import type { Browser } from 'playwright-core';

import { keepOffInternet, launchChromium } from './support/chromium';
import { type DevServer, serverLogProblems, startDevServer } from './support/dev_server';
import { cardSelector, cardsOnScreen, unseenLogos } from './support/home_screen';
import { artifactsDir } from './support/paths';
import { outletLoadMs, phoneWindow } from './support/session';

// The development server bundles the app on the first request: on a cold cache that takes minutes.
const firstBundleMs = 5 * 60_000;

let server: DevServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  // Both are awaited to the end, so that afterAll stops whichever started when the other did not.
  const [started, launched] = await Promise.allSettled([startDevServer(), launchChromium()]);
  if (started.status === 'fulfilled') server = started.value;
  if (launched.status === 'fulfilled') browser = launched.value;
  for (const outcome of [started, launched]) if (outcome.status === 'rejected') throw outcome.reason;
}, firstBundleMs);

afterAll(async () => {
  await Promise.all([browser?.close(), server?.stop()]);
});

test(
  "`npm run web` serves the first screen with nothing amiss in the page's console, its requests or the server's log",
  async () => {
    if (!server || !browser) throw new Error('the development server or Chromium did not start');
    const context = await browser.newContext({ viewport: phoneWindow, deviceScaleFactor: 1 });
    await keepOffInternet(context, outletLoadMs);
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        problems.push(`console ${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('requestfailed', (request) =>
      problems.push(`request failed: ${request.url()} (${request.failure()?.errorText ?? 'no reason'})`),
    );
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    });
    try {
      await page.goto(server.url, { timeout: firstBundleMs });
      await page.locator(cardSelector).first().waitFor({ timeout: firstBundleMs });
      // The first screen is there when the pictures of its cards in view have decoded, and its
      // requests are done when the network has gone quiet.
      expect(await unseenLogos(page, await cardsOnScreen(page))).toEqual([]);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: path.join(artifactsDir, 'dev_server--first-screen.png') });
    } finally {
      await context.close();
    }
    expect(problems).toEqual([]);
    expect(serverLogProblems(server.log())).toEqual([]);
  },
  firstBundleMs,
);
