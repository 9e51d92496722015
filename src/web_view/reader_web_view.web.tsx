import { useEffect, useRef } from 'react';

import type { ReaderWebViewController, ReaderWebViewProps } from './reader_web_view_types';

/**
 * The reader's web view in the browser preview: an iframe. A frame reports only
 * its start and its load, a cross-origin frame's history and failures are
 * invisible, so the preview never steps back inside the site, cannot veto its
 * links and never shows the reader's failure view.
 */
export function ReaderWebView({ url, handlers, onController }: ReaderWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const show = (target: string) => {
      if (!frame.current) return;
      handlers.onPageStarted(target);
      frame.current.src = target;
    };
    const controller: ReaderWebViewController = {
      canGoBack: async () => false,
      goBack: () => {},
      reload: () => show(frame.current?.src ?? url),
      load: show,
      clearCache: () => {},
    };
    onController(controller);
  }, [handlers, onController, url]);

  useEffect(() => {
    handlers.onPageStarted(url);
  }, [handlers, url]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      data-testid="reader-frame"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      onLoad={() => {
        handlers.onProgress(100);
        handlers.onPageFinished(frame.current?.src ?? url);
      }}
    />
  );
}
