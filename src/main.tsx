import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type TransitionSpec } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { I18nManager, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';

import { BanglaNewspaper } from './child_page/bangla_newspaper';
import { BanglaTvNews } from './child_page/bangla_tv_news';
import { EnglishNews } from './child_page/english_news';
import { InternationalNews } from './child_page/international_news';
import { OnlineNews } from './child_page/online_news';
import { SportsNews } from './child_page/sports_news';
import { AppColors } from './consts/colors';
import { navigationRef, type RouteParams } from './kit/navigation';
import { appTheme } from './theme';
import { webViewRoute, WebViewPage } from './web_view/web_view_page';

export const appTitle = 'Tavrelo';

// The layout runs left to right whatever the device language.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

/** The six category tabs, in order. */
export const homeTabs = [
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

/** The Android zoom page transition, at 300 ms. */
const zoomTransition: TransitionSpec = {
  animation: 'timing',
  config: { ...TransitionPresets.ScaleFromCenterAndroid.transitionSpec.open.config, duration: 300 },
} as TransitionSpec;

/** The root: theme, navigation, and the home screen as the first page. */
export function MyApp() {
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

/** The home screen: the title bar with the category tabs over their pages. */
export function MyHomePage({ pageTitle }: { pageTitle: string }) {
  return <ConnectedView pageTitle={pageTitle} />;
}

/** The green title bar that both home views share. */
function TitleBar({ pageTitle }: { pageTitle: string }) {
  return (
    <Appbar.Header style={{ backgroundColor: AppColors.appcolor }}>
      <Appbar.Content title={pageTitle} color={AppColors.whiteText} />
    </Appbar.Header>
  );
}

/** The tabbed view. It owns the selected tab, which starts on the first. */
function ConnectedView({ pageTitle }: { pageTitle: string }) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <TitleBar pageTitle={pageTitle} />
      <TabView
        navigationState={{ index, routes: tabRoutes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={({ route }) => {
          const { Page } = homeTabs[Number(route.key)];
          return <Page />;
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { backgroundColor: AppColors.appcolor },
  tab: { width: 'auto' },
  indicator: { backgroundColor: 'black' },
});
