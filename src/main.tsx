import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { I18nManager, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, PaperProvider, Text, useTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';

import { BannerStrip } from './ads/banner_strip';
import { HomeBanner } from './ads/home_banner';
import { BanglaNewspaper } from './child_page/bangla_newspaper';
import { BanglaTvNews } from './child_page/bangla_tv_news';
import { EnglishNews } from './child_page/english_news';
import { InternationalNews } from './child_page/international_news';
import { OnlineNews } from './child_page/online_news';
import { SportsNews } from './child_page/sports_news';
import { AppColors } from './consts/colors';
import { MyAdmobAds } from './controller/my_admob_ads';
import { NetworkController } from './controller/network_controller';
import { DrawerNavbar } from './drawer_navbar';
import { preloadIconFont } from './icon_font';
import { navigationRef, type RouteParams } from './kit/navigation';
import { find, register } from './kit/registry';
import { useObservable } from './kit/use_observable';
import { appTheme } from './theme';
import { listenToSystemBack } from './web_view/system_back';
import { webViewRoute, WebViewPage } from './web_view/web_view_page';

const appTitle = 'Tavrelo';

// The layout runs left to right whatever the device language.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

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
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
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
              <Stack.Screen name={homeRoute}>{() => <MyHomePage pageTitle={appTitle} />}</Stack.Screen>
              <Stack.Screen name={webViewRoute} component={WebViewPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The home screen's state, made once per mounting of the home screen. */
class _MyHomePageState {
  readonly networkController = find(NetworkController);
  readonly bannerAd = new HomeBanner();
  // The holder registered first is the one that every category screen gets too.
  readonly admobAds = register(new MyAdmobAds());

  /** Starts the first interstitial load, then the banner's. */
  initState(): void {
    this.admobAds.createInterstitialAds();
    this.bannerAd.load();
  }

  dispose(): void {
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
  const connected = useObservable(state.networkController.connectionStatus) !== 'notinternet';
  // The frame is the page's exact size. In the browser the stack lets the
  // current page grow past the window and scroll as a whole document, which
  // would take the title bar away and push the strip off the bottom.
  return (
    <View style={StyleSheet.absoluteFill}>
      {connected ? state.internetConnected(pageTitle) : state.notInternet(pageTitle)}
      <BannerStrip bannerAd={state.bannerAd} shown={connected} />
    </View>
  );
}

/** The green title bar that both home views share; its menu button opens the drawer. */
function TitleBar({ pageTitle, openDrawer }: { pageTitle: string; openDrawer: () => void }) {
  return (
    <Appbar.Header style={{ backgroundColor: AppColors.appcolor }}>
      <Appbar.Action
        icon="menu"
        color={AppColors.whiteText}
        accessibilityLabel="Open navigation menu"
        onPress={openDrawer}
      />
      <Appbar.Content title={pageTitle} color={AppColors.whiteText} />
    </Appbar.Header>
  );
}

/** How long the drawer takes to slide shut. */
export const drawerSlideMs = 300;

/**
 * True from the moment the drawer starts to close until it has slid shut. The
 * drawer's scrim lets taps through as soon as it starts to close, so the
 * quick second tap of a double tap on the scrim would land on the card under
 * it: a tap that closes the drawer is not also a card tap.
 */
function useClosingDrawer(open: boolean): boolean {
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), drawerSlideMs);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing;
}

/**
 * A home view's frame: the title bar over `children`, with the drawer attached
 * to both. It opens from the menu button or by a swipe from the left edge, and
 * while it is open system back closes it.
 */
function DrawerFrame({ pageTitle, children }: { pageTitle: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // The drawer's content is built from the moment the drawer starts to open until it has slid
  // shut, so that nothing in a closed drawer can take the keyboard focus.
  const [built, setBuilt] = useState(false);
  const { colors } = useTheme();
  const openDrawer = useCallback(() => {
    setOpen(true);
    setBuilt(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const closing = useClosingDrawer(open);
  useEffect(() => (open ? listenToSystemBack(closeDrawer) : undefined), [open, closeDrawer]);
  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onGestureStart={() => setBuilt(true)}
      onTransitionEnd={(closing) => {
        if (closing) setBuilt(false);
      }}
      drawerStyle={{ backgroundColor: colors.elevation.level1 }}
      renderDrawerContent={() => (built ? <DrawerNavbar closeDrawer={closeDrawer} /> : null)}
    >
      <TitleBar pageTitle={pageTitle} openDrawer={openDrawer} />
      {children}
      {closing && (
        <View testID="drawer-closing-shield" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
      )}
    </Drawer>
  );
}

/** The offline view: the title bar without tabs, and a notice in the middle. */
function OfflineView({ pageTitle }: { pageTitle: string }) {
  const { colors } = useTheme();
  return (
    <DrawerFrame pageTitle={pageTitle}>
      <View style={styles.offline}>
        <MaterialIcons name="signal-wifi-statusbar-connected-no-internet-4" size={24} color={colors.onSurface} />
        <Text>OOPS, No Internet connection</Text>
      </View>
    </DrawerFrame>
  );
}

/**
 * One tab's page. The pages beside the one showing stay laid out for swiping,
 * so they are kept from screen readers and, in the browser, from the Tab key.
 */
function TabPage({ showing, children }: { showing: boolean; children: ReactNode }) {
  const hidden = { inert: !showing } as object;
  return (
    <View
      style={styles.fill}
      aria-hidden={!showing}
      importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
      {...hidden}
    >
      {children}
    </View>
  );
}

/** The tabbed view. It owns the selected tab, which starts on the first. */
function ConnectedView({ pageTitle }: { pageTitle: string }) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <DrawerFrame pageTitle={pageTitle}>
        <TabView
          navigationState={{ index, routes: tabRoutes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={({ route }) => {
            const { Page } = homeTabs[Number(route.key)];
            return (
              <TabPage showing={route.key === tabRoutes[index].key}>
                <Page />
              </TabPage>
            );
          }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              activeColor="black"
              inactiveColor={AppColors.whiteText}
              indicatorStyle={styles.indicator}
              style={styles.tabBar}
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
  tabBar: { backgroundColor: AppColors.appcolor },
  tab: { width: 'auto' },
  indicator: { backgroundColor: 'black' },
});
