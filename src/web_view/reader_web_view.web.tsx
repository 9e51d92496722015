import { createElement, useEffect } from 'react';

import type { ReaderWebViewController, ReaderWebViewProps } from './reader_web_view_types';

/**
 * The reader's web view in the browser preview: an iframe. A frame reports only
 * its start and its load, and a cross-origin frame's history is invisible, so
 * the preview never steps back inside the site and cannot veto its links.
 */
const controller: ReaderWebViewController = {
  canGoBack: async () => false,
  goBack: () => {},
  clearCache: () => {},
};

export function ReaderWebView({ url, handlers, onController }: ReaderWebViewProps) {
  useEffect(() => {
    onController(controller);
  }, [onController]);

  useEffect(() => {
    handlers.onPageStarted(url);
  }, [handlers, url]);

  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': 'reader-frame',
    style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
    onLoad: () => {
      handlers.onProgress(100);
      handlers.onPageFinished(url);
    },
  });
}
