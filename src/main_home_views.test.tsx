/*
 * Renders the whole app on top of fakes and checks how the home screen follows connection reports,
 * drawer gestures, back presses and the reader. A report goes in through the connectivity fake,
 * sets the status in the registered NetworkController, and that status decides between the tabs
 * and the offline view. The drawer and back fakes work in both directions: tests send gestures and
 * presses through them and read back whether the drawer is open and how many back listeners
 * remain. Slides and page transitions run on Jest's fake timers, so a test must advance them
 * before it checks a settled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo, Share } from 'react-native';

import type { ConnectionKind } from './connectivity/connection_kind';
import { fakeConnectivity } from './connectivity/fake_connectivity_monitor';
import { NetworkController } from './controller/network_controller';
import { shareText } from './drawer_navbar';
import { drawerSlideMs } from './home/drawer_panel_types';
import { closePage, currentRouteName, pushPage } from './kit/navigation';
import { find } from './kit/registry';
import { MyApp } from './main';
import { fakeNativeDrawer } from './platform/fake_native_renderer';
import { fakeSystemBack } from './platform/fake_system_back';
import { webViewRoute } from './routes';
import { freshAppForEachTest, openDrawer, renderApp } from './test_support/render_app';
import { fakeReaderWebView } from './web_view/fake_reader_web_view';

// The connectivity monitor, the reader's web view and the system back button are platform edges:
// their fakes let a test send reports and back presses at will, and count the web view's mountings.
jest.mock('./connectivity/connectivity_monitor', () => require('./connectivity/fake_connectivity_monitor'));
// The factory requires the same fake module that the test imports, so the mountings counted on
// `fakeReaderWebView` are those of the view the app renders. The require stays inside the factory
// because Jest lifts these calls above the imports.
jest.mock('./web_view/reader_web_view', () => require('./web_view/fake_reader_web_view'));
jest.mock('./platform/system_back', () => require('./platform/fake_system_back'));

const offlineText = 'OOPS, No Internet connection';

/**
 * Taken off its object, so it must work without `this`. Tests call it outside `act` and read the
 * screen straight afterwards, so the views have to be up to date when it returns.
 */
const report = fakeConnectivity.report;

/**
 * Looks the controller up on each call instead of keeping it, so it reads the one registered for
 * the running test.
 */
const status = () => find(NetworkController).connectionStatus.value;
const isOffline = () => screen.queryByText(offlineText) !== null;

/**
 * Throws when no tab is on screen, because `getAllByRole` needs at least one match; ask it only
 * while the connected view shows.
 */
function selectedTab(): string | undefined {
  const tab = screen.getAllByRole('tab').find((candidate) => candidate.props.accessibilityState?.selected);
  return tab?.props.accessibilityLabel;
}

const selectTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * A function, not a value, so that each check reads the drawer's state at that moment.
 */
const drawerOpen = () => fakeNativeDrawer.open;

// Stands outside the describes so that it covers them all. Tests compare listeners, mountings and
// focus events with absolute numbers, which hold only if nothing is left over from the test
// before.
freshAppForEachTest();

describe('home screen status switch', () => {
  // Mobile wins wherever it stands in the report: both mobile with wifi and vpn with mobile give
  // "mobile". Without it, one real connection of another kind is enough for "wifi", even beside
  // "none". Only a report of nothing but "none", or an empty one, gives "notinternet" and the
  // offline view.
  test.each<[string, ConnectionKind[], string, 'connected' | 'offline']>([
    ['mobile with wifi', ['mobile', 'wifi'], 'mobile', 'connected'],
    ['wifi with vpn', ['wifi', 'vpn'], 'wifi', 'connected'],
    ['mobile', ['mobile'], 'mobile', 'connected'],
    ['wifi', ['wifi'], 'wifi', 'connected'],
    ['ethernet', ['ethernet'], 'wifi', 'connected'],
    ['vpn', ['vpn'], 'wifi', 'connected'],
    ['bluetooth', ['bluetooth'], 'wifi', 'connected'],
    ['other', ['other'], 'wifi', 'connected'],
    ['vpn with mobile', ['vpn', 'mobile'], 'mobile', 'connected'],
    ['none with ethernet', ['none', 'ethernet'], 'wifi', 'connected'],
    ['none', ['none'], 'notinternet', 'offline'],
    ['none twice', ['none', 'none'], 'notinternet', 'offline'],
    ['an empty report', [], 'notinternet', 'offline'],
  ])('a report of %s (%j) sets "%s" and shows the %s view', (_name, kinds, expectedStatus, view) => {
    renderApp();
    report(...kinds);
    expect(status()).toBe(expectedStatus);
    expect(isOffline()).toBe(view === 'offline');
    // The offline view takes the place of the tabs instead of covering them, so not one of the six
    // may remain in the tree.
    expect(screen.queryAllByRole('tab')).toHaveLength(view === 'offline' ? 0 : 6);
    expect(screen.getByRole('header', { name: 'Tavrelo' })).toBeVisible();
  });

  test('an internet that cannot be reached leaves the status and the view as the connection type says', () => {
    renderApp();
    report('wifi');
    fakeConnectivity.reportReachability(false);
    expect([status(), isOffline()]).toEqual(['wifi', false]);
    expect(find(NetworkController).internetReachable.value).toBe(false);
    // Reachability is still false as the type changes to mobile, so this also shows that an
    // earlier unreachable report doesn't hold back a later status.
    report('mobile');
    fakeConnectivity.reportReachability(true);
    expect([status(), isOffline()]).toEqual(['mobile', false]);
    expect(find(NetworkController).internetReachable.value).toBe(true);
  });

  test('until a report arrives the status stays empty and the first tab shows', () => {
    renderApp();
    // The empty status means "not known yet" and must not count as offline, or the offline view
    // would flash at each start before the first report.
    expect(status()).toBe('');
    expect(isOffline()).toBe(false);
    expect(selectedTab()).toBe('Bangla news');
  });

  test('a report that leaves the status as it was rebuilds nothing', () => {
    const commits = jest.fn();
    render(
      <Profiler id="app" onRender={commits}>
        <MyApp />
      </Profiler>,
    );
    report('wifi');
    // Counted after the first report, which does change the status, from empty to "wifi". The two
    // reports below differ from it and from each other but both come out as "wifi" again, so the
    // Profiler must see no further commit.
    const before = commits.mock.calls.length;
    report('wifi', 'vpn');
    report('wifi', 'ethernet');
    expect(status()).toBe('wifi');
    expect(commits).toHaveBeenCalledTimes(before);
  });

  test('mobile to wifi keeps the selected tab; offline and back starts again on the first tab', () => {
    renderApp();
    report('mobile');
    selectTab('Sports news');
    report('wifi');
    expect(selectedTab()).toBe('Sports news');
    // Going offline takes the tab view out of the tree, and the chosen tab goes with it. That is
    // why the last check finds the first tab, while the change from mobile to wifi kept "Sports
    // news".
    report('none');
    expect(isOffline()).toBe(true);
    report('mobile');
    expect(isOffline()).toBe(false);
    expect(selectedTab()).toBe('Bangla news');
  });

  test('a second build of the root leaves the first controller registered and subscribed once', () => {
    const { rerender } = renderApp();
    const first = find(NetworkController);
    rerender(<MyApp />);
    expect(find(NetworkController)).toBe(first);
    // A second subscription would handle each report twice; one that replaced the first could
    // leave the views listening to a controller nobody updates. The reports below check that the
    // first one still drives the screen.
    expect(fakeConnectivity.listeners).toHaveLength(1);
    report('none');
    expect(isOffline()).toBe(true);
    report('wifi');
    expect(screen.queryAllByRole('tab')).toHaveLength(6);
  });

  test('the reader is untouched by a status change, and back from it shows the view the status calls for', async () => {
    renderApp();
    report('wifi');
    // The reader's module comes in a moment, the first time.
    await act(async () => pushPage(webViewRoute, ['https://www.prothomalo.com/']));
    expect(fakeReaderWebView.mounts).toBe(1);
    report('none');
    expect(currentRouteName()).toBe(webViewRoute);
    expect(screen.queryByTestId('web-reader')).not.toBeNull();
    // Still one mounting: a second would mean the status change had rebuilt the reader, and a web
    // view built anew loses its page and history.
    expect(fakeReaderWebView.mounts).toBe(1);
    // The braces keep the result of `closePage` from being returned to `act`, which would take a
    // promise as a sign of asynchronous work.
    act(() => {
      closePage();
    });
    expect(currentRouteName()).toBe('/');
    // The report came while the reader covered the home screen, so the home screen has to have
    // followed it, or catch up, by the time it shows again.
    expect(isOffline()).toBe(true);
  });
});

describe('home screen drawer', () => {
  test('opens from the menu button; "Home" closes it on the same tab', () => {
    renderApp();
    selectTab('Online news');
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByText('Share app')).toBeNull();
    openDrawer();
    expect(drawerOpen()).toBe(true);
    expect(screen.getByText('Share app')).toBeVisible();
    fireEvent.press(screen.getByText('Home'));
    expect(drawerOpen()).toBe(false);
    expect(selectedTab()).toBe('Online news');
  });

  test('the offline view has the drawer too, and "Home" leaves the offline view in place', () => {
    renderApp();
    report('none');
    openDrawer();
    expect(drawerOpen()).toBe(true);
    expect(screen.getByText('Tavrelo in one app')).toBeVisible();
    fireEvent.press(screen.getByText('Home'));
    expect(drawerOpen()).toBe(false);
    expect(isOffline()).toBe(true);
  });

  test('"Share app" hands over the share text each time and leaves the drawer open', () => {
    // Resolves as a dismissed share sheet, so the app's code carries on without the platform's
    // sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    renderApp();
    openDrawer();
    fireEvent.press(screen.getByText('Share app'));
    fireEvent.press(screen.getByText('Share app'));
    expect(share.mock.calls).toEqual([[{ message: shareText }], [{ message: shareText }]]);
    expect(drawerOpen()).toBe(true);
  });

  test('from the start of its close until it has slid shut, the drawer keeps taps from the cards under it', () => {
    renderApp();
    const shield = () => screen.queryByTestId('drawer-closing-shield');
    expect(shield()).toBeNull();
    openDrawer();
    expect(shield()).toBeNull();
    fireEvent.press(screen.getByText('Home'));
    expect(shield()).not.toBeNull();
    // Stops one millisecond short of the slide's length, and the next step adds that last one.
    // Together they pin the shield's removal to the end of the slide: earlier would let a tap
    // through to a card, later would block the open page.
    act(() => jest.advanceTimersByTime(drawerSlideMs - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  test('with the drawer over the reader, one back closes only the drawer, and the next the reader', async () => {
    renderApp();
    act(() => pushPage(webViewRoute, ['https://www.prothomalo.com/']));
    act(() => jest.runOnlyPendingTimers());
    // Behind the reader the menu button is hidden from screen readers, but a key press can reach it.
    fireEvent.press(screen.getByLabelText('Open navigation menu', { includeHiddenElements: true }));
    // One listener belongs to the reader and one to the open drawer. The drawer's came last and
    // must get the press first; the reader's takes the next one, and none is left at the end.
    expect(fakeSystemBack.listening).toBe(2);

    act(() => fakeSystemBack.press());
    expect(drawerOpen()).toBe(false);
    expect(currentRouteName()).toBe(webViewRoute);

    // The reader asks its web view whether it can step back before it closes.
    await act(async () => fakeSystemBack.press());
    act(() => jest.runOnlyPendingTimers());
    expect(currentRouteName()).toBe('/');
    expect(fakeSystemBack.listening).toBe(0);
  });

  test('system back closes the open drawer and nothing else', () => {
    renderApp();
    selectTab('English news');
    openDrawer();
    act(() => fakeSystemBack.press());
    expect(drawerOpen()).toBe(false);
    expect(currentRouteName()).toBe('/');
    expect(selectedTab()).toBe('English news');
    expect(fakeSystemBack.listening).toBe(0);
  });

  test('a swipe from the edge opens it with its content; a swipe or a tap beside it shuts it and drops the content', () => {
    renderApp();
    // This opening doesn't go through the menu button, so the page learns of it only from the
    // native drawer, and must still build the content and start listening for back.
    act(() => fakeNativeDrawer.swipeOpen());
    expect(screen.getByText('Share app')).toBeVisible();
    expect(fakeSystemBack.listening).toBe(1);
    act(() => fakeNativeDrawer.swipeShut());
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByText('Share app')).toBeNull();
    expect(fakeSystemBack.listening).toBe(0);
  });

  test('a swipe from the edge let go before the drawer opens leaves it shut without its content', () => {
    render(<MyApp />);
    act(() => fakeNativeDrawer.swipeAndLetGo());
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByText('Share app')).toBeNull();
    expect(fakeSystemBack.listening).toBe(0);
  });

  // The native drawer reports neither opened nor closed for a drawer caught as it slides and
  // flung back: whichever way it rests, the page, system back and the buttons follow.
  test.each([
    {
      gesture: 'the menu, then the drawer caught as it slides out and flung shut',
      start: () => fireEvent.press(screen.getByLabelText('Open navigation menu')),
      restsOpen: false,
    },
    {
      gesture: '"Home", then the drawer caught as it slides in and pulled back open',
      // The comma runs both steps in turn: the drawer opens, then "Home" starts to close it. The
      // case then catches it halfway and rests it open, the opposite of what the press asked for.
      start: () => (openDrawer(), fireEvent.press(screen.getByRole('button', { name: 'Home' }))),
      restsOpen: true,
    },
  ])('$gesture', ({ start, restsOpen }) => {
    renderApp();
    start();
    // Half the slide's length leaves the drawer on its way, when neither the opening nor the
    // closing has finished.
    act(() => jest.advanceTimersByTime(drawerSlideMs / 2));
    act(() => fakeNativeDrawer.catchAndFling(restsOpen));
    const page = screen.getByTestId('drawer-covered-page', { includeHiddenElements: true });
    expect(page.props.importantForAccessibility).toBe(restsOpen ? 'no-hide-descendants' : 'auto');
    // In the case that starts with "Home" the shield is up when the drawer is caught. Left there,
    // it would go on taking taps though no close is under way.
    expect(screen.queryByTestId('drawer-closing-shield', { includeHiddenElements: true })).toBeNull();
    expect(fakeSystemBack.listening).toBe(restsOpen ? 1 : 0);
    // The drawer's own button moves it again: "Home" shuts the open drawer, the menu opens the shut one.
    if (restsOpen) fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    else fireEvent.press(screen.getByLabelText('Open navigation menu'));
    act(() => jest.advanceTimersByTime(drawerSlideMs));
    expect(drawerOpen()).toBe(!restsOpen);
  });

  test('for screen readers: opening moves the focus to "Home" and hides the page behind; closing brings it back to the menu button', () => {
    renderApp();
    // Fetched before the drawer opens, since queries by default may skip it once it is hidden. Its
    // `props` are read afresh at each check below, so they show the current value.
    const page = screen.getByTestId('drawer-covered-page');
    // This is the mock's own list of calls, which grows as the app moves the focus; `focused`
    // below reads its last entry.
    const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
    const focused = () => (focusEvents.at(-1)?.[0] as unknown as { props: Record<string, unknown> }).props;
    openDrawer();
    expect(focusEvents).toEqual([[expect.anything(), 'focus']]);
    expect(focused()).toMatchObject({ accessibilityLabel: 'Home', accessibilityRole: 'button' });
    expect(page.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByRole('tab', { name: 'Bangla news' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share app' })).toBeVisible();

    act(() => fakeSystemBack.press());
    expect(focusEvents).toHaveLength(2);
    expect(focused()).toMatchObject({ accessibilityLabel: 'Open navigation menu', accessibilityRole: 'button' });
    expect(page.props.importantForAccessibility).toBe('auto');
    expect(screen.getByRole('tab', { name: 'Bangla news' })).toBeVisible();
  });
});

describe('the focus after the reader', () => {
  test('closing the reader puts the focus back on the card that opened it, once', () => {
    renderApp();
    const focused = () =>
      jest
        .mocked(AccessibilityInfo.sendAccessibilityEvent)
        .mock.calls.map(([view, kind]) => [
          (view as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
          kind,
        ]);
    // The first tab's second card.
    const secondCard = screen.getByRole('button', { name: 'Bangladesh Pratidin' });
    fireEvent.press(secondCard);
    act(() => jest.runOnlyPendingTimers());
    expect(currentRouteName()).toBe(webViewRoute);
    // Opening the reader sends no focus event from the app, so the single entry expected after the
    // close can only come from the way back.
    expect(focused()).toEqual([]);
    act(() => {
      closePage();
    });
    act(() => jest.runOnlyPendingTimers());
    expect(currentRouteName()).toBe('/');
    expect(focused()).toEqual([[secondCard.props.accessibilityLabel, 'focus']]);
    // Opening and closing the drawer afterwards moves the focus only between its own two places.
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    act(() => fakeSystemBack.press());
    // Leaves out the card's event, already checked above. A card that took the focus again when
    // the drawer closed would show up here as an extra entry.
    expect(focused().slice(1)).toEqual([
      ['Home', 'focus'],
      ['Open navigation menu', 'focus'],
    ]);
  });
});
