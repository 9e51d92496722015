// The stack's pages: each route's name, and what the route is pushed with.

/** The home screen's route, the first page; it takes no arguments. */
export const homeRoute = '/';

/** The reader's route: it is pushed once at most, see `pushPage`. */
export const webViewRoute = '/WebViewPage';

/** The reader's argument list: element 0 is the outlet's home page URL, and later elements are ignored. */
export type ReaderArguments = readonly (string | null)[];

/** The stack's param list: a route without arguments takes none, a page with them takes them as `arguments`. */
export type RouteParams = {
  [homeRoute]: undefined;
  [webViewRoute]: { arguments: ReaderArguments };
};
