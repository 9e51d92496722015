/*
 * Drives the web preview with real key presses in a browser page and reads back where the focus
 * landed, which names and roles assistive technology gets, and how well the focus ring stands out.
 * The session's page is shared by the helpers, and most checks go through `focused`, which turns
 * the browser's active element into a small plain record. The tests follow one pattern: bring up a
 * screen, wait for it to settle, press keys, then compare. The waits matter because a key pressed
 * too early goes to whatever held the focus before.
 */
import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { adsLoaded, openWithConsentRequired, testConsentForm, testInterstitial } from './support/ads';
import { animationsEnded, readerAtRest } from './support/at_rest';
import { drawerClosed, drawerOpened, menuButton } from './support/drawer';
import { focusRingSides } from './support/focus_ring';
import { cardLocator, selectedTabLabel, settledCards, showTab, tabLocator } from './support/home_screen';
import { homeTabs, tabLabelled } from './support/outlets';
import { type BackGesture, leaveReader, readerAfterTap } from './support/reader';
import { appSession } from './support/session';

const session = appSession();

interface Focused {
  /** The focused element's aria-label, or null when the focus is on no control. */
  readonly label: string | null;
  /**
   * The `role` attribute as written on the element, so a native button without that attribute
   * reads as null here, not as "button".
   */
  readonly role: string | null;
  readonly inDrawer: boolean;
}

/** Where the keyboard's focus is: which control, and whether it lies in the drawer's panel. */
function focused(page: Page): Promise<Focused> {
  // The function runs inside the browser, so it can use nothing from this module and has to return
  // plain data.
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, browsers report the body as the active element; that counts as no
    // control and gives a null label and role.
    const control = element && element !== document.body ? element : null;
    // The panel is found as the grandparent of the drawer's header, so changing how deeply the
    // header is nested changes what `inDrawer` means. Without a header on the page the panel is
    // undefined and `inDrawer` is false.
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

    // The focus is on "Home" by now, so this Enter activates that button, and doing so is what
    // closes the drawer.
    await page.keyboard.press('Enter');
    await drawerClosed(page);
    expect(await focused(page)).toEqual({ label: 'Open navigation menu', role: 'button', inDrawer: false });
  });

  test('Tab and Shift+Tab stay inside the open drawer and its shading', async () => {
    const { page } = session;
    await menuButton(page).click();
    await drawerOpened(page);
    const stops: Focused[] = [];
    // Four forward steps over three controls go past the end at least once, and the three backward
    // steps try the other direction.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      stops.push(await focused(page));
    }
    // Only the drawer's two buttons and its shading (a button that closes it) take the focus,
    // besides the browser's own controls; nothing of the page behind it does.
    const controls = stops.filter((stop) => stop.label !== null);
    // Both lists have the same length, so a stray stop shows up in the failure by its own label.
    // With no stops outside the panel this passes on two empty lists; the next check still
    // requires "Close drawer" to have been visited.
    expect(controls.filter((stop) => !stop.inDrawer).map((stop) => stop.label)).toEqual(
      controls.filter((stop) => !stop.inDrawer).map(() => 'Close drawer'),
    );
    // A set ignores order and repeats: each of the three names has to come up at least once, and
    // no fourth may.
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
    // `count()` answers at once instead of waiting, so these checks depend on `drawerOpened`
    // having finished.
    expect(await menuButton(page).count()).toBe(0);
  });
});

describe("the preview's stand-in dialogs and the keyboard", () => {
  // (dialog, its test id, how it comes up, the buttons focused after Tab, Tab, Tab, Shift+Tab, Shift+Tab, Shift+Tab)
  const dialogs: [string, string, (page: Page) => Promise<void>, string[]][] = [
    [
      'the test consent form',
      'test-consent-form',
      async (page) => {
        await openWithConsentRequired(page);
        await testConsentForm(page).waitFor();
      },
      ['Do not consent', 'Consent', 'Do not consent', 'Consent', 'Do not consent', 'Consent'],
    ],
    [
      'the test ad',
      'test-interstitial',
      async (page) => {
        // Once the banner shows, the interstitial asked for just before it is held too.
        await page.getByTestId('test-banner').waitFor();
        await cardLocator(page, at(await settledCards(page), 0, 'first card')).click();
        await testInterstitial(page).waitFor();
      },
      Array<string>(6).fill('Close ad'),
    ],
  ];

  test.each(dialogs)('Tab and Shift+Tab stay inside %s', async (_name, testId, show, expected) => {
    const { page } = session;
    await show(page);
    const stops: (string | null)[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // The focused button's text, or null when the focus is anywhere outside the dialog.
      stops.push(
        await page.evaluate((id) => {
          const element = document.activeElement;
          // A missing dialog gives false, and so does focus on the body, so either one is recorded
          // as null.
          const inside = document.querySelector(`[data-testid="${id}"]`)?.contains(element) ?? false;
          // Buttons are told apart by their text here, not by `aria-label`, and only native button
          // elements count.
          return inside && element instanceof HTMLButtonElement ? element.textContent : null;
        }, testId),
      );
    }
    // The exact sequence is compared, so wrapping is covered both ways: in the consent form the
    // third Tab goes from "Consent" round to "Do not consent", and the first Shift+Tab goes from
    // there back to "Consent".
    expect(stops).toEqual(expected);
    await session.screenshot(`${testId} with the focus kept`);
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
      // Polls for the label, so focus handed back shortly after the reader closes is still
      // accepted; the check below then adds the role.
      await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, card.label);
      expect(await focused(page)).toEqual({ label: card.label, role: 'button', inDrawer: false });
    },
  );
});

describe('names and roles', () => {
  test('each tab is named once, the first selected, and the page on show is a tab panel named by its tab', async () => {
    const { page } = session;
    // The two leading spaces match the nesting of the snapshot text, and only the tab with index 0
    // carries the selected mark.
    const tabs = homeTabs.map((tab) => `  - tab "${tab.label}"${tab.index === 0 ? ' [selected]' : ''}`);
    expect(await page.getByRole('tablist').ariaSnapshot()).toBe(['- tablist:', ...tabs].join('\n'));
    // The pages beside the one on show are hidden from assistive technology.
    expect(await page.getByRole('tabpanel').count()).toBe(1);
    await page.getByRole('tabpanel', { name: 'Bangla news', exact: true }).waitFor();
  });

  test('a card is a button named after its outlet, as its logo reads', async () => {
    const { page } = session;
    const card = at(await showTab(page, tabLabelled('Online news')), 1, 'card');
    // Index 1 is used for both the card and the outlet name, so this also relies on cards being
    // listed in the outlets' order.
    expect(await cardLocator(page, card).ariaSnapshot()).toBe(`- button "${tabLabelled('Online news').names[1]}"`);
  });

  test('the menu button is a target of 48 × 48 at least', async () => {
    const box = await menuButton(session.page).boundingBox();
    // A button with no box leaves `box` null, which fails the comparison instead of throwing on
    // `box.width`.
    expect(box && { width: box.width >= 48, height: box.height >= 48 }).toEqual({ width: true, height: true });
  });

  test('the loading bar is named "Loading page" and says how far the page has come', async () => {
    const { page } = session;
    const card = at(await showTab(page, tabLabelled('Sports news')), 0, 'card');
    await cardLocator(page, card).click();
    await readerAfterTap(page);
    const bar = page.getByRole('progressbar', { name: 'Loading page', exact: true });
    // Attributes come back as strings in the order minimum, maximum, current, so the expected
    // values mean a range of 0 to 100 standing at 0.
    expect(
      await bar.evaluate((element) =>
        ['valuemin', 'valuemax', 'valuenow'].map((a) => element.getAttribute(`aria-${a}`)),
      ),
    ).toEqual(['0', '100', '0']);
  });

  test('the offline view announces its notice only, not its icon', async () => {
    const { page } = session;
    await page.context().setOffline(true);
    await page.getByText('OOPS, No Internet connection').waitFor();
    expect(await page.getByRole('main').ariaSnapshot()).toBe('- main: OOPS, No Internet connection');
  });
});

describe('the tab bar and the keyboard', () => {
  test('the tab bar is one Tab stop: from the menu button Tab reaches the selected tab, and the next Tab a card', async () => {
    const { page } = session;
    // Starting from a tab other than the first shows that Tab goes to the selected tab and not
    // simply to the first one in the bar.
    await showTab(page, tabLabelled('English news'));
    await menuButton(page).focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ label: 'English news', role: 'tab', inDrawer: false });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({
      label: tabLabelled('English news').names[0],
      role: 'button',
      inDrawer: false,
    });
  });

  test('arrow keys, Home and End move the focus and the selection, and the selected tab comes into view', async () => {
    const { page } = session;
    await tabLocator(page, 'Bangla news').focus();
    // Each step starts where the one before it ended, so the order matters. The last two cross the
    // ends: left from the first tab reaches the last, and right from there returns to the first.
    const steps: [string, string][] = [
      ['ArrowRight', 'Online news'],
      ['ArrowRight', 'Tv chennal news'],
      ['ArrowLeft', 'Online news'],
      ['End', 'International Tv news'],
      ['Home', 'Bangla news'],
      ['ArrowLeft', 'International Tv news'],
      ['ArrowRight', 'Bangla news'],
    ];
    for (const [key, label] of steps) {
      await page.keyboard.press(key);
      const panel = page.getByRole('tabpanel', { name: label, exact: true });
      await panel.waitFor();
      // The key is put in both objects so that a failure shows which step went wrong.
      expect({ key, ...(await focused(page)), selected: await selectedTabLabel(page) }).toEqual({
        key,
        label,
        role: 'tab',
        inDrawer: false,
        selected: label,
      });
      // Polled because the bar may still be scrolling; both edges of the tab have to lie within
      // the window's width.
      await page.waitForFunction((name) => {
        const tab = document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getBoundingClientRect();
        return !!tab && tab.left >= 0 && tab.right <= window.innerWidth;
      }, label);
    }
  });
});

describe('the focus ring', () => {
  /** Presses Tab until the focus is on the control named `label`. */
  async function tabTo(page: Page, label: string): Promise<void> {
    // The focus is checked before each press, so a control that already has it needs none, and one
    // up to seven presses away is found.
    for (let presses = 0; presses < 8; presses += 1) {
      const now = await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
      );
      if (now === label) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`Tab never reached "${label}"`);
  }

  async function openDrawerByKeyboard(page: Page): Promise<void> {
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await drawerOpened(page);
  }

  /** Opens the second Bangla outlet, whose site is out of reach, by keyboard, and waits for the failure view. */
  async function failureViewByKeyboard(page: Page): Promise<void> {
    // Matching on the host makes every request to that site fail as an unresolved name while
    // others go through. The route has to be in place before the card is opened.
    const site = new URL(at(tabLabelled('Bangla news').urls, 1, 'second site')).host;
    await page.route(
      (url) => url.host === site,
      (route) => route.abort('namenotresolved'),
    );
    const card = at(await settledCards(page), 1, 'second card');
    await cardLocator(page, card).focus();
    await page.keyboard.press('Enter');
    // An ad may lie over the reader at this point, and the later Tab presses are meant for the
    // failure view.
    await closeAdByKeyboard(page);
    await page.getByTestId('reader-failure').waitFor();
    await readerAtRest(page);
  }

  async function closeAdByKeyboard(page: Page): Promise<void> {
    // Looks once without waiting: when no ad is up, pressing Enter would act on some other
    // control.
    if ((await testInterstitial(page).count()) === 0) return;
    // Enter goes to whatever has the focus, so this counts on the ad's close button having taken
    // it.
    await page.keyboard.press('Enter');
    await testInterstitial(page).waitFor({ state: 'detached' });
  }

  // (control, how the keyboard reaches it)
  const controls: [string, (page: Page) => Promise<void>][] = [
    ['the menu button on the title bar', (page) => menuButton(page).focus()],
    ['the selected tab', (page) => tabLocator(page, 'Bangla news').focus()],
    [
      'a card',
      async (page) => {
        await cardLocator(page, at(await settledCards(page), 0, 'first card')).focus();
      },
    ],
    ['"Home" in the drawer', openDrawerByKeyboard],
    ...['Share app', 'Close drawer'].map((label): [string, (page: Page) => Promise<void>] => [
      `"${label}" in the drawer`,
      async (page) => {
        await openDrawerByKeyboard(page);
        await tabTo(page, label);
      },
    ]),
    [
      '"Close ad" on the test ad',
      async (page) => {
        // A card opened before the ads have loaded may show none, and the wait for the ad below
        // would then time out.
        await adsLoaded(page);
        await cardLocator(page, at(await settledCards(page), 0, 'first card')).focus();
        await page.keyboard.press('Enter');
        await testInterstitial(page).waitFor();
      },
    ],
    ...[
      'Try again',
      'Back to the news sites',
      `Open ${at(tabLabelled('Bangla news').names, 1, 'name')} in a new tab`,
    ].map((label): [string, (page: Page) => Promise<void>] => [
      `"${label}" on the reader's failure view`,
      async (page) => {
        await failureViewByKeyboard(page);
        await tabTo(page, label);
      },
    ]),
  ];

  test.each(controls)('around %s has 3:1 at least against what lies beside it', async (name, reach) => {
    const { page } = session;
    await reach(page);
    // A ring measured while things are still moving or fading could give a passing contrast value.
    await animationsEnded(page);
    const sides = await focusRingSides(page);
    await session.screenshot(name);
    // Without this, an empty list of sides would pass the contrast check below.
    expect(sides.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one prints the failing sides: a contrast of 2.9 is
    // listed, exactly 3 is not.
    expect(sides.filter((side) => side.contrast < 3)).toEqual([]);
  });
});
