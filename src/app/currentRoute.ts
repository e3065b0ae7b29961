import { routeIdsOf, type CurrentRoute } from '../core/store';

interface NavigatorRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * The current route as the store keeps it, and so as it is persisted: its key, its name and the plain ids that other
 * parts read. Everything else a screen puts into its parameters stays out: handlers, the whole `currentUser` slice
 * (with the user's credentials), records.
 */
export function storedRoute(route: NavigatorRoute | undefined): CurrentRoute | null {
  if (!route) return null;
  const params = routeIdsOf(route.params);
  return params ? { key: route.key, name: route.name, params } : { key: route.key, name: route.name };
}
