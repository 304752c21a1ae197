// The one set of functions that moves the root stack: pages, push taps, quick
// actions and deep links all go through them.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { type PushNavigator, pushNavigatorOver } from '../services/PushNavigator';
import { debugPrint } from '../utils/debugPrint';
import type { RootRouteName, RootStackParamList } from './RootStackParamList';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PushArgs<N extends RootRouteName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

function ready(what: string): boolean {
  if (navigationRef.isReady()) return true;
  debugPrint(`rootNavigation: ${what} before the navigator is ready, ignored`);
  return false;
}

/** Pushes a new page on top, even when one of that name is open. False when nothing was pushed. */
export function push<N extends RootRouteName>(...[name, params]: PushArgs<N>): boolean {
  if (!ready(`push ${name}`)) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/** Closes every page above the root screen. */
export function popToRoot(): void {
  if (!ready('popToRoot') || !navigationRef.canGoBack()) return;
  navigationRef.dispatch(StackActions.popToTop());
}

/** Closes the top page; on the root screen it does nothing. */
export function goBack(): void {
  if (ready('goBack') && navigationRef.canGoBack()) navigationRef.goBack();
}

/** A page of that name is on the root stack now, on top or below another. */
export function isRouteOpen(name: RootRouteName): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
}

/** Push taps open their pages through the same functions, by the route names the stack has. */
export const rootPushNavigator: PushNavigator = pushNavigatorOver((screen, params) => {
  if (!ready(`push ${screen}`)) return;
  if (!navigationRef.getRootState()?.routeNames.includes(screen)) {
    debugPrint(`rootNavigation: no route ${screen} for a push, ignored`);
    return;
  }
  navigationRef.dispatch(StackActions.push(screen, params));
});
