/** How a browser answers each way of sharing a text. */
export interface BrowserSharing {
  /** Web Share: not offered, or the sheet shares, is closed by the user, or refuses the text. */
  webShare: 'absent' | 'shares' | 'dismissed' | 'refuses';
  /** The clipboard API: not offered (a page not served securely), or it writes, or it refuses. */
  clipboardApi: 'absent' | 'writes' | 'refuses';
  /** The old copy command: copies the selection in the focused field, reports a failure, or throws. */
  copyCommand: 'copies' | 'fails' | 'throws';
}

export interface FakeBrowserSharing {
  /** What the share sheet was handed, one entry a call. */
  readonly shared: ShareData[];
  /** What is on the clipboard: null while nothing was copied. */
  readonly clipboard: string | null;
  /** Puts the browser back as it was. */
  uninstall(): void;
}

function domError(name: string): DOMException {
  return new DOMException(`${name} (fake)`, name);
}

/**
 * Gives jsdom's browser the sharing of `settings`: `navigator.share`,
 * `navigator.clipboard` and `document.execCommand('copy')`, none of which
 * jsdom has itself.
 */
export function fakeBrowserSharing(settings: BrowserSharing): FakeBrowserSharing {
  const shared: ShareData[] = [];
  let clipboard: string | null = null;
  const define = (target: object, name: string, value: unknown) =>
    Object.defineProperty(target, name, { configurable: true, writable: true, value });

  if (settings.webShare !== 'absent') {
    define(navigator, 'share', async (data: ShareData) => {
      shared.push(data);
      if (settings.webShare === 'dismissed') throw domError('AbortError');
      if (settings.webShare === 'refuses') throw domError('NotAllowedError');
    });
  }
  if (settings.clipboardApi !== 'absent') {
    define(navigator, 'clipboard', {
      writeText: async (text: string) => {
        if (settings.clipboardApi === 'refuses') throw domError('NotAllowedError');
        clipboard = text;
      },
    });
  }
  define(document, 'execCommand', (command: string) => {
    if (settings.copyCommand === 'throws') throw domError('SecurityError');
    if (command !== 'copy' || settings.copyCommand === 'fails') return false;
    const field = document.activeElement;
    if (!(field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement)) return true;
    clipboard = field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0);
    return true;
  });

  return {
    shared,
    get clipboard() {
      return clipboard;
    },
    uninstall() {
      for (const [target, name] of [
        [navigator, 'share'],
        [navigator, 'clipboard'],
        [document, 'execCommand'],
      ] as const) {
        delete (target as unknown as Record<string, unknown>)[name];
      }
    },
  };
}
