import type { IdentityKind } from './routes';

type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** Gives the stack the identity of a route from its parameters, or none (at most one screen of that name). */
export type GetRouteId = (options: { params?: object }) => string | undefined;

let openings = 0;

/** An identity no screen in a stack has yet: the route opens a new screen every time. */
function freshId(): string {
  openings += 1;
  return `opening-${openings}`;
}

const KEY_PARAM: Record<string, string> = {
  PostDetailScreen: 'postId',
  ConversationScreen: 'conversationId',
};

/**
 * The identity rule of one route. The stack asks it both for the route being opened and for each screen it holds,
 * and returns to a held screen only when the two answers are equal:
 * - one: no identity; the stack returns to the screen of that name, merging the new parameters;
 * - new each time: a fresh identity at every question, which no held screen can match;
 * - by key: the key parameter as text (a post opened by a deep link counts as new each time, and is never returned
 *   to later).
 */
export function routeGetId(name: string, kind: IdentityKind): GetRouteId | undefined {
  if (kind === 'one') return undefined;
  if (kind === 'newEachTime') return freshId;
  const keyParam = KEY_PARAM[name];
  return ({ params }) => {
    const record = params as RouteParams;
    if (record?.originatedBy === 'deeplink' && name === 'PostDetailScreen') return freshId();
    const key = record?.[keyParam];
    return typeof key === 'string' || typeof key === 'number' ? String(key) : undefined;
  };
}
