/*
 * Checks when `whenIdle` and `updateWhenIdle` run their work, and that work called off never runs.
 * Tests that need idle callbacks install a hand-flushed queue on the global object; the others
 * leave it out and drive the fallback timer with fake time. The hooks put both back after each
 * test, because `whenIdle` looks for `requestIdleCallback` at every call.
 */
import React from 'react';

import { idleFallbackMs, idleTimeoutMs, updateWhenIdle, whenIdle } from './when_idle';

/** A platform idle queue, as React Native and the browser keep one: its callbacks run when flushed. */
function installIdleQueue() {
  const queued = new Map<number, () => void>();
  let next = 0;
  const request = jest.fn((callback: () => void, _options?: { timeout: number }) => {
    next += 1;
    queued.set(next, callback);
    return next;
  });
  Object.assign(globalThis, {
    requestIdleCallback: request,
    cancelIdleCallback: (handle: number) => queued.delete(handle),
  });
  const flush = () => {
    // Copied and cleared before anything runs, so a callback that asks for another idle period
    // waits for the next flush.
    const callbacks = [...queued.values()];
    queued.clear();
    callbacks.forEach((callback) => callback());
  };
  return { request, flush };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Without this, the next test meant for the timer would find the queue and never start one.
  Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
});

describe('a task for when the app is idle', () => {
  test('with idle callbacks: it runs in the next idle period, not before, and waits at most its timeout', () => {
    const idle = installIdleQueue();
    const task = jest.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    expect(idle.request).toHaveBeenCalledWith(expect.any(Function), { timeout: idleTimeoutMs });
    idle.flush();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('without them: it runs after a short timer, not in the calling task', () => {
    const task = jest.fn();
    whenIdle(task);
    // With a fallback of 50 ms, the task must still be waiting at 49 and have run at 50.
    jest.advanceTimersByTime(idleFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  // Each `setUp` prepares its platform and returns the function that lets idle work run, so one
  // body serves both ways.
  test.each([
    ['with idle callbacks', () => installIdleQueue().flush],
    ['without them', () => () => jest.runOnlyPendingTimers()],
  ])('%s: a task called off never runs', (_, setUp) => {
    const runIdle = setUp();
    const task = jest.fn();
    const callOff = whenIdle(task);
    callOff();
    runIdle();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('a state update for when the app is idle', () => {
  test('is made in the next idle period, as a transition, so that React may build what it brings in slices', () => {
    const idle = installIdleQueue();
    let inTransition = false;
    // The scope runs between raising and lowering the flag, so the flag is true only for an update
    // made inside `startTransition`.
    jest.spyOn(React, 'startTransition').mockImplementation((scope) => {
      inTransition = true;
      void scope();
      inTransition = false;
    });
    // Records the flag at the moment of the update: `[true]` shows it was made once, and within
    // the transition.
    const madeInTransition: boolean[] = [];
    updateWhenIdle(() => madeInTransition.push(inTransition));
    expect(madeInTransition).toEqual([]);
    idle.flush();
    expect(madeInTransition).toEqual([true]);
  });

  test('called off, is never made', () => {
    const idle = installIdleQueue();
    const update = jest.fn();
    // The second pair of parentheses calls the update off at once, before the queue is flushed.
    updateWhenIdle(update)();
    idle.flush();
    expect(update).not.toHaveBeenCalled();
  });
});
