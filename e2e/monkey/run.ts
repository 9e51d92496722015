import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { tapSlop } from '../../src/child_page/drag_or_tap';
import { keepOffInternet, launchChromium } from '../support/chromium';
import { exportWebPreview } from '../support/expo_export';
import { artifactsDir, repoRoot, webExportDir } from '../support/paths';
import { phoneWindow } from '../support/session';
import { serveStatic } from '../support/static_server';
import { adRhythmFaults } from './ad_rhythm';
import { eventStream, type MonkeyEvent, type MonkeyWorld, perform } from './monkey_events';
import { installProbe, readProbe } from './page_probe';
import { readScreen, screenFaults } from './screen_checks';
import { seededRandom, seedFrom } from './seeded_random';

/**
 * `npm run monkey -- --seed S --events N`: a seeded stream of random taps,
 * swipes, back presses, connection changes and turns of the screen on the
 * exported web preview in Chromium, with the screen checked after each
 * settle. The same seed and count replay the same stream. --reuse-export (or
 * E2E_REUSE_EXPORT=1) serves the dist/ folder of an earlier export as it is.
 */
interface Options {
  seedText: string;
  events: number;
  reuseExport: boolean;
}

function parseOptions(argv: readonly string[]): Options {
  const options: Options = {
    seedText: String(Date.now() % 1_000_000),
    events: 500,
    reuseExport: process.env.E2E_REUSE_EXPORT === '1',
  };
  for (let index = 0; index < argv.length; index += 1) {
    const value = argv[index + 1];
    if (argv[index] === '--seed' && value) {
      options.seedText = value;
      index += 1;
    } else if (argv[index] === '--events' && value && /^\d+$/.test(value)) {
      options.events = Number(value);
      index += 1;
    } else if (argv[index] === '--reuse-export') {
      options.reuseExport = true;
    } else {
      throw new Error(`unknown or incomplete option "${argv[index]}": use --seed S, --events N, --reuse-export`);
    }
  }
  return options;
}

/** How long the app's slides and the test ads' loads take to come to rest, with room to spare. */
const settleMs = 900;
const lastEventsShown = 15;

class MonkeyFailure extends Error {}

interface Log {
  readonly lines: string[];
  add(line: string): void;
}

async function openApp(page: Page, url: string): Promise<number> {
  await page.goto(url, { timeout: 30_000 });
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  return page.evaluate(() => performance.now());
}

async function settleAndCheck(page: Page, readyAt: number, errors: string[]): Promise<string[]> {
  await page.waitForTimeout(settleMs);
  let screen = await readScreen(page);
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await page.waitForTimeout(150);
    const again = await readScreen(page);
    if (JSON.stringify(again) === JSON.stringify(screen)) break;
    screen = again;
  }
  const probe = await readProbe(page);
  const faults = [...errors, ...probe.rejections.map((reason) => `unhandled rejection: ${reason}`)];
  faults.push(...(await screenFaults(page, screen)));
  faults.push(...adRhythmFaults(probe, readyAt));
  if (faults.length === 0 && screen.top === 'reader' && screen.ads === 0 && !screen.drawerOpen) {
    // Back must close the reader that is on top.
    await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => null);
    const gone = await page
      .getByTestId('web-reader')
      .waitFor({ state: 'detached', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!gone) faults.push('browser back left the reader on screen');
  }
  return faults;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const seed = seedFrom(options.seedText);
  process.stdout.write(
    `monkey: seed ${options.seedText}${String(seed) === options.seedText ? '' : ` (${seed})`}, ${options.events} events\n`,
  );

  if (!options.reuseExport || !existsSync(path.join(webExportDir, 'index.html'))) {
    await exportWebPreview();
  }
  const server = await serveStatic(webExportDir);
  const browser = await launchChromium();
  const started = Date.now();
  const log: Log = { lines: [], add: (line) => log.lines.push(line) };
  const events = eventStream(seededRandom(seed), options.events);
  let index = -1;
  // Kept for the screenshot of a failure.
  let shownPage: Page | undefined;
  try {
    const context = await browser.newContext({ viewport: phoneWindow, deviceScaleFactor: 1 });
    context.setDefaultTimeout(2000);
    await keepOffInternet(context, 400);
    const page = await context.newPage();
    shownPage = page;
    await installProbe(page, tapSlop);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    // The browser's own note of a request that failed while offline is no error of the app's.
    const offlineMiss = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
    page.on('console', (message) => {
      if (
        message.type() === 'error' &&
        message.location().url.startsWith(server.url) &&
        message.text() !== offlineMiss
      ) {
        errors.push(`console error: ${message.text()}`);
      }
    });
    let readyAt = await openApp(page, server.url);
    const world: MonkeyWorld = { offline: false, landscape: false };

    const check = async () => {
      const faults = await settleAndCheck(page, readyAt, errors);
      if (faults.length > 0) throw new MonkeyFailure(faults.join('\n  '));
    };

    for (index = 0; index < events.length; index += 1) {
      const event: MonkeyEvent | undefined = events[index];
      if (!event) throw new Error(`no monkey event #${index} of ${events.length}`);
      let note: string;
      if (event.kind === 'browser back') {
        note = await browserBack(page, server.url);
        if (note.startsWith('left the app')) {
          await context.setOffline(false);
          readyAt = await openApp(page, server.url);
          await context.setOffline(world.offline);
        }
      } else {
        note = await perform(page, event, world);
      }
      log.add(`#${index} ${event.kind}${note ? ` (${note})` : ''}`);
      if (event.settle || index === events.length - 1) await check();
      else await page.waitForTimeout(event.gapMs);
    }
    const probe = await readProbe(page);
    const seconds = Math.round((Date.now() - started) / 1000);
    process.stdout.write(
      `monkey: ${events.length} events passed in ${seconds} s (${probe.taps.length} card taps since the last start, ` +
        `${probe.taps.filter((tap) => tap.adShown).length} ads)\n`,
    );
  } catch (error) {
    const reason =
      error instanceof MonkeyFailure
        ? error.message
        : error instanceof Error
          ? (error.stack ?? error.message)
          : String(error);
    process.stdout.write(
      [
        `monkey: FAILED after event #${index} of seed ${options.seedText}:`,
        `  ${reason}`,
        `The last events:`,
        ...log.lines.slice(-lastEventsShown).map((line) => `  ${line}`),
        `Replay: npm run monkey -- --seed ${options.seedText} --events ${options.events}`,
        '',
      ].join('\n'),
    );
    process.exitCode = 1;
    if (shownPage) {
      await mkdir(artifactsDir, { recursive: true });
      const screenshot = path.join(artifactsDir, `monkey-${options.seedText}-failure.png`);
      await shownPage.screenshot({ path: screenshot }).then(
        () => process.stdout.write(`The screen at the failure: ${path.relative(repoRoot, screenshot)}\n`),
        () => {},
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The browser's back button, pressed while the app holds a back entry (with
 * none, back would leave the app, as on a phone: the monkey presses Escape
 * instead). Leaving the app from one entry is no fault, since the app's own
 * step back from it may have been on its way: the app is opened again. From
 * more entries it is a fault.
 */
async function browserBack(page: Page, appUrl: string): Promise<string> {
  const entries = (await readScreen(page)).backEntries;
  if (entries === 0) {
    await page.keyboard.press('Escape');
    return 'no back entry: Escape instead';
  }
  await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => null);
  if (page.url().startsWith(appUrl)) return `${entries} back entries`;
  if (entries >= 2) throw new MonkeyFailure(`browser back left the app with ${entries} back entries of its own`);
  return `left the app from ${entries} back entries`;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
