/** A load error that the web view reports. */
export interface WebResourceError {
  /** True when the page itself failed, false for one of its pictures, scripts or frames. */
  isForMainFrame: boolean;
  url: string;
  description: string;
}

/** A navigation that the page asks for, with what the web view knows of how it came about. */
export interface NavigationRequest {
  url: string;
  /** False for a navigation inside one of the page's frames. */
  isTopFrame: boolean;
  /** True when the user's own tap (or key) on the page started it. */
  hasGesture: boolean;
  /**
   * True for a server redirect of a navigation under way. A page's own redirect (a script's, a
   * `<meta http-equiv="refresh">`) is a new navigation without a gesture.
   */
  isRedirect: boolean;
  /**
   * The page that the top frame showed when the web view asked, as the web view saw it commit: the
   * page whose script or refresh a navigation without a gesture comes from. Null when not known.
   * A same-document change (a fragment, `history.replaceState`) leaves it as it was.
   */
  committedUrl: string | null;
  /** How long ago, in ms, that page finished loading; null while it loads, or when not known. */
  sinceFinishedMs: number | null;
}

/** A new window that the page asks for (a `target="_blank"` link, `window.open`). */
export interface WindowRequest {
  /** The window's first URL. */
  url: string;
  /** True when the user's own tap (or key) on the page opened it. */
  hasGesture: boolean;
}

/** What the reader hears from its web view, one handler per page event. */
export interface ReaderWebViewHandlers {
  /** A main-frame load has started; an in-page navigation (an anchor, a history push) is not one. */
  onPageStarted(url: string): void;
  /** `percent` is a whole number from 0 to 100. */
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
  /** Answers whether the web view may go ahead with the navigation. */
  onNavigationRequest(request: NavigationRequest): boolean;
  onOpenWindow(request: WindowRequest): void;
  /** The web view's page process has gone: the view is dead and shows nothing more. */
  onRenderProcessGone(): void;
}

/**
 * The commands the reader gives its web view; none of them is awaited but
 * `canGoBack`. A dead web view answers false and ignores the rest.
 */
export interface ReaderWebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** Loads `url` in the current page's place, as a new entry of the history. */
  load(url: string): void;
  /** Clears the web view's cache, the files on disk included. */
  clearCache(): void;
}

export interface ReaderWebViewProps {
  url: string;
  /** What the view is called for assistive technology: the outlet's name. */
  title: string;
  handlers: ReaderWebViewHandlers;
  /** Receives the controller once the web view exists. */
  onController(controller: ReaderWebViewController): void;
}
