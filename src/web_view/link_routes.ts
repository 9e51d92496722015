/**
 * Where a link that the site asks the reader to follow goes: into the reader,
 * out to the system (another app or the browser), or nowhere.
 */

/** Links to YouTube open in the system, never in the reader. */
export const youtubeHomePage = 'https://www.youtube.com/';

/** An Android `intent:` link, taken apart. */
export interface IntentLink {
  /** The link the target app answers to (`scheme://…`), when the intent names a scheme. */
  appUrl: string | null;
  /** The intent's target app. */
  packageName: string | null;
  /** Where to go when no app takes the intent: an http(s) page only. */
  fallbackUrl: string | null;
}

export type LinkRoute =
  { to: 'reader' } | { to: 'system'; url: string } | { to: 'intent'; intent: IntentLink } | { to: 'nowhere' };

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** Schemes that pages use for frames and scripts of their own; they load as the page asks. */
const inPageSchemes = new Set(['about', 'data', 'javascript', 'blob']);

/** Schemes that would let a web page reach files on the phone; nothing opens them. */
const localSchemes = new Set(['file', 'content']);

export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}

/**
 * The YouTube test is a plain, case-sensitive prefix test of the whole URL;
 * other web pages and in-page frames load in the reader, any other scheme is
 * handed to the system.
 */
export function routeOfLink(url: string): LinkRoute {
  if (url.startsWith(youtubeHomePage)) return { to: 'system', url };
  const scheme = schemePattern.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || scheme === 'http' || scheme === 'https' || inPageSchemes.has(scheme)) {
    return { to: 'reader' };
  }
  if (localSchemes.has(scheme)) return { to: 'nowhere' };
  if (scheme === 'intent') {
    const intent = parseIntentLink(url);
    return intent ? { to: 'intent', intent } : { to: 'nowhere' };
  }
  return { to: 'system', url };
}

const packagePattern = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Reads `intent:DATA#Intent;scheme=…;package=…;S.browser_fallback_url=…;end`.
 * Only what can be opened safely is kept: an app link whose scheme is no
 * script, frame, file or intent scheme (a web scheme stays: the link goes to
 * the system like any other app link, which opens it in the app that claims
 * the address or in the browser, never in the reader), a well-formed package
 * name, and an http(s) fallback. Whatever else the intent names (a component,
 * a selector, an action, extras) is left out: what goes to the system is a
 * view of the app link alone. Returns null for a text that is not such a link.
 */
export function parseIntentLink(url: string): IntentLink | null {
  const match = /^intent:([^#]*)#Intent;([\s\S]*)$/i.exec(url);
  if (!match) return null;
  const [, data, rest] = match;
  if (data === undefined || rest === undefined) return null;
  const fields = rest.split(';');
  if (fields[fields.length - 1] !== 'end' && fields[fields.length - 2] !== 'end') return null;

  const values = new Map<string, string>();
  for (const field of fields) {
    const equals = field.indexOf('=');
    if (equals > 0) values.set(field.slice(0, equals), field.slice(equals + 1));
  }

  const scheme = values.get('scheme') ?? '';
  const appScheme =
    /^[a-z][a-z0-9+.-]*$/i.test(scheme) &&
    !['intent', 'javascript', 'data', 'about', 'blob', ...localSchemes].includes(scheme.toLowerCase());
  const appUrl = appScheme && data !== '' ? `${scheme}:${data}` : null;

  const packageName = values.get('package') ?? '';
  const fallback = decoded(values.get('S.browser_fallback_url') ?? '');
  return {
    appUrl,
    packageName: packagePattern.test(packageName) ? packageName : null,
    fallbackUrl: fallback !== null && isWebUrl(fallback) ? fallback : null,
  };
}
