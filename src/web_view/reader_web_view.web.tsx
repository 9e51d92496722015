import { useEffect, useRef } from 'react';

import type { ReaderWebViewController, ReaderWebViewHandlers, ReaderWebViewProps } from './reader_web_view_types';
import { probeSite } from './site_probe';

/** One load of the frame: its probe, and whether that found the site out of reach. */
interface Attempt {
  readonly probe: AbortController;
  failed: boolean;
}

/**
 * The reader's web view in the browser preview: an iframe. A frame reports only its start and
 * its load, and a cross-origin frame's history and failures are invisible, so the preview never
 * steps back inside the site and cannot veto its links. Each load probes the site's address
 * beside the frame, and a probe that finds no way to the site reports the page's failure, as the
 * system web view does; the browser's error page that the frame then shows is no page loaded.
 */
export function ReaderWebView({ url, title, handlers, onController }: ReaderWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestHandlers = useRef<ReaderWebViewHandlers>(handlers);
  const attempt = useRef<Attempt | null>(null);

  useEffect(() => {
    latestHandlers.current = handlers;
  });

  useEffect(() => {
    const probe = (target: string) => {
      attempt.current?.probe.abort();
      const current: Attempt = { probe: new AbortController(), failed: false };
      attempt.current = current;
      void probeSite(target, current.probe.signal).then((outcome) => {
        if (!outcome || outcome.reachable) return;
        current.failed = true;
        latestHandlers.current.onWebResourceError({
          isForMainFrame: true,
          url: target,
          description: outcome.description,
        });
      });
    };
    const show = (target: string) => {
      if (!frame.current) return;
      latestHandlers.current.onPageStarted(target);
      frame.current.src = target;
      probe(target);
    };
    onController({
      canGoBack: async () => false,
      goBack: () => {},
      reload: () => show(frame.current?.src ?? url),
      load: show,
      clearCache: () => {},
    } satisfies ReaderWebViewController);
    latestHandlers.current.onPageStarted(url);
    probe(url);
    return () => attempt.current?.probe.abort();
  }, [onController, url]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      data-testid="reader-frame"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      onLoad={() => {
        if (attempt.current?.failed) return;
        handlers.onProgress(100);
        handlers.onPageFinished(frame.current?.src ?? url);
      }}
    />
  );
}
