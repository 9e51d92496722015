import type { Locator, Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { drawerClosed, drawerHeader, drawerLogoShown, drawerOpened, menuButton } from './support/drawer';
import { cardLocator, selectedTabLabel, settledCards, showTab, tabLocator } from './support/home_screen';
import { tabLabelled } from './support/outlets';
import { appSession } from './support/session';

const session = appSession();

const offlineText = 'OOPS, No Internet connection';
/** The app icon font's glyph for the offline icon (Material's signal_wifi_statusbar_connected_no_internet_4). */
const noInternetGlyph = '\uf066';
const shareText =
  'দেশ-বিদেশের সকল নিউজ এক অ্যাপে একসাথে পেতে এই ছোট্ট এপ্লিকেশনটি ডাউনলোড করুন। প্লে স্টোর লিংক' +
  ' https://play.google.com/store/apps/details?id=com.tavrelo.app';

const copiedNotice = 'Copied to the clipboard, ready to paste.';

// By attribute rather than role: behind an open drawer they are hidden from assistive technology.
const tabBarElement = (page: Page) => page.locator('[role="tablist"]');
const menuButtonElement = (page: Page) => page.locator('[aria-label="Open navigation menu"]');

/** True when what a person sees at the middle of the element is the element itself: nothing covers it. */
function uncovered(element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && target.contains(top);
  });
}

describe('offline view', () => {
  test('going offline shows the title bar without tabs over the centred notice; back online starts on the first tab', async () => {
    const { page } = session;
    await showTab(page, tabLabelled('Sports news'));
    // The app fetches the icon font at start, while it is online, though no icon of that font
    // shows yet: the offline view must not need the network for its icon.
    await page.waitForFunction(
      () =>
        [...document.fonts].some((font) => font.family.replace(/"/g, '') === 'app-icons' && font.status === 'loaded'),
      null,
      { timeout: 10_000 },
    );

    await page.context().setOffline(true);
    const notice = page.getByText(offlineText, { exact: true });
    await notice.waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Tavrelo', exact: true }).isVisible()).toBe(true);
    expect(await menuButton(page).isVisible()).toBe(true);

    const icon = page.getByText(noInternetGlyph, { exact: true });
    const [iconBox, noticeBox, titleBarBottom] = await Promise.all([
      icon.boundingBox(),
      notice.boundingBox(),
      // The title bar: the green block around the title.
      page.getByRole('heading', { name: 'Tavrelo', exact: true }).evaluate((heading) => {
        let bar: Element | null = heading;
        while (bar && getComputedStyle(bar).backgroundColor !== 'rgb(56, 142, 60)') bar = bar.parentElement;
        return bar!.getBoundingClientRect().bottom;
      }),
    ]);
    const window = page.viewportSize()!;
    // Icon over text, both centred across; the pair centred in the space under the title bar.
    expect(iconBox!.y + iconBox!.height).toBeLessThanOrEqual(noticeBox!.y + 1);
    expect(iconBox!.x + iconBox!.width / 2).toBeCloseTo(window.width / 2, 0);
    expect(noticeBox!.x + noticeBox!.width / 2).toBeCloseTo(window.width / 2, 0);
    const columnMiddle = (iconBox!.y + noticeBox!.y + noticeBox!.height) / 2;
    const areaMiddle = (titleBarBottom + window.height) / 2;
    expect(Math.abs(columnMiddle - areaMiddle)).toBeLessThan(2);
    await session.screenshot('offline');

    await page.context().setOffline(false);
    await tabLocator(page, 'Bangla news').waitFor();
    expect(await selectedTabLabel(page)).toBe('Bangla news');
    expect(await notice.count()).toBe(0);
    expect((await settledCards(page)).length).toBeGreaterThan(0);
  });
});

describe('navigation drawer', () => {
  test('the menu button opens it over the title bar, tabs and page; "Home" closes it on the same tab', async () => {
    const { page } = session;
    await showTab(page, tabLabelled('English news'));
    // A closed drawer leaves nothing in the page that a keyboard or a screen reader could reach.
    expect(await page.getByText('Share app').count()).toBe(0);

    await menuButton(page).click();
    await drawerOpened(page);
    for (const text of ['Tavrelo in one app', 'Home', 'Share app']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    const look = await drawerHeader(page).evaluate((header) => {
      const box = header.getBoundingClientRect();
      const logo = header.querySelector('[data-testid="drawer-logo-circle"]')!.getBoundingClientRect();
      const texts = [...header.querySelectorAll('div[dir="auto"]')].map((text) => ({
        text: text.textContent,
        size: getComputedStyle(text).fontSize,
        colour: getComputedStyle(text).color,
      }));
      return {
        height: box.height,
        background: getComputedStyle(header).backgroundColor,
        logo: { width: logo.width, height: logo.height, middle: Math.round(logo.x + logo.width / 2 - box.width / 2) },
        texts,
      };
    });
    expect(look).toEqual({
      height: 200,
      background: 'rgb(56, 142, 60)',
      logo: { width: 70, height: 70, middle: 0 },
      texts: [
        { text: 'Tavrelo', size: '15px', colour: 'rgb(255, 255, 255)' },
        { text: 'Tavrelo in one app', size: '18px', colour: 'rgb(255, 255, 255)' },
      ],
    });
    expect(await drawerLogoShown(page)).toBe(true);
    // The drawer and its shading cover the title bar and the tabs, which assistive technology skips meanwhile.
    expect(await uncovered(tabBarElement(page))).toBe(false);
    expect(await uncovered(menuButtonElement(page))).toBe(false);
    expect(await page.getByRole('tablist').count()).toBe(0);
    await session.screenshot('drawer open');

    await page.getByText('Home', { exact: true }).click();
    await drawerClosed(page);
    expect(await selectedTabLabel(page)).toBe('English news');
    const firstCard = at(await settledCards(page), 0, 'card');
    expect(await cardLocator(page, firstCard).isVisible()).toBe(true);
    expect(await uncovered(tabBarElement(page))).toBe(true);
  });

  test('on the offline view the drawer opens too, logo and all, and "Home" leaves the offline view in place', async () => {
    const { page } = session;
    // The app fetches the drawer's logo once it is idle, while it is online, though the drawer
    // has not been opened yet: a first drawer opened offline must not need the network for it.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.includes('/applogo.')),
    );
    await page.context().setOffline(true);
    await page.getByText(offlineText, { exact: true }).waitFor();

    await menuButton(page).click();
    await drawerOpened(page);
    expect(await page.getByText('Tavrelo in one app', { exact: true }).isVisible()).toBe(true);
    expect(await drawerLogoShown(page)).toBe(true);
    await session.screenshot('offline, drawer open');

    await page.getByText('Home', { exact: true }).click();
    await drawerClosed(page);
    expect(await page.getByText(offlineText, { exact: true }).isVisible()).toBe(true);
  });

  test('"Share app" hands the browser\'s share sheet exactly the share text, and the drawer stays open', async () => {
    const { page } = session;
    await page.evaluate(() => {
      const shared: unknown[] = [];
      (window as { shared?: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await menuButton(page).click();
    await drawerOpened(page);
    await page.getByText('Share app', { exact: true }).click();
    await page.getByText('Share app', { exact: true }).click();
    const shared = await page.evaluate(() => (window as { shared?: { text?: string }[] }).shared);
    expect(shared?.map((data) => data.text)).toEqual([shareText, shareText]);
    expect(await drawerHeader(page).isVisible()).toBe(true);
    expect(await drawerHeader(page).evaluate((header) => header.getBoundingClientRect().left)).toBe(0);
  });

  test.each(['allows', 'refuses'] as const)(
    'without a share sheet, "Share app" copies the share text when the clipboard API %s it, and says so for a moment',
    async (clipboardApi) => {
      const { page } = session;
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
      // The context grants what it is given and refuses the rest: the test reads the clipboard back.
      const write = clipboardApi === 'allows' ? ['clipboard-write'] : [];
      await page.context().grantPermissions(['clipboard-read', ...write]);
      expect(
        await page.evaluate(
          async () => (await navigator.permissions.query({ name: 'clipboard-write' as never })).state,
        ),
      ).toBe(clipboardApi === 'allows' ? 'granted' : 'denied');
      await menuButton(page).click();
      await drawerOpened(page);
      await page.getByText('Share app', { exact: true }).click();

      const notice = page.getByRole('status').getByText(copiedNotice, { exact: true });
      await notice.waitFor();
      await session.screenshot('copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
      // The copy leaves the focus where the click put it, and the drawer open.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Share app');
      expect(await drawerHeader(page).evaluate((header) => header.getBoundingClientRect().left)).toBe(0);

      await notice.waitFor({ state: 'detached' });
      expect(await drawerHeader(page).isVisible()).toBe(true);
    },
  );

  test.each(['Escape', 'browser back'] as const)(
    '%s closes the open drawer and stays on the home screen',
    async (how) => {
      const { page } = session;
      await showTab(page, tabLabelled('Online news'));
      await menuButton(page).click();
      await drawerOpened(page);
      if (how === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await drawerClosed(page);
      expect(await selectedTabLabel(page)).toBe('Online news');
      expect(await uncovered(tabBarElement(page))).toBe(true);
    },
  );
});
