import type { RouteContext } from '../server';

export function registerFormRoutes(context: RouteContext) {
  void context;
}
