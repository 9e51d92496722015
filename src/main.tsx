import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerStrip } from './ads/banner_strip';
import { ConsentGate } from './controller/consent_gate';
import { HomeAdRequests } from './controller/home_ad_requests';
import { HomeBanner } from './controller/home_banner';
import { MyAdmobAds } from './controller/my_admob_ads';
import { NetworkController } from './controller/network_controller';
import { ConnectedView } from './home/connected_view';
import { OfflineView } from './home/offline_view';
import { PageStack } from './kit/page_stack';
import { find, register } from './kit/registry';
import { useObservable } from './kit/use_observable';
import { returnFocus } from './platform/focus_return';
import { GestureRoot } from './platform/gesture_root';
import { initialWindowMetrics } from './platform/initial_window_metrics';
import { whenIdle } from './platform/when_idle';
import { type ReaderRoute, readerRoute } from './reader_route';
import { webViewRoute } from './routes';

const appTitle = 'Tavrelo';

/**
 * The reader's route on the reader page's module, which runs only when first asked for; in the
 * browser it is a file of its own, fetched then. The app asks for it once it is idle, before a
 * tap needs it.
 * On the phone: Hermes runs none of the reader's modules before the first screen is drawn.
 */
const appReader = readerRoute(() => import('./web_view/web_view_page'));

/**
 * The app-wide controllers, each given what it depends on, and registered here only: the
 * connection status, and the consent gate, which asks its question at start, before any ad
 * request, and asks again when the connection comes back. Every build of the root registers new
 * ones; the registry keeps and starts only the first. The screens find them in the registry: the
 * home screen's state (below), the drawer's content (the consent gate), the reader (the status,
 * handed down to its page load).
 */
export function registerAppControllers(): void {
  const network = register(new NetworkController(), { permanent: true });
  register(new ConsentGate(network), { permanent: true });
}

/**
 * The root: the safe area, the stack of pages, and the home screen as the first page. The reader's route
 * is the app's own unless a test gives one on a loader of its own.
 */
export function MyApp({ reader = appReader }: { reader?: ReaderRoute }) {
  registerAppControllers();
  // Fetched ahead of the first tap; one that fails (the browser offline) is fetched again when the reader opens.
  useEffect(() => whenIdle(reader.fetchAhead), [reader]);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        {/* When the reader closes, the focus goes back to the card that opened it. */}
        <PageStack home={homePage} pages={{ [webViewRoute]: reader.Page }} onHomeUncovered={returnFocus} />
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
  /** When the ads' requests start, stop and retry. */
  private readonly adRequests = new HomeAdRequests({
    consent: find(ConsentGate),
    network: this.networkController,
    interstitials: this.admobAds,
    banner: this.bannerAd,
  });

  initState(): void {
    this.adRequests.start();
  }

  dispose(): void {
    this.adRequests.dispose();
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
});
