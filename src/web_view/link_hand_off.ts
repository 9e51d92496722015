import { useMemo } from 'react';
import { Linking } from 'react-native';

import { type IntentLink, isWebUrl, type LinkRoute, routeOfLink } from './link_routes';
import type { NavigationRequest } from './reader_web_view_types';

/**
 * The reader's side of the links that leave it: what `routeOfLink` sends out goes
 * to the system only when the user's own tap on the page asked for it.
 */
export interface LinkHandOff {
  /** Answers whether the web view may go ahead; a link that leaves the reader never may. */
  navigationRequest(request: NavigationRequest): boolean;
  /**
   * The page asked for a new window on `url` (the web view asks only on a tap): it opens in the
   * reader, or leaves it.
   */
  openWindow(url: string): void;
  /** A page has finished: the navigation that a tap started, and its redirects, are over. */
  pageFinished(): void;
  /**
   * True when a load of `url` is no page of the reader's: a link it kept from loading (the
   * web view may still try it when the reader's answer comes late) or no web page at all.
   */
  keptOut(url: string): boolean;
}

/** Hands `url` to the system; true when some app or the browser took it. */
function openInSystem(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

/**
 * `loadInReader` loads a web page in the reader's place. A link leaves for the
 * system only from a top-frame navigation that the user's tap started, or from a
 * server redirect in a chain that such a tap started (an "open in the app" link
 * that redirects to `intent:`). One that a script, a timer or a frame of the page
 * starts by itself is dropped: the page stays and nothing opens.
 */
function linkHandOff(loadInReader: (url: string) => void): LinkHandOff {
  const refused = new Set<string>();
  // Whether the top-frame navigation under way, redirects included, came from a tap.
  let tappedNavigation = false;
  // The page that the reader itself loads for a tap (a new window, an intent's fallback): its
  // navigation carries no gesture of its own, yet its redirects are that tap's.
  let loadedForTap: string | null = null;

  /** Follows `target` for the user's tap: in the reader, or out of it. */
  const follow = (target: string) => {
    const route = routeOfLink(target);
    if (route.to !== 'reader') handOff(route);
    else if (isWebUrl(target)) {
      loadedForTap = target;
      loadInReader(target);
    }
  };

  const openIntent = async (intent: IntentLink) => {
    if (intent.appUrl && (await openInSystem(intent.appUrl))) return;
    if (intent.fallbackUrl) follow(intent.fallbackUrl);
    else if (intent.packageName) await openInSystem(`market://details?id=${intent.packageName}`);
  };

  const handOff = (route: Exclude<LinkRoute, { to: 'reader' }>) => {
    if (route.to === 'system') void openInSystem(route.url);
    else if (route.to === 'intent') void openIntent(route.intent);
  };

  return {
    navigationRequest({ url, isTopFrame, hasGesture, isRedirect }) {
      if (isTopFrame && !isRedirect) {
        tappedNavigation = hasGesture || url === loadedForTap;
        loadedForTap = null;
      }
      const route = routeOfLink(url);
      if (route.to === 'reader') return true;
      refused.add(url);
      if (isTopFrame && (hasGesture || (isRedirect && tappedNavigation))) {
        tappedNavigation = false;
        handOff(route);
      }
      return false;
    },
    openWindow: follow,
    pageFinished() {
      tappedNavigation = false;
    },
    keptOut: (url) => refused.has(url) || !isWebUrl(url),
  };
}

/** The reader's hand-off, made once for the life of `loadInReader`. */
export function useLinkHandOff(loadInReader: (url: string) => void): LinkHandOff {
  return useMemo(() => linkHandOff(loadInReader), [loadInReader]);
}
