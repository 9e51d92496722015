import { inView, logosOf, settledCards, showTab } from './support/home_screen';
import { homeTabs } from './support/outlets';
import { appSession } from './support/session';

const session = appSession();

// The layout engine places boxes on a 1/64 px grid, so a box asked to be
// 128.571 px wide measures 128.5625: one decimal of closeness (< 0.05 px) is
// as exact as a browser gets, and far tighter than any wrong formula.
async function expectLogoBoxes(width: number, height: number): Promise<void> {
  const { page } = session;
  const logos = await logosOf(page, await inView(page, await settledCards(page)));
  expect(logos.length).toBeGreaterThan(0);
  for (const logo of logos) {
    expect(logo.width).toBeCloseTo(width, 1);
    expect(logo.height).toBeCloseTo(height, 1);
  }
}

test.each(homeTabs.filter((tab) => tab.layout === 'rows'))(
  '"$label": logo boxes measure 128.57 × 33.68, and 228.57 × 18.95 once the window turns to 640 × 360',
  async (tab) => {
    const { page } = session;
    await showTab(page, tab);
    await expectLogoBoxes(128.57, 33.68);

    await page.setViewportSize({ width: 640, height: 360 });
    await expectLogoBoxes(228.57, 18.95);
    await session.screenshot('turned');
  },
);
