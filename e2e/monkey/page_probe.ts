import type { Page } from 'playwright-core';

/** One card tap as the page saw it: a click on a card that was no drag. */
export interface SeenTap {
  /** When it came, in the page's clock (ms since the page started). */
  readonly at: number;
  /** A test ad came up with this tap. */
  readonly adShown: boolean;
}

export interface ProbeRecord {
  readonly taps: readonly SeenTap[];
  /** When each shown test ad went away again. */
  readonly adsClosedAt: readonly number[];
  /** Unhandled promise rejections in the page. */
  readonly rejections: readonly string[];
}

declare global {
  interface Window {
    monkeyProbe?: { taps: SeenTap[]; adsClosedAt: number[]; rejections: string[] };
  }
}

/**
 * Runs in the page before the app: records card taps the way the app must
 * count them (a click on a card whose pointer moved no further than the tap
 * slop), whether a test ad came up with each, when the ads went away, and any
 * unhandled rejection.
 */
function probeInPage(slop: number): void {
  const probe = { taps: [] as SeenTap[], adsClosedAt: [] as number[], rejections: [] as string[] };
  window.monkeyProbe = probe;
  const adSelector = '[data-testid="test-interstitial"]';
  const cardSelector = '[role="button"]:has([data-testid="logo-box"])';
  let down: { x: number; y: number } | null = null;
  window.addEventListener('pointerdown', (event) => (down = { x: event.clientX, y: event.clientY }), true);
  // The app's press handler keeps the click to itself, so it is caught on its way
  // down, and the ad it may show is looked for once the click has been handled.
  window.addEventListener(
    'click',
    (event) => {
      const start = down;
      down = null;
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(cardSelector) || !start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > slop) return;
      const at = performance.now();
      const adBefore = document.querySelector(adSelector);
      setTimeout(() => {
        const ad = document.querySelector(adSelector);
        probe.taps.push({ at, adShown: ad !== null && ad !== adBefore });
      }, 0);
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) => probe.rejections.push(String(event.reason)));
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.removedNodes) {
        if (node instanceof Element && node.matches(adSelector)) probe.adsClosedAt.push(performance.now());
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export async function installProbe(page: Page, slop: number): Promise<void> {
  await page.addInitScript(probeInPage, slop);
}

export async function readProbe(page: Page): Promise<ProbeRecord> {
  return page.evaluate(() => {
    const probe = window.monkeyProbe;
    return { taps: probe?.taps ?? [], adsClosedAt: probe?.adsClosedAt ?? [], rejections: probe?.rejections ?? [] };
  });
}
