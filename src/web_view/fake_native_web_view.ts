/**
 * The native side of the system web view, faked at its lowest level for Jest:
 * the library's own component code runs as on a phone, down to the host view
 * it renders (`RNCWebView`), whose commands and module calls land here.
 * jest.setup.ts puts these in the library's place for every test:
 *
 *   jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require(…).nativeComponentModule());
 *   jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require(…).nativeModule);
 *
 * A test fires the view's events through the host view's props, with `nativeEvent(…)`.
 */
export const nativeCommands = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  requestFocus: jest.fn(),
  postMessage: jest.fn(),
  loadUrl: jest.fn(),
  clearFormData: jest.fn(),
  clearCache: jest.fn(),
  clearHistory: jest.fn(),
};

export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
    /** The patch's hand-off of a link to another app; a test says which links the phone's apps take. */
    openLink: jest.fn(async (_url: string) => true),
  },
};

/** The library's native-component module with the host view kept and its commands faked. */
export function nativeComponentModule(): object {
  const actual = jest.requireActual<object>('react-native-webview/lib/RNCWebViewNativeComponent');
  return { ...actual, __esModule: true, Commands: nativeCommands };
}

/** An event as the host view delivers it: the payload, and the synthetic event's methods. */
export function nativeEvent<T extends object>(payload: T) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/**
 * The order in which JavaScript hears the web view, and the facts that the patched web view client
 * sends with each navigation request. On the phone the client's callbacks all run on the UI thread,
 * in the order the page causes them, but they reach JavaScript by two roads:
 *
 * - A navigation request goes through the library's callable module
 *   (`RNCWebView.dispatchDirectShouldStartLoadWithRequest`, `RNCWebViewMessagingModule`): it is
 *   queued for the JavaScript thread at once, and the UI thread then waits up to 250 ms for the
 *   answer (`RNCWebViewClient.shouldOverrideUrlLoading`).
 * - The page events (load start, progress, finish, errors) are Fabric events
 *   (`UIManagerHelper.getEventDispatcherForReactTag(…).dispatchEvent`), which React Native's
 *   `FabricEventDispatcher` hands to JavaScript from a callback of the UI thread's next frame
 *   (`ScheduleDispatchFrameCallback` on `ReactChoreographer`); a UI thread held in
 *   `shouldOverrideUrlLoading` draws no frame.
 *
 * So a page event that the UI thread sent before a request reaches JavaScript before it
 * (`'as sent'`) or after it (`'requests first'`), and the request never waits for it. What the
 * request carries was recorded on the UI thread as the patch does: the top frame's page from its
 * last `onPageStarted` (a new document; a same-document change does not call it) and the time of
 * that page's first `onPageFinished`.
 */
export type DeliveryOrder = 'as sent' | 'requests first';

export class FakeWebViewClient {
  private committedUrl: string | null = null;
  private finishedAt: number | null = null;
  private readonly held: [string, object][] = [];

  constructor(
    private readonly deliver: (event: string, payload: object) => void,
    private readonly order: DeliveryOrder,
  ) {}

  /** The top frame commits a new document: `onPageStarted`, and the load start that follows. */
  pageStarted(url: string): void {
    this.committedUrl = url;
    this.finishedAt = null;
    this.pageEvent('onLoadingStart', { url, loading: true });
  }

  /** A same-document change (`history.replaceState`, a fragment): a load start only. */
  sameDocument(url: string, loading: boolean): void {
    this.pageEvent('onLoadingStart', { url, loading });
  }

  pageFinished(url: string): void {
    if (this.committedUrl !== null && this.finishedAt === null) this.finishedAt = Date.now();
    this.pageEvent('onLoadingFinish', { url, loading: false });
  }

  /** `shouldOverrideUrlLoading`: the request, with the client's facts; then the frame's page events. */
  request(fields: object): void {
    this.deliver('onShouldStartLoadWithRequest', {
      ...fields,
      ...(this.committedUrl === null ? {} : { committedUrl: this.committedUrl }),
      ...(this.finishedAt === null || this.committedUrl === null
        ? {}
        : { sinceFinishedMs: Date.now() - this.finishedAt }),
    });
    this.frame();
  }

  /** The UI thread draws a frame: the page events held until then reach JavaScript. */
  frame(): void {
    for (const [event, payload] of this.held.splice(0)) this.deliver(event, payload);
  }

  private pageEvent(event: string, payload: object): void {
    if (this.order === 'as sent') this.deliver(event, payload);
    else this.held.push([event, payload]);
  }
}
