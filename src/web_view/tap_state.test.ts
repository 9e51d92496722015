/*
 * Feeds `nextTapState` a table of cases, each with a starting state, an event and the complete
 * step expected back. Times and page facts travel inside the state and the event, so the cases
 * need no clock and no web view. No case takes its state from an earlier one's result, though some
 * follow on in meaning: the state expected after a tapped window is the one that the next case
 * starts from.
 */
import type { NavigationRequest } from './reader_web_view_types';
import {
  clientRedirectWindowMs,
  type HandOff,
  nextTapState,
  noTap,
  type TapEvent,
  tapReachMs,
  type TapState,
  type TapStep,
} from './tap_state';

// The rule alone: one state and one event in, the next state and what is handed off out.

const tapAt = 1_000;
const tracker = 'https://click.tracker.example/c/42';
const article = 'https://www.prothomalo.com/article/7';
const zxingIntent = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
/** The hand-off of the zxing intent for the tap. */
const zxing: HandOff = {
  to: 'intent',
  intent: { appUrl: 'zxing://scan/', packageName: 'com.google.zxing.client.android', fallbackUrl: null },
  tappedAt: tapAt,
};

/** A tapped navigation to the tracker page, under way or shown. */
const tappedTracker: TapState = { navigation: { tappedAt: tapAt, url: tracker }, loadedForTap: null };

/** A top-frame navigation that the page starts by itself, from `committedUrl`. */
function script(url: string, committedUrl: string | null, sinceFinishedMs: number | null = null): NavigationRequest {
  // With `sinceFinishedMs` left null the page counts as still loading, which meets the redirect
  // window without a number.
  return { url, isTopFrame: true, hasGesture: false, isRedirect: false, committedUrl, sinceFinishedMs };
}

/**
 * Starts from a script's navigation with no known page and lets `fields` override it. The default
 * `now` is 1,500, half a second after the tap and well within its reach, so a case about an
 * expired tap has to pass its own time.
 */
const request = (fields: Partial<NavigationRequest> & { url: string }, now = tapAt + 500): TapEvent => ({
  type: 'request',
  request: { ...script(fields.url, null), ...fields },
  now,
});

// Both limits are inclusive: 2,000 ms after the finish still hands off and 2,001 does not, and at
// 11,001 the tap is 10,001 ms old, one too many. A top-frame link that leaves clears the state
// even when nothing is handed off, while a frame's request returns the state as it was. The
// reader's own load passes with 60,000 ms since the finish because a match with `loadedForTap` is
// decided before the shown page is looked at.
test.each<[string, TapState, TapEvent, TapStep]>([
  [
    'a tap on a page of the site: it loads, and its page carries the tap',
    noTap,
    request({ url: tracker, hasGesture: true }, tapAt),
    { state: tappedTracker, allow: true, handOff: null },
  ],
  [
    "the tapped page's script, while it loads, to an app link",
    tappedTracker,
    request(script(zxingIntent, tracker)),
    { state: noTap, allow: false, handOff: zxing },
  ],
  [
    "the tapped page's script, 2 s after it finished",
    tappedTracker,
    request(script('tel:999', tracker, clientRedirectWindowMs)),
    { state: noTap, allow: false, handOff: { to: 'system', url: 'tel:999' } },
  ],
  [
    "the tapped page's script, just past 2 s after it finished",
    tappedTracker,
    request(script('tel:999', tracker, clientRedirectWindowMs + 1)),
    { state: noTap, allow: false, handOff: null },
  ],
  [
    'the script of the page before the tapped one (it has not committed yet)',
    tappedTracker,
    request(script('tel:999', article)),
    { state: noTap, allow: false, handOff: null },
  ],
  [
    'a script of a page the web view does not name',
    tappedTracker,
    request(script('tel:999', null)),
    { state: noTap, allow: false, handOff: null },
  ],
  [
    "the tapped page's script, past the tap's reach",
    tappedTracker,
    request(script('tel:999', tracker), tapAt + tapReachMs + 1),
    { state: noTap, allow: false, handOff: null },
  ],
  [
    "the tapped page's script to another page: that page carries the tap on",
    tappedTracker,
    request(script(article, tracker, 100)),
    { state: { navigation: { tappedAt: tapAt, url: article }, loadedForTap: null }, allow: true, handOff: null },
  ],
  [
    'a server redirect keeps the time of the tap',
    tappedTracker,
    request({ url: article, isRedirect: true, hasGesture: true }),
    { state: { navigation: { tappedAt: tapAt, url: article }, loadedForTap: null }, allow: true, handOff: null },
  ],
  [
    'a server redirect of a navigation without a tap to an app link',
    noTap,
    request({ url: 'market://details?id=x.y', isRedirect: true }),
    { state: noTap, allow: false, handOff: null },
  ],
  [
    "a frame's tapped phone link leaves, and the top frame's tap stays",
    tappedTracker,
    request({ url: 'tel:999', isTopFrame: false, hasGesture: true }),
    { state: tappedTracker, allow: false, handOff: { to: 'system', url: 'tel:999' } },
  ],
  [
    "a frame's own navigation to the store is dropped",
    tappedTracker,
    request({ url: 'market://details?id=x.y', isTopFrame: false, committedUrl: tracker }),
    { state: tappedTracker, allow: false, handOff: null },
  ],
  [
    'a file link, from a tap, opens nowhere',
    noTap,
    request({ url: 'file:///sdcard/a.html', hasGesture: true }),
    { state: noTap, allow: false, handOff: null },
  ],
  [
    "a tapped window's page: the reader loads it for the tap",
    noTap,
    { type: 'window', request: { url: tracker, hasGesture: true }, now: tapAt },
    {
      state: { navigation: null, loadedForTap: { tappedAt: tapAt, url: tracker } },
      allow: false,
      handOff: { to: 'reader', url: tracker },
    },
  ],
  [
    "the reader's load of that page carries the tap, though it has no gesture",
    { navigation: null, loadedForTap: { tappedAt: tapAt, url: tracker } },
    request(script(tracker, article, 60_000)),
    { state: tappedTracker, allow: true, handOff: null },
  ],
  [
    'a window that a script opened',
    noTap,
    { type: 'window', request: { url: 'market://details?id=x.y', hasGesture: false }, now: tapAt },
    { state: noTap, allow: false, handOff: null },
  ],
  [
    "an intent's web fallback, for the intent's tap",
    noTap,
    { type: 'fallback', url: tracker, tappedAt: tapAt },
    {
      state: { navigation: null, loadedForTap: { tappedAt: tapAt, url: tracker } },
      allow: false,
      handOff: { to: 'reader', url: tracker },
    },
  ],
])('%s', (_name, state, event, expected) => {
  // Compares the state, the permission and the hand-off together, so a case also fails when a part
  // it is not named for changes. Many cases share `tappedTracker` and `noTap`, which works only as
  // long as a step builds a new state and leaves the one it was given untouched.
  expect(nextTapState(state, event)).toEqual(expected);
});
