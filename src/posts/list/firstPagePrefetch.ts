import type { CurrentUserState } from '../../core/store';
import { readTimelineReply, type TimelineReply } from '../../records/post';
import { sessionOf, takeEarlyFirstPage } from './earlyFirstPage';
import {
  type FetchTimelinePage,
  timelineArguments,
  timelineCommunityKey,
  timelinePagePath,
  timelineQueryKey,
  wallQuery,
} from './timelinePaths';

type ListUser = Pick<CurrentUserState, 'user' | 'role'> | null | undefined;

/** How long page 1 asked for ahead of the wall may stand in for the wall's own first request. */
export const FIRST_PAGE_FRESH_MS = 30_000;

/** Page 1 of a list, asked for before the list was drawn. */
export interface FirstPage {
  /** The list it belongs to (`timelineQueryKey`). */
  key: string;
  askedAt: number;
  /** The reply, or the failure, still to come or already in. */
  reply: Promise<TimelineReply>;
  /** Set once the reply is in: the list can draw it at once. */
  settled?: { reply: TimelineReply } | { failed: true };
}

/** Where a list looks for its page 1 before asking for it. */
export interface FirstPageSource {
  /** The page waiting for `key`, left in place. */
  peek(key: string): FirstPage | null;
  /** The page waiting for `key`, which no one else gets after. */
  take(key: string): FirstPage | null;
}

/** One page 1 at a time, for the one list the user is about to see. */
export function createFirstPageStore(now: () => number = Date.now) {
  let waiting: FirstPage | null = null;

  const usable = (key: string): FirstPage | null => {
    if (!waiting) return null;
    const stale = now() - waiting.askedAt > FIRST_PAGE_FRESH_MS;
    // A page 1 that failed before anyone looked is dropped: the list asks again, and reports its own failure.
    const failed = waiting.settled != null && 'failed' in waiting.settled;
    if (stale || failed) {
      waiting = null;
      return null;
    }
    return waiting.key === key ? waiting : null;
  };

  return {
    /** Asks for page 1 of the list `key` now, in place of any page waiting. */
    prefetch(key: string, fetch: () => Promise<TimelineReply>): FirstPage {
      const entry: FirstPage = { key, askedAt: now(), reply: Promise.resolve().then(fetch) };
      entry.reply.then(
        (reply) => {
          entry.settled = { reply };
        },
        // Whoever takes the page gets the failure from `reply`; until then it is only noted.
        () => {
          entry.settled = { failed: true };
        },
      );
      waiting = entry;
      return entry;
    },
    peek: usable,
    take(key: string): FirstPage | null {
      const entry = usable(key);
      if (entry) waiting = null;
      return entry;
    },
    /** The user or community went away: the page waiting belongs to no one. */
    drop(): void {
      waiting = null;
    },
  };
}

export type FirstPageStore = ReturnType<typeof createFirstPageStore>;

/** The app's one store of page 1, filled at sign-in and read by the wall. */
export const firstPages: FirstPageStore = createFirstPageStore();

/**
 * Asks "/timeline" for one page of a list as `currentUser`. The post endpoints are loaded for it on the first
 * request: the start, which asks for page 1 only once a session is there, loads none of them.
 */
export const fetchTimelinePageAs =
  (currentUser: ListUser): FetchTimelinePage =>
  async (page, query) => {
    const { PostsService } = await import('../../api/PostsService');
    return (await new PostsService(currentUser).getTimeline(...timelineArguments(page, query))).data;
  };

interface SessionStore {
  getState(): { currentUser: CurrentUserState };
  subscribe(listener: () => void): () => void;
}

type WallSession = Pick<CurrentUserState, 'user' | 'role' | 'scopeFilterData'>;

/** The key the wall's page 1 of `currentUser` is kept under: the wall of its community and of the group chosen. */
export function wallFirstPageKey(currentUser: WallSession): string {
  return timelineQueryKey(wallQuery(currentUser.scopeFilterData), timelineCommunityKey(currentUser));
}

/**
 * Asks for the wall's page 1 as `currentUser`, unless the page waiting is already that wall's; a page 1 the start
 * or the sign-in asked for with the same credentials (`takeEarlyFirstPage`) stands for the request.
 */
export function askWallFirstPage(
  currentUser: WallSession,
  pages: FirstPageStore = firstPages,
  fetchPageAs: (currentUser: ListUser) => FetchTimelinePage = fetchTimelinePageAs,
): void {
  if (currentUser.user == null || currentUser.role == null) return;
  const query = wallQuery(currentUser.scopeFilterData);
  const key = wallFirstPageKey(currentUser);
  if (pages.peek(key)) return;
  const fetchPage = fetchPageAs(currentUser);
  // Page 1 may have been asked for already, by the start's first module, for this very session.
  const early = takeEarlyFirstPage(
    timelinePagePath(1, query),
    sessionOf(currentUser.user.accessToken, currentUser.user.token, currentUser.role.subdomain),
  );
  pages.prefetch(key, async () => {
    const body = early ? await early.catch(() => null) : null;
    return body != null ? readTimelineReply(body) : fetchPage(1, query);
  });
}

/**
 * Asks for the wall's page 1 the moment a user and community are stored or restored, while the signed-in
 * screens are still being built; the wall takes that reply when it mounts. Returns the unsubscribe.
 */
export function prefetchWallOnSignIn(
  store: SessionStore,
  pages: FirstPageStore = firstPages,
  fetchPageAs: (currentUser: ListUser) => FetchTimelinePage = fetchTimelinePageAs,
): () => void {
  let session: string | null = null;
  const look = () => {
    const { currentUser } = store.getState();
    const signedIn = currentUser.user != null && currentUser.role != null;
    const community = signedIn ? timelineCommunityKey(currentUser) : null;
    if (community === session) return;
    session = community;
    if (community === null) {
      pages.drop();
      return;
    }
    askWallFirstPage(currentUser, pages, fetchPageAs);
  };
  const unsubscribe = store.subscribe(look);
  look();
  return unsubscribe;
}
