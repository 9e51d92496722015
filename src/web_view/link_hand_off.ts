import { useMemo } from 'react';

import { type IntentLink, isWebUrl } from './link_routes';
import type { NavigationRequest, WindowRequest } from './reader_web_view_types';
import { openInSystem } from './system_link';
import { type HandOff, nextTapState, noTap, type TapEvent } from './tap_state';

/**
 * The reader's side of the links that leave it: `nextTapState` decides, from each event of the
 * web view, what goes out for the user's tap; this carries it out.
 */
export interface LinkHandOff {
  /** Answers whether the web view may go ahead; a link that leaves the reader never may. */
  navigationRequest(request: NavigationRequest): boolean;
  /** The page asked for a new window: one that a tap opened opens in the reader, or leaves it. */
  openWindow(request: WindowRequest): void;
  /**
   * True when a load of `url` is no page of the reader's: a link it kept from loading (when
   * the reader's answer comes late, the web view still loads a web page such as YouTube's
   * itself) or no web page at all.
   */
  keptOut(url: string): boolean;
}

/** `loadInReader` loads a web page in the reader's place. */
function linkHandOff(loadInReader: (url: string) => void): LinkHandOff {
  const refused = new Set<string>();
  let state = noTap;

  const step = (event: TapEvent): boolean => {
    const next = nextTapState(state, event);
    state = next.state;
    if (next.handOff) carryOut(next.handOff);
    return next.allow;
  };

  const carryOut = (handOff: HandOff) => {
    if (handOff.to === 'system') void openInSystem(handOff.url);
    else if (handOff.to === 'intent') void openIntent(handOff.intent, handOff.tappedAt);
    else loadInReader(handOff.url);
  };

  /** The intent's app link; when no app takes it, its web fallback, or else its app's store page. */
  const openIntent = async (intent: IntentLink, tappedAt: number) => {
    if (intent.appUrl && (await openInSystem(intent.appUrl))) return;
    if (intent.fallbackUrl) step({ type: 'fallback', url: intent.fallbackUrl, tappedAt });
    else if (intent.packageName) await openInSystem(`market://details?id=${intent.packageName}`);
  };

  return {
    navigationRequest(request) {
      const allowed = step({ type: 'request', request, now: Date.now() });
      if (!allowed) refused.add(request.url);
      return allowed;
    },
    openWindow(request) {
      step({ type: 'window', request, now: Date.now() });
    },
    keptOut: (url) => refused.has(url) || !isWebUrl(url),
  };
}

/** The reader's hand-off, made once for the life of `loadInReader`. */
export function useLinkHandOff(loadInReader: (url: string) => void): LinkHandOff {
  return useMemo(() => linkHandOff(loadInReader), [loadInReader]);
}
