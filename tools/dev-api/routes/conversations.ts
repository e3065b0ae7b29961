import type { RouteContext } from '../server';

export function registerConversationRoutes(context: RouteContext) {
  void context;
}
