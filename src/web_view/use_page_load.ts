import { type RefObject, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { ConnectionStatus } from '../controller/network_controller';
import { onReconnection, type WatchedConnection } from '../controller/reconnection';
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

/** What the load reads from the reader page that holds it. */
export interface PageLoadContext {
  /** The connection: its status names a failure, and its return retries a failed load. */
  network: WatchedConnection;
  /** The web view's commands, while it has a live one. */
  controllerRef: RefObject<ReaderWebViewController | null>;
  /** True once the reader is going away: page events change nothing from then on. */
  closedRef: RefObject<boolean>;
  /** True for a URL whose load is no page of the reader's (a link it kept out). */
  keptOut(url: string): boolean;
}

export interface PageLoadState {
  load: PageLoad;
  webView: ReaderWebViewInstance;
  handlers: PageLoadHandlers;
  /** "Try again" on the failure view. */
  retryByUser(): void;
}

function failureReason(error: WebResourceError, status: ConnectionStatus): FailureReason {
  return status === 'notinternet' || error.description.includes('ERR_INTERNET_DISCONNECTED')
    ? 'noConnection'
    : 'unreachable';
}

/**
 * The reader's load of `url`: the loading bar's and the failure view's state from the page
 * events, the retries (by the user, and by the internet coming back while the failure view
 * shows), and one new web view when the page process goes. A load of a URL that the
 * reader kept out is no page of its own: it never shows the failure view, and a new web
 * view starts on the page shown before it.
 */
export function usePageLoad(
  url: string | null,
  { network, controllerRef, closedRef, keptOut }: PageLoadContext,
): PageLoadState {
  const [load, dispatchLoad] = useReducer(nextPageLoad, firstLoad);
  const [webView, setWebView] = useState<ReaderWebViewInstance>({ generation: 0, url, alive: true });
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
      if (!closedRef.current) dispatchLoad(event);
    };
    const shown = (target: string) => {
      if (!keptOut(target)) lastUrl.current = target;
    };
    return {
      onPageStarted: (started) => {
        shown(started);
        update({ type: 'started' });
      },
      onProgress: (percent) => update({ type: 'progress', percent }),
      onPageFinished: (finished) => {
        shown(finished);
        update({ type: 'finished' });
      },
      onWebResourceError: (error) => {
        if (!error.isForMainFrame || keptOut(error.url)) return;
        lastUrl.current = error.url || lastUrl.current;
        update({ type: 'failed', reason: failureReason(error, network.connectionStatus.value) });
      },
      onRenderProcessGone: () => {
        controllerRef.current = null;
        if (closedRef.current) return;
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
  }, [network, buildNewWebView, controllerRef, closedRef, keptOut]);

  const retry = useCallback(() => {
    dispatchLoad({ type: 'retry' });
    if (controllerRef.current) controllerRef.current.reload();
    else buildNewWebView();
  }, [buildNewWebView, controllerRef]);

  const retryByUser = useCallback(() => {
    mayRebuild.current = true;
    retry();
  }, [retry]);

  const failed = load.state === 'failed';
  useEffect(() => (failed ? onReconnection(network, retry) : undefined), [failed, network, retry]);

  return { load, webView, handlers, retryByUser };
}
