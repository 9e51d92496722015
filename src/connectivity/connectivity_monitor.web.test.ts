/**
 * @jest-environment jsdom
 */
import { connectivityMonitor } from './connectivity_monitor.web';

/**
 * The stubbed navigator.onLine reads this variable at each access, so a test can change it after
 * subscribing.
 */
let online = true;

function goOnline(value: boolean) {
  // The flag changes before the event goes out, because the monitor reads navigator.onLine while
  // handling it.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

beforeEach(() => {
  online = true;
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
});

describe('connectivity monitor in the browser', () => {
  test('reports the current state at once, then each change once, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = connectivityMonitor().onReport(listener);
    // The second offline event repeats none and is dropped; the last one comes after
    // unsubscribing, so three calls remain.
    goOnline(false);
    goOnline(false);
    goOnline(true);
    unsubscribe();
    goOnline(false);
    expect(listener.mock.calls).toEqual([[['wifi']], [['none']], [['wifi']]]);
  });

  test('a browser that starts offline reports none first', () => {
    online = false;
    const listener = jest.fn();
    const unsubscribe = connectivityMonitor().onReport(listener);
    expect(listener.mock.calls).toEqual([[['none']]]);
    unsubscribe();
  });

  test('the handle is process-wide', () => {
    expect(connectivityMonitor()).toBe(connectivityMonitor());
  });
});
