import { act, screen } from '@testing-library/react-native';

import { pushPage } from '../kit/navigation';
import { pageTransitionMs } from '../kit/page_stack';
import { type ReaderArguments, webViewRoute } from '../routes';
import type { NavigationRequest, ReaderWebViewHandlers } from '../web_view/reader_web_view_types';

/** What the reader's tests share: opening the reader, reading its bar, and page-event handlers that record. */

/** Lets the page transition run to its end, on the fake timers. */
export function finishPageTransition(): void {
  act(() => jest.advanceTimersByTime(pageTransitionMs));
}

/**
 * Opens the reader with `args`, which may be anything at all (the reader checks what it is
 * given), and lets it zoom in.
 */
export function openReader(args?: readonly unknown[]): void {
  act(() => pushPage(webViewRoute, args as ReaderArguments));
  finishPageTransition();
}

/** The loading bar's value in percent, or undefined while no bar shows. */
export const barValue = (): number | undefined =>
  screen.queryByTestId('reader-progress')?.props.accessibilityValue?.now;

export function recordingHandlers(): jest.Mocked<ReaderWebViewHandlers> {
  return {
    onPageStarted: jest.fn(),
    onProgress: jest.fn(),
    onPageFinished: jest.fn(),
    onWebResourceError: jest.fn(),
    onNavigationRequest: jest.fn((_request: NavigationRequest) => true),
    onOpenWindow: jest.fn(),
    onRenderProcessGone: jest.fn(),
  };
}
