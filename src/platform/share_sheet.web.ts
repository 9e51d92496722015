import type { OpenShareSheet } from './share_sheet_types';

export const copiedNotice = 'Copied to the clipboard, ready to paste.';
export const notSharedNotice = 'This browser can neither share nor copy the text.';

/**
 * The copy command of old, for where the clipboard API is missing (a page not
 * served securely) or refused: it copies what is selected in the focused
 * field, here one of its own that is gone again at once. The focus goes back
 * where it was.
 */
function copyBySelection(text: string): boolean {
  const focused = document.activeElement;
  const field = document.createElement('textarea');
  field.value = text;
  // Read-only, so that selecting it opens no keyboard on a phone.
  field.readOnly = true;
  field.setAttribute('aria-hidden', 'true');
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.append(field);
  field.focus({ preventScroll: true });
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyBySelection(text);
  }
}

/**
 * The browser's share sheet where it has one (Web Share). Without one, or when
 * it refuses the text, the text goes to the clipboard and the user is told so;
 * a sheet the user closed is their answer and needs no word.
 */
export const openShareSheet: OpenShareSheet = async (text) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return undefined;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return undefined;
    }
  }
  return (await copyToClipboard(text)) ? copiedNotice : notSharedNotice;
};
