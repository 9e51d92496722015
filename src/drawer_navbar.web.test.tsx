/*
 * Renders the drawer into a page with faked browser sharing abilities, clicks "Share app" and
 * reads the notice from the DOM. `showDrawer` installs the fake browser and then renders;
 * `shareApp` clicks and waits for the answer; `wait` moves the fake clock that removes the notice.
 * The page and the fake browser are shared variables, set anew for the tests and taken down after
 * each one.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerNavbar, shareNoticeMs, shareText } from './drawer_navbar';
import { type BrowserSharing, type FakeBrowserSharing, fakeBrowserSharing } from './platform/fake_browser_sharing';
import { appControllersForEachTest } from './test_support/app_controllers';
import { type PageRoot, pageRoot, phoneWindowMetrics } from './test_support/page_root';

// The drawer in the browser, where "Share app" may have to fall back to the clipboard and say so.

let page: PageRoot;
let browser: FakeBrowserSharing | undefined;

appControllersForEachTest();

beforeEach(() => {
  jest.useFakeTimers();
  page = pageRoot();
});

afterEach(() => {
  // Unmounting comes first, so that the notice's cleanup clears its timer on the same fake clock
  // that set it.
  page.unmount();
  browser?.uninstall();
  jest.useRealTimers();
});

function showDrawer(sharing: BrowserSharing): void {
  browser = fakeBrowserSharing(sharing);
  // The provider is given its metrics up front because it holds back its children until the insets
  // are known, and the drawer reads them.
  page.show(
    <SafeAreaProvider initialMetrics={phoneWindowMetrics}>
      <DrawerNavbar closeDrawer={() => {}} />
    </SafeAreaProvider>,
  );
}

/** Clicks "Share app" and lets the share's answer come in. */
async function shareApp(): Promise<void> {
  // The asynchronous `act` lets the promise from the share sheet settle and the notice render
  // before the caller reads it.
  await act(async () => {
    document.querySelector<HTMLElement>('[aria-label="Share app"]')!.click();
  });
}

const notice = () => document.querySelector('[role="status"]')!.textContent;
/**
 * The timer's callback sets React state, so the clock moves inside `act` to have the notice's
 * removal rendered on return.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('"Share app" in the browser', () => {
  // A null clipboard means that nothing was written: in the first case the sheet took the text, in
  // the last both ways of copying failed.
  test.each([
    {
      browserOffers: 'a share sheet',
      sharing: { webShare: 'shares', clipboardApi: 'writes', copyCommand: 'copies' } as const,
      says: '',
      clipboard: null,
    },
    {
      browserOffers: 'no share sheet but a clipboard',
      sharing: { webShare: 'absent', clipboardApi: 'writes', copyCommand: 'copies' } as const,
      says: 'Copied to the clipboard, ready to paste.',
      clipboard: shareText,
    },
    {
      browserOffers: 'neither a share sheet nor a way to copy',
      sharing: { webShare: 'absent', clipboardApi: 'refuses', copyCommand: 'fails' } as const,
      says: 'This browser can neither share nor copy the text.',
      clipboard: null,
    },
  ])(
    'where the browser offers $browserOffers, the drawer tells what became of the text',
    async ({ sharing, says, clipboard }) => {
      showDrawer(sharing);
      expect(notice()).toBe('');
      await shareApp();
      expect(notice()).toBe(says);
      expect(browser!.clipboard).toBe(clipboard);
    },
  );

  test('the word goes by itself after a while, and a second share shows it for the full time again', async () => {
    showDrawer({ webShare: 'absent', clipboardApi: 'writes', copyCommand: 'copies' });
    await shareApp();
    wait(shareNoticeMs - 1);
    expect(notice()).not.toBe('');
    // The text is the same as before, but the new notice object makes the effect run again: it
    // clears the old timer, due in 1 ms, and starts another. With 4,000 ms the first notice would
    // go at 4,000; after this share at 3,999 it is still there at 7,998 and goes at 7,999.
    await shareApp();
    wait(shareNoticeMs - 1);
    expect(notice()).not.toBe('');
    wait(1);
    expect(notice()).toBe('');
  });
});
