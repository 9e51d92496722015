import { startTransition, useEffect, useState } from 'react';

/** How long to wait where the platform has no idle callbacks: past the first frame, not much more. */
export const idleFallbackMs = 50;

/** The longest an idle task waits for an idle period before it runs anyway. */
export const idleTimeoutMs = 1_000;

/**
 * Runs `task` once, in a later task when the app is idle: in the platform's next idle period
 * where it has `requestIdleCallback` (the browser, React Native), else after a short timer.
 * Never in the calling task. Returns a function that calls the task off if it has not run.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, idleFallbackMs);
  return () => clearTimeout(timer);
}

/**
 * Makes a state update in the next idle period, as a transition: React builds what it brings
 * in slices of a few milliseconds, so that a tap or a frame never waits behind it, and puts a
 * tap's own update first. Returns a function that calls the update off if it has not been made.
 * On the phone: what the first screen does not show is built after it is drawn, not before.
 */
export function updateWhenIdle(update: () => void): () => void {
  return whenIdle(() => startTransition(update));
}

/** False from the component's first render until the first idle period after it, then true. */
export function useIdleReached(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => updateWhenIdle(() => setReached(true)), []);
  return reached;
}
