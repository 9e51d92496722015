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
 * it on the page.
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
