import { CommonActions, DrawerActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { navigationRef } from '../navigation/NavigationService';
import { withRouteHandlers, type RouteHandlers } from '../core/routeHandlers';

/** What the browser tests of a non-production build may do with navigation. */
export interface NavigationTestEntry {
  /**
   * Opens a route as the app's own navigate calls do; handlers among the parameters travel beside the navigation
   * state, as the app's own openers hand them (`withRouteHandlers`).
   */
  openRoute(name: string, params?: object): void;
  /** The name of the route on screen, once navigation is ready. */
  currentRouteName(): string | undefined;
  /** The parameters of the route on screen, as navigation holds them. */
  currentRouteParams(): object | undefined;
  /** Opens the phone's drawer, as the edge swipe would if the drawer took one. */
  openDrawer(): void;
}

function withHandlersApart(params: object | undefined): object | undefined {
  if (!params) return params;
  const entries = Object.entries(params);
  const handlers = entries.filter(([, value]) => typeof value === 'function');
  if (handlers.length === 0) return params;
  const plain = Object.fromEntries(entries.filter(([, value]) => typeof value !== 'function'));
  return withRouteHandlers(plain, Object.fromEntries(handlers) as RouteHandlers);
}

/** Lets the browser tests of a non-production web build open routes, as the store is exposed to them. */
export function exposeNavigationForBrowserTests(): void {
  if (Platform.OS !== 'web' || AppConfig.isProduction) return;
  const entry: NavigationTestEntry = {
    openRoute(name, params) {
      navigationRef.dispatch(
        CommonActions.navigate(name, withHandlersApart(params), { merge: true, pop: true }),
      );
    },
    currentRouteName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
    currentRouteParams: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined),
    openDrawer() {
      navigationRef.dispatch(DrawerActions.openDrawer());
    },
  };
  (globalThis as { corvaneNavigation?: NavigationTestEntry }).corvaneNavigation = entry;
}
