// What the reader's tests share: a home page under the reader, and page-event handlers that record.

import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../kit/navigation';
import { type RouteParams, webViewRoute } from '../routes';
import type { ReaderWebViewHandlers } from './reader_web_view_types';
import { WebViewPage } from './web_view_page';

const Stack = createStackNavigator<RouteParams>();

/** Renders a stack with a plain home page ("home") and the reader's route, on the home page. */
export function renderReaderApp(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name={webViewRoute} component={WebViewPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function openReader(params?: { arguments: readonly unknown[] }): void {
  act(() => {
    navigationRef.dispatch(StackActions.push(webViewRoute, params));
  });
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The loading bar's value in percent, or undefined while no bar shows. */
export const barValue = (): number | undefined => screen.queryByTestId('reader-progress')?.props.accessibilityValue?.now;

export function recordingHandlers(): jest.Mocked<ReaderWebViewHandlers> {
  return {
    onPageStarted: jest.fn(),
    onProgress: jest.fn(),
    onPageFinished: jest.fn(),
    onWebResourceError: jest.fn(),
    onNavigationRequest: jest.fn((_url: string) => true),
    onOpenWindow: jest.fn(),
    onRenderProcessGone: jest.fn(),
  };
}
