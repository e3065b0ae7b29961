/**
 * Handlers that travel with a route without being part of the navigation state.
 *
 * A screen hands handlers to the screen it opens (the post card's counter callback to the post detail, a field's
 * answer callback to the picker), and a screen hands its own to its header (save, leave, the notifications menu).
 * Navigation state holds plain values only, so the handlers are kept here, under an id, and the route's
 * parameters carry that id (`routeHandlers`), a text. A route's handlers are read at the moment they are called,
 * so handlers published after the header was drawn are found, and until they are published nothing is called.
 *
 * The root hands every navigation state to `keepRouteHandlersOf`: the handlers of a route that has left the
 * state are let go.
 */

type Handler = (...args: never[]) => unknown;

/** Handlers by name, as a route's parameters would hold them. */
export type RouteHandlers = Record<string, Handler | undefined>;

/** The parameter that carries the id of a route's handlers. */
export const ROUTE_HANDLERS_PARAM = 'routeHandlers';

export interface RouteHandlersParams {
  [ROUTE_HANDLERS_PARAM]?: string;
}

interface Entry {
  handlers: RouteHandlers;
  /** A navigation state has held the id: from then on the entry goes once no state holds it. */
  seen: boolean;
}

const entries = new Map<string, Entry>();
let lastId = 0;

function idOf(params: unknown): string | undefined {
  const id = (params as RouteHandlersParams | null | undefined)?.[ROUTE_HANDLERS_PARAM];
  return typeof id === 'string' ? id : undefined;
}

function register(handlers: RouteHandlers): string {
  lastId += 1;
  const id = `handlers-${lastId}`;
  entries.set(id, { handlers, seen: false });
  return id;
}

/** The parameters to open a route with: the plain ones, and the id of the handlers kept for the route. */
export function withRouteHandlers<P extends object>(
  params: P,
  handlers: RouteHandlers,
): P & Required<RouteHandlersParams> {
  return { ...params, [ROUTE_HANDLERS_PARAM]: register(handlers) };
}

/**
 * A screen publishes handlers on its own route (for its header): added to the route's handlers when it has some,
 * else kept under a new id that the route's parameters then carry.
 */
export function publishRouteHandlers(
  navigation: { setParams(params: object): void },
  params: unknown,
  handlers: RouteHandlers,
): void {
  const entry = entries.get(idOf(params) ?? '');
  if (entry) {
    entry.handlers = { ...entry.handlers, ...handlers };
    return;
  }
  navigation.setParams({ [ROUTE_HANDLERS_PARAM]: register(handlers) });
}

/** The named handler of the route whose parameters these are; none when the route has not been given it. */
export function routeHandler<F extends Handler>(params: unknown, name: string): F | undefined {
  const handler = entries.get(idOf(params) ?? '')?.handlers[name];
  return typeof handler === 'function' ? (handler as F) : undefined;
}

interface StateNode {
  routes?: readonly { params?: object; state?: StateNode }[];
}

function collectIds(state: StateNode | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = idOf(route.params);
    if (id !== undefined) into.add(id);
    collectIds(route.state, into);
  }
  return into;
}

/**
 * Lets go of the handlers of every route no longer in the navigation state. Handlers whose route is still on its
 * way into the state (registered, not yet seen in it) are kept.
 */
export function keepRouteHandlersOf(state: StateNode | undefined): void {
  const held = collectIds(state, new Set());
  for (const [id, entry] of entries) {
    if (held.has(id)) entry.seen = true;
    else if (entry.seen) entries.delete(id);
  }
}
