import type { CurrentRoute } from '../core/store';

/**
 * The route parameters that other parts of the app read back from the stored current route: the open chat's
 * conversation (a foreground push for it is not shown) and the open post.
 */
const KEPT_PARAMS = ['conversationId', 'postId'] as const;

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
  const params = (route.params ?? {}) as Record<string, unknown>;
  const kept: Record<string, string | number> = {};
  for (const name of KEPT_PARAMS) {
    const value = params[name];
    if (typeof value === 'string' || typeof value === 'number') kept[name] = value;
  }
  return Object.keys(kept).length > 0
    ? { key: route.key, name: route.name, params: kept }
    : { key: route.key, name: route.name };
}
