import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import * as connectedView from './home/connected_view';
import { freshAppForEachTest, renderApp } from './test_support/render_app';

// The safe area library itself, with only its native module faked: Android's module reports the
// window's size and insets as the app launches, and its provider's view never reports a measure
// in a test.
jest.unmock('react-native-safe-area-context');
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
      },
    }),
  },
}));

freshAppForEachTest();

test('the first build draws the home screen, with the insets known at launch, without waiting for a measure', () => {
  const homeBuilds = jest.spyOn(connectedView, 'ConnectedView');
  const homeBuiltAtCommit: number[] = [];
  const { getByTestId } = renderApp({
    wrapper: ({ children }) => (
      <Profiler id="app" onRender={() => homeBuiltAtCommit.push(homeBuilds.mock.calls.length)}>
        {children}
      </Profiler>
    ),
  });
  expect(homeBuiltAtCommit[0]).toBeGreaterThan(0);
  // The title bar starts under the status bar, as high as the insets at launch say.
  expect(StyleSheet.flatten(getByTestId('title-bar').props.style)).toEqual(expect.objectContaining({ paddingTop: 24 }));
});
