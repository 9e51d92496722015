import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../consts/colors';
import { currentRouteArguments } from '../kit/navigation';
import { ReaderWebView } from './reader_web_view';
import type { ReaderWebViewController, ReaderWebViewHandlers } from './reader_web_view_types';
import { listenToSystemBack } from './system_back';

/** The reader's route name: it is pushed once at most, see `pushPage`. */
export const webViewRoute = '/WebViewPage';

/** Links to the YouTube home page are not followed inside the reader. */
export const youtubeHomePage = 'https://www.youtube.com/';

export const cannotOpenMessage = 'This page cannot be opened.';

/** A plain, case-sensitive prefix test: only URLs that start with the YouTube home page are held back. */
export function allowsNavigation(url: string): boolean {
  return !url.startsWith(youtubeHomePage);
}

const absoluteWebUrl = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The URL that the reader's route arguments ask for, or null when they name no web page. */
export function readerUrl(args: unknown): string | null {
  if (!Array.isArray(args)) return null;
  const first: unknown = args[0];
  return typeof first === 'string' && absoluteWebUrl.test(first) ? first : null;
}

/** The in-app reader: one outlet's site, a loading bar, and back through the site's history. */
export function WebViewPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [url] = useState(() => readerUrl(currentRouteArguments()));
  const [progress, setProgress] = useState(0);
  const controller = useRef<ReaderWebViewController | null>(null);
  const closed = useRef(false);

  const handlers = useMemo<ReaderWebViewHandlers>(() => {
    // Events can still come in while the page animates away; they change nothing then.
    const show = (percent: number) => {
      if (!closed.current) setProgress(percent);
    };
    return {
      onPageStarted: () => show(0),
      onProgress: show,
      onPageFinished: () => show(100),
      onWebResourceError: () => {},
      onNavigationRequest: allowsNavigation,
    };
  }, []);

  const onController = useCallback((created: ReaderWebViewController) => {
    controller.current = created;
  }, []);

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
        style={[
          styles.page,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {url === null ? (
          <View style={styles.message}>
            <Text>{cannotOpenMessage}</Text>
          </View>
        ) : (
          <>
            <ReaderWebView url={url} handlers={handlers} onController={onController} />
            {progress < 100 && (
              <View style={styles.bar}>
                <ProgressBar testID="reader-progress" progress={progress / 100} />
              </View>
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
