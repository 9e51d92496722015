import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../consts/colors';
import { NetworkController, type ConnectionStatus } from '../controller/network_controller';
import { currentRouteArguments } from '../kit/navigation';
import { find } from '../kit/registry';
import { listenToSystemBack } from '../platform/system_back';
import { useKeyboardHeight } from './keyboard_height';
import { type IntentLink, isWebUrl, type LinkRoute, routeOfLink } from './link_routes';
import { LoadFailureView } from './load_failure_view';
import { type FailureReason, firstLoad, nextPageLoad, type PageLoadEvent } from './page_load';
import { ReaderWebView } from './reader_web_view';
import type { ReaderWebViewController, ReaderWebViewHandlers, WebResourceError } from './reader_web_view_types';

export const cannotOpenMessage = 'This page cannot be opened.';

/** The URL that the reader's route arguments ask for, or null when they name no web page. */
export function readerUrl(args: unknown): string | null {
  if (!Array.isArray(args)) return null;
  const first: unknown = args[0];
  return typeof first === 'string' && isWebUrl(first) ? first : null;
}

function failureReason(error: WebResourceError, status: ConnectionStatus): FailureReason {
  return status === 'notinternet' || error.description.includes('ERR_INTERNET_DISCONNECTED')
    ? 'noConnection'
    : 'unreachable';
}

/** Hands `url` to the system; true when some app or the browser took it. */
function openInSystem(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

/**
 * The in-app reader: one outlet's site, a loading bar, back through the site's
 * history, and a failure view with a retry when a page cannot be loaded.
 */
export function WebViewPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [url] = useState(() => readerUrl(currentRouteArguments()));
  const [connectionStatus] = useState(() => find(NetworkController).connectionStatus);
  const [load, dispatchLoad] = useReducer(nextPageLoad, firstLoad);
  // Each web view that the reader builds; a new one replaces a view whose page process has gone.
  const [webView, setWebView] = useState({ generation: 0, url, alive: true });
  const controller = useRef<ReaderWebViewController | null>(null);
  const closed = useRef(false);
  const lastUrl = useRef(url ?? '');
  const mayRebuild = useRef(true);

  /** Replaces the web view with a new one, on the page the last one showed. */
  const buildNewWebView = useCallback(
    () => setWebView((view) => ({ generation: view.generation + 1, url: lastUrl.current, alive: true })),
    [],
  );

  const handlers = useMemo<ReaderWebViewHandlers>(() => {
    // Events can still come in while the page animates away; they change nothing then.
    const update = (event: PageLoadEvent) => {
      if (!closed.current) dispatchLoad(event);
    };

    const follow = (target: string) => {
      const route = routeOfLink(target);
      if (route.to !== 'reader') handOff(route);
      else if (isWebUrl(target) && !closed.current) controller.current?.load(target);
    };

    const openIntent = async (intent: IntentLink) => {
      if (intent.appUrl && (await openInSystem(intent.appUrl))) return;
      if (intent.fallbackUrl) follow(intent.fallbackUrl);
      else if (intent.packageName) await openInSystem(`market://details?id=${intent.packageName}`);
    };

    const handOff = (route: Exclude<LinkRoute, { to: 'reader' }>) => {
      if (route.to === 'system') void openInSystem(route.url);
      else if (route.to === 'intent') void openIntent(route.intent);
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
        update({ type: 'failed', reason: failureReason(error, connectionStatus.value) });
      },
      onNavigationRequest: (target) => {
        const route = routeOfLink(target);
        if (route.to === 'reader') return true;
        handOff(route);
        return false;
      },
      onOpenWindow: follow,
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
  }, [connectionStatus, buildNewWebView]);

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

  const failed = load.state === 'failed';

  // While the failure view shows, the connection coming back is a retry of its own.
  useEffect(() => {
    if (!failed) return undefined;
    let previous = connectionStatus.value;
    return connectionStatus.subscribe(() => {
      const next = connectionStatus.value;
      if (previous === 'notinternet' && (next === 'mobile' || next === 'wifi')) retry();
      previous = next;
    });
  }, [failed, connectionStatus, retry]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        closed.current = true;
        controller.current?.clearCache();
      }),
    [navigation],
  );

  useEffect(
    () =>
      listenToSystemBack(() => {
        void (async () => {
          const web = controller.current;
          if (web && (await web.canGoBack())) {
            web.goBack();
          } else if (!closed.current && navigation.canGoBack()) {
            navigation.goBack();
          }
        })();
      }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="web-reader">
      <View style={{ height: insets.top, backgroundColor: AppColors.appcolor }} />
      <View
        testID="reader-content"
        style={[
          styles.page,
          {
            paddingBottom: insets.bottom + keyboardHeight,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {url === null ? (
          <View style={styles.message}>
            <Text>{cannotOpenMessage}</Text>
          </View>
        ) : (
          <>
            {webView.alive && webView.url !== null && (
              <View style={styles.page} importantForAccessibility={failed ? 'no-hide-descendants' : 'auto'}>
                <ReaderWebView
                  key={webView.generation}
                  url={webView.url}
                  handlers={handlers}
                  onController={onController}
                />
              </View>
            )}
            {load.state === 'loading' && (
              <View style={styles.bar}>
                {/* The browser takes the value from the aria props; on Android the bar states it itself. */}
                <ProgressBar
                  testID="reader-progress"
                  progress={load.percent / 100}
                  accessibilityLabel="Loading page"
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.round(load.percent)}
                />
              </View>
            )}
            {load.state === 'failed' && (
              <LoadFailureView reason={load.reason} retrying={load.retrying} onRetry={retryByUser} />
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
