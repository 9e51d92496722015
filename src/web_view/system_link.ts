import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { OpenInSystem } from './system_link_types';

/**
 * On Android the patched web view module sends the link as a browser sends a page's link: a view
 * of the URL in the browsable category, with no component and no selector, so that only the screens
 * an app offers to web pages can take it. React Native's `Linking.openURL` sends a plain view,
 * which also reaches an app's screens that no web page is meant to open.
 */
export const openInSystem: OpenInSystem = (url) => NativeWebViewModule.openLink(url).catch(() => false);
