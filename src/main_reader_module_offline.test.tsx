/*
 * Makes the reader page's module throw on its first run and checks that the app survives it: the
 * first tap ends on the home screen, and the second one loads the real page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from './kit/navigation';
import { homeRoute, webViewRoute } from './routes';
import { at } from './test_support/present';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

jest.mock('./platform/system_back', () => require('./platform/fake_system_back'));

/** How many of the next runs of the reader page's module fail, as a fetch does in a browser gone offline. */
let mockFailingRuns = 0;
// Jest keeps no result from a factory that throws, so the next request runs it again; once it
// returns the real module, that one is kept.
jest.mock('./web_view/web_view_page', () => {
  if (mockFailingRuns > 0) {
    mockFailingRuns -= 1;
    throw new Error('Loading module web_view_page failed.');
  }
  return jest.requireActual('./web_view/web_view_page');
});

freshAppForEachTest();

test("a tap when the reader page's module cannot be fetched goes back to the home screen; the next tap opens the reader", async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Set before the tap: the first run takes the count from 1 to 0 and throws, the second finds 0.
  mockFailingRuns = 1;
  renderApp();
  const firstCard = () => at(screen.getAllByRole('button', { name: 'Prothom Alo' }), 0, 'first card');

  await act(async () => fireEvent.press(firstCard()));
  expect(currentRouteName()).toBe(homeRoute);
  expect(screen.queryByTestId('web-reader')).toBeNull();

  await act(async () => fireEvent.press(firstCard()));
  expect(currentRouteName()).toBe(webViewRoute);
  expect(screen.getByTestId('web-reader')).toBeTruthy();
});
