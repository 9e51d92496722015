/*
 * Mounts the reader in a test page stack and checks what shows on screen, which route is current
 * and which commands reach the web view. The web view and the system back button are fakes that
 * live at module level, so the setup before a test clears what the previous one left in them. A
 * test renders the stack, opens the reader, then fires events through the handlers that the fake
 * web view was last given. Closing needs more than a back press: the page transition runs on fake
 * timers and has to be finished before the route changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkController } from '../controller/network_controller';
import { currentRouteArguments, currentRouteName, pushPage } from '../kit/navigation';
import { find, register, resetRegistry } from '../kit/registry';
import { fakeSystemBack } from '../platform/fake_system_back';
import { webViewRoute } from '../routes';
import { barValue, finishPageTransition, openReader } from '../test_support/reader';
import { renderStack } from '../test_support/stack_harness';
import { nativeModule } from './fake_native_web_view';
import { fakeReaderWebView } from './fake_reader_web_view';
import { failureReasons, failureTitle, leaveLabel, retryLabel } from './load_failure_view';
import type { ReaderWebViewProps, WebResourceError } from './reader_web_view_types';
import { cannotOpenMessage, readerUrl } from './web_view_page';

// The web view and the system back button are platform edges: these fakes let a test
// fire page events and back presses whenever it wants.
jest.mock('./reader_web_view', () => require('./fake_reader_web_view'));
// Jest hoists these mock calls above the imports, so the page under test already gets the fakes
// when it loads. Each factory calls require itself, because a hoisted factory cannot use the
// imported bindings.
jest.mock('../platform/system_back', () => require('../platform/fake_system_back'));

/**
 * Reads the props at the moment of the call, so the event goes through the handlers of the latest
 * render. It needs a mounted web view, as the props are null without one. The act wrapper applies
 * the state changes before the next assertion.
 */
const fire = (event: (props: ReaderWebViewProps) => void) => act(() => event(fakeReaderWebView.props!));

/**
 * The page's back listener awaits canGoBack before it steps back or closes. The async act lets
 * that promise settle, so a close has been asked for by the time the transition is finished.
 */
async function pressBack() {
  await act(async () => {
    fakeSystemBack.press();
  });
  finishPageTransition();
}

// The registry is emptied before the network controller goes in, since the page looks that
// controller up on its first render. Clearing the mocks drops their recorded calls, which keeps
// the exact call counts in the tests below true for one test alone.
beforeEach(() => {
  fakeReaderWebView.reset();
  fakeSystemBack.reset();
  jest.clearAllMocks();
  nativeModule.default.openLink.mockResolvedValue(true);
  jest.useFakeTimers();
  resetRegistry();
  register(new NetworkController(), { permanent: true });
});

// Pending timers have to run while the fake clock is still in place, and inside act because they
// may change state. Only then does the real clock come back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('web reader', () => {
  test('loads element 0 of the arguments and shows the bar at 0 before any page event', () => {
    renderStack();
    openReader(['https://www.prothomalo.com/', 'ignored']);
    expect(fakeReaderWebView.props?.url).toBe('https://www.prothomalo.com/');
    expect(barValue()).toBe(0);
  });

  test('the loading bar follows the page events and is gone at 100', () => {
    renderStack();
    openReader(['https://www.prothomalo.com/']);
    // The steps run in order on one reader, each starting from the state the last one left. An
    // expected value of undefined means that no bar is rendered. A start after a finished page
    // sets the bar to 0, but a start during a load keeps the value reached, here 30.
    const steps: [string, (props: ReaderWebViewProps) => void, number | undefined][] = [
      ['progress 40', (p) => p.handlers.onProgress(40), 40],
      ['progress 100 before page finished', (p) => p.handlers.onProgress(100), undefined],
      ['page finished', (p) => p.handlers.onPageFinished('https://www.prothomalo.com/'), undefined],
      ['a new page start', (p) => p.handlers.onPageStarted('https://www.prothomalo.com/a'), 0],
      ['progress 30', (p) => p.handlers.onProgress(30), 30],
      [
        'a picture that fails changes nothing',
        (p) =>
          p.handlers.onWebResourceError({
            isForMainFrame: false,
            url: 'https://cdn.example/a.jpg',
            description: 'offline',
          }),
        30,
      ],
      ['the start again, as the page commits', (p) => p.handlers.onPageStarted('https://www.prothomalo.com/a'), 30],
      ['page finished again', (p) => p.handlers.onPageFinished('https://www.prothomalo.com/a'), undefined],
      ['a later progress below 100', (p) => p.handlers.onProgress(30), 30],
    ];
    for (const [name, event, expected] of steps) {
      fire(event);
      // The step's name is compared along with the value, so a failing assertion says which step
      // broke.
      expect({ name, bar: barValue() }).toEqual({ name, bar: expected });
    }
  });

  test('the web view asks the navigation rule; a YouTube link goes to the system and leaves the bar as it was', () => {
    renderStack();
    openReader(['https://www.prothomalo.com/']);
    fire((p) => p.handlers.onProgress(100));
    // Starts as true, so the false expected below can only come from the handler's answer. The bar
    // was taken away by the progress of 100 before, so a load started by the link would bring it
    // back.
    let allowed = true;
    fire((p) => {
      allowed = p.handlers.onNavigationRequest({
        url: 'https://www.youtube.com/',
        isTopFrame: true,
        hasGesture: true,
        isRedirect: false,
        committedUrl: null,
        sinceFinishedMs: null,
      });
    });
    expect(allowed).toBe(false);
    expect(nativeModule.default.openLink).toHaveBeenCalledWith('https://www.youtube.com/');
    expect(barValue()).toBeUndefined();
  });

  test('back steps through the site history, then closes the reader and clears the cache', async () => {
    renderStack();
    openReader(['https://www.prothomalo.com/']);
    // Two presses find history and call goBack. The third gets the fake's default answer, finds no
    // history and closes the reader, and it is the closing that clears the cache.
    fakeReaderWebView.controller.canGoBack.mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    await pressBack();
    await pressBack();
    expect(fakeReaderWebView.controller.goBack).toHaveBeenCalledTimes(2);
    expect(currentRouteName()).toBe(webViewRoute);
    expect(fakeReaderWebView.controller.clearCache).not.toHaveBeenCalled();
    await pressBack();
    expect(currentRouteName()).toBe('/');
    expect(screen.getByText('home')).toBeVisible();
    expect(fakeReaderWebView.controller.clearCache).toHaveBeenCalledTimes(1);
  });

  test('page events that arrive after the reader has closed change nothing and raise nothing', async () => {
    renderStack();
    openReader(['https://www.prothomalo.com/']);
    // Kept from before the close, so that the events below arrive through the handlers of a reader
    // that has gone.
    const late = fakeReaderWebView.props!;
    await pressBack();
    expect(currentRouteName()).toBe('/');
    expect(() =>
      act(() => {
        late.handlers.onPageStarted('https://www.prothomalo.com/');
        late.handlers.onProgress(50);
        late.handlers.onPageFinished('https://www.prothomalo.com/');
      }),
    ).not.toThrow();
    expect(currentRouteName()).toBe('/');
    expect(screen.queryByTestId('reader-progress')).toBeNull();
  });

  test.each([
    ['https://www.prothomalo.com/', 'Prothom Alo'],
    ['https://www.espn.com/', 'ESPN'],
    ['https://news.example.org/today', 'news.example.org'],
  ])("the web view of %s is named after the outlet, %s, or else the site's host", (url, title) => {
    renderStack();
    openReader([url]);
    expect(fakeReaderWebView.props?.title).toBe(title);
  });

  test.each<[string, (props: ReaderWebViewProps) => void]>([
    [
      'a failure',
      (p) =>
        p.handlers.onWebResourceError({
          isForMainFrame: true,
          url: 'https://www.prothomalo.com/',
          description: 'net::ERR_NAME_NOT_RESOLVED',
        }),
    ],
    ['the end of the load', (p) => p.handlers.onPageFinished('https://www.prothomalo.com/')],
  ])('%s reported while the reader zooms away changes nothing on it', async (_event, late) => {
    renderStack();
    openReader(['https://www.prothomalo.com/']);
    fire((p) => p.handlers.onProgress(40));
    // The press is made without finishing the transition, so the reader is closing but still on
    // screen. Its bar can therefore still be read, and must stay at the 40 it had.
    await act(async () => {
      fakeSystemBack.press();
    });
    fire(late);
    expect(barValue()).toBe(40);
    expect(screen.queryByText(failureTitle)).toBeNull();
    finishPageTransition();
    expect(currentRouteName()).toBe('/');
  });

  test('the failure view leads back to the outlets by a tap, and offers no other way to the site', async () => {
    renderStack();
    openReader(['https://www.prothomalo.com/']);
    const failed = fakeReaderWebView.props!;
    fire((p) =>
      p.handlers.onWebResourceError({
        isForMainFrame: true,
        url: 'https://www.prothomalo.com/',
        description: 'net::ERR_NAME_NOT_RESOLVED',
      }),
    );
    expect(screen.getByText(failureTitle)).toBeVisible();
    expect(screen.getByRole('button', { name: retryLabel })).toBeVisible();
    // The new browser tab of the preview has no place on the phone.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: leaveLabel }));
    finishPageTransition();
    expect(currentRouteName()).toBe('/');
    expect(screen.getByText('home')).toBeVisible();
    expect(fakeReaderWebView.controller.clearCache).toHaveBeenCalledTimes(1);
    // A press that comes as the reader goes asks nothing more of the closed page.
    expect(() => act(() => failed.handlers.onPageStarted('https://www.prothomalo.com/'))).not.toThrow();
  });

  // The back listener asks only the web view about its history and does not look at the load
  // state. The first press therefore goes back within the site, and the second, with no history
  // left, closes the reader.
  test('while the failure view shows, back still steps through the site history first', async () => {
    renderStack();
    openReader(['https://www.prothomalo.com/']);
    fire((p) =>
      p.handlers.onWebResourceError({
        isForMainFrame: true,
        url: 'https://www.prothomalo.com/a',
        description: 'net::ERR_TIMED_OUT',
      }),
    );
    fakeReaderWebView.controller.canGoBack.mockResolvedValueOnce(true);
    await pressBack();
    expect(fakeReaderWebView.controller.goBack).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe(webViewRoute);
    await pressBack();
    expect(currentRouteName()).toBe('/');
  });

  test.each([
    ['no argument list', undefined],
    ['an empty list', []],
    ['a first element that is not text', [42]],
    ['a first element that is nothing', [null]],
    ['a URL without a scheme', ['www.prothomalo.com']],
    ['a relative path', ['/news']],
    ['another scheme', ['javascript:alert(1)']],
    ['an empty text', ['']],
  ])('%s shows a plain message instead of a page, and back closes it', async (_name, args) => {
    renderStack();
    openReader(args);
    expect(screen.getByText(cannotOpenMessage)).toBeVisible();
    // No web view is mounted without a URL, so there is no controller either, and a back press
    // goes straight to closing the page.
    expect(fakeReaderWebView.props).toBeNull();
    await pressBack();
    expect(currentRouteName()).toBe('/');
  });

  // An accepted URL comes back exactly as it was given, capitals, query and fragment included. A
  // scheme without a host and a host with a space both give null.
  test.each([
    ['https://www.prothomalo.com/', 'https://www.prothomalo.com/'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/path?q=1#top', 'HTTPS://EXAMPLE.COM/path?q=1#top'],
    ['https://', null],
    ['https://exa mple.com/', null],
  ])('reader URL of %s is %s', (text, expected) => {
    expect(readerUrl([text])).toBe(expected);
  });

  test('a second push while the reader is current opens no second reader', () => {
    renderStack();
    // Both pushes happen in one act, before the first reader has rendered. The second is dropped,
    // arguments included, so the first URL stays.
    act(() => {
      pushPage(webViewRoute, ['https://www.prothomalo.com/']);
      pushPage(webViewRoute, ['https://www.kalerkantho.com/']);
    });
    expect(currentRouteArguments()).toEqual(['https://www.prothomalo.com/']);
    expect(fakeReaderWebView.mounts).toBe(1);
    expect(fakeReaderWebView.props?.url).toBe('https://www.prothomalo.com/');
  });
});

describe('a page that could not be loaded', () => {
  const outlet = 'https://www.prothomalo.com/';
  const mainFrameError = (url: string, description: string): WebResourceError => ({
    url,
    description,
    isForMainFrame: true,
  });
  const retryButton = () => screen.getByRole('button', { name: retryLabel });

  // The first and third rows share one error text, so only the connection status tells them apart.
  // In the second row the status is wifi, and the error text alone makes it a missing connection.
  // The const assertion keeps the statuses as literal types, which the assignment to the
  // controller needs.
  test.each([
    ['offline', 'notinternet', 'net::ERR_NAME_NOT_RESOLVED', failureReasons.noConnection],
    ['online, the web view finding no internet', 'wifi', 'net::ERR_INTERNET_DISCONNECTED', failureReasons.noConnection],
    ['online, the host not found', 'mobile', 'net::ERR_NAME_NOT_RESOLVED', failureReasons.unreachable],
  ] as const)('%s, the failure view says why', (_case, status, description, reason) => {
    renderStack();
    openReader([outlet]);
    // The status is set before the error is fired, because the reason is worked out once, when the
    // error arrives.
    act(() => {
      find(NetworkController).connectionStatus.value = status;
    });
    fire((p) => p.handlers.onWebResourceError(mainFrameError(outlet, description)));
    expect(screen.getByText(reason)).toBeVisible();
  });

  test('"Try again" waits for its attempt: pressed again meanwhile, it asks nothing more', () => {
    renderStack();
    openReader([outlet]);
    fire((p) => p.handlers.onWebResourceError(mainFrameError(outlet, 'net::ERR_CONNECTION_REFUSED')));
    expect(retryButton()).toBeEnabled();
    fireEvent.press(retryButton());
    // During a retry the load stays failed and is only marked as retrying, so the failure view
    // remains with its button disabled. The second press below then leaves the reload count at 1.
    expect(retryButton()).toBeDisabled();
    fireEvent.press(retryButton());
    expect(fakeReaderWebView.controller.reload).toHaveBeenCalledTimes(1);

    // The attempt fails in turn: the button may be pressed again.
    fire((p) => p.handlers.onWebResourceError(mainFrameError(outlet, 'net::ERR_CONNECTION_REFUSED')));
    expect(retryButton()).toBeEnabled();
  });

  test('"Try again" in a new web view asks again for the page that failed, not the one before it', () => {
    renderStack();
    openReader([outlet]);
    const failed = `${outlet}bangladesh`;
    fire((p) => p.handlers.onPageFinished(outlet));
    // A link's load fails before its page has started.
    fire((p) => p.handlers.onWebResourceError(mainFrameError(failed, 'net::ERR_CONNECTION_RESET')));
    // Its page process goes, twice: the second time the failure view stays alone.
    fire((p) => p.handlers.onRenderProcessGone());
    // The first loss used up the one automatic rebuild, so this one leaves no live web view and no
    // controller.
    fire((p) => p.handlers.onRenderProcessGone());
    expect(screen.getByText(failureReasons.stopped)).toBeVisible();
    // With no controller to reload, the retry builds a new web view on the last URL noted. The
    // failed load replaced the outlet's address there, so the new view opens the bangladesh page.
    fireEvent.press(retryButton());
    expect(fakeReaderWebView.props?.url).toBe(failed);
  });
});
