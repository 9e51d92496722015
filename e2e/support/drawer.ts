import type { Locator, Page } from 'playwright-core';

export function menuButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Open navigation menu' });
}

export function drawerHeader(page: Page): Locator {
  return page.getByTestId('drawer-header');
}

/** Waits until the drawer has slid fully open: its header at the window's left edge, at rest. */
export async function drawerOpened(page: Page): Promise<void> {
  await drawerHeader(page).waitFor();
  // The panel slides in from left of the window and reaches 0 only at the end of its slide.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="drawer-header"]')?.getBoundingClientRect().left === 0,
  );
}

/** Waits until the drawer has slid shut: nothing of it is left in the page. */
export async function drawerClosed(page: Page): Promise<void> {
  await drawerHeader(page).waitFor({ state: 'detached' });
}

/** Whether the drawer's logo has loaded and decoded: a picture to show, not an empty circle. */
export function drawerLogoShown(page: Page): Promise<boolean> {
  return page.getByTestId('drawer-logo').evaluate(async (box) => {
    const image = box.querySelector('img');
    if (!image) return false;
    try {
      await image.decode();
    } catch {
      return false;
    }
    return image.naturalWidth > 0;
  });
}
