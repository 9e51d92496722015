// In the browser, "system back" is the browser's back button or the Escape
// key. Listeners form one stack, as Android's back handlers do: a press goes
// to the newest listener only. A full-screen overlay's listener (the preview's
// test ad) goes before every page's, however new, as on Android the
// full-screen ad takes the back press before the app.
//
// Each listener owns one history entry, so that the browser's back lands in
// the app instead of leaving the page. Entries are tagged with their depth,
// and the history is brought to as many entries as there are listeners by
// one reconciling step, whatever the order in which listeners come and go:
// pushState is immediate, but history.go() lands later, so while one of our
// own steps back is on its way nothing else is pushed or stepped, and the
// popstate that ends it is not taken for a press.

import type { ListenToSystemBack } from './system_back_types';

interface Listener {
  readonly onBack: () => void;
  readonly overlay: boolean;
}

const stack: Listener[] = [];
/** The depth of the history entry the browser shows, as far as we know it. */
let depth: number | null = null;
/** The depth our own history.go() is taking the browser to, while it is on its way. */
let landingAt: number | null = null;
let watching = false;

function depthOf(state: unknown): number {
  const tagged = (state as { systemBackDepth?: unknown } | null)?.systemBackDepth;
  return typeof tagged === 'number' && Number.isInteger(tagged) && tagged > 0 ? tagged : 0;
}

function knownDepth(): number {
  depth ??= depthOf(window.history.state);
  return depth;
}

function reconcile(): void {
  if (landingAt !== null) return;
  let at = knownDepth();
  while (at < stack.length) {
    at += 1;
    window.history.pushState({ systemBackDepth: at }, '');
  }
  depth = at;
  if (at > stack.length) {
    landingAt = stack.length;
    window.history.go(stack.length - at);
  }
}

function press(): void {
  const overlays = stack.filter((listener) => listener.overlay);
  (overlays[overlays.length - 1] ?? stack[stack.length - 1])?.onBack();
}

function onPopState(event: PopStateEvent): void {
  const from = knownDepth();
  const to = depthOf(event.state);
  depth = to;
  const ownStepTarget = landingAt;
  landingAt = null;
  // Our own step back reports no press; a user's back (to a shallower entry than
  // ours was heading for, or with none of ours on its way) does.
  const pressed = ownStepTarget === null ? to < from : to < ownStepTarget;
  if (pressed) press();
  reconcile();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape') press();
}

function watch(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

function listen(onBack: () => void, overlay: boolean): () => void {
  watch();
  const listener: Listener = { onBack, overlay };
  stack.push(listener);
  reconcile();
  return () => {
    const index = stack.indexOf(listener);
    if (index < 0) return;
    stack.splice(index, 1);
    reconcile();
  };
}

/** In the browser, a listener also takes its history entry back when it stops listening. */
export const listenToSystemBack: ListenToSystemBack = (onBack) => listen(onBack, false);

/** A listener for a full-screen overlay: it takes a press before the pages' listeners, newer or not. */
export const listenToSystemBackOverPages: ListenToSystemBack = (onBack) => listen(onBack, true);
