/**
 * The app's one navigation container and its handle, with the plain openings the layers below the navigation
 * need: the kit's rows and pickers open a route from their screen's navigator, the API client goes back to the wall
 * after a not-found. Features, the shared layer and the root take these through `src/navigation/NavigationService`,
 * which adds the router of notifications and links.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { logError } from './log';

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

/**
 * Opens the named route from the calling screen's navigator. A route the stack already holds comes back to the
 * front with the parameters merged in (`pop`: the navigator goes back to it rather than stacking a second copy);
 * a route that gets a new instance on every opening (its own id per opening) is pushed anew. The stacks open
 * nothing for a screen that another covers (`src/navigation/coveredScreens.ts`).
 */
export function navigateWithNavigation(
  navigation: NavigationProp<ParamListBase>,
  routeName: string,
  params: Params = {},
): void {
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
