/*
 * Follows handlers from registration under an id, through lookup by a route's parameters, to their
 * release when the navigation state drops the route. The registry belongs to the module and lasts
 * across the tests; they do not collide because every registration takes a new id.
 */
import {
  keepRouteHandlersOf,
  publishRouteHandlers,
  routeHandler,
  withRouteHandlers,
  type RouteHandlersParams,
} from './routeHandlers';

/** A navigation state of one drawer route whose stack holds routes with these parameters. */
const stateWith = (...params: object[]) => ({
  routes: [{ params: {}, state: { routes: params.map((routeParams) => ({ params: routeParams })) } }],
});

describe('route handlers', () => {
  it('opens a route with plain parameters only, and the route finds the handlers it was given', () => {
    const notify = jest.fn();
    const params = withRouteHandlers({ postId: 5 }, { notifyCounterUpdate: notify });
    expect(Object.values(params).every((value) => typeof value !== 'function')).toBe(true);
    routeHandler<(count: number) => void>(params, 'notifyCounterUpdate')?.(3);
    expect(notify).toHaveBeenCalledWith(3);
    expect(routeHandler(params, 'handleMarkAsUnread')).toBeUndefined();
  });

  // `handlers-0` can never be registered, because the counter is raised before the first id is
  // made.
  it.each([
    ['no parameters', undefined],
    ['no id', { postId: 5 }],
    ['an id never given', { routeHandlers: 'handlers-0' }],
    ['an id that is not a text', { routeHandlers: 7 }],
  ])('finds no handler for %s', (_case, params) => {
    expect(routeHandler(params, 'handleFormSubmit')).toBeUndefined();
  });

  it('publishes a screen’s own handlers once on its route, adding to those its opener gave', () => {
    const opened = withRouteHandlers({ postId: 5 }, { notifyCounterUpdate: jest.fn() });
    const setParams = jest.fn();
    const save = jest.fn();
    publishRouteHandlers({ setParams }, opened, { handleFormSubmit: save });
    // The opener's id already leads to an entry, so the new handler is merged there and the
    // route's parameters stay as they are.
    expect(setParams).not.toHaveBeenCalled();
    routeHandler<() => void>(opened, 'handleFormSubmit')?.();
    expect(save).toHaveBeenCalledTimes(1);
    expect(routeHandler(opened, 'notifyCounterUpdate')).toEqual(expect.any(Function));

    // Empty parameters carry no id, so a new one is registered and must reach the route through
    // `setParams`.
    publishRouteHandlers({ setParams }, {}, { handleFormSubmit: save });
    const [published] = setParams.mock.calls[0] as [RouteHandlersParams];
    expect(routeHandler(published, 'handleFormSubmit')).toBe(save);
  });

  it('lets go of the handlers of a route that has left the navigation, not of one still on its way', () => {
    const left = withRouteHandlers({}, { onPressItem: jest.fn() });
    const onItsWay = withRouteHandlers({}, { onPressItem: jest.fn() });
    // The first state marks `left` as seen and the second, without it, releases it. `onItsWay` is
    // in neither, so it stays unseen and is kept.
    keepRouteHandlersOf(stateWith({ postId: 1 }, left));
    keepRouteHandlersOf(stateWith({ postId: 1 }));
    expect(routeHandler(left, 'onPressItem')).toBeUndefined();
    expect(routeHandler(onItsWay, 'onPressItem')).toEqual(expect.any(Function));
    keepRouteHandlersOf(stateWith(onItsWay));
    expect(routeHandler(onItsWay, 'onPressItem')).toEqual(expect.any(Function));
  });
});
