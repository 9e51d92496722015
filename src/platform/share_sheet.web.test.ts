/*
 * Runs the browser's `openShareSheet` through a table of what a browser may offer, then checks
 * that its copy command leaves no trace in the page. Each test installs its fake through
 * `withSharing`, makes the call, and reads the outcome from the returned notice, the fake's
 * records or the page. The fake is held in a variable of the file, so that the hook after each
 * test can uninstall it even when an expectation failed.
 */
import { type BrowserSharing, type FakeBrowserSharing, fakeBrowserSharing } from './fake_browser_sharing';
import { copiedNotice, notSharedNotice, openShareSheet } from './share_sheet.web';

// The browser's share sheet, and the clipboard where there is none, in jsdom with each way faked.

const text = 'Read the news: https://example.org/app';

let browser: FakeBrowserSharing | undefined;

afterEach(() => {
  browser?.uninstall();
  // The focus test leaves its button in the body, so the page is emptied here.
  document.body.replaceChildren();
});

/**
 * Call it once per test: a second call would replace the first fake in `browser`, and the hook
 * would uninstall only the later one.
 */
function withSharing(settings: BrowserSharing): FakeBrowserSharing {
  browser = fakeBrowserSharing(settings);
  return browser;
}

/**
 * Ways that should stay unused are set to show up if they are used. After a closed sheet the
 * clipboard would work, so `null` there proves nothing was copied; after a refused sheet the copy
 * command fails, so the copied notice must come from the clipboard API.
 */
const cases: {
  browserOffers: string;
  sharing: BrowserSharing;
  sheetCalls: number;
  clipboard: string | null;
  notice: string | undefined;
}[] = [
  {
    browserOffers: 'a share sheet that shares',
    sharing: { webShare: 'shares', clipboardApi: 'writes', copyCommand: 'copies' },
    sheetCalls: 1,
    clipboard: null,
    notice: undefined,
  },
  {
    browserOffers: 'a share sheet that the user closes',
    sharing: { webShare: 'dismissed', clipboardApi: 'writes', copyCommand: 'copies' },
    sheetCalls: 1,
    clipboard: null,
    notice: undefined,
  },
  {
    browserOffers: 'a share sheet that refuses the text, and a clipboard',
    sharing: { webShare: 'refuses', clipboardApi: 'writes', copyCommand: 'fails' },
    sheetCalls: 1,
    clipboard: text,
    notice: copiedNotice,
  },
  {
    browserOffers: 'no share sheet, and a clipboard',
    sharing: { webShare: 'absent', clipboardApi: 'writes', copyCommand: 'fails' },
    sheetCalls: 0,
    clipboard: text,
    notice: copiedNotice,
  },
  {
    browserOffers: 'no share sheet, a clipboard API that refuses, and the copy command',
    sharing: { webShare: 'absent', clipboardApi: 'refuses', copyCommand: 'copies' },
    sheetCalls: 0,
    clipboard: text,
    notice: copiedNotice,
  },
  {
    browserOffers: 'no share sheet, no clipboard API, and the copy command',
    sharing: { webShare: 'absent', clipboardApi: 'absent', copyCommand: 'copies' },
    sheetCalls: 0,
    clipboard: text,
    notice: copiedNotice,
  },
  {
    browserOffers: 'no share sheet, a clipboard API that refuses, and a copy command that fails',
    sharing: { webShare: 'absent', clipboardApi: 'refuses', copyCommand: 'fails' },
    sheetCalls: 0,
    clipboard: null,
    notice: notSharedNotice,
  },
  {
    browserOffers: 'no share sheet, no clipboard API, and a copy command that throws',
    sharing: { webShare: 'absent', clipboardApi: 'absent', copyCommand: 'throws' },
    sheetCalls: 0,
    clipboard: null,
    notice: notSharedNotice,
  },
];

test.each(cases)('where the browser offers $browserOffers', async ({ sharing, sheetCalls, clipboard, notice }) => {
  const fake = withSharing(sharing);
  await expect(openShareSheet(text)).resolves.toBe(notice);
  // Checks the count and the text together: one call expects `[{ text }]`, none expects `[]`.
  expect(fake.shared).toEqual(Array.from({ length: sheetCalls }, () => ({ text })));
  expect(fake.clipboard).toBe(clipboard);
});

test('the copy command leaves the page as it was: no field of its own left, the focus back on the button', async () => {
  // The refusing clipboard API forces the copy command, the one way that adds a field and moves
  // the focus.
  withSharing({ webShare: 'absent', clipboardApi: 'refuses', copyCommand: 'copies' });
  const button = document.createElement('button');
  document.body.append(button);
  button.focus();
  await openShareSheet(text);
  // The one child is the button; a field left behind would make two.
  expect(document.body.children).toHaveLength(1);
  expect(document.activeElement).toBe(button);
});
