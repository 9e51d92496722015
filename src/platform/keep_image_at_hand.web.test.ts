import type * as ReactNative from 'react-native';

import type * as Adapter from './keep_image_at_hand.web';
import { idleFallbackMs } from './when_idle';

// The browser keeps a packaged picture at hand by fetching it once the app is idle (jsdom has no
// idle callbacks: the short timer stands in). Each test starts with an adapter that has fetched nothing.

/** A packaged picture, as the browser build's bundler hands it over. */
const logo = { uri: '/assets/assets/applogo.0123456789abcdef.jpg', width: 240, height: 240 };

let keepImageAtHand: typeof Adapter.keepImageAtHand;
let prefetch: jest.SpyInstance<Promise<boolean>, [string]>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    const adapter: typeof Adapter = require('./keep_image_at_hand.web');
    keepImageAtHand = adapter.keepImageAtHand;
    const reactNative: typeof ReactNative = require('react-native');
    prefetch = jest.spyOn(reactNative.Image, 'prefetch').mockResolvedValue(true);
  });
});

afterEach(() => jest.useRealTimers());

const idle = () => jest.advanceTimersByTime(idleFallbackMs);
/** The addresses fetched so far. */
const fetchedUris = () => prefetch.mock.calls.map(([uri]) => uri);

test('fetches the picture once the app is idle, not before, and only once for any number of asks', () => {
  keepImageAtHand(logo);
  keepImageAtHand(logo);
  expect(fetchedUris()).toEqual([]);
  idle();
  expect(fetchedUris()).toEqual([logo.uri]);
  keepImageAtHand(logo);
  idle();
  expect(fetchedUris()).toEqual([logo.uri]);
});

test('fetches nothing when called off before the app is idle', () => {
  keepImageAtHand(logo)();
  idle();
  expect(fetchedUris()).toEqual([]);
});

test('after a failed fetch, the next ask fetches it again', async () => {
  prefetch.mockRejectedValueOnce(new Error('offline'));
  keepImageAtHand(logo);
  idle();
  await Promise.resolve();
  keepImageAtHand(logo);
  idle();
  expect(fetchedUris()).toEqual([logo.uri, logo.uri]);
});
