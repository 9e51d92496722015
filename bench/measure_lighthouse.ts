import { findChromium, quietFlags } from '../e2e/support/chromium';

/** What one Lighthouse run tells of a page's start. */
export interface LighthouseRun {
  /** The mobile performance score, 0 to 100. */
  performance: number;
  /** Total Blocking Time and Largest Contentful Paint, in milliseconds (simulated). */
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
}

/**
 * Lighthouse's mobile performance of the page at `url`: its default settings,
 * a mid-range phone's screen with simulated slow 4G and a 4x slower CPU, run in the system
 * Chromium. Both packages are ES modules, hence the dynamic imports.
 */
export async function lighthousePerformance(url: string): Promise<LighthouseRun> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  // As Playwright's launch does, without the sandbox, which Chromium will not start as root.
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...quietFlags],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    const milliseconds = (audit: string) => {
      const value = lhr?.audits[audit]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse gave no ${audit} for ${url}`);
      return value;
    };
    if (score === undefined || score === null) throw new Error(`Lighthouse gave no performance score for ${url}`);
    return {
      performance: Math.round(score * 100),
      totalBlockingTimeMs: milliseconds('total-blocking-time'),
      largestContentfulPaintMs: milliseconds('largest-contentful-paint'),
    };
  } finally {
    await chrome.kill();
  }
}
