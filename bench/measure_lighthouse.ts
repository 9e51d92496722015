import { findChromium, quietFlags } from '../e2e/support/chromium';

/**
 * Lighthouse's mobile performance score (0 to 100) of the page at `url`: its default settings,
 * a mid-range phone's screen with simulated slow 4G and a 4x slower CPU, run in the system
 * Chromium. Both packages are ES modules, hence the dynamic imports.
 */
export async function lighthousePerformance(url: string): Promise<number> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  // As Playwright's launch does, without the sandbox, which Chromium will not start as root.
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...quietFlags],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    const score = result?.lhr.categories.performance?.score;
    if (score === undefined || score === null) throw new Error(`Lighthouse gave no performance score for ${url}`);
    return Math.round(score * 100);
  } finally {
    await chrome.kill();
  }
}
