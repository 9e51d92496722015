import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../kit/navigation';
import { type RouteParams, webViewRoute } from '../routes';
import { WebViewPage, type WebViewPageProps } from '../web_view/web_view_page';

const Stack = createStackNavigator<RouteParams>();

/** A page that only says "home". */
export const PlainHome = () => <Text>home</Text>;

/** A page that only says "reader", for tests of what opens the reader rather than of the reader itself. */
export const PlainReader = () => <Text>reader</Text>;

interface StackPages {
  /** The page on the home route ("/"), where the stack starts. */
  home?: ComponentType;
  /** The page on the reader's route. */
  reader?: ComponentType<WebViewPageProps>;
  /** Providers around the whole stack. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * Renders the app's two routes in a stack held by the app's navigation
 * reference, so that the kit's navigation works as in the app; page
 * transitions are off, so a push or a pop takes effect at once.
 */
export function renderStack({ home = PlainHome, reader = WebViewPage, wrapper }: StackPages = {}) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={home} />
        <Stack.Screen name={webViewRoute} component={reader} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
}
