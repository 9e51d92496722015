/** How a stand-in dialog looks: its page colour, its text colour and the sizes of its two lines. */
export interface StandInLook {
  background: string;
  color: string;
  titleSize: string;
  noteSize: string;
}

/**
 * A full-page dialog of the browser preview's stand-ins (the test interstitial, the test consent
 * form): its name as a bold title over one line that says what it stands in for, named for
 * assistive technology and found by tests by its test id. The caller adds its buttons and puts
 * it on the page with `showModal`.
 */
export function standInDialog(testId: string, name: string, note: string, look: StandInLook): HTMLDivElement {
  const dialog = document.createElement('div');
  dialog.dataset.testid = testId;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-label', name);
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    textAlign: 'center',
    background: look.background,
    color: look.color,
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = name;
  Object.assign(title.style, { fontSize: look.titleSize, fontWeight: 'bold' });
  const line = document.createElement('div');
  line.textContent = note;
  line.style.fontSize = look.noteSize;
  dialog.append(title, line);
  return dialog;
}

/** A button of a stand-in dialog. */
export function standInButton(text: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  Object.assign(button.style, { fontSize: '16px', padding: '8px 12px' });
  button.addEventListener('click', onClick);
  return button;
}

/** The stand-in dialogs on the page, the last shown on top: only that one holds the focus. */
const shownDialogs: HTMLElement[] = [];

/** Whether the keyboard can still reach `element`: it is on the page and nothing above it is inert. */
function reachable(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;
}

/**
 * Where the focus goes when a dialog closes: back where it was before the dialog showed, or,
 * when the app has moved on beneath the dialog meanwhile (a card tap's ad shows as the reader
 * opens over the card), to the page that now shows: its main landmark, where it can take the focus.
 */
function focusBeneath(before: Element | null): void {
  const target = reachable(before)
    ? before
    : [...document.querySelectorAll('[role="main"][tabindex="-1"]')].find(reachable);
  target?.focus({ preventScroll: true });
}

/**
 * Puts `dialog` on the page over everything and moves the focus to `first`, one of its buttons.
 * While it shows the focus stays inside it, as in a modal dialog: Tab and Shift+Tab go round its
 * buttons, and focus moved anywhere else (by the app beneath it) comes back to `first`. Returns
 * the function that takes it off the page again and gives the focus back to the page beneath.
 */
export function showModal(dialog: HTMLElement, first: HTMLElement): () => void {
  const focusedBefore = document.activeElement === document.body ? null : document.activeElement;
  dialog.setAttribute('aria-modal', 'true');
  const onTop = () => shownDialogs.at(-1) === dialog;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !onTop()) return;
    event.preventDefault();
    const buttons = [...dialog.querySelectorAll('button')];
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    // From outside the buttons (the page itself focused, after a click on the dialog's
    // background), Tab goes to the first and Shift+Tab to the last.
    const from = at === -1 && event.shiftKey ? 0 : at;
    buttons[(from + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length]?.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (onTop() && !dialog.contains(event.target as Node)) first.focus();
  };
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  shownDialogs.push(dialog);
  document.body.append(dialog);
  first.focus();
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
    const shown = shownDialogs.indexOf(dialog);
    if (shown !== -1) shownDialogs.splice(shown, 1);
    const hadFocus = dialog.contains(document.activeElement);
    dialog.remove();
    if (hadFocus) focusBeneath(focusedBefore);
  };
}
