// What the stack's routes accept, checked by the type checker alone: nothing here runs. Each
// `@ts-expect-error` marks a push that must not compile; should one ever compile, the type
// check fails on its unused marker.

import { homeRoute, webViewRoute } from '../routes';
import { pushPage } from './navigation';

export function readerPushes(): void {
  pushPage(webViewRoute, ['https://www.prothomalo.com/']);
  pushPage(webViewRoute, ['https://www.prothomalo.com/', null]);

  // @ts-expect-error: the reader is never pushed without its argument list
  pushPage(webViewRoute);
  // @ts-expect-error: the URL goes inside the argument list
  pushPage(webViewRoute, 'https://www.prothomalo.com/');
  // @ts-expect-error: the argument list holds texts
  pushPage(webViewRoute, [42]);
  // @ts-expect-error: the argument list holds texts
  pushPage(webViewRoute, [{ url: 'https://www.prothomalo.com/' }]);
}

export function otherPushes(): void {
  // @ts-expect-error: the home route takes no arguments, so it is never pushed with a list
  pushPage(homeRoute, []);
  // @ts-expect-error: a route the stack does not have
  pushPage('/Settings', []);
}
