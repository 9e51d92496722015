import { writeFileSync } from 'node:fs';

import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../src/main';
import { Baseline } from './baseline/baseline';
import { type FirstRender, phoneWindow } from './first_render';

// The safe area library itself, with only its native module faked: Android's module reports the
// window and its insets as the app launches.
jest.unmock('react-native-safe-area-context');
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => {
  const { width, height, insets } = jest.requireActual<typeof import('./first_render')>('./first_render').phoneWindow;
  return {
    __esModule: true,
    default: { getConstants: () => ({ initialWindowMetrics: { frame: { x: 0, y: 0, width, height }, insets } }) },
  };
});

function count(root: ReactTestInstance): FirstRender {
  const hostComponents: Record<string, number> = {};
  let reactComponents = 0;
  const visit = (instance: ReactTestInstance) => {
    if (typeof instance.type === 'string') hostComponents[instance.type] = (hostComponents[instance.type] ?? 0) + 1;
    else reactComponents += 1;
    for (const child of instance.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return { hostComponents, reactComponents };
}

/**
 * Not a test but a count, which `npm run bench` runs under the app's Android project: what the
 * first render of the app and of the baseline mounts, written to FIRST_RENDER_OUT as JSON.
 */
test('the first render of the app and of the baseline, counted', () => {
  const out = process.env.FIRST_RENDER_OUT;
  if (!out) throw new Error('FIRST_RENDER_OUT is not set: `npm run bench` runs this count');
  const { width, height } = phoneWindow;
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  // Whatever the app puts off to a timer or to its first idle period stays out of the count.
  jest.useFakeTimers();
  writeFileSync(
    out,
    JSON.stringify({ app: count(render(<MyApp />).UNSAFE_root), baseline: count(render(<Baseline />).UNSAFE_root) }),
  );
});
