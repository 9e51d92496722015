/** What the reader hears from its web view, one handler per page event. */
export interface ReaderWebViewHandlers {
  onPageStarted(url: string): void;
  /** `percent` is a whole number from 0 to 100. */
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(description: string): void;
  /** Answers whether the web view may go ahead to `url`. */
  onNavigationRequest(url: string): boolean;
}

/** The commands the reader gives its web view; none of them is awaited but `canGoBack`. */
export interface ReaderWebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** Clears the web view's cache, the files on disk included. */
  clearCache(): void;
}

export interface ReaderWebViewProps {
  url: string;
  handlers: ReaderWebViewHandlers;
  /** Receives the controller once the web view exists. */
  onController(controller: ReaderWebViewController): void;
}
