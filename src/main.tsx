import { StatusBar } from 'expo-status-bar';
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerStrip } from './ads/banner_strip';
import { ConsentGate } from './ads/consent_gate';
import { HomeBanner } from './ads/home_banner';
import { AppColors } from './consts/colors';
import { MyAdmobAds } from './controller/my_admob_ads';
import { NetworkController } from './controller/network_controller';
import { retryAdsOnReconnection } from './controller/retry_on_reconnection';
import { ConnectedView } from './home/connected_view';
import { OfflineView } from './home/offline_view';
import { paperIcon } from './icons/app_icon';
import { closePage } from './kit/navigation';
import { type PageProps, PageStack } from './kit/page_stack';
import { find, register } from './kit/registry';
import { useObservable } from './kit/use_observable';
import { returnFocus } from './platform/focus_return';
import { GestureRoot } from './platform/gesture_root';
import { initialWindowMetrics } from './platform/initial_window_metrics';
import { listenToSystemBack } from './platform/system_back';
import { whenIdle } from './platform/when_idle';
import { webViewRoute } from './routes';
import { appTheme } from './theme';

const appTitle = 'Tavrelo';

/**
 * The reader page's module, run only when first asked for; in the browser it is a file of its
 * own, fetched then. The home screen asks for it once it is idle, before a tap needs it.
 */
const loadReaderPage = () => import('./web_view/web_view_page');
/** The reader page's module could not be fetched (the browser lost the network). */
class ReaderModuleNotFetched extends Error {}
const lazyReaderPage = () =>
  lazy<ComponentType<PageProps>>(() =>
    loadReaderPage().then(
      ({ WebViewPage }) => ({ default: WebViewPage }),
      (cause: unknown) => {
        throw new ReaderModuleNotFetched(String(cause));
      },
    ),
  );
/** A lazy component keeps a failed load for good, so a failure makes a new one for the next tap. */
let LazyReaderPage = lazyReaderPage();

/**
 * When the reader page's module cannot be fetched, the reader closes at once, back to the home
 * screen, and the next tap fetches the module again. Any other error goes on up.
 */
class ReaderModuleMissing extends Component<{ closeReader: () => void; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!(error instanceof ReaderModuleNotFetched)) return;
    LazyReaderPage = lazyReaderPage();
    this.props.closeReader();
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ReaderModuleNotFetched) return <View style={styles.reader} />;
    throw error;
  }
}

/**
 * The reader's route: its page, once its module has come (in a moment, the first time at most).
 * Until then a back press closes it, as it would close the reader. In the browser the reader is
 * the main landmark while it covers the home screen, with a heading for screen readers only, as
 * the reader shows no title; Android has no landmarks.
 */
function ReaderRoute(props: PageProps) {
  return (
    <View role="main" style={styles.fill}>
      {Platform.OS === 'web' && (
        <Text role="heading" aria-level={1} style={styles.screenReaderOnly}>
          Reader
        </Text>
      )}
      <ReaderModuleMissing closeReader={closePage}>
        <Suspense fallback={<ReaderComing />}>
          <LazyReaderPage {...props} />
        </Suspense>
      </ReaderModuleMissing>
    </View>
  );
}

/** The reader's frame while its page's module comes: back closes it. */
function ReaderComing() {
  useEffect(() => listenToSystemBack(closePage), []);
  return <View style={styles.reader} />;
}

/** The root: theme, the stack of pages, and the home screen as the first page. */
export function MyApp() {
  // Every build registers a new controller; the registry keeps and starts only the first.
  register(new NetworkController(), { permanent: true });
  // The ad consent question goes out at start, before any ad request.
  register(new ConsentGate(), { permanent: true });
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={appTheme} settings={{ icon: paperIcon }}>
          <StatusBar style="light" />
          {/* When the reader closes, the focus goes back to the card that opened it. */}
          <PageStack home={homePage} pages={{ [webViewRoute]: ReaderRoute }} onHomeUncovered={returnFocus} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The home screen itself, made once: the stack's own updates leave it as it is. */
const homePage = <MyHomePage pageTitle={appTitle} />;

/** The home screen's state, made once per mounting of the home screen. */
class _MyHomePageState {
  readonly networkController = find(NetworkController);
  readonly bannerAd = new HomeBanner();
  // The holder registered first is the one that every category screen gets too.
  readonly admobAds = register(new MyAdmobAds());
  private readonly consentGate = find(ConsentGate);
  private stopWaitingForConsent = () => {};
  private stopRetryingOnReconnection = () => {};

  /**
   * Once consent allows ads, starts the first interstitial load, then the banner's; a
   * reconnection cuts a waiting ad retry short.
   */
  initState(): void {
    this.stopWaitingForConsent = this.consentGate.whenAdsAllowed(() => {
      this.admobAds.createInterstitialAds();
      this.bannerAd.load();
    });
    this.stopRetryingOnReconnection = retryAdsOnReconnection(this.networkController, this.admobAds);
  }

  dispose(): void {
    this.stopWaitingForConsent();
    this.stopRetryingOnReconnection();
    this.bannerAd.release();
  }

  /** The tabbed view, built afresh (on the first tab) each time the connection comes back. */
  internetConnected(pageTitle: string): ReactNode {
    return <ConnectedView pageTitle={pageTitle} />;
  }

  /** The offline view. */
  notInternet(pageTitle: string): ReactNode {
    return <OfflineView pageTitle={pageTitle} />;
  }
}

/**
 * The home screen. Its content follows the connection status: the offline view
 * while there is no internet, else the tabbed view. Going offline unmounts the
 * tabbed view, so coming back starts it afresh on the first tab. The banner
 * strip sits under the tabbed view, outside it, so that the one banner
 * outlives the offline view.
 */
export function MyHomePage({ pageTitle }: { pageTitle: string }) {
  const [state] = useState(() => new _MyHomePageState());
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Fetched ahead of the first tap; one that fails (the browser offline) is fetched again when the reader opens.
  useEffect(() => whenIdle(() => loadReaderPage().catch(() => {})), []);
  const connected = useObservable(state.networkController.connectionStatus) !== 'notinternet';
  const { bottom } = useSafeAreaInsets();
  // The frame is the page's exact size, so that the title bar stays at the top
  // and the strip at the bottom whatever the lists hold. Android draws the app under its transparent navigation bar: the frame ends
  // above it, so that the strip, or the lists while there is no banner, do too.
  return (
    <View style={[StyleSheet.absoluteFill, { paddingBottom: bottom }]}>
      {connected ? state.internetConnected(pageTitle) : state.notInternet(pageTitle)}
      <BannerStrip bannerAd={state.bannerAd} shown={connected} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing reaches past the window: the zoom of the page transition scales the covered page
  // up, which in a phone's browser would otherwise widen the page beyond the screen.
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  screenReaderOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  reader: { flex: 1, backgroundColor: AppColors.whiteText },
});
