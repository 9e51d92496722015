import type { Page } from 'playwright-core';

/**
 * Waits until every CSS transition or other Web Animation with an end, such as the drawer's
 * slide, has ended; the spinners that turn for good are left out.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Waits until the reader has zoomed fully in over the home screen: nothing it sits in is faded or
 * scaled any more. The app draws the page transition itself, frame by frame, so its end shows in
 * the reader's styles rather than in the page's animations.
 */
export async function readerAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const reader = document.querySelector('[data-testid="web-reader"]');
    if (!reader) return false;
    for (let node: Element | null = reader; node; node = node.parentElement) {
      const { opacity, transform } = getComputedStyle(node);
      if (opacity !== '1' || (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)')) return false;
    }
    return true;
  });
}
