import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { keepOffInternet, launchChromium } from './chromium';
import { artifactsDir } from './paths';

/** The phone-sized window every scenario starts in. */
export const phoneWindow = { width: 360, height: 640 };

/** How long an outlet page takes to "load" in the browser, so the loading state can be seen. */
export const outletLoadMs = 1500;

export interface AppSession {
  /** The page of the current test, opened on the home screen. */
  readonly page: Page;
  /** Saves a screenshot of the current test under a name of its own. */
  screenshot(step: string): Promise<void>;
}

function fileSafe(text: string): string {
  return text
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()
    .slice(0, 90);
}

function testScreenshotPath(step: string): string {
  const { testPath, currentTestName } = expect.getState();
  const suite = path.basename(testPath ?? 'e2e', '.e2e.ts');
  return path.join(artifactsDir, `${fileSafe(suite)}--${fileSafe(currentTestName ?? 'test')}--${fileSafe(step)}.png`);
}

export interface SessionOptions {
  /** A phone's browser: a mobile viewport (the page laid out to the device's width) and touch. */
  readonly mobile?: boolean;
}

/**
 * Registers the hooks of a scenario file: one Chromium for the file, and for
 * each test a fresh browser context (empty cache and history) on the served
 * web preview, kept off the internet. Each test ends with a screenshot, and
 * fails if the page threw an uncaught error.
 */
export function appSession({ mobile = false }: SessionOptions = {}): AppSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let current: Page | undefined;
  let pageErrors: string[] = [];

  const session: AppSession = {
    get page() {
      if (!current) throw new Error('no page: use the session inside a test');
      return current;
    },
    async screenshot(step) {
      await mkdir(artifactsDir, { recursive: true });
      await session.page.screenshot({ path: testScreenshotPath(step) });
    },
  };

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    const baseUrl = process.env.E2E_BASE_URL;
    if (!baseUrl) throw new Error('E2E_BASE_URL is not set: run the scenarios with `npm run test:e2e`');
    if (!browser) throw new Error('Chromium did not start');
    context = await browser.newContext({
      viewport: phoneWindow,
      deviceScaleFactor: 1,
      isMobile: mobile,
      hasTouch: mobile,
    });
    // Waits fail well inside the test's time, so that a missing element reports itself.
    context.setDefaultTimeout(10_000);
    await keepOffInternet(context, outletLoadMs);
    current = await context.newPage();
    pageErrors = [];
    current.on('pageerror', (error) => pageErrors.push(error.message));
    await current.goto(baseUrl);
    await current.getByRole('tab').first().waitFor();
  });

  afterEach(async () => {
    try {
      if (current) await session.screenshot('end');
    } finally {
      await context?.close();
      context = undefined;
      current = undefined;
    }
    expect(pageErrors).toEqual([]);
  });

  return session;
}
