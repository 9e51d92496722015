import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../kit/navigation';
import { webViewRoute } from '../routes';
import type { NavigationRequest, ReaderWebViewHandlers } from '../web_view/reader_web_view_types';

/** What the reader's tests share: opening the reader, reading its bar, and page-event handlers that record. */

export function openReader(params?: { arguments: readonly unknown[] }): void {
  act(() => {
    navigationRef.dispatch(StackActions.push(webViewRoute, params));
  });
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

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
