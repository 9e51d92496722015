import { useMemo } from 'react';
import { Linking } from 'react-native';

import { type IntentLink, isWebUrl, type LinkRoute, routeOfLink } from './link_routes';
import type { NavigationRequest, WindowRequest } from './reader_web_view_types';

/**
 * The reader's side of the links that leave it: what `routeOfLink` sends out goes
 * to the system only when the user's own tap on the page asked for it.
 */
export interface LinkHandOff {
  /** Answers whether the web view may go ahead; a link that leaves the reader never may. */
  navigationRequest(request: NavigationRequest): boolean;
  /** The page asked for a new window: one that a tap opened opens in the reader, or leaves it. */
  openWindow(request: WindowRequest): void;
  /** A main-frame page has started (committed) on `url`. */
  pageStarted(url: string): void;
  /** A page has finished: the navigation that a tap started, and its server redirects, are over. */
  pageFinished(): void;
  /**
   * True when a load of `url` is no page of the reader's: a link it kept from loading (when
   * the reader's answer comes late, the web view still loads a web page such as YouTube's
   * itself) or no web page at all.
   */
  keptOut(url: string): boolean;
}

/**
 * How long after the page that a tap brought up has finished loading a navigation that this
 * page starts by itself still counts as a redirect of that tap. The "redirecting" pages of link
 * services and ad click trackers move on from their load event, after a timer of a fraction of
 * a second, or with `<meta http-equiv="refresh" content="0">` or `"1"`: two seconds covers
 * those, on a slow phone too. A page that stays longer is one the user reads, and a navigation
 * it makes by itself then is no longer the tap's.
 */
export const clientRedirectWindowMs = 2000;

/**
 * How long after the tap anything still counts as the tap's: its server redirects, and the
 * redirects that the pages it brought up make by themselves, however many hops. It bounds a page
 * whose load never finishes (an ad-heavy article on a slow network), a chain of pages that keep
 * sending the page on, and a tap whose navigation ended with no page (a download, an empty
 * answer). Twice Chromium's own activation window, it leaves a redirect page on a slow network
 * time to load; past it the user is reading, not waiting for an app to open.
 */
export const tapReachMs = 10_000;

/** Hands `url` to the system; true when some app or the browser took it. */
function openInSystem(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

/**
 * `loadInReader` loads a web page in the reader's place. A link leaves for the system only
 * from a top-frame navigation that carries the user's tap: one that the tap started, a
 * server redirect in its chain, or a client redirect (a script's, a refresh's) of the page
 * that it brought up, while that page loads or within `clientRedirectWindowMs` of its end,
 * with no other navigation in between (an "open in the app" link that goes on to `intent:`).
 * One that a script, a timer or a frame starts by itself is dropped: the page stays and
 * nothing opens. The reader's own first page, from a card, carries no tap.
 */
function linkHandOff(loadInReader: (url: string) => void): LinkHandOff {
  const refused = new Set<string>();
  // When the tap that the top-frame navigation under way carries was made (its server redirects
  // included); null when it carries none.
  let navigationTap: number | null = null;
  // The page that the reader itself loads for a tap (a new window, an intent's fallback): its
  // navigation carries no gesture of its own, yet it is that tap's.
  let loadedForTap: { url: string; tap: number } | null = null;
  // The page that a navigation carrying a tap brings up, while a navigation that it starts by
  // itself is a client redirect of that tap. Until the page has `started` (committed), a
  // script that navigates is still the page before it; `finishedAt` is when it finished loading.
  let tapPage: { url: string; tap: number; started: boolean; finishedAt: number | null } | null = null;

  const inReach = (tap: number | null): tap is number => tap !== null && Date.now() - tap <= tapReachMs;

  /** The tap that a navigation the page starts by itself now carries, if any. */
  const redirectingTap = () =>
    tapPage !== null &&
    tapPage.started &&
    (tapPage.finishedAt === null || Date.now() - tapPage.finishedAt <= clientRedirectWindowMs)
      ? tapPage.tap
      : null;

  /** Follows `target` for the user's tap: in the reader, or out of it. */
  const follow = (target: string, tap: number) => {
    const route = routeOfLink(target);
    if (route.to !== 'reader') handOff(route, tap);
    else if (isWebUrl(target)) {
      loadedForTap = { url: target, tap };
      loadInReader(target);
    }
  };

  const openIntent = async (intent: IntentLink, tap: number) => {
    if (intent.appUrl && (await openInSystem(intent.appUrl))) return;
    if (intent.fallbackUrl) follow(intent.fallbackUrl, tap);
    else if (intent.packageName) await openInSystem(`market://details?id=${intent.packageName}`);
  };

  const handOff = (route: Exclude<LinkRoute, { to: 'reader' }>, tap: number) => {
    if (route.to === 'system') void openInSystem(route.url);
    else if (route.to === 'intent') void openIntent(route.intent, tap);
  };

  return {
    navigationRequest({ url, isTopFrame, hasGesture, isRedirect }) {
      const now = Date.now();
      if (isTopFrame && !isRedirect) {
        // A new navigation of the page: the page before it has had its chance.
        const tap = hasGesture ? now : url === loadedForTap?.url ? loadedForTap.tap : redirectingTap();
        navigationTap = inReach(tap) ? tap : null;
        loadedForTap = null;
        tapPage = null;
      }
      const tap = !isTopFrame
        ? null
        : hasGesture
          ? (navigationTap ?? now)
          : inReach(navigationTap)
            ? navigationTap
            : null;
      const route = routeOfLink(url);
      if (route.to === 'reader') {
        if (tap !== null) tapPage = { url, tap, started: false, finishedAt: null };
        return true;
      }
      refused.add(url);
      if (tap !== null) handOff(route, tap);
      // The navigation ends here, in another app or nowhere: what comes next is not its redirect.
      if (isTopFrame) navigationTap = null;
      return false;
    },
    openWindow({ url, hasGesture }) {
      if (hasGesture) follow(url, Date.now());
    },
    pageStarted(url) {
      if (tapPage?.url === url && tapPage.finishedAt === null) tapPage.started = true;
      else {
        // Another page than the one the tap asked for: back, a reload, or a navigation of its own.
        tapPage = null;
        navigationTap = null;
      }
    },
    pageFinished() {
      navigationTap = null;
      if (tapPage?.started && tapPage.finishedAt === null) tapPage.finishedAt = Date.now();
    },
    keptOut: (url) => refused.has(url) || !isWebUrl(url),
  };
}

/** The reader's hand-off, made once for the life of `loadInReader`. */
export function useLinkHandOff(loadInReader: (url: string) => void): LinkHandOff {
  return useMemo(() => linkHandOff(loadInReader), [loadInReader]);
}
