/*
 * Mounts the library's provider with the initial metrics around a child that reads the insets,
 * then compares the child's build count at the first commit with its final count.
 */
import { Profiler } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageRoot } from '../test_support/page_root';
import { initialWindowMetrics } from './initial_window_metrics.web';

// The browser's safe area provider, the library's own, with the page's metrics from the start.

test('the provider draws what it holds in its first build, and its own measure of the page then builds nothing again', () => {
  const insideBuilds = jest.fn();
  function Inside() {
    insideBuilds();
    const { top, bottom } = useSafeAreaInsets();
    return <Text>{`insets ${top} ${bottom}`}</Text>;
  }
  // Holds the running build total at each commit: a first entry of 0 would mean the provider
  // committed without its child.
  const insideBuiltAtCommit: number[] = [];
  const page = pageRoot();
  page.show(
    <Profiler id="provider" onRender={() => insideBuiltAtCommit.push(insideBuilds.mock.calls.length)}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Inside />
      </SafeAreaProvider>
    </Profiler>,
  );
  expect(insideBuiltAtCommit[0]).toBe(1);
  // A second build, as after a measure differing from the initial metrics, would make this 2.
  expect(insideBuilds).toHaveBeenCalledTimes(1);
  expect(document.body.textContent).toBe('insets 0 0');
  page.unmount();
});
