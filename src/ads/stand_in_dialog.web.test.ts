import { showModal, standInButton, standInDialog } from './stand_in_dialog';

const look = { background: 'white', color: 'black', titleSize: '20px', noteSize: '14px' };

/** A dialog with buttons of the names given, shown over the page; returns it and its hide function. */
function shownDialog(testId: string, names: string[]) {
  const dialog = standInDialog(testId, testId, 'a stand-in', look);
  const buttons = names.map((name) => standInButton(name, () => {}));
  dialog.append(...buttons);
  // The first name becomes the button that takes the focus, so `names` must hold at least one.
  const hide = showModal(dialog, buttons[0]!);
  shown.push(hide);
  return { dialog, hide };
}

/** The hide functions of every dialog shown, so that none outlives its test. */
const shown: (() => void)[] = [];

const focusedName = () => document.activeElement?.textContent ?? null;

/**
 * Presses a key at the focused element. A dispatched event moves no focus by itself, so a move
 * seen afterwards is the dialog's doing. The event is returned for its `defaultPrevented`, which
 * can only turn true because it is cancelable.
 */
function press(key: 'Tab' | 'Shift+Tab'): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: key === 'Shift+Tab',
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

let pageButton: HTMLButtonElement;

// `splice(0)` empties the list as it hands it over. A test may have hidden its dialogs already:
// hiding again finds nothing left to take away.
afterEach(() => shown.splice(0).forEach((hide) => hide()));

beforeEach(() => {
  document.body.replaceChildren();
  pageButton = standInButton('On the page', () => {});
  document.body.append(pageButton);
});

describe('a stand-in dialog shown over the page', () => {
  test.each<[string, string[], ('Tab' | 'Shift+Tab')[], string[]]>([
    [
      'Tab goes round',
      ['Consent', 'Do not consent'],
      ['Tab', 'Tab', 'Tab'],
      ['Do not consent', 'Consent', 'Do not consent'],
    ],
    ['Shift+Tab goes round backwards', ['A', 'B', 'C'], ['Shift+Tab', 'Shift+Tab', 'Tab'], ['C', 'B', 'C']],
    ['one button keeps the focus', ['Close ad'], ['Tab', 'Shift+Tab'], ['Close ad', 'Close ad']],
  ])('takes the focus and keeps it: %s', (_case, names, keys, stops) => {
    const { dialog } = shownDialog('dialog', names);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(focusedName()).toBe(names[0]);
    // With three buttons, Shift+Tab from A gives (0 - 1 + 3) % 3 = 2, which is C.
    const reached = keys.map((key) => {
      expect(press(key).defaultPrevented).toBe(true);
      return focusedName();
    });
    expect(reached).toEqual(stops);
  });

  test('from the page itself (a click on its background), Tab and Shift+Tab go to its first and last buttons', () => {
    shownDialog('dialog', ['A', 'B', 'C']);
    for (const [key, name] of [
      ['Tab', 'A'],
      ['Shift+Tab', 'C'],
    ] as const) {
      // Blurring leaves the body active, so the dialog finds no current button (-1): Tab gives (-1
      // + 1 + 3) % 3 = 0, and Shift+Tab, counted from 0, gives 2.
      (document.activeElement as HTMLElement).blur();
      press(key);
      expect(focusedName()).toBe(name);
    }
  });

  test('focus moved to the page beneath comes back to its first button', () => {
    shownDialog('dialog', ['Consent', 'Do not consent']);
    pageButton.focus();
    expect(focusedName()).toBe('Consent');
  });

  test('the dialog on top holds the focus; once hidden, the one beneath does, then the page is free again', () => {
    const beneath = shownDialog('beneath', ['Consent', 'Do not consent']);
    const top = shownDialog('top', ['Close ad']);
    pageButton.focus();
    press('Tab');
    expect(focusedName()).toBe('Close ad');

    top.hide();
    expect(top.dialog.isConnected).toBe(false);
    pageButton.focus();
    expect(focusedName()).toBe('Consent');

    beneath.hide();
    // The second call must not disturb the stack or the focus.
    beneath.hide();
    pageButton.focus();
    expect(focusedName()).toBe('On the page');
    expect(press('Tab').defaultPrevented).toBe(false);
  });
});

describe('where the focus goes when a stand-in dialog closes', () => {
  /** The reader's main landmark, which can take the focus, over the page beneath it. */
  function readerOverPage(): HTMLElement {
    const reader = document.createElement('div');
    reader.setAttribute('role', 'main');
    // This also writes the `tabindex="-1"` attribute by which the closing dialog looks for the
    // landmark.
    reader.tabIndex = -1;
    reader.textContent = 'Reader';
    document.body.append(reader);
    return reader;
  }

  test.each<[string, (reader: HTMLElement) => void, string | null]>([
    ['back to the control focused before it showed', () => {}, 'On the page'],
    // A card tap shows the ad as the reader opens over the card: the page beneath turns inert.
    ['to the reader when that control is now inert', () => pageButton.setAttribute('inert', ''), 'Reader'],
    ['to the reader when that control has gone', () => pageButton.remove(), 'Reader'],
    [
      'nowhere when neither can take it',
      (reader) => {
        pageButton.remove();
        reader.setAttribute('inert', '');
      },
      null,
    ],
  ])('%s', (_case, meanwhile, focused) => {
    const reader = readerOverPage();
    pageButton.focus();
    const { hide } = shownDialog('dialog', ['Close ad']);
    // Runs while the dialog shows, because the place for the focus is chosen only on hiding.
    meanwhile(reader);
    hide();
    // With the body active, `focusedName` would give the text of the whole page, so that case is
    // read as null.
    expect(document.activeElement === document.body ? null : focusedName()).toBe(focused);
  });

  test('one over another hands the focus down to the one beneath, and that one to the page', () => {
    pageButton.focus();
    const beneath = shownDialog('beneath', ['Consent']);
    const top = shownDialog('top', ['Close ad']);
    top.hide();
    expect(focusedName()).toBe('Consent');
    beneath.hide();
    expect(focusedName()).toBe('On the page');
  });

  test('moves nothing when the focus was not in it (the page itself focused by a click on its background)', () => {
    pageButton.focus();
    const { hide } = shownDialog('dialog', ['Close ad']);
    (document.activeElement as HTMLElement).blur();
    hide();
    expect(document.activeElement).toBe(document.body);
  });
});
