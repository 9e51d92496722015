/*
 * Drives the reader through a faked native web view and checks what the user sees, which commands
 * reach the native side and which links leave for other apps. A test renders the reader, fires
 * native events through `fire`, lets asynchronous answers finish with `settle`, then reads the
 * screen or the recorded calls. Timers are fake in the tests, so waits cost no real time and
 * moving the clock is an explicit step. The mocks are shared by the whole module and cleared
 * before each test, so call counts start from zero. The larger tables replay sequences of requests
 * and page events to pin down when a tap still allows a link to leave the reader.
 */
import { setImmediate as nextMacrotask } from 'timers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { NetworkController } from '../controller/network_controller';
import { currentRouteName } from '../kit/navigation';
import { find, register, resetRegistry } from '../kit/registry';
import { webViewRoute } from '../routes';
import { at } from '../test_support/present';
import { barValue, openReader, recordingHandlers } from '../test_support/reader';
import { renderStack } from '../test_support/stack_harness';
import {
  type DeliveryOrder,
  FakeWebViewClient,
  nativeCommands,
  nativeEvent,
  nativeModule,
} from './fake_native_web_view';
import { failureReasons, failureTitle, retryLabel } from './load_failure_view';
import { ReaderWebView } from './reader_web_view';
import type { ReaderWebViewController } from './reader_web_view_types';
import { tapReachMs } from './tap_state';

// The reader on the Android path: the real web view component, whose native view and
// module are faked at their lowest level (jest.setup.ts), and the real system back button.

const outlet = 'https://www.prothomalo.com/';
/**
 * One mock serves the whole module. Clearing it before a test forgets its calls but keeps its
 * behaviour, so the setup also gives it a fresh result.
 */
const openLink = nativeModule.default.openLink;
/** The links handed to other apps, in order. */
const openedLinks = () => openLink.mock.calls.map(([target]) => target);
/**
 * Receives the reader's answer to a navigation request: whether the web view may load it, and the
 * lock identifier that ties the answer to its request.
 */
const shouldStart = nativeModule.default.shouldStartLoadWithLockIdentifier;

/**
 * Pushes the reader over the stack's first route instead of rendering it alone, so that closing it
 * has a route to return to. The back tests rely on this when they expect the route to become "/".
 */
function renderReader() {
  renderStack();
  openReader([outlet]);
}

/** The native web views on screen, as the native side sees them. */
const nativeViews = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');

/**
 * Insists on exactly one native view. After a rebuild this catches an old view left mounted beside
 * the new one, and an event fired when no view is on screen fails here with a clear count.
 */
function nativeView() {
  const views = nativeViews();
  expect(views).toHaveLength(1);
  return at(views, 0, 'native web view');
}

/**
 * The index signature admits event-specific fields such as `progress`, `targetUrl` or
 * `lockIdentifier` beside the three named ones, so one helper can fire every kind of event used
 * here.
 */
interface PageEvent {
  url?: string;
  loading?: boolean;
  canGoBack?: boolean;
  [field: string]: unknown;
}

/** Fires one of the native view's events, with the fields every page event carries. */
function fire(event: string, fields: PageEvent = {}) {
  // `fields` is spread last so that a test's values win over the defaults. Since `loading`
  // defaults to true, a finish event has to pass `loading: false` itself.
  const payload = {
    url: outlet,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    ...fields,
  };
  // The view is looked up at the moment of firing, not kept from earlier, so after a rebuild the
  // event goes to the new view. `act` applies the resulting state updates before the caller's next
  // assertion.
  act(() => {
    nativeView().props[event](nativeEvent(payload));
  });
}

/**
 * The native side reports a fraction from 0 to 1 while the bar shows percent, so `progress(0.25)`
 * should put the bar at 25 and `progress(1)` completes the load.
 */
const progress = (fraction: number) => fire('onLoadingProgress', { progress: fraction });
const failureShown = () => screen.queryByText(failureTitle) !== null;

/**
 * Lets whatever the last event set going run to its end: the real next macrotask comes only once
 * the microtask queue is empty, however many awaits a hand-off takes.
 */
async function settle() {
  // The function imported from `timers` is used because the global one is replaced by the fake
  // timers and would wait for the test to advance the clock. Running inside `act` also applies
  // state updates made by the awaited work.
  await act(async () => {
    await new Promise<void>((resolve) => nextMacrotask(resolve));
  });
}

/**
 * The event alone isn't enough: the decision between going back and closing can wait on a promise,
 * so the microtasks are drained first. Timers queued by then are run afterwards, and once only, so
 * a timer that schedules another can't loop forever.
 */
async function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Assigned anew before each test. The replacement does nothing, so a test can count attempts to
 * leave the app.
 */
let exitApp: jest.SpyInstance;

// Puts the real timers back even when a test fails part-way, so the fake clock doesn't leak into
// whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

// The order matters. Fake timers come first so that later setup can't start a real one, and the
// registry is emptied before a new network controller is registered, so no connection state
// survives from the previous test. Each test therefore begins on Wi-Fi.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetRegistry();
  register(new NetworkController(), { permanent: true });
  find(NetworkController).updateConnectionStatus(['wifi']);
  // Also undoes the intent tests' own implementation, which clearing the mocks would leave in
  // place. By default every link handed over counts as opened.
  openLink.mockResolvedValue(true);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

describe('the reader on Android', () => {
  // `toMatchObject` compares just the listed props, so other props may be added freely, but a
  // changed value for one of these fails.
  test('configures the system web view: the outlet, video, windows, and secure defaults', () => {
    renderReader();
    expect(nativeView().props).toMatchObject({
      newSource: { uri: outlet },
      javaScriptEnabled: true,
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: true,
      setSupportMultipleWindows: true,
      hasOnOpenWindowEvent: true,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
    });
  });

  // The steps share one rendered reader and depend on their order. Traced: 25, then the late start
  // keeps 25, then max(25, 10) keeps 25, then 60, then hidden. The anchor's start has `loading:
  // false` and must not count as a new load, or the bar would return at 0. The next progress
  // report begins a load at 10, which its own start must also keep.
  test('the loading bar follows one load forwards only, and an in-page navigation leaves it hidden', () => {
    renderReader();
    const steps: [string, () => void, number | undefined][] = [
      ['progress is a fraction of one', () => progress(0.25), 25],
      ['the page commits part-way through its load', () => fire('onLoadingStart', { loading: true }), 25],
      ['a lower report within the load', () => progress(0.1), 25],
      ['progress goes on', () => progress(0.6), 60],
      ['page finished', () => fire('onLoadingFinish', { loading: false }), undefined],
      [
        'an anchor or a history push',
        () => fire('onLoadingStart', { url: `${outlet}#top`, loading: false }),
        undefined,
      ],
      ['a new load begins', () => progress(0.1), 10],
      ['its page commits', () => fire('onLoadingStart', { url: `${outlet}news`, loading: true }), 10],
      ['complete', () => progress(1), undefined],
    ];
    for (const [name, step, expected] of steps) {
      step();
      // The step's name is compared along with the value so that a mismatch shows which step of
      // the table broke.
      expect({ name, bar: barValue() }).toEqual({ name, bar: expected });
    }
  });

  // The first two rows share the code -2 yet expect different reasons, so the code alone can't
  // choose the wording. The failure view's reason has to come from something more, such as the
  // connection state.
  test.each([
    ['no connection', 'notinternet', -2, 'net::ERR_INTERNET_DISCONNECTED', failureReasons.noConnection],
    ['a host not found', 'wifi', -2, 'net::ERR_NAME_NOT_RESOLVED', failureReasons.unreachable],
    ['a refused connection', 'mobile', -6, 'net::ERR_CONNECTION_REFUSED', failureReasons.unreachable],
    ['a TLS failure', 'wifi', 3, 'SSL error: The certificate authority is not trusted', failureReasons.unreachable],
  ])(
    "a main-frame failure (%s) shows the failure view, not the library's",
    (_name, status, code, description, reason) => {
      renderReader();
      if (status === 'notinternet') find(NetworkController).updateConnectionStatus(['none']);
      progress(0.3);
      // Android reports the failed load as finished first, then the error.
      fire('onLoadingFinish', { loading: false });
      // The finish just before has already moved the load from 30 percent to loaded. A failure
      // therefore has to win over a loaded page and not be ignored as a late event.
      fire('onLoadingError', { code, description });
      expect(failureShown()).toBe(true);
      expect(screen.getByText(reason)).toBeVisible();
      // Hidden elements are searched as well, because the library's own error view could otherwise
      // sit unnoticed beneath the reader's.
      expect(screen.queryByText('Error loading page', { includeHiddenElements: true })).toBeNull();
      expect(barValue()).toBeUndefined();
    },
  );

  // Neither event concerns whether the main page could be loaded, so the load must stay in
  // progress: the bar keeps its 40 percent and the same single view stays on screen.
  test.each([
    ['a sub-resource failure', 'onLoadingSubResourceError', { code: 3, description: 'SSL error: Hostname mismatch' }],
    ['an HTTP error page the site serves', 'onHttpError', { statusCode: 404, description: 'Not Found' }],
  ])('%s leaves the page and its bar as they are', (_name, event, fields) => {
    renderReader();
    progress(0.4);
    fire(event, fields);
    expect(failureShown()).toBe(false);
    expect(barValue()).toBe(40);
    expect(nativeViews()).toHaveLength(1);
  });

  // Follows the number of reloads: "Try again" makes it 1, losing the connection leaves it at 1,
  // and getting it back makes it 2. After the page has started, another loss and return must leave
  // it at 2, since reloading then would throw away a page the user is reading.
  test('the failure view reloads on "Try again" and when the connection comes back, and goes once the page starts', () => {
    renderReader();
    const network = find(NetworkController);
    fire('onLoadingError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    fireEvent.press(screen.getByText(retryLabel));
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    // A retry marks the failed load as retrying but doesn't clear it, so the failure view stays
    // until the page really starts.
    expect(failureShown()).toBe(true);

    fire('onLoadingError', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    act(() => network.updateConnectionStatus(['none']));
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    act(() => network.updateConnectionStatus(['mobile']));
    expect(nativeCommands.reload).toHaveBeenCalledTimes(2);

    fire('onLoadingStart', { loading: true });
    expect(failureShown()).toBe(false);
    // A start that follows a failure is a new load, so the bar begins at 0 instead of carrying on
    // from an earlier percentage.
    expect(barValue()).toBe(0);
    act(() => network.updateConnectionStatus(['none']));
    act(() => network.updateConnectionStatus(['wifi']));
    expect(nativeCommands.reload).toHaveBeenCalledTimes(2);
  });

  // Reachability is a signal of its own, apart from the connection type. The phone stays on Wi-Fi
  // throughout, which is why the reason shown is "unreachable" and not "no connection", and why
  // the return of reachability has to trigger the reload by itself.
  test('the failure view reloads when the internet can be reached again, and not once the page shows', () => {
    renderReader();
    const reachable = find(NetworkController).internetReachable;
    act(() => {
      reachable.value = false;
    });
    fire('onLoadingError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(screen.getByText(failureReasons.unreachable)).toBeVisible();
    act(() => {
      reachable.value = true;
    });
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);

    fire('onLoadingStart', { loading: true });
    expect(failureShown()).toBe(false);
    act(() => {
      reachable.value = false;
    });
    act(() => {
      reachable.value = true;
    });
    // The count is still 1: reachability went away and came back, but no failure was showing, so
    // there was nothing to reload.
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  });

  // Whether back stays inside the page follows the `canGoBack` of the latest page event. With
  // true, one press goes back in the web view and the route stays; with false, the next press
  // clears the cache and pops the reader. A third press, now on the home route, is the first that
  // may leave the app.
  test('back steps through the recorded history without reaching the system, then closes the reader', async () => {
    renderReader();
    fire('onLoadingFinish', { url: `${outlet}news`, loading: false, canGoBack: true });
    await pressSystemBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe(webViewRoute);
    expect(exitApp).not.toHaveBeenCalled();

    fire('onLoadingFinish', { loading: false, canGoBack: false });
    await pressSystemBack();
    // Still 1, from the earlier press: closing the reader must not also ask the web view to go
    // back.
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('/');
    expect(nativeCommands.clearCache).toHaveBeenCalledWith(expect.anything(), true);
    expect(exitApp).not.toHaveBeenCalled();

    await pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // These requests carry no top-frame or gesture fields, so the table tests the address alone.
  // Only the exact YouTube host given here leaves the reader, while its mobile host stays. A local
  // file goes nowhere: the page may not load it and no other app is asked.
  test.each([
    ['a YouTube video', 'https://www.youtube.com/watch?v=abc', 'system'],
    ['the YouTube home page', 'https://www.youtube.com/', 'system'],
    ['YouTube on another host', 'https://m.youtube.com/', 'reader'],
    ['a page of the site', `${outlet}sports`, 'reader'],
    ['a phone number', 'tel:+8801711000000', 'system'],
    ['an e-mail address', 'mailto:desk@example.com', 'system'],
    ['a text message', 'sms:+8801711000000', 'system'],
    ['a map place', 'geo:23.8,90.4', 'system'],
    ['the app store', 'market://details?id=com.example', 'system'],
    ['a chat app', 'whatsapp://send?text=hi', 'system'],
    ['a blank frame', 'about:blank', 'reader'],
    ['a data frame', 'data:text/html,<p>ad</p>', 'reader'],
    ['a script link', 'javascript:void(0)', 'reader'],
    ['a file on the phone', 'file:///sdcard/Download/a.html', 'nowhere'],
  ])('a link to %s (%s) goes to the %s', async (_name, url, destination) => {
    renderReader();
    fire('onShouldStartLoadWithRequest', { url, lockIdentifier: 7 });
    await settle();
    // "system" and "nowhere" both give the web view a refusal; the check on opened links that
    // follows tells them apart.
    expect(shouldStart).toHaveBeenCalledWith(destination === 'reader', 7);
    expect(openedLinks()).toEqual(destination === 'system' ? [url] : []);
    expect(failureShown()).toBe(false);
  });

  /**
   * What came before the request: nothing, or a top-frame navigation to a page that the request redirects
   * (the reader's own load of a new window that a tap opened arrives without a gesture).
   */
  type Before = 'nothing' | 'a tap' | 'a script' | 'a tap on a new window';

  const zxing = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
  const video = 'https://www.youtube.com/watch?v=abc';
  const phone = 'tel:+8801711000000';
  const store = 'market://details?id=x.y';
  const chat = 'whatsapp://send?text=hi';

  // The request's top-frame and gesture fields as the web view sends them (undefined: absent), what came
  // before it (the request is a server redirect of that navigation), and what the system is asked to open:
  // null when nothing opens, 'reader' when the page loads it.
  test.each<[string, boolean | undefined, boolean | undefined, Before, string | null]>([
    [phone, true, true, 'nothing', phone],
    [phone, true, false, 'nothing', null],
    [phone, false, true, 'nothing', phone],
    [phone, false, false, 'nothing', null],
    [store, false, true, 'nothing', store],
    [store, false, false, 'nothing', null],
    [zxing, true, true, 'nothing', 'zxing://scan/'],
    [zxing, true, false, 'nothing', null],
    [zxing, false, true, 'nothing', 'zxing://scan/'],
    [video, true, true, 'nothing', video],
    [video, true, false, 'nothing', null],
    [chat, true, false, 'a tap', chat],
    [zxing, true, false, 'a tap', 'zxing://scan/'],
    [zxing, true, false, 'a script', null],
    [zxing, false, false, 'a tap', null],
    [zxing, true, false, 'a tap on a new window', 'zxing://scan/'],
    [phone, undefined, undefined, 'nothing', phone],
    ['https://ads.example/frame', false, false, 'nothing', 'reader'],
  ])('%s, top frame %s, gesture %s, after %s: %s', async (url, isTopFrame, hasGesture, before, outcome) => {
    renderReader();
    // The tap is told by the window event alone; the load that follows it arrives without a
    // gesture. The reader must therefore remember the window's tap and apply it to that load.
    if (before === 'a tap on a new window') {
      fire('onOpenWindow', { targetUrl: `${outlet}open-in-app`, isUserGesture: true });
    }
    if (before !== 'nothing') {
      // `hasGesture` comes out true only for "a tap". The new-window case sends false, exactly
      // like the script case, so the earlier window event is all that separates their outcomes.
      fire('onShouldStartLoadWithRequest', {
        url: `${outlet}open-in-app`,
        isTopFrame: true,
        hasGesture: before !== 'a script' && before !== 'a tap on a new window',
        isRedirect: false,
        lockIdentifier: 1,
      });
    }
    // Unknown fields are left out instead of being sent as undefined, which is how a web view that
    // doesn't report them looks. In that case the phone link is still opened, while an explicit
    // `hasGesture: false` with nothing before it is refused.
    fire('onShouldStartLoadWithRequest', {
      url,
      ...(isTopFrame === undefined ? {} : { isTopFrame }),
      ...(hasGesture === undefined ? {} : { hasGesture }),
      isRedirect: before !== 'nothing',
      lockIdentifier: 2,
    });
    await settle();
    // Checks the last answer because a preceding navigation, sent with lock 1, gets an answer too.
    // Lock 2 belongs to the request under test.
    expect(shouldStart).toHaveBeenLastCalledWith(outcome === 'reader', 2);
    expect(openedLinks()).toEqual(outcome === null || outcome === 'reader' ? [] : [outcome]);
    expect(failureShown()).toBe(false);
  });

  /** The pages that the reader has loaded in its own place, through the page's script. */
  const loadedByReader = () =>
    nativeCommands.injectJavaScript.mock.calls.map(([, script]) => {
      // Undoes the quoting of the address inside the script to recover the plain URL. A script of
      // another shape is returned whole, so an unexpected injection fails the comparison instead
      // of vanishing from the list.
      const target = /^window\.location\.assign\((".*")\);true;$/.exec(String(script))?.[1];
      return target === undefined ? script : (JSON.parse(target) as unknown);
    });

  /** What the web view tells of each kind of navigation it asks about. */
  const requestKinds = {
    tap: { isTopFrame: true, hasGesture: true, isRedirect: false },
    script: { isTopFrame: true, hasGesture: false, isRedirect: false },
    'server redirect': { isTopFrame: true, hasGesture: false, isRedirect: true },
    frame: { isTopFrame: false, hasGesture: false, isRedirect: false },
  };

  /**
   * One thing that happens in the web view, in the order of its UI thread: a request, a new
   * document's start, a same-document change during the load (`replace`), a finish, a new window,
   * or time passing.
   */
  type Step =
    | [keyof typeof requestKinds, string]
    | ['start' | 'replace' | 'finish', string]
    | ['window', string, boolean]
    | ['wait', number];

  const tracker = 'https://click.tracker.example/c/42';
  const landing = 'https://go.tracker.example/landing';
  const article = `${outlet}article/7`;

  /**
   * Plays `steps` on the native view, one request lock each, with the page events reaching
   * JavaScript in `order`, and lets the answers settle.
   */
  async function play(steps: Step[], order: DeliveryOrder) {
    let lock = 10;
    const client = new FakeWebViewClient((event, payload) => fire(event, payload as PageEvent), order);
    // The assignment yields the new value, so the first request gets lock 11 and the next 12.
    // Distinct locks keep one request's answer from being taken for another's.
    const request = (url: string, kind: keyof typeof requestKinds) =>
      client.request({ url, ...requestKinds[kind], lockIdentifier: (lock += 1) });
    for (const step of steps) {
      switch (step[0]) {
        case 'start':
          client.pageStarted(step[1]);
          break;
        case 'replace':
          client.sameDocument(step[1], true);
          break;
        case 'finish':
          client.pageFinished(step[1]);
          break;
        case 'window':
          client.frame();
          // The loop that follows reads the injected scripts straight after this event, so the
          // reader has to load the window's page while handling it. A window without a gesture
          // injects nothing, and so no request follows.
          fire('onOpenWindow', { targetUrl: step[1], isUserGesture: step[2] });
          // The reader loads a window's page itself: the web view asks about that load, without a gesture.
          for (const target of loadedByReader()) request(String(target), 'script');
          // Forgets the page just replayed; otherwise a later window step would request it a
          // second time.
          nativeCommands.injectJavaScript.mockClear();
          break;
        case 'wait':
          client.frame();
          // Moves the fake clock at once, inside `act` because timers that fall due may update the
          // reader's state.
          act(() => jest.advanceTimersByTime(step[1]));
          break;
        default:
          request(step[1], step[0]);
      }
      // Each step finishes before the next begins, so a link already handed to the system counts
      // as used when the following request is judged.
      await settle();
    }
    client.frame();
    await settle();
  }

  // A navigation that the page makes by itself (a script, a timer, a refresh: no gesture, no server
  // redirect) leaves the reader only as a client redirect of a page that a tap brought up.
  const redirectCases: [string, Step[], string[]][] = [
    [
      "a tap, its page's start, then the page's script to an app link",
      [
        ['tap', tracker],
        ['start', tracker],
        ['script', zxing],
      ],
      ['zxing://scan/'],
    ],
    [
      'a tap, its page starts and replaces its address while it loads, then its script goes to an app link',
      [
        ['tap', tracker],
        ['start', tracker],
        ['replace', `${tracker}?clean`],
        ['script', zxing],
      ],
      ['zxing://scan/'],
    ],
    [
      'a fragment change after the page finished does not restart its two seconds',
      [
        ['tap', tracker],
        ['start', tracker],
        ['finish', tracker],
        ['wait', 1500],
        ['replace', `${tracker}#top`],
        ['finish', `${tracker}#top`],
        ['wait', 1000],
        ['script', store],
      ],
      [],
    ],
    [
      'a tracker page sends its script to an app link while it loads',
      [
        ['start', outlet],
        ['finish', outlet],
        ['tap', tracker],
        ['start', tracker],
        ['script', zxing],
      ],
      ['zxing://scan/'],
    ],
    [
      'a tracker page refreshes to the store a second after it finished',
      [
        ['tap', tracker],
        ['start', tracker],
        ['finish', tracker],
        ['wait', 1000],
        ['script', store],
      ],
      [store],
    ],
    [
      'the same refresh five seconds after it finished',
      [
        ['tap', tracker],
        ['start', tracker],
        ['finish', tracker],
        ['wait', 5000],
        ['script', store],
      ],
      [],
    ],
    [
      'the same refresh three seconds after it finished',
      [
        ['tap', tracker],
        ['start', tracker],
        ['finish', tracker],
        ['wait', 3000],
        ['script', store],
      ],
      [],
    ],
    [
      "the card's first page sends its script to the store while it loads",
      [
        ['start', outlet],
        ['script', store],
      ],
      [],
    ],
    [
      "the card's first page, server redirected, sends its script to the store once it finished",
      [
        ['server redirect', `${outlet}home`],
        ['start', `${outlet}home`],
        ['finish', `${outlet}home`],
        ['script', store],
      ],
      [],
    ],
    [
      'a frame of the tracker page goes to the store',
      [
        ['tap', tracker],
        ['start', tracker],
        ['frame', store],
      ],
      [],
    ],
    [
      "the tracker page's ads load in frames, then its script goes to an app link",
      [
        ['tap', tracker],
        ['start', tracker],
        ['frame', 'https://ads.example/frame'],
        ['script', zxing],
      ],
      ['zxing://scan/'],
    ],
    [
      'a server redirect, then the landing page refreshes to an app link',
      [
        ['tap', tracker],
        ['server redirect', landing],
        ['start', landing],
        ['finish', landing],
        ['script', zxing],
      ],
      ['zxing://scan/'],
    ],
    [
      'a script hop to a second tracker page, which goes to an app link',
      [
        ['tap', tracker],
        ['start', tracker],
        ['script', landing],
        ['start', landing],
        ['finish', landing],
        ['wait', 500],
        ['script', zxing],
      ],
      ['zxing://scan/'],
    ],
    [
      'the page goes to a phone number, then its timer to the store',
      [
        ['tap', tracker],
        ['start', tracker],
        ['script', phone],
        ['script', store],
      ],
      [phone],
    ],
    [
      "the page before the tap's page has come up sends its script to the store",
      [
        ['tap', tracker],
        ['script', store],
      ],
      [],
    ],
    [
      'a tap on a download, then the page sends its script to the store',
      [
        ['tap', `${outlet}paper.pdf`],
        ['wait', 10000],
        ['script', store],
      ],
      [],
    ],
    [
      'a server redirect to an app link, then the page sends its script to the store',
      [
        ['tap', tracker],
        ['server redirect', zxing],
        ['script', store],
      ],
      ['zxing://scan/'],
    ],
    [
      'a page that a tap brought up, then another page before the script',
      [
        ['tap', article],
        ['start', article],
        ['finish', article],
        ['start', outlet],
        ['script', store],
      ],
      [],
    ],
    [
      'a page started that is not the one the tap asked for',
      [
        ['tap', tracker],
        ['start', outlet],
        ['script', store],
      ],
      [],
    ],
    [
      'a tap on a phone number, then a server redirect to the store without a new request',
      [
        ['tap', phone],
        ['wait', 1000],
        ['server redirect', store],
      ],
      [phone],
    ],
    [
      'a tap on a download, then a server redirect to an app link without a new request',
      [
        ['tap', `${outlet}paper.pdf`],
        ['wait', tapReachMs + 1000],
        ['server redirect', zxing],
      ],
      [],
    ],
    [
      'the tracker page still loading past the reach of the tap, its script goes to the store',
      [
        ['tap', tracker],
        ['start', tracker],
        ['wait', tapReachMs + 1000],
        ['script', store],
      ],
      [],
    ],
    [
      'script hops that each come within two seconds of the last page, past the reach of the tap',
      [
        ['tap', `${tracker}/1`],
        ...[1, 2, 3, 4, 5, 6].flatMap((hop): Step[] => [
          ['start', `${tracker}/${hop}`],
          ['finish', `${tracker}/${hop}`],
          ['wait', 1900],
          ['script', `${tracker}/${hop + 1}`],
        ]),
        ['start', `${tracker}/7`],
        ['script', store],
      ],
      [],
    ],
    [
      'a new window from a tap loads its page, whose script goes to an app link',
      [
        ['window', tracker, true],
        ['start', tracker],
        ['script', zxing],
      ],
      ['zxing://scan/'],
    ],
    [
      'a new window without a gesture, then a script to an app link',
      [
        ['window', tracker, false],
        ['start', tracker],
        ['script', zxing],
      ],
      [],
    ],
  ];

  // On the phone the page events can reach JavaScript before or after a request that the UI thread
  // sent after them (see FakeWebViewClient); the outcome is the same either way.
  describe.each<DeliveryOrder>(['as sent', 'requests first'])('page events reaching JavaScript %s', (order) => {
    // The time limits can be read from the rows. A refresh 1 second after the page finished still
    // opens the store, while one after 3 seconds doesn't. A fragment change at 1.5 seconds gives
    // no extra time: 1.5 + 1 = 2.5 seconds is too late. Six hops of 1.9 seconds each come in time
    // one by one, but together last 11.4 seconds and outrun the tap itself.
    test.each(redirectCases)('%s', async (_name, steps, expected) => {
      renderReader();
      await play(steps, order);
      // The whole list is compared in order, so a second hand-off fails as well. After a tap's
      // page has gone to the phone number, its later jump to the store must add nothing: one tap
      // lets one link out.
      expect(openedLinks()).toEqual(expected);
      expect(failureShown()).toBe(false);
    });
  });

  test.each([
    ['a link handed to the system', phone, true, 'net::ERR_UNKNOWN_URL_SCHEME'],
    ['a link kept from opening', store, false, 'net::ERR_UNKNOWN_URL_SCHEME'],
    ['YouTube, handed to the system', video, true, 'net::ERR_NAME_NOT_RESOLVED'],
    ['an address that is no web page', 'intent://x#Intent;scheme=app;end', undefined, 'net::ERR_UNKNOWN_URL_SCHEME'],
  ])(
    'a main-frame error for %s (the answer came too late) leaves the reader on its page',
    async (_name, url, hasGesture, description) => {
      renderReader();
      // Establishes the page that the user is on. The events for the refused link that come later
      // must neither replace this address nor hide the page.
      fire('onLoadingFinish', { url: `${outlet}news`, loading: false, canGoBack: true });
      // An undefined gesture means that the web view never asked about the address. The reader
      // then has no earlier decision to match the error against and must recognise from the
      // address itself that it is no web page.
      if (hasGesture !== undefined) {
        fire('onShouldStartLoadWithRequest', {
          url,
          isTopFrame: true,
          hasGesture,
          isRedirect: false,
          lockIdentifier: 4,
        });
      }
      await settle();
      // This finish names the refused link, not a page that was shown. Recording it would make a
      // rebuilt view start on an address it can't load.
      fire('onLoadingFinish', { url, loading: false, canGoBack: true });
      fire('onLoadingError', { url, code: -10, description });
      expect(failureShown()).toBe(false);
      expect(barValue()).toBeUndefined();
      // The page it showed is the one a new web view starts on.
      fire('onRenderProcessGone', { didCrash: false });
      expect(nativeView().props.newSource).toEqual({ uri: `${outlet}news` });
    },
  );

  interface IntentCase {
    name: string;
    url: string;
    /** What the apps on the phone take. */
    apps: string[];
    /**
     * The links that the system was asked to open, in order, including those that no app took.
     */
    opened: string[];
    /**
     * The page that the reader loads in its own place once no app has taken the link, or null when
     * it loads none.
     */
    loaded: string | null;
  }

  test.each<IntentCase>([
    {
      name: 'an app that takes it',
      url: 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      apps: ['zxing://scan/'],
      opened: ['zxing://scan/'],
      loaded: null,
    },
    {
      name: 'no app, a web fallback',
      url: 'intent://open/42#Intent;scheme=outletapp;package=com.outlet.app;S.browser_fallback_url=https%3A%2F%2Fm.outlet.com%2F42;end',
      apps: [],
      opened: ['outletapp://open/42'],
      loaded: 'https://m.outlet.com/42',
    },
    {
      name: 'no app, a script fallback',
      url: 'intent://x#Intent;scheme=outletapp;S.browser_fallback_url=javascript%3Aalert(1);end',
      apps: [],
      opened: ['outletapp://x'],
      loaded: null,
    },
    {
      name: 'only a package',
      url: 'intent:#Intent;package=com.outlet.app;end',
      apps: [],
      opened: ['market://details?id=com.outlet.app'],
      loaded: null,
    },
    {
      name: 'a component and a selector, which go nowhere',
      url: 'intent://open#Intent;scheme=outletapp;component=com.outlet.app/.Admin;SEL;end',
      apps: ['outletapp://open'],
      opened: ['outletapp://open'],
      loaded: null,
    },
    {
      name: 'a broken intent',
      url: 'intent://scan/#Intent;scheme=zxing',
      apps: [],
      opened: [],
      loaded: null,
    },
  ])('an intent link with $name is not loaded in the page', async ({ url, apps, opened, loaded }) => {
    // Answers true only for links that an app in the row takes. A false answer is what sends the
    // reader on to the fallback page, so the "no app" rows expect an opened link as well as, for a
    // web fallback, a loaded page.
    openLink.mockImplementation(async (target: string) => apps.includes(target));
    renderReader();
    fire('onShouldStartLoadWithRequest', { url, lockIdentifier: 3 });
    await settle();
    expect(shouldStart).toHaveBeenCalledWith(false, 3);
    // The component and selector row expects the same kind of plain link as the others: those two
    // fields never reach the system. The broken intent lacks its closing `end` and yields no link
    // at all.
    expect(openedLinks()).toEqual(opened);
    // The fallback address is percent-decoded before loading. A `javascript:` fallback is dropped,
    // since loading it would run the link's script inside the current page.
    expect(loadedByReader()).toEqual(loaded ? [loaded] : []);
    expect(failureShown()).toBe(false);
  });

  // The window's first URL, whether the web view says a tap opened it (undefined: it says nothing),
  // what the reader loads in its own place, and what the system is asked to open.
  test.each<[string, string, boolean | undefined, string | null, string[]]>([
    ['a page, from a tap', `${outlet}live`, true, `${outlet}live`, []],
    ['YouTube, from a tap', video, true, null, [video]],
    ['an app link, from a tap', zxing, true, null, ['zxing://scan/']],
    ['a blank window, from a tap', 'about:blank', true, null, []],
    ['a page, from a script', 'https://ads.example/pop-under', false, null, []],
    ['the app store, from a script', store, false, null, []],
    ['an app link, from a script', zxing, false, null, []],
    ['a page, gesture not told', `${outlet}live`, undefined, null, []],
  ])(
    'a new window on %s opens in the same reader, in the system, or nowhere',
    async (_name, targetUrl, isUserGesture, loaded, opened) => {
      renderReader();
      // A missing gesture counts as no tap here, so the window opens nowhere. This is stricter
      // than for navigation requests, where a missing gesture still lets a phone link through.
      fire('onOpenWindow', { targetUrl, ...(isUserGesture === undefined ? {} : { isUserGesture }) });
      await settle();
      expect(loadedByReader()).toEqual(loaded ? [loaded] : []);
      expect(openedLinks()).toEqual(opened);
      expect(failureShown()).toBe(false);
    },
  );

  // The first death is repaired silently, the second isn't, which stops a page that keeps killing
  // its process from being reloaded without end. The address of the last finished page is kept
  // through both deaths, so "Try again" returns there and not to the reader's first page.
  test('a dead page process gets one new web view on the same page; a second death shows the failure view', async () => {
    renderReader();
    fire('onLoadingFinish', { url: `${outlet}news`, loading: false, canGoBack: true });
    const first = nativeView();
    fire('onRenderProcessGone', { didCrash: false });
    const second = nativeView();
    // A different instance is required: the view whose process died can't be used again, so
    // reloading it wouldn't do.
    expect(second).not.toBe(first);
    expect(second.props.newSource).toEqual({ uri: `${outlet}news` });
    // The page was already loaded, so a bar at 0 shows that the rebuild started a new load.
    expect(barValue()).toBe(0);

    fire('onRenderProcessGone', { didCrash: true });
    expect(nativeViews()).toHaveLength(0);
    expect(screen.getByText(failureReasons.stopped)).toBeVisible();

    fireEvent.press(screen.getByText(retryLabel));
    expect(nativeView().props.newSource).toEqual({ uri: `${outlet}news` });

    await pressSystemBack();
    // The first view had reported `canGoBack: true`, but that history died with it. The new view
    // has reported none, so back closes the reader at once.
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('/');
  });

  // The second view reports history before it dies, so a remembered `canGoBack` would send back
  // into a view that no longer exists. Closing must skip the cache clearing for the same reason.
  test('back after the page process has gone closes the reader without calling into the dead view', async () => {
    renderReader();
    fire('onRenderProcessGone', { didCrash: false });
    fire('onLoadingFinish', { url: `${outlet}news`, loading: false, canGoBack: true });
    fire('onRenderProcessGone', { didCrash: false });
    await pressSystemBack();
    expect(currentRouteName()).toBe('/');
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(nativeCommands.clearCache).not.toHaveBeenCalled();
  });

  // Renders the web view without the page around it, and the handlers just record. Nothing else
  // reacts to the death, so the controller itself has to refuse the commands.
  test('a view whose page process has gone takes no more commands', async () => {
    let controller: ReaderWebViewController | undefined;
    const handlers = recordingHandlers();
    render(
      <ReaderWebView
        url={outlet}
        title="Prothom Alo"
        handlers={handlers}
        onController={(created) => (controller = created)}
      />,
    );
    fire('onLoadingFinish', { loading: false, canGoBack: true });
    // Shows that the controller did report history while the process lived, so the false expected
    // after the death comes from the death and not from missing history.
    await expect(controller!.canGoBack()).resolves.toBe(true);
    fire('onRenderProcessGone', { didCrash: true });
    expect(handlers.onRenderProcessGone).toHaveBeenCalledTimes(1);
    await expect(controller!.canGoBack()).resolves.toBe(false);
    controller!.goBack();
    controller!.reload();
    controller!.load(`${outlet}news`);
    controller!.clearCache();
    // Lists the native commands that were called at all, so one comparison covers `goBack`,
    // `reload`, `load` and `clearCache`. The calls are made without a catch, so a controller that
    // threw after the death would fail the test too.
    expect(Object.values(nativeCommands).filter((command) => command.mock.calls.length > 0)).toEqual([]);
  });

  // The room equals the keyboard's reported height. With its top at 360 and a height of 280 it
  // ends at 640, the bottom of the screen, so 280 is what the page must give up, and hiding the
  // keyboard brings the padding back to 0.
  test('the page leaves room for the soft keyboard while it is open', () => {
    renderReader();
    // A function, so that each check reads the style of the latest render instead of one kept from
    // before the keyboard moved.
    const bottomRoom = () => screen.getByTestId('reader-content').props.style;
    expect(bottomRoom()).toEqual(expect.arrayContaining([expect.objectContaining({ paddingBottom: 0 })]));
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 280, screenX: 0, screenY: 360, width: 360 },
      });
    });
    expect(bottomRoom()).toEqual(expect.arrayContaining([expect.objectContaining({ paddingBottom: 280 })]));
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, screenY: 640, width: 360 },
      });
    });
    expect(bottomRoom()).toEqual(expect.arrayContaining([expect.objectContaining({ paddingBottom: 0 })]));
  });
});
