/*
 * Checks two pure functions against tables of URLs: which destination `routeOfLink` picks, and
 * which parts `parseIntentLink` keeps. The two are linked, since `routeOfLink` hands an `intent:`
 * URL to the parser and turns its null into the nowhere route. No view is rendered and nothing is
 * mocked, so a row is just an input and its expected result.
 */
import { type LinkRoute, parseIntentLink, routeOfLink } from './link_routes';

const reader: LinkRoute = { to: 'reader' };
/**
 * The URL must come back exactly as given: the scheme is lowercased just for the lookup, so
 * `TEL:999` stays `TEL:999`.
 */
const system = (url: string): LinkRoute => ({ to: 'system', url });

describe('where a link goes', () => {
  test.each([
    ['https://www.youtube.com/', system('https://www.youtube.com/')],
    ['https://www.youtube.com/watch?v=abc', system('https://www.youtube.com/watch?v=abc')],
    ['https://www.youtube.com/shorts/abc', system('https://www.youtube.com/shorts/abc')],
    ['https://youtube.com/', reader],
    ['https://m.youtube.com/', reader],
    ['http://www.youtube.com/', reader],
    ['https://WWW.YOUTUBE.COM/', reader],
    ['https://www.youtube.com', reader],
    ['https://www.prothomalo.com/?next=https://www.youtube.com/', reader],
    ['HTTPS://EXAMPLE.COM/', reader],
    ['about:blank', reader],
    ['about:srcdoc', reader],
    ['data:text/html;base64,PHA+', reader],
    ['javascript:void(0)', reader],
    ['blob:https://www.prothomalo.com/1f2e', reader],
    ['tel:+8801711000000', system('tel:+8801711000000')],
    ['TEL:999', system('TEL:999')],
    ['fb://page/123', system('fb://page/123')],
    ['file:///data/data/com.tavrelo.app/files/x', { to: 'nowhere' }],
    ['content://com.android.contacts/contacts', { to: 'nowhere' }],
    ['intent:nothing', { to: 'nowhere' }],
  ])('%s', (url, route) => {
    expect(routeOfLink(url)).toEqual(route);
  });
});

describe('an intent link, taken apart', () => {
  test.each([
    [
      'a scheme, a package and a fallback',
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;S.browser_fallback_url=https%3A%2F%2Fzxing.org%2F;end',
      { appUrl: 'zxing://scan/', packageName: 'com.google.zxing.client.android', fallbackUrl: 'https://zxing.org/' },
    ],
    [
      'a web page for an app to open',
      'intent://www.example.com/story/1#Intent;scheme=https;package=com.example.news;end',
      { appUrl: 'https://www.example.com/story/1', packageName: 'com.example.news', fallbackUrl: null },
    ],
    [
      'only a package',
      'intent:#Intent;package=com.example.app;end',
      { appUrl: null, packageName: 'com.example.app', fallbackUrl: null },
    ],
    [
      'a script scheme and a broken escape in the fallback',
      'intent://x#Intent;scheme=javascript;S.browser_fallback_url=%E0%A4%A;end',
      { appUrl: null, packageName: null, fallbackUrl: null },
    ],
    [
      'a fallback that is not a web page',
      'intent://x#Intent;scheme=app;S.browser_fallback_url=file%3A%2F%2F%2Fsdcard%2Fa;end',
      { appUrl: 'app://x', packageName: null, fallbackUrl: null },
    ],
    [
      'a stray field beside the package',
      'intent://x#Intent;scheme=app;package=com.x;rm -rf;end',
      { appUrl: 'app://x', packageName: 'com.x', fallbackUrl: null },
    ],
    [
      'a package name that is not one',
      'intent://x#Intent;scheme=app;package=com.x&id=evil;end',
      { appUrl: 'app://x', packageName: null, fallbackUrl: null },
    ],
    [
      'a component, a selector and extras, which are left out',
      'intent://x#Intent;scheme=app;component=com.other/.Internal;SEL;action=android.intent.action.MAIN;S.token=1;end',
      { appUrl: 'app://x', packageName: null, fallbackUrl: null },
    ],
    [
      'a trailing separator after end',
      'intent://x#Intent;scheme=app;end;',
      { appUrl: 'app://x', packageName: null, fallbackUrl: null },
    ],
  ])('%s', (_name, url, parts) => {
    expect(parseIntentLink(url)).toEqual(parts);
  });

  // Without `end`, the fields are just `scheme=zxing`, so neither of the last two matches.
  test.each([
    ['no intent part', 'intent://scan/'],
    ['no end', 'intent://scan/#Intent;scheme=zxing'],
    ['another scheme', 'https://example.com/#Intent;scheme=zxing;end'],
  ])('%s is not an intent link', (_name, url) => {
    // Null differs from an object whose parts are all null, which `routeOfLink` would still send
    // out as an intent.
    expect(parseIntentLink(url)).toBeNull();
  });
});
