/**
 * In the browser, "system back" is the browser's back button or the Escape
 * key. A history entry is pushed while someone listens, so that the browser's
 * back lands here instead of leaving the page; it is taken off again when the
 * listener stops for another reason. The history.back() made for that is our
 * own and is not reported as a back press.
 */
let ownBacksPending = 0;
let popListener: (() => void) | null = null;
let watchingHistory = false;

function watchHistory(): void {
  if (watchingHistory) return;
  watchingHistory = true;
  window.addEventListener('popstate', () => {
    if (ownBacksPending > 0) {
      ownBacksPending -= 1;
      return;
    }
    popListener?.();
  });
}

export function listenToSystemBack(onBack: () => void): () => void {
  watchHistory();
  window.history.pushState({ systemBack: true }, '');
  let entryPushed = true;

  const onPop = () => {
    entryPushed = false;
    onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onBack();
  };
  popListener = onPop;
  window.addEventListener('keydown', onKeyDown);

  return () => {
    if (popListener === onPop) popListener = null;
    window.removeEventListener('keydown', onKeyDown);
    if (entryPushed) {
      ownBacksPending += 1;
      window.history.back();
    }
  };
}
