/*
 * Exercises the paging of a wall list with no network and no component. `listOf` builds a fresh
 * `TimelinePages` whose page requests queue up unanswered; a test starts the list, asks for more
 * by drag or refresh, and settles the queue oldest first with `answer`. It then checks the state,
 * the ids shown and the callbacks. An answered request leaves the queue, so what remains in
 * `requests` is what is still open, and a reply can be held back until the list has moved on.
 */
import { readPost, type Post, type TimelineReply } from '../../records/post';
import { TimelinePages, type TimelinePagesOptions } from './timelinePages';
import type { TimelineQuery } from './timelinePaths';

interface Pending {
  page: number;
  query: TimelineQuery;
  resolve(reply: TimelineReply): void;
  reject(error: unknown): void;
}

const post = (id: number): Post => readPost({ id, type: 'post', title: `Post ${id}` });
const posts = (...ids: number[]): TimelineReply => ({ posts: ids.map(post) });
/**
 * The two errors differ in `response`: without one, a failed load may turn the list offline; with
 * one, even a 500, the rows stay.
 */
const noReply = Object.assign(new Error('Network Error'), { response: undefined });
const serverError = Object.assign(new Error('Request failed'), { response: { status: 500 } });

/** A list whose requests wait until the test answers them, in any order. */
function listOf(options: Partial<TimelinePagesOptions> = {}, query: TimelineQuery = {}) {
  const requests: Pending[] = [];
  const onDataFound = jest.fn();
  const onComponentError = jest.fn();
  const pages = new TimelinePages(query, 'demo-7', {
    fetchPage: (page, asked) =>
      new Promise((resolve, reject) => requests.push({ page, query: asked, resolve, reject })),
    onDataFound,
    onComponentError,
    ...options,
  });
  // Reads the state anew on each call, because every change replaces the state object and a saved
  // copy would go stale.
  const ids = () => pages.getState().data.map((shown) => shown.id);
  // `setImmediate` fires after the promise callbacks already queued, so the reply has been merged
  // or dropped before the test looks.
  const settle = () => new Promise((done) => setImmediate(done));
  /** Answers the oldest open request. */
  const answer = async (reply: TimelineReply | Error) => {
    const next = requests.shift();
    // Fails the test here when an expected request was never sent, rather than at a later and less
    // telling assertion.
    if (!next) throw new Error('no request is open');
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
    await settle();
    return next;
  };
  /** A drag that reaches the end of the list. */
  const dragToEnd = () => {
    // The drag has to come first: `loadMore` returns at once while the guard is set, and
    // `beginDrag` is what clears it.
    pages.beginDrag();
    pages.loadMore();
  };
  return { pages, requests, ids, answer, dragToEnd, onDataFound, onComponentError };
}

describe('paging', () => {
  it('loads page 1 at start, one further page per drag, and stops at the first empty page', async () => {
    const list = listOf();
    list.pages.start();
    expect(list.pages.getState().status).toBe('loadingFirst');
    await list.answer({ ...posts(1, 2, 3), has_activities_for_today: true });
    expect(list.ids()).toEqual([1, 2, 3]);
    expect(list.pages.getState()).toMatchObject({ status: 'loaded', hasActivitiesForToday: true });
    expect(list.pages.getState().data.every((shown) => shown.class_name === 'post')).toBe(true);

    // The end comes within reach again and again while no one drags: no request.
    list.pages.loadMore();
    expect(list.requests).toHaveLength(0);

    list.dragToEnd();
    // Ignored, because the first load-more of this drag set the guard again; otherwise page 3
    // would be asked for while page 2 is still open.
    list.pages.loadMore();
    expect(list.requests.map((request) => request.page)).toEqual([2]);
    expect(list.pages.getState().status).toBe('loadingMore');
    // A later page without the flag keeps it.
    await list.answer(posts(4, 5));
    expect(list.pages.getState().hasActivitiesForToday).toBe(true);

    list.dragToEnd();
    await list.answer(posts());
    // The empty page still counts as asked for, so `page` stays 3; only a failed load puts it
    // back.
    expect(list.pages.getState()).toMatchObject({ endReached: true, page: 3, status: 'loaded' });
    expect(list.onDataFound.mock.calls).toEqual([[true], [true], [false]]);
    // The drag clears the guard, so here it is `endReached` alone that holds the request back.
    list.dragToEnd();
    expect(list.requests).toHaveLength(0);
  });

  it('an empty first page ends the list at once', async () => {
    const list = listOf();
    list.pages.start();
    await list.answer(posts());
    expect(list.pages.getState()).toMatchObject({ endReached: true, data: [], status: 'loaded' });
    expect(list.onDataFound).toHaveBeenCalledWith(false);
  });

  it('a refresh starts over from page 1 with the placeholder and asks again for the today flag', async () => {
    const list = listOf({}, { includeTodayTasksFlag: true });
    list.pages.start();
    await list.answer(posts(1, 2));
    list.dragToEnd();
    await list.answer(posts());

    list.pages.refresh();
    expect(list.pages.getState()).toMatchObject({
      status: 'loadingFirst',
      refreshing: true,
      data: [],
      page: 1,
    });
    expect(list.requests.map((request) => request.page)).toEqual([1]);
    // The posts shown before the refresh are shown again.
    await list.answer(posts(1, 2));
    // A refresh also forgets which ids were shown. If it did not, posts 1 and 2 would be skipped
    // as duplicates and the list would stay empty.
    expect(list.ids()).toEqual([1, 2]);
    expect(list.pages.getState()).toMatchObject({ refreshing: false, endReached: false });
  });
});

describe('posts already shown', () => {
  // Each case starts from posts 1, 2, 3 and gives page 2, then the ids expected. With [4, 2, 5], 4
  // is added, 2 is skipped and 5 is added, giving 1 to 5.
  it.each<[string, number[], number[]]>([
    ['the first post of a page is shown already', [3, 4, 5], [1, 2, 3, 4, 5]],
    ['one in the middle: the posts after it stay', [4, 2, 5], [1, 2, 3, 4, 5]],
    ['all of them', [1, 2, 3], [1, 2, 3]],
    ['a post twice in one reply', [4, 4, 5], [1, 2, 3, 4, 5]],
  ])('%s', async (_case, page2, shown) => {
    const list = listOf();
    list.pages.start();
    await list.answer(posts(1, 2, 3));
    list.dragToEnd();
    await list.answer(posts(...page2));
    expect(list.ids()).toEqual(shown);
    // `onDataFound` tells whether the reply held posts, not whether they were new: a page of
    // nothing but duplicates still gives true and does not end the list.
    expect(list.onDataFound).toHaveBeenLastCalledWith(true);
  });

  it('new posts published between two pages shift the next page but lose none of it', async () => {
    const list = listOf();
    list.pages.start();
    await list.answer(posts(10, 9, 8));
    // Two posts were published meanwhile: the server's page 2 now starts with 8 of page 1.
    list.dragToEnd();
    await list.answer(posts(8, 7, 6));
    list.dragToEnd();
    await list.answer(posts(5, 4, 3));
    expect(list.ids()).toEqual([10, 9, 8, 7, 6, 5, 4, 3]);
  });
});

describe('failed loads', () => {
  it('a failed load-more puts the page back, so the next drag asks for that page again', async () => {
    const list = listOf();
    list.pages.start();
    await list.answer(posts(1, 2, 3));
    list.dragToEnd();
    await list.answer(serverError);
    // The load-more had raised `page` to 2. Left there, the next drag would ask for page 3 and the
    // posts of page 2 would be missing.
    expect(list.pages.getState()).toMatchObject({ status: 'failed', page: 1 });
    expect(list.ids()).toEqual([1, 2, 3]);
    expect(list.onComponentError).toHaveBeenCalledWith(serverError, list.pages.retry);

    list.dragToEnd();
    expect(list.requests.map((request) => request.page)).toEqual([2]);
    await list.answer(posts(4));
    expect(list.ids()).toEqual([1, 2, 3, 4]);
  });

  // The second value is `showIsNotConnected`. Left undefined it counts as on, since only an
  // explicit false keeps a list out of its offline view.
  it.each<[string, boolean | undefined, Error, string]>([
    ['no reply: the offline view', undefined, noReply, 'offline'],
    ['no reply on a profile: the rows stay', false, noReply, 'failed'],
    ['a reply with an error status: the rows stay', undefined, serverError, 'failed'],
  ])('%s', async (_case, showIsNotConnected, error, status) => {
    const list = listOf({ showIsNotConnected });
    list.pages.start();
    await list.answer(error);
    // Page 1 is not put back to 0: the rollback applies only to pages above 1.
    expect(list.pages.getState()).toMatchObject({ status, page: 1 });
    expect(list.onComponentError).toHaveBeenCalledTimes(1);
    expect(list.onDataFound).not.toHaveBeenCalled();
  });

  it('the retry starts over from page 1', async () => {
    const list = listOf();
    list.pages.start();
    await list.answer(noReply);
    // Calls the retry as a host would, from the second argument of `onComponentError`.
    list.onComponentError.mock.calls[0][1]();
    expect(list.pages.getState()).toMatchObject({ status: 'loadingFirst', refreshing: false });
    await list.answer(posts(1));
    expect(list.ids()).toEqual([1]);
  });
});

describe('replies that come too late', () => {
  it('a reply asked for before a change of community or group is dropped', async () => {
    const list = listOf({}, { includeTodayTasksFlag: true });
    list.pages.start();
    list.pages.setQuery({ includeTodayTasksFlag: true, scopeFilterData: { id: 44 } }, 'demo-7-group-44');
    // The change of list does not cancel the first request, so both are open and the next answer
    // goes to the outdated one.
    expect(list.requests.map((request) => request.query.scopeFilterData?.id)).toEqual([undefined, 44]);

    await list.answer({ ...posts(1, 2), has_activities_for_today: true });
    expect(list.pages.getState()).toMatchObject({
      status: 'loadingFirst',
      data: [],
      hasActivitiesForToday: false,
    });
    // A dropped reply must not reach the host either, or it would be told about posts of a list no
    // longer shown.
    expect(list.onDataFound).not.toHaveBeenCalled();

    await list.answer(posts(3));
    expect(list.ids()).toEqual([3]);
  });

  it('a page asked for before a refresh does not join the refreshed list', async () => {
    const list = listOf();
    list.pages.start();
    await list.answer(posts(1, 2));
    list.dragToEnd();
    list.pages.refresh();
    // Answers the page 2 asked for before the refresh. Its ids are new to the list, so only the
    // listing check keeps them out, not the duplicate check.
    await list.answer(posts(3, 4));
    await list.answer(posts(1, 2));
    expect(list.ids()).toEqual([1, 2]);
    expect(list.pages.getState().page).toBe(1);
  });

  it('the same list set again keeps its rows; a reply after the unmount changes nothing', async () => {
    const list = listOf();
    list.pages.start();
    await list.answer(posts(1));
    // The query object is new but the key is the same, and the key alone decides whether the list
    // starts over.
    list.pages.setQuery({}, 'demo-7');
    expect(list.requests).toHaveLength(0);

    list.dragToEnd();
    list.pages.dispose();
    await list.answer(noReply);
    expect(list.onComponentError).not.toHaveBeenCalled();
    // `dispose` leaves the state as it was, so the status set by the load-more remains and the
    // late failure does not replace it.
    expect(list.pages.getState().status).toBe('loadingMore');
  });
});
