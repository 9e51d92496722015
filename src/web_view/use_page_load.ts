import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { type ConnectionStatus, NetworkController } from '../controller/network_controller';
import { onReconnection } from '../controller/reconnection';
import { find } from '../kit/registry';
import { type FailureReason, firstLoad, nextPageLoad, type PageLoad, type PageLoadEvent } from './page_load';
import type { ReaderWebViewController, ReaderWebViewHandlers, WebResourceError } from './reader_web_view_types';

/** The page events that the load state follows; links are another module's business. */
export type PageLoadHandlers = Omit<ReaderWebViewHandlers, 'onNavigationRequest' | 'onOpenWindow'>;

/** The web view that the reader shows; a new generation replaces a view whose page process has gone. */
export interface ReaderWebViewInstance {
  generation: number;
  url: string | null;
  /** False once the second view in a row has lost its page process: the failure view shows alone. */
  alive: boolean;
}

export interface PageLoadState {
  load: PageLoad;
  webView: ReaderWebViewInstance;
  handlers: PageLoadHandlers;
  onController(controller: ReaderWebViewController): void;
  /** The web view's commands, while it has any, or null. */
  controller: { readonly current: ReaderWebViewController | null };
  /** Loads `url` in the current page's place, unless the reader has closed. */
  loadPage(url: string): void;
  /** "Try again" on the failure view. */
  retryByUser(): void;
  /** The reader is going away: page events change nothing from now on, and the cache is cleared. */
  close(): void;
  /** True once `close` has run. */
  isClosed(): boolean;
}

function failureReason(error: WebResourceError, status: ConnectionStatus): FailureReason {
  return status === 'notinternet' || error.description.includes('ERR_INTERNET_DISCONNECTED')
    ? 'noConnection'
    : 'unreachable';
}

/**
 * The reader's load of `url`: the loading bar's and the failure view's state from the page
 * events, the retries (by the user, and by the internet coming back while the failure view
 * shows), and one new web view when the page process goes.
 */
export function usePageLoad(url: string | null): PageLoadState {
  const [network] = useState(() => find(NetworkController));
  const [load, dispatchLoad] = useReducer(nextPageLoad, firstLoad);
  const [webView, setWebView] = useState<ReaderWebViewInstance>({ generation: 0, url, alive: true });
  const controller = useRef<ReaderWebViewController | null>(null);
  const closed = useRef(false);
  const lastUrl = useRef(url ?? '');
  const mayRebuild = useRef(true);

  /** Replaces the web view with a new one, on the page the last one showed. */
  const buildNewWebView = useCallback(
    () => setWebView((view) => ({ generation: view.generation + 1, url: lastUrl.current, alive: true })),
    [],
  );

  const handlers = useMemo<PageLoadHandlers>(() => {
    // Events can still come in while the page animates away; they change nothing then.
    const update = (event: PageLoadEvent) => {
      if (!closed.current) dispatchLoad(event);
    };
    return {
      onPageStarted: (started) => {
        lastUrl.current = started;
        update({ type: 'started' });
      },
      onProgress: (percent) => update({ type: 'progress', percent }),
      onPageFinished: (finished) => {
        lastUrl.current = finished;
        update({ type: 'finished' });
      },
      onWebResourceError: (error) => {
        if (!error.isForMainFrame) return;
        lastUrl.current = error.url || lastUrl.current;
        update({ type: 'failed', reason: failureReason(error, network.connectionStatus.value) });
      },
      onRenderProcessGone: () => {
        controller.current = null;
        if (closed.current) return;
        if (mayRebuild.current) {
          mayRebuild.current = false;
          buildNewWebView();
          update({ type: 'rebuilt' });
        } else {
          setWebView((view) => ({ ...view, alive: false }));
          update({ type: 'failed', reason: 'stopped' });
        }
      },
    };
  }, [network, buildNewWebView]);

  const retry = useCallback(() => {
    dispatchLoad({ type: 'retry' });
    if (controller.current) controller.current.reload();
    else buildNewWebView();
  }, [buildNewWebView]);

  const retryByUser = useCallback(() => {
    mayRebuild.current = true;
    retry();
  }, [retry]);

  const onController = useCallback((created: ReaderWebViewController) => {
    controller.current = created;
  }, []);

  const loadPage = useCallback((target: string) => {
    if (!closed.current) controller.current?.load(target);
  }, []);

  const close = useCallback(() => {
    closed.current = true;
    controller.current?.clearCache();
  }, []);

  const isClosed = useCallback(() => closed.current, []);

  const failed = load.state === 'failed';
  useEffect(() => (failed ? onReconnection(network, retry) : undefined), [failed, network, retry]);

  return { load, webView, handlers, onController, controller, loadPage, retryByUser, close, isClosed };
}
