import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from './kit/navigation';
import { idleFallbackMs } from './platform/when_idle';
import { webViewRoute } from './routes';
import { at } from './test_support/present';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

jest.mock('./platform/system_back', () => require('./platform/fake_system_back'));

/** Counts the runs of the reader page's module, which the app asks for only once it is idle. */
const mockReaderModuleRuns = jest.fn();
jest.mock('./web_view/web_view_page', () => {
  mockReaderModuleRuns();
  return jest.requireActual('./web_view/web_view_page');
});

freshAppForEachTest();

test("the reader page's module is not run at start but once the app is idle; the first tap opens the reader", async () => {
  renderApp();
  expect(mockReaderModuleRuns).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(idleFallbackMs));
  expect(mockReaderModuleRuns).toHaveBeenCalledTimes(1);
  const card = at(screen.getAllByRole('button', { name: 'Prothom Alo' }), 0, 'first card');
  await act(async () => fireEvent.press(card));
  expect(currentRouteName()).toBe(webViewRoute);
  expect(screen.getByTestId('web-reader')).toBeTruthy();
  expect(mockReaderModuleRuns).toHaveBeenCalledTimes(1);
});
