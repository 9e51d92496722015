// Navigation that needs no screen context: the root's navigation container is
// attached to `navigationRef`, and every page is pushed through it.

import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteParams } from '../routes';

/** The routes that are pushed with an argument list. */
type PageWithArguments = {
  [Name in keyof RouteParams]: RouteParams[Name] extends { arguments: unknown } ? Name : never;
}[keyof RouteParams];

type ArgumentsOf<Name extends PageWithArguments> = NonNullable<RouteParams[Name]>['arguments'];

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Pushes the page `name` with `args`, unless that page is already the current route. */
export function pushPage<Name extends PageWithArguments>(name: Name, args: ArgumentsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name === name) return;
  navigationRef.dispatch(StackActions.push(name, { arguments: args }));
}

/**
 * The arguments of the current route, or undefined when it was pushed without any. The
 * navigator hands a route's params back untyped, so the page that reads them checks them.
 */
export function currentRouteArguments(): unknown {
  const params = navigationRef.getCurrentRoute()?.params as { arguments?: unknown } | undefined;
  return params?.arguments;
}
