import { useEffect } from 'react';

import type { ReaderWebViewController, ReaderWebViewProps } from './reader_web_view_types';

/**
 * A controllable stand-in for the reader's web view adapter, for tests that replace it:
 *
 *   jest.mock('<path to>/web_view/reader_web_view', () => require('<path to>/web_view/fake_reader_web_view'));
 *
 * It shows nothing and loads nothing. A test fires page events through the
 * props it was rendered with last, answers the reader's questions through
 * `controller` (no step back unless the test says so), and counts mountings
 * to tell whether the reader built its web view again.
 */
export const fakeReaderWebView = {
  props: null as ReaderWebViewProps | null,
  mounts: 0,
  controller: {
    canGoBack: jest.fn(async (): Promise<boolean> => false),
    goBack: jest.fn(),
    reload: jest.fn(),
    load: jest.fn(),
    clearCache: jest.fn(),
  } satisfies ReaderWebViewController,
  /** No view rendered yet, no calls recorded, and no step back. */
  reset(): void {
    fakeReaderWebView.props = null;
    fakeReaderWebView.mounts = 0;
    for (const command of Object.values(fakeReaderWebView.controller)) command.mockClear();
    fakeReaderWebView.controller.canGoBack.mockResolvedValue(false);
  },
};

export function ReaderWebView(props: ReaderWebViewProps) {
  const { onController } = props;
  // Each commit leaves the props it rendered with for the test to fire events through.
  useEffect(() => {
    fakeReaderWebView.props = props;
  });
  useEffect(() => {
    fakeReaderWebView.mounts += 1;
  }, []);
  useEffect(() => onController(fakeReaderWebView.controller), [onController]);
  return null;
}
