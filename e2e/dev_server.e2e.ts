import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { adsLoaded, testInterstitial } from './support/ads';
import { keepOffInternet, launchChromium } from './support/chromium';
import { type DevServer, serverLogProblems, startDevServer } from './support/dev_server';
import { drawerClosed, drawerOpened, menuButton } from './support/drawer';
import {
  cardLocator,
  cardSelector,
  cardsOnScreen,
  selectedTabLabel,
  settledCards,
  unseenLogos,
} from './support/home_screen';
import { homeTabs } from './support/outlets';
import { artifactsDir } from './support/paths';
import { leaveReader, readerFrame, readerLocator, readerProgress } from './support/reader';
import { outletLoadMs, phoneWindow } from './support/session';
import { fingerOn } from './support/touch';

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

/** What goes amiss in the page: console warnings and errors, uncaught errors, failed requests. */
function watchForProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`console ${message.type()}: ${message.text()} (${message.location().url || 'the page'})`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(
      `request failed: ${request.resourceType()} ${request.url()} (${request.failure()?.errorText ?? 'no reason'})`,
    ),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}

/** Opens the development server's page in a phone's browser (touch, unless not asked) and waits for the first screen. */
async function openFirstScreen(touch: boolean): Promise<{ page: Page; problems: string[]; close(): Promise<void> }> {
  if (!server || !browser) throw new Error('the development server or Chromium did not start');
  const context = await browser.newContext({
    viewport: phoneWindow,
    deviceScaleFactor: 1,
    isMobile: touch,
    hasTouch: touch,
  });
  context.setDefaultTimeout(20_000);
  await keepOffInternet(context, outletLoadMs);
  const page = await context.newPage();
  const problems = watchForProblems(page);
  await page.goto(server.url, { timeout: firstBundleMs });
  await page.locator(cardSelector).first().waitFor({ timeout: firstBundleMs });
  return { page, problems, close: () => context.close() };
}

test(
  "`npm run web` serves the first screen with nothing amiss in the page's console, its requests or the server's log",
  async () => {
    const { page, problems, close } = await openFirstScreen(false);
    try {
      // The first screen is there when the pictures of its cards in view have decoded, and its
      // requests are done when the network has gone quiet.
      expect(await unseenLogos(page, await cardsOnScreen(page))).toEqual([]);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: path.join(artifactsDir, 'dev_server--first-screen.png') });
    } finally {
      await close();
    }
    expect(problems).toEqual([]);
    expect(serverLogProblems(server!.log())).toEqual([]);
  },
  firstBundleMs,
);

test(
  'past the first screen, by touch: swipes across the tabs, the drawer, a card tap with its ad, the reader and its failure view, with nothing amiss',
  async () => {
    const loggedBefore = server?.log().length ?? 0;
    const unreachable = new URL(at(homeTabs[0]!.urls, 1, 'second site')).host;
    const { page, problems, close } = await openFirstScreen(true);
    try {
      const finger = await fingerOn(page);
      const middle = { x: phoneWindow.width / 2, y: phoneWindow.height / 2 };
      // Swipes across all six tabs and back, each a new touch.
      for (const tab of [...homeTabs.slice(1), ...homeTabs.slice(0, -1).reverse()]) {
        const selected = await selectedTabLabel(page);
        const current = homeTabs.findIndex((home) => home.label === selected);
        // A swipe to the left shows the next tab, one to the right the one before.
        const left = tab.index > current;
        await finger.swipe(
          { x: middle.x + (left ? 120 : -120), y: middle.y },
          { x: middle.x + (left ? -120 : 120), y: middle.y },
        );
        await page.locator(`[role="tab"][aria-selected="true"][aria-label="${tab.label}"]`).waitFor();
        // The next swipe starts once this one's page has come to rest, as a person's would.
        await settledCards(page);
      }
      await page.screenshot({ path: path.join(artifactsDir, 'dev_server--after-swipes.png') });

      await menuButton(page).tap();
      await drawerOpened(page);
      await page.getByRole('button', { name: 'Home', exact: true }).tap();
      await drawerClosed(page);

      // The first card tap, once the ads have loaded, shows the test ad over the reader and its loading bar.
      await adsLoaded(page);
      await cardLocator(page, at(await settledCards(page), 0, 'first card')).tap();
      await testInterstitial(page).getByRole('button', { name: 'Close ad' }).tap();
      await testInterstitial(page).waitFor({ state: 'detached' });
      await readerFrame(page).waitFor();
      await readerProgress(page).waitFor({ state: 'detached' });
      await leaveReader(page, 'browser back');

      // A site out of reach: the failure view, left by its own button.
      await page.route(
        (url) => url.host === unreachable,
        (route) => route.abort('namenotresolved'),
      );
      await cardLocator(page, at(await settledCards(page), 1, 'second card')).tap();
      await page.getByTestId('reader-failure').waitFor();
      await page.screenshot({ path: path.join(artifactsDir, 'dev_server--failure-view.png') });
      await page.getByRole('button', { name: 'Back to the news sites' }).tap();
      await readerLocator(page).waitFor({ state: 'detached' });
      await page.waitForLoadState('networkidle');
    } finally {
      await close();
    }
    // The failed requests of the site out of reach are the scenario's own.
    expect(problems.filter((problem) => !problem.includes(unreachable))).toEqual([]);
    expect(serverLogProblems(server!.log().slice(loggedBefore))).toEqual([]);
  },
  firstBundleMs,
);
