// Navigation that needs no screen context: the home screen is the first page, and at most one
// page covers it. A page is pushed from anywhere through `pushPage`, and `PageStack` shows it.

import { homeRoute, type RouteParams } from '../routes';
import { Observable } from './observable';

/** The routes that are pushed with an argument list. */
export type PageWithArguments = {
  [Name in keyof RouteParams]: RouteParams[Name] extends { arguments: unknown } ? Name : never;
}[keyof RouteParams];

export type ArgumentsOf<Name extends PageWithArguments> = NonNullable<RouteParams[Name]>['arguments'];

/** A page over the home screen; each push makes a new one, with a key of its own. */
export interface CoveringPage {
  readonly name: PageWithArguments;
  readonly arguments: ArgumentsOf<PageWithArguments>;
  readonly key: number;
}

let pushes = 0;

/** The page that covers the home screen, or null while the home screen is the current route. */
export const coveringPage = new Observable<CoveringPage | null>(null);

/** Pushes the page `name` with `args`, unless that page is already the current route. */
export function pushPage<Name extends PageWithArguments>(name: Name, args: ArgumentsOf<Name>): void {
  if (coveringPage.value?.name === name) return;
  pushes += 1;
  coveringPage.value = { name, arguments: args, key: pushes };
}

/** Closes the page over the home screen; false when there was none to close. */
export function closePage(): boolean {
  if (coveringPage.value === null) return false;
  coveringPage.value = null;
  return true;
}

/** The current route's name. */
export const currentRouteName = (): keyof RouteParams => coveringPage.value?.name ?? homeRoute;

/** The arguments of the current route, or undefined on the home screen. */
export const currentRouteArguments = (): unknown => coveringPage.value?.arguments;
