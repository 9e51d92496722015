import type { Page } from 'playwright-core';

import { drawerClosed, drawerOpened, menuButton } from './support/drawer';
import { cardLocator, showTab } from './support/home_screen';
import { tabLabelled } from './support/outlets';
import { at } from '../src/test_support/present';
import { type BackGesture, leaveReader, readerAfterTap } from './support/reader';
import { appSession } from './support/session';

const session = appSession();

interface Focused {
  /** The focused element's aria-label, or null when the focus is on no control. */
  readonly label: string | null;
  readonly role: string | null;
  readonly inDrawer: boolean;
}

/** Where the keyboard's focus is: which control, and whether it lies in the drawer's panel. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const control = element && element !== document.body ? element : null;
    const panel = document.querySelector('[data-testid="drawer-header"]')?.parentElement?.parentElement;
    return {
      label: control?.getAttribute('aria-label') ?? null,
      role: control?.getAttribute('role') ?? null,
      inDrawer: !!(control && panel?.contains(control)),
    };
  });
}

describe('the drawer and the keyboard', () => {
  test('opening moves the focus to "Home"; closing brings it back to the menu button', async () => {
    const { page } = session;
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await drawerOpened(page);
    expect(await focused(page)).toEqual({ label: 'Home', role: 'button', inDrawer: true });
    await session.screenshot('drawer open, focus on Home');

    await page.keyboard.press('Enter');
    await drawerClosed(page);
    expect(await focused(page)).toEqual({ label: 'Open navigation menu', role: 'button', inDrawer: false });
  });

  test('Tab and Shift+Tab stay inside the open drawer and its shading', async () => {
    const { page } = session;
    await menuButton(page).click();
    await drawerOpened(page);
    const stops: Focused[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      stops.push(await focused(page));
    }
    // Only the drawer's two buttons and its shading (a button that closes it) take the focus,
    // besides the browser's own controls; nothing of the page behind it does.
    const controls = stops.filter((stop) => stop.label !== null);
    expect(controls.filter((stop) => !stop.inDrawer).map((stop) => stop.label)).toEqual(
      controls.filter((stop) => !stop.inDrawer).map(() => 'Close drawer'),
    );
    expect(new Set(controls.map((stop) => stop.label))).toEqual(new Set(['Home', 'Share app', 'Close drawer']));
  });

  test("the drawer's buttons and the menu button are named, and their icons are not announced", async () => {
    const { page } = session;
    expect(await menuButton(page).ariaSnapshot()).toBe('- button "Open navigation menu"');
    await menuButton(page).click();
    await drawerOpened(page);
    for (const name of ['Home', 'Share app']) {
      expect(await page.getByRole('button', { name, exact: true }).ariaSnapshot()).toBe(`- button "${name}"`);
    }
    // The page behind the open drawer is out of the screen reader's reach: no tab, card or title bar button.
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await menuButton(page).count()).toBe(0);
  });
});

describe('the focus after the reader', () => {
  test.each<BackGesture>(['Escape', 'browser back'])(
    'after %s the focus is back on the card that opened it',
    async (gesture) => {
      const { page } = session;
      const cards = await showTab(page, tabLabelled('Sports news'));
      const card = at(cards, 3, 'card');
      await cardLocator(page, card).focus();
      await page.keyboard.press('Enter');
      await readerAfterTap(page);
      await leaveReader(page, gesture);
      await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, card.label);
      expect(await focused(page)).toEqual({ label: card.label, role: 'button', inDrawer: false });
    },
  );
});
