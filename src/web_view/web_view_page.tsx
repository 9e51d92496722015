/*
 * Shows one web page inside the app and decides what is drawn over it: the loading bar, the
 * failure view, or a plain message when the arguments name no web page. Page events go from the
 * web view to the load state, which comes back as props for the next render, while link events go
 * to the hand-off. Two refs are shared with the load hook: the current web view's controller, and
 * a flag that the reader is closing. Closing starts at the page stack, whose closing prop sets the
 * flag, and from then on page events and leave requests have no effect.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPaperTheme } from '../app_paper';
import { AppColors } from '../consts/colors';
import { NetworkController } from '../controller/network_controller';
import { closePage } from '../kit/navigation';
import type { PageProps } from '../kit/page_stack';
import { find } from '../kit/registry';
import { outletNameAt } from '../news_list/outlet_at';
import { hiddenFromAssistiveTechnology } from '../platform/hidden_from_assistive_technology';
import { listenToSystemBack } from '../platform/system_back';
import { useKeyboardHeight } from './keyboard_height';
import { useLinkHandOff } from './link_hand_off';
import { isWebUrl } from './link_routes';
import { LoadFailureView } from './load_failure_view';
import { ReaderWebView } from './reader_web_view';
import type { ReaderWebViewController, ReaderWebViewHandlers } from './reader_web_view_types';
import { usePageLoad } from './use_page_load';

export const cannotOpenMessage = 'This page cannot be opened.';

/** The URL that the reader's route arguments ask for, or null when they name no web page. */
export function readerUrl(args: unknown): string | null {
  // Route arguments arrive untyped, so the list and its first element are both checked here.
  // Further elements are ignored.
  if (!Array.isArray(args)) return null;
  const first: unknown = args[0];
  return typeof first === 'string' && isWebUrl(first) ? first : null;
}

/** What the reader's page is called for assistive technology: the outlet's name, or the site's host. */
function siteTitle(url: string): string {
  return outletNameAt(url) ?? url.match(/^https?:\/\/([^/?#]+)/i)?.[1] ?? url;
}

/**
 * The in-app reader: one outlet's site, a loading bar, back through the site's
 * history, and a failure view with a retry and a way back when a page cannot be loaded.
 */
export function WebViewPage({ arguments: args, closing }: PageProps) {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // The state initialiser runs on the first render only, so the URL, and the title made from it,
  // stay fixed while the reader is open.
  const [url] = useState(() => readerUrl(args));
  const [network] = useState(() => find(NetworkController));
  const [title] = useState(() => (url === null ? '' : siteTitle(url)));
  const controllerRef = useRef<ReaderWebViewController | null>(null);
  // A ref rather than state: callbacks made in an earlier render read the current value, so late
  // events see the close at once.
  const closedRef = useRef(false);
  const loadInReader = useCallback((target: string) => {
    if (!closedRef.current) controllerRef.current?.load(target);
  }, []);
  // Comes before the load hook, which needs its keptOut to tell a refused link from a page of the
  // reader's own.
  const links = useLinkHandOff(loadInReader);
  const {
    load,
    webView,
    handlers: pageHandlers,
    retryByUser,
  } = usePageLoad(url, {
    network,
    controllerRef,
    closedRef,
    keptOut: links.keptOut,
  });

  const handlers = useMemo<ReaderWebViewHandlers>(
    () => ({
      ...pageHandlers,
      onNavigationRequest: links.navigationRequest,
      onOpenWindow: links.openWindow,
    }),
    [pageHandlers, links],
  );

  // Each new web view hands over its own controller here. The load hook sets the ref back to null
  // when the page process goes.
  const onController = useCallback((created: ReaderWebViewController) => {
    controllerRef.current = created;
  }, []);

  // Runs when the stack marks the page as closing, while it is still mounted. The cache is cleared
  // only if a web view is alive.
  useEffect(() => {
    if (!closing) return;
    closedRef.current = true;
    controllerRef.current?.clearCache();
  }, [closing]);

  useEffect(
    () =>
      listenToSystemBack(() => {
        // The handler reads only refs, so one subscription made on mount serves the reader's whole
        // life, and its return value ends it on unmount.
        void (async () => {
          const web = controllerRef.current;
          if (web && (await web.canGoBack())) {
            web.goBack();
          } else if (!closedRef.current) {
            // The flag is checked after the await, so a press made while the reader is already
            // closing asks for no second close.
            closePage();
          }
        })();
      }),
    [],
  );

  const leave = useCallback(() => {
    if (!closedRef.current) closePage();
  }, []);

  // On failure the web view stays mounted under the failure view, so a retry can reload it, and is
  // only hidden from assistive technology.
  const failed = load.state === 'failed';
  return (
    <AppPaperTheme>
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
                <View style={styles.page} {...hiddenFromAssistiveTechnology(failed)}>
                  <ReaderWebView
                    key={webView.generation}
                    url={webView.url}
                    title={title}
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
                <LoadFailureView
                  reason={load.reason}
                  url={url}
                  name={title}
                  retrying={load.retrying}
                  onRetry={retryByUser}
                  onLeave={leave}
                />
              )}
            </>
          )}
        </View>
      </View>
    </AppPaperTheme>
  );
}

/**
 * The bar is positioned absolutely over the top of the page, so the web view keeps its size when
 * the bar comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
