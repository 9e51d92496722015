import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ReaderWebViewController, ReaderWebViewProps } from './reader_web_view_types';

/** The library draws a spinner of its own over a reloading page; the reader's bar is enough. */
const noLoadingView = () => <></>;

/**
 * The reader's web view on Android: the system web view, JavaScript on, a
 * transparent background, full-screen video allowed. Local files, mixed
 * content and geolocation stay off, set here so that a library upgrade cannot
 * turn them on. Every link reaches the reader's navigation rule, whatever its
 * scheme, and the library's own error view is never drawn.
 */
export function ReaderWebView({ url, handlers, onController }: ReaderWebViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // False once the page process has gone or the view has been taken down:
  // from then on no command reaches the view.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const live = () => (alive.current ? webView.current : null);
    const controller: ReaderWebViewController = {
      canGoBack: async () => alive.current && canGoBack.current,
      goBack: () => live()?.goBack(),
      reload: () => live()?.reload(),
      load: (target) => live()?.injectJavaScript(`window.location.assign(${JSON.stringify(target)});true;`),
      clearCache: () => live()?.clearCache?.(true),
    };
    onController(controller);
    return () => {
      alive.current = false;
    };
  }, [onController]);

  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      style={styles.transparent}
      containerStyle={styles.transparent}
      javaScriptEnabled
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      originWhitelist={['*']}
      renderLoading={noLoadingView}
      // Android reports every history update as a load start, in-page ones too; only one that
      // comes while the page is loading is a page start.
      onLoadStart={({ nativeEvent }) => {
        if (nativeEvent.loading) handlers.onPageStarted(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }) => handlers.onProgress(Math.round(nativeEvent.progress * 100))}
      onLoad={({ nativeEvent }) => handlers.onPageFinished(nativeEvent.url)}
      onError={(event) => {
        event.preventDefault();
        const { url: failed, description } = event.nativeEvent;
        handlers.onWebResourceError({ isForMainFrame: true, url: failed, description });
      }}
      onLoadSubResourceError={({ nativeEvent }) =>
        handlers.onWebResourceError({
          isForMainFrame: false,
          url: nativeEvent.url,
          description: nativeEvent.description,
        })
      }
      // What the web view does not say counts as a top-frame navigation that a tap started.
      onShouldStartLoadWithRequest={(request) =>
        handlers.onNavigationRequest({
          url: request.url,
          isTopFrame: request.isTopFrame !== false,
          hasGesture: request.hasGesture !== false,
          isRedirect: request.isRedirect === true,
          committedUrl: request.committedUrl ?? null,
          sinceFinishedMs: request.sinceFinishedMs ?? null,
        })
      }
      // The web view always says whether a tap opened the window; a window it says nothing of is dropped.
      onOpenWindow={({ nativeEvent }) =>
        handlers.onOpenWindow({ url: nativeEvent.targetUrl, hasGesture: nativeEvent.isUserGesture === true })
      }
      onRenderProcessGone={() => {
        alive.current = false;
        handlers.onRenderProcessGone();
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
