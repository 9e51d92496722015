import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { type CardOnScreen, inView, settledCards, unseenLogos } from './support/home_screen';
import { homeTabs } from './support/outlets';
import { appSession } from './support/session';

const session = appSession();

test('the title bar reads "Tavrelo" in white on the app colour, across the top of the window', async () => {
  const title = session.page.getByRole('heading', { name: 'Tavrelo', exact: true });
  const look = await title.evaluate((heading) => {
    const box = heading.getBoundingClientRect();
    const middle = box.y + box.height / 2;
    // What a person sees behind the title's line, at both edges of the window and under the title.
    const backgroundAt = (x: number) => {
      const painted = document
        .elementsFromPoint(x, middle)
        .find((element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)');
      return painted ? getComputedStyle(painted).backgroundColor : 'none';
    };
    return {
      text: heading.textContent,
      colour: getComputedStyle(heading).color,
      backgrounds: [backgroundAt(1), backgroundAt(box.x + box.width / 2), backgroundAt(window.innerWidth - 1)],
      nearTop: box.y < 64,
    };
  });
  expect(look).toEqual({
    text: 'Tavrelo',
    colour: 'rgb(255, 255, 255)',
    backgrounds: ['rgb(56, 142, 60)', 'rgb(56, 142, 60)', 'rgb(56, 142, 60)'],
    nearTop: true,
  });
});

test('the page asks for its script first, in parts from the head, at high priority and with the compile hint, then for the logos it preloads', async () => {
  const page = await session.page.evaluate(async () => {
    const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')];
    const requested = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const requestedAt = (path: (pathname: string) => boolean) =>
      requested.find((entry) => path(new URL(entry.name).pathname))?.requestStart ?? NaN;
    return {
      scripts: await Promise.all(
        scripts.map(async (script) => ({
          inHead: script.parentElement === document.head,
          deferred: script.defer,
          priority: script.fetchPriority,
          // Each part opens with the hint that has Chromium compile all of it while it streams in.
          firstLine: (await (await fetch(script.src)).text()).split('\n', 1)[0],
        })),
      ),
      lastScriptAt: Math.max(...scripts.map((script) => requestedAt((path) => path === new URL(script.src).pathname))),
      firstLogoAt: requestedAt((path) => path.includes('/bangla_icons/prothom_alo.')),
    };
  });
  expect(page.scripts.length).toBeGreaterThan(1);
  for (const script of page.scripts)
    expect(script).toEqual({
      inHead: true,
      deferred: true,
      priority: 'high',
      firstLine: '//# allFunctionsCalledOnLoad',
    });
  // Every part's request went out no later than the first logo's.
  expect(page.lastScriptAt).toBeGreaterThan(0);
  expect(page.firstLogoAt).toBeGreaterThanOrEqual(page.lastScriptAt);
});

test('the six tab labels show in order, with the first tab selected', async () => {
  const tabs = await session.page.getByRole('tab').evaluateAll((elements) =>
    elements.map((tab) => ({
      name: tab.getAttribute('aria-label'),
      shows: (tab as HTMLElement).innerText.includes(tab.getAttribute('aria-label') ?? '\u0000'),
      selected: tab.getAttribute('aria-selected'),
    })),
  );
  expect(tabs).toEqual(
    homeTabs.map((tab) => ({ name: tab.label, shows: true, selected: tab.index === 0 ? 'true' : 'false' })),
  );
});

/**
 * The first tab's cards once its whole list is built: the rows past the window's come when the
 * app has first been idle, which on a busy machine can be after the first rows have held still.
 */
async function wholeFirstList(page: Page, outlets: number): Promise<CardOnScreen[]> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const cards = await settledCards(page);
    if (cards.length >= outlets) return cards;
    await page.waitForTimeout(100);
  }
  return settledCards(page);
}

test('the first tab shows its logo cards with real, decoded pictures', async () => {
  const { page } = session;
  const { names } = at(homeTabs, 0, 'home tab');
  const cards = await wholeFirstList(page, names.length);
  expect(cards.map((card) => card.label)).toEqual(names);
  expect((await inView(page, cards)).length).toBeGreaterThanOrEqual(6);
  expect(await unseenLogos(page, cards)).toEqual([]);
});
