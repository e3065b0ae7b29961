import type { RouteContext } from '../server';

export function registerSearchRoutes(context: RouteContext) {
  void context;
}
