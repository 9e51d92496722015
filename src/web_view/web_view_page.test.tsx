import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, pushPage, type RouteParams } from '../kit/navigation';
import type { ReaderWebViewProps } from './reader_web_view_types';
import {
  allowsNavigation,
  cannotOpenMessage,
  readerUrl,
  webViewRoute,
  WebViewPage,
} from './web_view_page';
import { fakeSystemBack } from './fake_system_back';

// The web view and the system back button are platform edges: these fakes let a test
// fire page events and back presses whenever it wants.
const mockWebView = {
  props: null as ReaderWebViewProps | null,
  controller: {
    canGoBack: jest.fn(async () => false),
    goBack: jest.fn(),
    clearCache: jest.fn(),
  },
};
jest.mock('./reader_web_view', () => ({
  ReaderWebView: (props: ReaderWebViewProps) => {
    mockWebView.props = props;
    const { onController } = props;
    jest.requireActual<typeof import('react')>('react').useEffect(
      () => onController(mockWebView.controller),
      [onController],
    );
    return null;
  },
}));

jest.mock('./system_back', () => require('./fake_system_back'));

const Stack = createStackNavigator<RouteParams>();

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name={webViewRoute} component={WebViewPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function openReader(params?: { arguments: readonly unknown[] }) {
  act(() => {
    navigationRef.dispatch(StackActions.push(webViewRoute, params));
  });
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const barValue = () => screen.queryByTestId('reader-progress')?.props.accessibilityValue?.now;
const fire = (event: (props: ReaderWebViewProps) => void) => act(() => event(mockWebView.props!));

async function pressBack() {
  await act(async () => {
    fakeSystemBack.press();
  });
}

beforeEach(() => {
  mockWebView.props = null;
  jest.clearAllMocks();
  mockWebView.controller.canGoBack.mockResolvedValue(false);
});

describe('web reader', () => {
  test('loads element 0 of the arguments and shows the bar at 0 before any page event', () => {
    renderApp();
    openReader({ arguments: ['https://www.prothomalo.com/', 'ignored'] });
    expect(mockWebView.props?.url).toBe('https://www.prothomalo.com/');
    expect(barValue()).toBe(0);
  });

  test('the loading bar follows the page events and is gone at 100', () => {
    renderApp();
    openReader({ arguments: ['https://www.prothomalo.com/'] });
    const steps: [string, (props: ReaderWebViewProps) => void, number | undefined][] = [
      ['progress 40', (p) => p.handlers.onProgress(40), 40],
      ['progress 100 before page finished', (p) => p.handlers.onProgress(100), undefined],
      ['page finished', (p) => p.handlers.onPageFinished('https://www.prothomalo.com/'), undefined],
      ['a later progress below 100', (p) => p.handlers.onProgress(30), 30],
      ['a resource error changes nothing', (p) => p.handlers.onWebResourceError('offline'), 30],
      ['a new page start', (p) => p.handlers.onPageStarted('https://www.prothomalo.com/a'), 0],
    ];
    for (const [name, event, expected] of steps) {
      fire(event);
      expect({ name, bar: barValue() }).toEqual({ name, bar: expected });
    }
  });

  test.each([
    ['https://www.youtube.com/', false],
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://youtube.com/', true],
    ['https://m.youtube.com/', true],
    ['http://www.youtube.com/', true],
    ['https://WWW.YOUTUBE.COM/', true],
    ['https://www.youtube.com', true],
    ['https://www.prothomalo.com/?next=https://www.youtube.com/', true],
  ])('navigation to %s goes ahead: %s', (url, allowed) => {
    expect(allowsNavigation(url)).toBe(allowed);
  });

  test('the web view asks the navigation rule, and a held-back link leaves the bar as it was', () => {
    renderApp();
    openReader({ arguments: ['https://www.prothomalo.com/'] });
    fire((p) => p.handlers.onProgress(100));
    let allowed = true;
    fire((p) => {
      allowed = p.handlers.onNavigationRequest('https://www.youtube.com/');
    });
    expect(allowed).toBe(false);
    expect(barValue()).toBeUndefined();
  });

  test('back steps through the site history, then closes the reader and clears the cache', async () => {
    renderApp();
    openReader({ arguments: ['https://www.prothomalo.com/'] });
    mockWebView.controller.canGoBack.mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    await pressBack();
    await pressBack();
    expect(mockWebView.controller.goBack).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe(webViewRoute);
    expect(mockWebView.controller.clearCache).not.toHaveBeenCalled();
    await pressBack();
    expect(currentRoute()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
    expect(mockWebView.controller.clearCache).toHaveBeenCalledTimes(1);
  });

  test('page events that arrive after the reader has closed change nothing and raise nothing', async () => {
    renderApp();
    openReader({ arguments: ['https://www.prothomalo.com/'] });
    const late = mockWebView.props!;
    await pressBack();
    expect(currentRoute()).toBe('/');
    expect(() =>
      act(() => {
        late.handlers.onPageStarted('https://www.prothomalo.com/');
        late.handlers.onProgress(50);
        late.handlers.onPageFinished('https://www.prothomalo.com/');
      }),
    ).not.toThrow();
    expect(currentRoute()).toBe('/');
    expect(screen.queryByTestId('reader-progress')).toBeNull();
  });

  test.each([
    ['no argument list', undefined],
    ['an empty list', { arguments: [] }],
    ['a first element that is not text', { arguments: [42] }],
    ['a first element that is nothing', { arguments: [null] }],
    ['a URL without a scheme', { arguments: ['www.prothomalo.com'] }],
    ['a relative path', { arguments: ['/news'] }],
    ['another scheme', { arguments: ['javascript:alert(1)'] }],
    ['an empty text', { arguments: [''] }],
  ])('%s shows a plain message instead of a page, and back closes it', async (_name, params) => {
    renderApp();
    openReader(params);
    expect(screen.getByText(cannotOpenMessage)).toBeTruthy();
    expect(mockWebView.props).toBeNull();
    await pressBack();
    expect(currentRoute()).toBe('/');
  });

  test.each([
    ['https://www.prothomalo.com/', 'https://www.prothomalo.com/'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/path?q=1#top', 'HTTPS://EXAMPLE.COM/path?q=1#top'],
    ['https://', null],
    ['https://exa mple.com/', null],
  ])('reader URL of %s is %s', (text, expected) => {
    expect(readerUrl([text])).toBe(expected);
  });

  test('a second push while the reader is current opens no second reader', () => {
    renderApp();
    act(() => {
      pushPage(webViewRoute, ['https://www.prothomalo.com/']);
      pushPage(webViewRoute, ['https://www.kalerkantho.com/']);
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/', webViewRoute]);
    expect(mockWebView.props?.url).toBe('https://www.prothomalo.com/');
  });
});
