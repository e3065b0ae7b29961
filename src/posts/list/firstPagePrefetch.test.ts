/*
 * Checks what becomes of a wall's page 1 asked for ahead of its list: which list may take it, when
 * it is dropped and when the list asks for itself. The first group sets a `TimelinePages` list
 * over a store filled by `prefetch`, and the ids of the rows tell which request they came from.
 * The second runs `prefetchWallOnSignIn` over a small session store and records what it asks for.
 * The page kept by `earlyFirstPage` is module state shared by the tests, so it has to be taken
 * before the next one starts.
 */
import { initialCurrentUserState, type CurrentUserState } from '../../core/store/slices/currentUser';
import { readPost, type TimelineReply } from '../../records/post';
import type { CommunityRole, SessionUser } from '../../records/user';
import {
  FIRST_PAGE_FRESH_MS,
  askWallFirstPage,
  createFirstPageStore,
  prefetchWallOnSignIn,
} from './firstPagePrefetch';
import { keepEarlyFirstPage, sessionOf, takeEarlyFirstPage } from './earlyFirstPage';
import { TimelinePages } from './timelinePages';
import { timelineQueryKey, wallQuery, type TimelineQuery } from './timelinePaths';

/**
 * Builds the posts with `readPost`, so that they have the shape of read records; the today flag is
 * left out unless a test adds it.
 */
const posts = (...ids: number[]): TimelineReply => ({
  posts: ids.map((id) => readPost({ id, type: 'post', title: `Post ${id}` })),
});
/**
 * An error without a `response` ends the list as offline, one with a status as failed; the failure
 * tests below depend on this difference.
 */
const noReply = Object.assign(new Error('Network Error'), { response: undefined });
const serverError = Object.assign(new Error('Request failed'), { response: { status: 500 } });
/**
 * `setImmediate` fires after the queued promise callbacks have run, so a chain of already resolved
 * promises is finished when this resolves.
 */
const settle = () => new Promise((done) => setImmediate(done));

const WALL = wallQuery(null);
/**
 * The second part of the key is the community's subdomain and the user's id, which is why the
 * sign-in tests below, with user 7 of `sanmartin`, find their page under it.
 */
const WALL_KEY = timelineQueryKey(WALL, 'sanmartin-7');

/**
 * Lets a test decide when a reply comes or fails. The promise runs its callback at once, so both
 * functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (reply: TimelineReply) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<TimelineReply>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A first-page store on a clock the test moves, and a wall list over it whose own requests are counted. */
function setUp() {
  // The store gets a function reading this variable, so `later` ages a page that is already kept.
  let clock = 1_000;
  const pages = createFirstPageStore(() => clock);
  const ownRequests: number[] = [];
  const listOf = (key = WALL_KEY, query: TimelineQuery = WALL) => {
    const onDataFound = jest.fn();
    const onComponentError = jest.fn();
    const list = new TimelinePages(query, key, {
      fetchPage: (page) => {
        ownRequests.push(page);
        // The list's own page 1 holds post 101 and page 2 post 102, apart from the small ids of
        // the pages asked for ahead.
        return Promise.resolve(posts(100 + page));
      },
      onDataFound,
      onComponentError,
      firstPage: pages,
    });
    const ids = () => list.getState().data.map((post) => post.id);
    return { list, ids, onDataFound, onComponentError };
  };
  const later = (ms: number) => {
    clock += ms;
  };
  return { pages, ownRequests, listOf, later };
}

describe('a wall list and the page 1 asked for ahead of it', () => {
  it('already in: the list starts with its rows and the today flag, asks nothing, and a refresh asks anew', async () => {
    const { pages, ownRequests, listOf } = setUp();
    // Post 2 comes twice in the reply and must show once: 1, 2, 2, 3 gives the rows 1, 2, 3.
    pages.prefetch(WALL_KEY, async () => ({ ...posts(1, 2, 2, 3), has_activities_for_today: true }));
    await settle();

    const wall = listOf();
    // Drawn from the first frame on, before the mount's effects run.
    expect(wall.list.getState()).toMatchObject({ status: 'loaded', hasActivitiesForToday: true });
    expect(wall.ids()).toEqual([1, 2, 3]);
    wall.list.start();
    await settle();
    expect(ownRequests).toEqual([]);
    // Exactly one report, made by `start`, although the rows were there from the creation.
    expect(wall.onDataFound.mock.calls).toEqual([[true]]);
    expect(wall.list.getState().data.every((post) => post.class_name === 'post')).toBe(true);

    // Page 2 follows as usual, and page 1's posts are not repeated.
    wall.list.beginDrag();
    // Further pages come one per drag, so the drag is begun before this call.
    wall.list.loadMore();
    await settle();
    expect(ownRequests).toEqual([2]);
    expect(wall.ids()).toEqual([1, 2, 3, 102]);

    // Taken once: a pull-down, and a second wall, ask for themselves.
    wall.list.refresh();
    await settle();
    // A refresh replaces the rows: 101 stands alone, with neither the early rows nor 102 left.
    expect(wall.ids()).toEqual([101]);
    const second = listOf();
    second.list.start();
    await settle();
    // Page 2 by the drag, page 1 by the refresh, page 1 by the second wall.
    expect(ownRequests).toEqual([2, 1, 1]);
  });

  it('an empty page 1 already in ends the list at once', async () => {
    const { pages, listOf } = setUp();
    pages.prefetch(WALL_KEY, async () => posts());
    await settle();
    const wall = listOf();
    wall.list.start();
    // Read straight after `start`, with no `settle` between: the empty reply needs no further
    // request to end the list.
    expect(wall.list.getState()).toMatchObject({ status: 'loaded', endReached: true, data: [] });
    expect(wall.onDataFound).toHaveBeenCalledWith(false);
  });

  it('still on its way: the list shows its placeholder and waits for that reply instead of asking', async () => {
    const { pages, ownRequests, listOf } = setUp();
    const reply = deferred();
    pages.prefetch(WALL_KEY, () => reply.promise);
    const wall = listOf();
    wall.list.start();
    expect(wall.list.getState().status).toBe('loadingFirst');
    reply.resolve(posts(5, 6));
    await settle();
    expect(wall.ids()).toEqual([5, 6]);
    expect(ownRequests).toEqual([]);
  });

  it('in between the creation and the mount: merged at the mount itself, without waiting for a reply', async () => {
    const { pages, ownRequests, listOf } = setUp();
    const reply = deferred();
    pages.prefetch(WALL_KEY, () => reply.promise);
    const wall = listOf();
    expect(wall.list.getState().status).toBe('loadingFirst');
    reply.resolve(posts(5, 6));
    await settle();
    // The reply came after the list was created, so `start` has to look in the store again; the
    // state is read with no `settle` in between.
    wall.list.start();
    expect(wall.list.getState().status).toBe('loaded');
    expect(wall.ids()).toEqual([5, 6]);
    expect(wall.onDataFound).toHaveBeenCalledWith(true);
    expect(ownRequests).toEqual([]);
  });

  // Each case opens a list that must not take the page kept under `WALL_KEY`, by another key or by
  // its age.
  it.each<[string, (env: ReturnType<typeof setUp>) => ReturnType<ReturnType<typeof setUp>['listOf']>]>([
    ['another community', (env) => env.listOf(timelineQueryKey(WALL, 'sanmartin-8'))],
    [
      'a group of the community',
      (env) => {
        const group = wallQuery({ id: 44 });
        return env.listOf(timelineQueryKey(group, 'sanmartin-7'), group);
      },
    ],
    [
      'a filtered list',
      (env) => {
        const highlighted = { filterBy: 'highlighted' };
        return env.listOf(timelineQueryKey(highlighted, 'sanmartin-7'), highlighted);
      },
    ],
    [
      'a page older than the freshness window',
      (env) => {
        // The page was asked for at 1000 on the test's clock, so it is now one millisecond past
        // the window.
        env.later(FIRST_PAGE_FRESH_MS + 1);
        return env.listOf();
      },
    ],
  ])('not for this list (%s): the list asks for its own page 1', async (_case, open) => {
    const env = setUp();
    env.pages.prefetch(WALL_KEY, async () => posts(1, 2));
    await settle();
    const list = open(env);
    // The kept page has already arrived here, so a list that wrongly took it would be `loaded`.
    expect(list.list.getState().status).toBe('loadingFirst');
    list.list.start();
    await settle();
    expect(env.ownRequests).toEqual([1]);
    expect(list.ids()).toEqual([101]);
  });

  it.each<[string, Error, string]>([
    ['no reply: the offline view', noReply, 'offline'],
    ['an error status: the failed state', serverError, 'failed'],
  ])(
    'failing while the list waits for it ends as its own first load failing (%s)',
    async (_case, error, status) => {
      const { pages, ownRequests, listOf } = setUp();
      const reply = deferred();
      pages.prefetch(WALL_KEY, () => reply.promise);
      const wall = listOf();
      wall.list.start();
      reply.reject(error);
      await settle();
      expect(wall.list.getState()).toMatchObject({ status, page: 1, data: [] });
      // The list hands over its own `retry`, so whoever shows the error can start the load again.
      expect(wall.onComponentError).toHaveBeenCalledWith(error, wall.list.retry);
      // The failed early request counts as the list's first load; it does not ask a second time by
      // itself.
      expect(ownRequests).toEqual([]);

      // The retry asks the server again.
      wall.list.retry();
      await settle();
      expect(wall.ids()).toEqual([101]);
    },
  );

  it('failed before the list mounted: dropped, the list asks again by itself', async () => {
    const { pages, ownRequests, listOf } = setUp();
    pages.prefetch(WALL_KEY, async () => {
      // No list waits for this request, so its failure is reported to none.
      throw noReply;
    });
    await settle();
    const wall = listOf();
    wall.list.start();
    await settle();
    expect(ownRequests).toEqual([1]);
    expect(wall.ids()).toEqual([101]);
    expect(wall.onComponentError).not.toHaveBeenCalled();
  });

  it('a reply taken while on its way is dropped once the wall has turned to a group', async () => {
    const { pages, listOf } = setUp();
    const reply = deferred();
    pages.prefetch(WALL_KEY, () => reply.promise);
    const wall = listOf();
    wall.list.start();
    // The list changes its query while the wall's reply is still out, and asks for the group's
    // page 1 itself.
    wall.list.setQuery(wallQuery({ id: 44 }), timelineQueryKey(wallQuery({ id: 44 }), 'sanmartin-7'));
    await settle();
    reply.resolve(posts(1, 2));
    await settle();
    // The late posts 1 and 2 must not replace the group's 101.
    expect(wall.ids()).toEqual([101]);
  });
});

describe('asking for the wall at sign-in', () => {
  const role = { subdomain: 'sanmartin', name: 'San Martín' } as CommunityRole;
  const user = { id: 7, first_name: 'Ana', roles: [role] } as SessionUser;

  // Holds just what the prefetch reads, `getState` and `subscribe`. Each change makes a new state
  // object and calls the listeners before `set` returns.
  function sessionStore(currentUser: Partial<CurrentUserState> = {}) {
    let state = { currentUser: { ...initialCurrentUserState, ...currentUser } };
    const listeners = new Set<() => void>();
    return {
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set(change: Partial<CurrentUserState>) {
        state = { currentUser: { ...state.currentUser, ...change } };
        for (const listener of listeners) listener();
      },
    };
  }

  function watch(store: ReturnType<typeof sessionStore>) {
    const pages = createFirstPageStore();
    const asked: { user: unknown; page: number; query: TimelineQuery }[] = [];
    // The last argument makes the request function for a user; this one notes whose session asked,
    // and for what.
    const stop = prefetchWallOnSignIn(store, pages, (currentUser) => async (page, query) => {
      asked.push({ user: currentUser?.user?.id, page, query });
      return posts(1);
    });
    return { pages, asked, stop };
  }

  it('asks once per stored session for the wall that opens, and not again for other changes', async () => {
    const store = sessionStore();
    const { pages, asked, stop } = watch(store);
    await settle();
    // Without a user there is no wall to ask for.
    expect(asked).toEqual([]);

    store.set({ user, role });
    await settle();
    expect(asked).toEqual([{ user: 7, page: 1, query: WALL }]);
    // The role is a new object with another name but the same subdomain, so comparing roles by
    // identity would wrongly ask again.
    store.set({ sidebarUpdateTime: 5, role: { ...role, name: 'San Martín de Tours' } });
    await settle();
    expect(asked).toHaveLength(1);
    expect(pages.peek(WALL_KEY)?.settled).toEqual({ reply: posts(1) });

    // Another community of the user: its own wall.
    store.set({ role: { ...role, subdomain: 'otra' } });
    await settle();
    expect(asked).toHaveLength(2);
    // The page of the community just left is gone, and the new one is found under its own key.
    expect(pages.peek(WALL_KEY)).toBeNull();
    expect(pages.peek(timelineQueryKey(WALL, 'otra-7'))).not.toBeNull();

    // Signed out: nothing is left for the next user.
    store.set({ user: null, role: null });
    // Checked without a `settle`: the page has to be dropped during the store change itself.
    expect(pages.peek(timelineQueryKey(WALL, 'otra-7'))).toBeNull();

    stop();
    store.set({ user, role });
    // Still the two earlier requests, since `stop` ended the subscription before this sign-in.
    expect(asked).toHaveLength(2);
  });

  it('asked for by the sign-in with its reply: storing that user asks no second time, another user asks anew', async () => {
    const store = sessionStore();
    const { pages, asked, stop } = watch(store);
    const bySignIn: unknown[] = [];
    // The user is passed in directly, as the session store does not hold it yet; the page lands in
    // the same `pages` that the watcher uses.
    askWallFirstPage({ user, role, scopeFilterData: null }, pages, (currentUser) => async () => {
      bySignIn.push(currentUser?.user?.id);
      return posts(1);
    });
    await settle();
    expect(bySignIn).toEqual([7]);

    store.set({ user, role });
    await settle();
    // Storing the user leads to the key already asked for, so the watcher's own request function
    // stays unused.
    expect(asked).toEqual([]);
    expect(pages.take(WALL_KEY)?.settled).toEqual({ reply: posts(1) });

    store.set({ user: null, role: null });
    // The sign-out before it is a change of its own, so user 8 starts with nothing kept from user
    // 7.
    store.set({ user: { ...user, id: 8 } as SessionUser, role });
    await settle();
    expect(asked).toEqual([{ user: 8, page: 1, query: WALL }]);
    stop();
  });

  describe('with page 1 asked for by the start, before the state was restored', () => {
    const signedInUser = { ...user, accessToken: 'access-7', token: 'token-7' } as SessionUser;
    // Built from the same credentials and subdomain as `signedInUser` and `role`; the early page
    // is matched by comparing this text.
    const session = sessionOf('access-7', 'token-7', 'sanmartin');
    // Has to equal, character for character, the path the wall asks for, since
    // `takeEarlyFirstPage` compares with `===`.
    const wallPath = '/timeline?page=1&include_today_tasks_flag=true';

    // After the name come the path and session of the early request, its body, the number of
    // requests the wall then makes itself, and the ids it ends with: 3 from the early reply, 1
    // from its own.
    it.each([
      [
        'takes its reply for the same page and session',
        wallPath,
        session,
        { posts: [{ id: 3, type: 'post' }] },
        0,
        [3],
      ],
      ['asks again when the start got no success', wallPath, session, null, 1, [1]],
      [
        'asks again for another group',
        '/timeline?page=1&scope_id_filter=9&include_today_tasks_flag=true',
        session,
        { posts: [] },
        1,
        [1],
      ],
      [
        'asks again for another session',
        wallPath,
        sessionOf('other', 'token-7', 'sanmartin'),
        { posts: [] },
        1,
        [1],
      ],
    ])('%s', async (_case, path, asker, body, ownRequests, ids) => {
      // Must come before `watch`: the session is already in the store, so the wall asks as soon as
      // it is watched.
      keepEarlyFirstPage({ path, session: asker, body: Promise.resolve(body) });
      const { pages, asked } = watch(sessionStore({ user: signedInUser, role }));
      const page = pages.take(WALL_KEY);
      // The page is taken while its reply may still be on the way, so the test waits for the reply
      // itself.
      const reply = await page?.reply;
      expect(asked).toHaveLength(ownRequests);
      expect(reply?.posts.map((post) => post.id)).toEqual(ids);
      // Taken once: a later session asks on its own.
      expect(takeEarlyFirstPage(wallPath, session)).toBeNull();
    });
  });

  it('a session already restored, on a group, asks at once for that group wall', async () => {
    const scopeFilterData = { id: 44, name: '1st grade' };
    const { pages, asked } = watch(sessionStore({ user, role, scopeFilterData }));
    await settle();
    expect(asked).toEqual([{ user: 7, page: 1, query: wallQuery(scopeFilterData) }]);
    // Found with a query made from the id alone, so the group's name plays no part in the key.
    expect(pages.take(timelineQueryKey(wallQuery({ id: 44 }), 'sanmartin-7'))).not.toBeNull();
  });
});
