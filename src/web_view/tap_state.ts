import { type IntentLink, isWebUrl, type LinkRoute, routeOfLink } from './link_routes';
import type { NavigationRequest, WindowRequest } from './reader_web_view_types';

/**
 * Whether a link that the page asks for may leave the reader: only for the user's own tap. This
 * module is the rule alone, one pure step from one event to the next state; `link_hand_off.ts`
 * carries out what a step hands off.
 */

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
 * time to load; past it the user is reading, not waiting for an app to open. The patched web view
 * lets a download start within the same time of a tap.
 */
export const tapReachMs = 10_000;

/** A tap, and the page that the reader expects it to bring up. */
interface TapTarget {
  /** When the tap was made (`Date.now()`). */
  tappedAt: number;
  url: string;
}

/** What the reader keeps between two events of its web view. */
export interface TapState {
  /**
   * The top-frame navigation under way, or the page it brought up, when a tap carries it: `url` is
   * where it is going (its last server redirect). Null when what the top frame does carries no tap.
   */
  navigation: TapTarget | null;
  /**
   * A page that the reader loads itself for a tap (a new window's, an intent's fallback): the web
   * view asks for it as for a script's navigation, without a gesture, yet it is the tap's.
   */
  loadedForTap: TapTarget | null;
}

/** The reader's first page, from a card, carries no tap. */
export const noTap: TapState = { navigation: null, loadedForTap: null };

export type TapEvent =
  /** The web view asks whether it may go ahead with a navigation. */
  | { type: 'request'; request: NavigationRequest; now: number }
  /** The page asks for a new window. */
  | { type: 'window'; request: WindowRequest; now: number }
  /** No app took an intent's link: its web fallback is followed for the same tap. */
  | { type: 'fallback'; url: string; tappedAt: number };

/** What goes out for a tap: to the system, through an intent's steps, or into the reader's own place. */
export type HandOff =
  | { to: 'system'; url: string }
  | { to: 'intent'; intent: IntentLink; tappedAt: number }
  | { to: 'reader'; url: string };

export interface TapStep {
  state: TapState;
  /** For a request, whether the web view may go ahead; for other events, false: the web view loads nothing itself. */
  allow: boolean;
  handOff: HandOff | null;
}

const inReach = (target: TapTarget | null, now: number): target is TapTarget =>
  target !== null && now - target.tappedAt <= tapReachMs;

/**
 * The tap that a request carries, if any. A frame's navigation carries one only when the user's
 * gesture started it. In the top frame: a gesture's (a new one, or a server redirect of the
 * navigation under way); a server redirect of a navigation that carries one; the reader's own
 * load for a tap; or a client redirect (a script's, a refresh's) of the page that a tap brought
 * up, while the web view shows that page and it loads or finished less than
 * `clientRedirectWindowMs` ago. Which page shows and when it finished are the web view's own
 * facts, sent with the request; the order in which page events reach JavaScript plays no part.
 */
function tapOf({ navigation, loadedForTap }: TapState, request: NavigationRequest, now: number): number | null {
  if (!request.isTopFrame) return request.hasGesture ? now : null;
  if (request.hasGesture) return request.isRedirect && inReach(navigation, now) ? navigation.tappedAt : now;
  if (request.isRedirect) return inReach(navigation, now) ? navigation.tappedAt : null;
  if (inReach(loadedForTap, now) && loadedForTap.url === request.url) return loadedForTap.tappedAt;
  const fromTappedPage =
    inReach(navigation, now) &&
    request.committedUrl === navigation.url &&
    (request.sinceFinishedMs === null || request.sinceFinishedMs <= clientRedirectWindowMs);
  return fromTappedPage ? navigation.tappedAt : null;
}

function handOffOf(route: Exclude<LinkRoute, { to: 'reader' }>, tappedAt: number): HandOff | null {
  if (route.to === 'system') return { to: 'system', url: route.url };
  if (route.to === 'intent') return { to: 'intent', intent: route.intent, tappedAt };
  return null;
}

/** Follows `url` for a tap made at `tappedAt`: out of the reader, or in its own place when it is a web page. */
function follow(state: TapState, url: string, tappedAt: number): TapStep {
  const route = routeOfLink(url);
  if (route.to !== 'reader') return { state, allow: false, handOff: handOffOf(route, tappedAt) };
  if (!isWebUrl(url)) return { state, allow: false, handOff: null };
  return { state: { ...state, loadedForTap: { url, tappedAt } }, allow: false, handOff: { to: 'reader', url } };
}

export function nextTapState(state: TapState, event: TapEvent): TapStep {
  switch (event.type) {
    case 'window':
      return event.request.hasGesture
        ? follow(state, event.request.url, event.now)
        : { state, allow: false, handOff: null };
    case 'fallback':
      return follow(state, event.url, event.tappedAt);
    case 'request': {
      const { request, now } = event;
      const tappedAt = tapOf(state, request, now);
      const route = routeOfLink(request.url);
      const leaves = route.to === 'reader' ? null : route;
      const handOff = leaves !== null && tappedAt !== null ? handOffOf(leaves, tappedAt) : null;
      // A frame's navigation changes nothing of the top frame's. In the top frame a link that leaves
      // ends the navigation, in another app or nowhere: what the page does next is not its redirect.
      const next: TapState = !request.isTopFrame
        ? state
        : {
            navigation: leaves === null && tappedAt !== null ? { tappedAt, url: request.url } : null,
            loadedForTap: null,
          };
      return { state: next, allow: leaves === null, handOff };
    }
  }
}
