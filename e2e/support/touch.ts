import type { CDPSession, Page } from 'playwright-core';

/** A finger on the page's touch screen, which gives each new touch an id of its own, as browsers do. */
export interface Finger {
  /** Swipes from one point of the window to another in `steps` moves, a frame apart. */
  swipe(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): Promise<void>;
}

/**
 * A finger for `page`, in a browser context made with touch: it sends the touches through the
 * DevTools protocol, since Playwright's touch screen only taps.
 */
export async function fingerOn(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let touches = 0;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number, id: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id }] });
  return {
    async swipe(from, to, steps = 8) {
      touches += 1;
      const id = touches;
      await touch('touchStart', from.x, from.y, id);
      for (let step = 1; step <= steps; step += 1) {
        const along = step / steps;
        await touch('touchMove', from.x + (to.x - from.x) * along, from.y + (to.y - from.y) * along, id);
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      await touch('touchEnd', to.x, to.y, id);
    },
  };
}
