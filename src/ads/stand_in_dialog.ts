/**
 * A full-page dialog of the browser preview's stand-ins (the test interstitial, the test consent
 * form), named for assistive technology and found by tests by its test id; the caller fills it
 * and adds it to the page.
 */
export function standInDialog(testId: string, name: string, background: string): HTMLDivElement {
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
    background,
    fontFamily: 'sans-serif',
  });
  return dialog;
}
