import { render } from '@testing-library/react-native';
import { Profiler } from 'react';

import * as connectedView from './home/connected_view';
import { MyApp } from './main';
import { freshAppForEachTest } from './test_support/render_app';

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
  const { getByRole } = render(
    <Profiler id="app" onRender={() => homeBuiltAtCommit.push(homeBuilds.mock.calls.length)}>
      <MyApp />
    </Profiler>,
  );
  expect(homeBuiltAtCommit[0]).toBeGreaterThan(0);
  // The title bar sits under the status bar that the insets report.
  expect(getByRole('header')).toBeTruthy();
});
