import type { Browser, Page } from 'playwright-core';

import { closeInterstitialIfShown } from '../e2e/support/ads';
import { keepOffInternet, launchChromium } from '../e2e/support/chromium';
import { cardSelector } from '../e2e/support/home_screen';

/** A file the page had fetched by some moment: its URL and the bytes that came over the wire. */
export interface Fetched {
  url: string;
  bytes: number;
}

declare global {
  interface Window {
    benchVisibleAt?: number;
    benchFetched?: Fetched[];
    benchModulesEvaluated?: number;
    benchModulesAtVisible?: number;
    benchDomNodesAtVisible?: number;
    benchTapAt?: number;
    benchReaderAt?: number;
  }
}

const window360x640 = { width: 360, height: 640 };

/** The performance mark that the probe sets at the first frame showing the element (it shows in a trace). */
export const firstVisibleMark = 'bench-first-visible';

/**
 * Runs in the page before any of its scripts: from the first frame on, looks
 * for an element of `selector` on screen (with its picture decoded, if it has
 * one) and notes the time since navigation began (also as the performance mark
 * `mark`), every file fetched by then (the page itself included), the DOM nodes
 * and how many of the bundle's modules had been evaluated. Metro's runtime
 * defines each module through the global `__d(factory, id, dependencies)` and
 * calls the factory once, when the module is first required: the probe wraps
 * each factory to count the calls.
 */
function visibleProbe({ selector, mark }: { selector: string; mark: string }): void {
  window.benchModulesEvaluated = 0;
  let define: ((factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => unknown) | undefined;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine: NonNullable<typeof define>) {
      define = (factory, ...rest) =>
        metroDefine(
          function counted(this: unknown, ...args: unknown[]) {
            window.benchModulesEvaluated! += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
  const check = () => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      const onScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      const picture = element.querySelector('img');
      if (onScreen && (!picture || (picture.complete && picture.naturalWidth > 0))) {
        window.benchVisibleAt = performance.now();
        performance.mark(mark);
        window.benchModulesAtVisible = window.benchModulesEvaluated;
        window.benchDomNodesAtVisible = document.getElementsByTagName('*').length;
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[];
        window.benchFetched = entries
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= window.benchVisibleAt!)
          .map((entry) => ({ url: entry.name, bytes: entry.transferSize || entry.encodedBodySize }));
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export interface ColdStart {
  /** Milliseconds from the start of navigation to the first frame that shows the element. */
  ms: number;
  /** What had been fetched by that frame. */
  fetched: Fetched[];
  /** The bundle's modules evaluated by that frame. */
  modulesEvaluated: number;
  /** The elements in the document at that frame. */
  domNodes: number;
}

/**
 * A new Chromium for one cold load: a 360 × 640 page kept off the internet,
 * the probe armed for `selector` and the CPU slowed `cpuSlowdown` times (as on
 * a phone, which is slower than this machine). `load` navigates and reads what
 * it needs; the browser is closed after.
 */
export async function withColdPage<T>(
  selector: string,
  cpuSlowdown: number,
  load: (page: Page, browser: Browser) => Promise<T>,
): Promise<T> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: window360x640, deviceScaleFactor: 1 });
    await keepOffInternet(context, 0);
    await context.addInitScript(visibleProbe, { selector, mark: firstVisibleMark });
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    return await load(page, browser);
  } finally {
    await browser.close();
  }
}

/** Waits for the probe to see the first frame that shows its element. */
export async function untilFirstVisible(page: Page): Promise<void> {
  await page.waitForFunction(() => window.benchVisibleAt, undefined, { timeout: 60_000 });
}

/** One cold load: the time to the first frame that shows an element of `selector`, and what had been fetched by then. */
export function coldStart(url: string, selector: string, cpuSlowdown = 1): Promise<ColdStart> {
  return withColdPage(selector, cpuSlowdown, async (page) => {
    await page.goto(url);
    await untilFirstVisible(page);
    return (await page.evaluate(() => ({
      ms: window.benchVisibleAt,
      fetched: window.benchFetched,
      modulesEvaluated: window.benchModulesAtVisible,
      domNodes: window.benchDomNodesAtVisible,
    }))) as ColdStart;
  });
}

/** Arms the page to note the next pointer-down and the first frame after it that shows the reader. */
function armReaderProbe(): void {
  window.benchTapAt = undefined;
  window.benchReaderAt = undefined;
  document.addEventListener(
    'pointerdown',
    (event) => {
      window.benchTapAt = event.timeStamp;
      const check = () => {
        const box = document.querySelector('[data-testid="web-reader"]')?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) window.benchReaderAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

async function tapToReaderMs(page: Page): Promise<number> {
  await page.evaluate(armReaderProbe);
  await page.locator(cardSelector).first().click();
  const elapsed = await page.waitForFunction(() =>
    window.benchReaderAt !== undefined && window.benchTapAt !== undefined
      ? window.benchReaderAt - window.benchTapAt
      : undefined,
  );
  const ms = await elapsed.jsonValue();
  await closeInterstitialIfShown(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('web-reader').waitFor({ state: 'detached' });
  await page.waitForTimeout(300); // let the home screen come to rest before the next tap
  return ms as number;
}

/** `taps` times in one session of the app: a tap on the first card, then back (closing a test ad shown on the way). */
export async function tapToReaderSamples(url: string, taps: number): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: window360x640, deviceScaleFactor: 1 });
    await keepOffInternet(context, 100);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(cardSelector).first().waitFor();
    const samples: number[] = [];
    for (let tap = 0; tap < taps; tap += 1) samples.push(await tapToReaderMs(page));
    return samples;
  } finally {
    await browser.close();
  }
}

export async function chromiumVersion(): Promise<string> {
  const browser = await launchChromium();
  try {
    return browser.version();
  } finally {
    await browser.close();
  }
}
