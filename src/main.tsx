import { NavigationContainer, useIsFocused, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider, Text, useTheme } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';

import { BannerStrip } from './ads/banner_strip';
import { HomeBanner } from './ads/home_banner';
import { BanglaNewspaper } from './child_page/bangla_newspaper';
import { BanglaTvNews } from './child_page/bangla_tv_news';
import { EnglishNews } from './child_page/english_news';
import { InternationalNews } from './child_page/international_news';
import { OnlineNews } from './child_page/online_news';
import { LogoShownContext } from './child_page/logo_shown';
import { SportsNews } from './child_page/sports_news';
import { AppColors } from './consts/colors';
import { MyAdmobAds } from './controller/my_admob_ads';
import { NetworkController } from './controller/network_controller';
import { retryAdsOnReconnection } from './controller/retry_on_reconnection';
import { DrawerFrame } from './drawer_frame';
import { AppIcon, paperIcon } from './icons/app_icon';
import { preloadIconFont } from './icons/icon_font';
import { returnFocus } from './kit/focus_return';
import { GestureRoot } from './platform/gesture_root';
import { navigationRef, type RouteParams } from './kit/navigation';
import { find, register } from './kit/registry';
import { useObservable } from './kit/use_observable';
import { appTheme } from './theme';
import { webViewRoute, WebViewPage } from './web_view/web_view_page';

const appTitle = 'Tavrelo';

preloadIconFont();

/** The six category tabs, in order. */
const homeTabs = [
  { label: 'Bangla news', Page: BanglaNewspaper },
  { label: 'Online news', Page: OnlineNews },
  { label: 'Tv chennal news', Page: BanglaTvNews },
  { label: 'English news', Page: EnglishNews },
  { label: 'Sports news', Page: SportsNews },
  { label: 'International Tv news', Page: InternationalNews },
] as const;

const tabRoutes = homeTabs.map((tab, index) => ({ key: String(index), title: tab.label }));

const homeRoute = '/';

const Stack = createStackNavigator<RouteParams>();

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** The Android zoom page transition, at 300 ms. */
const zoomTransition = {
  animation: 'timing',
  config: { ...TransitionPresets.ScaleFromCenterAndroid.transitionSpec.open.config, duration: 300 },
} as TransitionSpec;

/** The root: theme, navigation, and the home screen as the first page. */
export function MyApp() {
  // Every build registers a new controller; the registry keeps and starts only the first.
  register(new NetworkController(), { permanent: true });
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme} settings={{ icon: paperIcon }}>
          <StatusBar style="light" />
          <NavigationContainer ref={navigationRef} direction="ltr" documentTitle={{ formatter: () => appTitle }}>
            <Stack.Navigator
              initialRouteName={homeRoute}
              screenOptions={{
                headerShown: false,
                ...TransitionPresets.ScaleFromCenterAndroid,
                transitionSpec: { open: zoomTransition, close: zoomTransition },
              }}
            >
              <Stack.Screen name={homeRoute} component={HomeRoute} />
              <Stack.Screen name={webViewRoute} component={WebViewPage} options={readerOptions} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The reader's page options. In the browser the navigator hides a page under another one with
 * `display: none`, which the tab view takes for a size of zero: it then drops every tab page
 * but the showing one, and builds them and loads their logos anew when the reader closes. So
 * in the browser the home page stays shown under the (opaque) reader.
 */
const readerOptions: StackNavigationOptions = { detachPreviousScreen: Platform.OS !== 'web' };

/** The home screen itself, made once: its route's own updates leave it as it is. */
const homePage = <MyHomePage pageTitle={appTitle} />;

/**
 * The home page's route. While the reader covers it, nothing of it can be reached by the
 * keyboard or a screen reader.
 */
function HomeRoute() {
  const covered = !useIsFocused();
  const inert = { inert: covered } as object;
  return (
    <View
      style={styles.fill}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      {...inert}
    >
      {homePage}
    </View>
  );
}

/** The home screen's state, made once per mounting of the home screen. */
class _MyHomePageState {
  readonly networkController = find(NetworkController);
  readonly bannerAd = new HomeBanner();
  // The holder registered first is the one that every category screen gets too.
  readonly admobAds = register(new MyAdmobAds());
  private stopRetryingOnReconnection = () => {};

  /** Starts the first interstitial load, then the banner's; a reconnection cuts a waiting ad retry short. */
  initState(): void {
    this.admobAds.createInterstitialAds();
    this.bannerAd.load();
    this.stopRetryingOnReconnection = retryAdsOnReconnection(this.networkController.connectionStatus, this.admobAds);
  }

  dispose(): void {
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
  // When a page over the home screen closes, the focus goes back to the card that opened it.
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', returnFocus), [navigation]);
  const connected = useObservable(state.networkController.connectionStatus) !== 'notinternet';
  const { bottom } = useSafeAreaInsets();
  // The frame is the page's exact size. In the browser the stack lets the
  // current page grow past the window and scroll as a whole document, which
  // would take the title bar away and push the strip off the bottom.
  // Android draws the app under its transparent navigation bar: the frame ends
  // above it, so that the strip, or the lists while there is no banner, do too.
  return (
    <View style={[StyleSheet.absoluteFill, { paddingBottom: bottom }]}>
      {connected ? state.internetConnected(pageTitle) : state.notInternet(pageTitle)}
      <BannerStrip bannerAd={state.bannerAd} shown={connected} />
    </View>
  );
}

/**
 * Keeps content clear of what covers the screen's sides in landscape: a
 * camera cutout, or the navigation bar. The green bars run on under them.
 */
function useSideInsets() {
  const { left, right } = useSafeAreaInsets();
  return { paddingLeft: left, paddingRight: right };
}

/** The offline view: the title bar without tabs, and a notice in the middle. */
function OfflineView({ pageTitle }: { pageTitle: string }) {
  const { colors } = useTheme();
  const sideInsets = useSideInsets();
  return (
    <DrawerFrame pageTitle={pageTitle}>
      <View style={[styles.offline, sideInsets]}>
        <AppIcon name="signal-wifi-statusbar-connected-no-internet-4" size={24} color={colors.onSurface} />
        <Text>OOPS, No Internet connection</Text>
      </View>
    </DrawerFrame>
  );
}

interface TabPageProps {
  tab: number;
  showing: boolean;
  onLogoShown: () => void;
}

/**
 * One tab's page. The pages beside the one showing stay laid out for swiping,
 * so they are kept from screen readers and, in the browser, from the Tab key.
 * It builds again only when these props change, not each time the tab view
 * does (as it does when its size changes, for one when the reader covers it).
 */
const TabPage = memo(function TabPage({ tab, showing, onLogoShown }: TabPageProps) {
  const { Page } = homeTabs[tab];
  const hidden = { inert: !showing } as object;
  const sideInsets = useSideInsets();
  return (
    <View
      style={[styles.fill, sideInsets]}
      aria-hidden={!showing}
      importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
      {...hidden}
    >
      <LogoShownContext.Provider value={onLogoShown}>
        <Page />
      </LogoShownContext.Provider>
    </View>
  );
});

/** What a page not yet built shows while a swipe brings it in: a small spinner, no text. */
function PagePlaceholder() {
  return (
    <View testID="page-placeholder" style={styles.placeholder}>
      <ActivityIndicator color={AppColors.appcolor} />
    </View>
  );
}

/**
 * The tabbed view. It owns the selected tab, which starts on the first. At start only the
 * showing page is built; once its first logo has loaded, the pages on either side of the
 * showing one are built too, so that a swipe finds them ready.
 */
function ConnectedView({ pageTitle }: { pageTitle: string }) {
  const [index, setIndex] = useState(0);
  const [preloadDistance, setPreloadDistance] = useState(0);
  const preloadNeighbours = useCallback(() => setPreloadDistance(1), []);
  const { width } = useWindowDimensions();
  const sideInsets = useSideInsets();
  return (
    <View style={styles.fill}>
      <DrawerFrame pageTitle={pageTitle}>
        <TabView
          navigationState={{ index, routes: tabRoutes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          lazy
          lazyPreloadDistance={preloadDistance}
          renderLazyPlaceholder={PagePlaceholder}
          renderScene={({ route }) => (
            <TabPage tab={Number(route.key)} showing={route.key === tabRoutes[index].key} onLogoShown={preloadNeighbours} />
          )}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              activeColor="black"
              inactiveColor={AppColors.whiteText}
              indicatorStyle={styles.indicator}
              style={[styles.tabBar, sideInsets]}
              tabStyle={styles.tab}
            />
          )}
        />
      </DrawerFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.whiteText },
  tabBar: { backgroundColor: AppColors.appcolor },
  tab: { width: 'auto' },
  indicator: { backgroundColor: 'black' },
});
