import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { fakeConsent } from '../ads/fake_ads_consent';
import { fakeAds } from '../ads/fake_ads_sdk';
import { fakeConnectivity } from '../connectivity/fake_connectivity_monitor';
import { drawerSlideMs } from '../home/drawer_panel_types';
import { closePage } from '../kit/navigation';
import { resetRegistry } from '../kit/registry';
import { MyApp } from '../main';
import { fakeNativeDrawer } from '../platform/fake_native_renderer';
import { fakeSystemBack } from '../platform/fake_system_back';
import { returnFocusLaterTo } from '../platform/focus_return';
import type { ReaderRoute } from '../reader_route';
import { fakeReaderWebView } from '../web_view/fake_reader_web_view';

/**
 * Gives each test of the whole app a fresh start: an empty registry, the home
 * screen as the current route, no control remembered for the focus to return to, every fake
 * back at its start, no recorded calls, and fake timers. The stack's page
 * transitions and the drawer's slide run on timers: at each test's end the
 * timers still pending run inside act, so their updates stay in the test.
 * Call it once at the top of a test file.
 */
export function freshAppForEachTest(): void {
  beforeEach(() => {
    resetRegistry();
    closePage();
    returnFocusLaterTo(null);
    fakeAds.reset();
    fakeConsent.reset();
    fakeConnectivity.reset();
    fakeNativeDrawer.reset();
    fakeReaderWebView.reset();
    fakeSystemBack.reset();
    jest.clearAllMocks();
    jest.useFakeTimers();
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

interface AppOptions {
  /** Goes around the app, as a test's probe. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** The reader's route in place of the app's, made on a stand-in for the fetch of the reader page's module. */
  reader?: ReaderRoute;
}

/** Renders the whole app, as its entry point does. */
export function renderApp({ wrapper, reader }: AppOptions = {}) {
  return render(<MyApp reader={reader} />, { wrapper });
}

/**
 * Presses the menu button and lets the drawer slide out: Android's drawer layout lets no tap
 * reach the drawer's content before it has opened.
 */
export function openDrawer(): void {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  act(() => jest.advanceTimersByTime(drawerSlideMs));
}
