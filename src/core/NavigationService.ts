import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { logError, logInfo } from './log';

type Params = Record<string, unknown>;

/** The app's one navigation container registers itself here. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const SIGNED_OUT_ROUTES = ['PreLoginScreen', 'SignIn'];

/** True when the container is ready and shows neither the pre-login nor the sign-in route. */
export function isOnMainStackNavigation(): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  return route !== undefined && !SIGNED_OUT_ROUTES.includes(route.name);
}

/** Replaces the whole navigation by the single named route. */
export function navigateAndResetStack(routeName: string, params: Params = {}): void {
  if (!navigationRef.isReady()) {
    logError(`NavigationService.navigateAndResetStack navigationRef null ${routeName}`, params);
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

/** What a screen's navigation tells of the screen: whether it is the one shown. */
type OpeningScreen = Pick<NavigationProp<ParamListBase>, 'isFocused'>;

/**
 * Whether the screen whose navigation asks may open a route: only the screen shown does. The first tap on a row
 * or a button puts its new screen on top at once, while that screen is still sliding in or loading its code;
 * a second tap then reaches a screen already covered, and a route that gets a new screen at every opening would
 * stack a second one over the first (a screen covered later, whose stale copy the user would come back to). So
 * an opening asked by a covered screen is dropped, whatever the route. A navigation that cannot tell (the
 * container's, which is always shown) opens.
 */
export function opensFromShownScreen(navigation: Partial<OpeningScreen>, routeName: string): boolean {
  if (navigation.isFocused?.() !== false) return true;
  logInfo(`NavigationService: ${routeName} not opened from a covered screen`);
  return false;
}

/**
 * Opens the named route from the calling screen's navigator. A route the stack already holds comes back to the
 * front with the parameters merged in (`pop`: the navigator goes back to it rather than stacking a second copy);
 * a route that gets a new instance on every opening (its own id per opening) is pushed anew. Nothing opens from a
 * screen that is no longer the one shown (`opensFromShownScreen`).
 */
export function navigateWithNavigation(
  navigation: NavigationProp<ParamListBase>,
  routeName: string,
  params: Params = {},
): void {
  if (!opensFromShownScreen(navigation, routeName)) return;
  navigation.navigate(routeName, params, { merge: true, pop: true });
}

/** Replaces the navigator's stack by a single route of that name, and shows it. */
export function redirectToAndResetStack(
  navigation: NavigationProp<ParamListBase>,
  routeName: string,
  params: Params = {},
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}
