/*
 * Presses back after a tap has opened the reader's route but before its module has arrived, then
 * checks that the late arrival does not bring the reader back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from './kit/navigation';
import { pageTransitionMs } from './kit/page_stack';
import { fakeSystemBack } from './platform/fake_system_back';
import { homeRoute, webViewRoute } from './routes';
import { at } from './test_support/present';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

jest.mock('./platform/system_back', () => require('./platform/fake_system_back'));

// The reader page's module comes once per test file: this file's one test taps before it has come.

freshAppForEachTest();

test("a back press while the reader page's module is still coming closes the reader", async () => {
  renderApp();
  const card = at(screen.getAllByRole('button', { name: 'Prothom Alo' }), 0, 'first card');
  // A plain synchronous press, not an awaited act, so the module's promise has no chance to settle
  // before the checks below.
  fireEvent.press(card);
  expect(currentRouteName()).toBe(webViewRoute);
  expect(screen.queryByTestId('web-reader')).toBeNull();
  expect(fakeSystemBack.listening).toBe(1);
  act(() => fakeSystemBack.press());
  expect(currentRouteName()).toBe(homeRoute);
  // The async act both ends the closing transition and lets pending promises settle, after which
  // the back listener must be gone.
  await act(async () => jest.advanceTimersByTime(pageTransitionMs));
  expect(screen.queryByTestId('web-reader')).toBeNull();
  expect(fakeSystemBack.listening).toBe(0);
});
