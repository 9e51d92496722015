import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ReaderWebViewController, ReaderWebViewProps } from './reader_web_view_types';

/** The reader's web view on Android: the system web view, JavaScript on, transparent background. */
export function ReaderWebView({ url, handlers, onController }: ReaderWebViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);

  useEffect(() => {
    const controller: ReaderWebViewController = {
      canGoBack: async () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
      clearCache: () => webView.current?.clearCache?.(true),
    };
    onController(controller);
  }, [onController]);

  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.transparent}
      containerStyle={styles.transparent}
      onLoadStart={(event) => handlers.onPageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => handlers.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => handlers.onPageFinished(event.nativeEvent.url)}
      onError={(event) => handlers.onWebResourceError(event.nativeEvent.description)}
      onShouldStartLoadWithRequest={(request) => handlers.onNavigationRequest(request.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
