import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * Navigation that needs no screen context: the root's navigation container is
 * attached to this ref, and every page is pushed through it.
 */

export type RouteArguments = readonly unknown[];

export type RouteParams = Record<string, { arguments: RouteArguments } | undefined>;

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Pushes the page `name` with `args`, unless that page is already the current route. */
export function pushPage(name: string, args: RouteArguments): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name === name) return;
  navigationRef.dispatch(StackActions.push(name, { arguments: args }));
}

/** The arguments of the current route, or undefined when it was pushed without any. */
export function currentRouteArguments(): unknown {
  const params = navigationRef.getCurrentRoute()?.params as { arguments?: unknown } | undefined;
  return params?.arguments;
}
