/*
 * Drives the notifications pager against a server played by hand: each fetch is parked in `asked`
 * until the test answers or fails it, so a reply can be held back while other calls are made. The
 * cases check the cursors sent, the rows kept, what ends the paging, the drag gate, replies
 * outdated by a reload or a change of view, and read marking. Pager calls are left unawaited with
 * `void`, because one that sends a request would wait for an answer not yet given; awaiting
 * `answer` or `fail` is what moves the pager on.
 */
import type { AppNotification } from '../records/account';
import { NotificationsPager, type NotificationsListState } from './notificationsPager';

type ReplyId = number | string | null | undefined;

interface Asked {
  lastId: number | string | null;
  onlyUnread: boolean;
  answer(ids: ReplyId[]): Promise<void>;
  fail(failure: unknown): Promise<void>;
}

// A row as the reader hands it on: an id the server left out or sent as null stays so.
const row = (id: ReplyId): AppNotification => ({ id: id as number, unread: true, owner: null });

/** A pager over a server whose replies the test gives, one request at a time, in any order. */
function pagerWithServer() {
  const asked: Asked[] = [];
  const states: NotificationsListState[] = [];
  const pager = new NotificationsPager(
    (lastId, onlyUnread) =>
      new Promise((resolve, reject) => {
        // `setImmediate` fires after the pending promise callbacks have run, so however many
        // `then` steps the pager chains, its state and any follow-up request are in place when
        // this returns.
        const settle = async (done: () => void) => {
          done();
          // Lets the pager take in the reply and start what follows it.
          await new Promise((next) => setImmediate(next));
        };
        asked.push({
          lastId,
          onlyUnread,
          answer: (ids) => settle(() => resolve({ notifications: ids.map(row) })),
          fail: (failure) => settle(() => reject(failure)),
        });
      }),
    (state) => states.push(state),
  );
  // Reads the state afresh on each call, since every change replaces the record and a saved one
  // would go stale.
  const ids = () => pager.state.data.map((notification) => notification.id);
  return { pager, asked, ids };
}

describe('NotificationsPager', () => {
  it.each([
    ['no cursor, unread', 'view_unread_notifications', 0, null, true],
    ['cursor, unread', 'view_unread_notifications', 1, 18, true],
    ['cursor, all', 'view_all_notifications', 1, 18, false],
  ] as const)('asks with %s', async (_case, view, pagesBefore, lastId, onlyUnread) => {
    const { pager, asked } = pagerWithServer();
    void pager.showView(view);
    // With `pagesBefore` 1, the first page ends at 18, so `loadMore` must ask with 18; with 0 the
    // loop is skipped and the request sent by `showView` itself is checked.
    for (let page = 0; page < pagesBefore; page += 1) {
      await asked[page].answer([20, 19, 18]);
      void pager.loadMore();
    }
    expect(asked.at(-1)).toMatchObject({ lastId, onlyUnread });
  });

  it('appends pages in order, and stops at an empty page until a reload', async () => {
    const { pager, asked, ids } = pagerWithServer();
    void pager.loadPage();
    await asked[0].answer([9, 8]);
    void pager.loadMore();
    await asked[1].answer([7]);
    void pager.loadMore();
    await asked[2].answer([]);
    expect(ids()).toEqual([9, 8, 7]);
    expect(pager.state).toMatchObject({ endReached: true, loading: false, firstLoad: false });
    // The empty page set `endReached`, so this sends nothing and the count stays at three.
    void pager.loadMore();
    expect(asked).toHaveLength(3);
    void pager.reload();
    // Checked before the request is answered: the reload empties the list at once and starts again
    // without a cursor.
    expect(asked[3]).toMatchObject({ lastId: null });
    expect(pager.state).toMatchObject({ data: [], endReached: false, refreshing: true });
  });

  // Each case gives the pages answered, the ids then shown, and the cursors of all requests,
  // including one more `loadMore` after the last page. Where the last page is [8, 7], it was asked
  // with 7 and ends at 7, so that extra call sends nothing and the cursors stop at 7. The text '8'
  // matches the number 8 because rows are compared by their id as text, and the row that came
  // first stays.
  it.each([
    [
      'a page repeating rows already shown',
      [
        [9, 8, 7],
        [7, 6, 5],
      ],
      [9, 8, 7, 6, 5],
      [null, 7, 5],
    ],
    [
      'a page that is all repeats',
      [
        [9, 8],
        [9, 8, 7],
        [8, 7],
      ],
      [9, 8, 7],
      [null, 8, 7],
    ],
    ['two rows of one page with the same id', [[9, 9, 8]], [9, 8], [null, 8]],
    [
      'an id as a number and as its text',
      [
        [9, 8],
        ['8', 7],
      ],
      [9, 8, 7],
      [null, 8, 7],
    ],
  ] as const)('shows each row once: %s', async (_case, pages, shown, cursors) => {
    const { pager, asked, ids } = pagerWithServer();
    void pager.loadPage();
    for (const [index, page] of pages.entries()) {
      if (index > 0) void pager.loadMore();
      await asked[index].answer([...page]);
    }
    expect(ids()).toEqual(shown);
    void pager.loadMore();
    expect(asked.map((request) => request.lastId)).toEqual(cursors);
  });

  // The second page is asked with 9. The first three cases end in a row that gives no cursor; the
  // fourth ends at 9 again, the very cursor it was asked with.
  it.each([
    ['the last row has no id', [9, 8, undefined]],
    ['the last row has a null id', [9, 8, null]],
    ['the last row has an empty id', [9, 8, '']],
    ['the server answers the cursor with the same page', [10, 9]],
  ] as const)('ends the paging when the cursor would not move: %s', async (_case, secondPage) => {
    const { pager, asked, ids } = pagerWithServer();
    void pager.loadPage();
    await asked[0].answer([10, 9]);
    void pager.loadMore();
    await asked[1].answer([...secondPage]);
    expect(pager.state).toMatchObject({ endReached: true, loading: false });
    void pager.loadMore();
    // Never the first page again, nor the same page after the same cursor.
    expect(asked).toHaveLength(2);
    // Every second page here repeats row 9, so equal sizes show that the repeat was dropped.
    expect(new Set(ids()).size).toBe(ids().length);
  });

  it('a first page whose last row has no id shows its rows and asks for nothing more', async () => {
    const { pager, asked, ids } = pagerWithServer();
    void pager.loadPage();
    await asked[0].answer([3, undefined]);
    // The row without an id is still shown; it only cannot serve as a cursor.
    expect(ids()).toEqual([3, undefined]);
    expect(pager.state.endReached).toBe(true);
    void pager.loadMore();
    expect(asked).toHaveLength(1);
  });

  it('forgets the rows shown on a reload', async () => {
    const { pager, asked, ids } = pagerWithServer();
    void pager.loadPage();
    await asked[0].answer([9, 8]);
    void pager.reload();
    // The same ids come back; if the keys seen before the reload were kept, both rows would be
    // dropped as repeats and the list would stay empty.
    await asked[1].answer([9, 8]);
    expect(ids()).toEqual([9, 8]);
  });

  it('asks for a further page only after a drag, one page per drag, and forgets a drag on a reload', async () => {
    const { pager, asked } = pagerWithServer();
    void pager.loadPage();
    await asked[0].answer([9, 8]);
    // A first page too short to fill the screen: the list is at its end before any drag.
    void pager.loadMoreAfterDrag();
    expect(asked).toHaveLength(1);
    pager.beginDrag();
    // This drag pays for the request with index 1; the same call after its answer finds the drag
    // used up and sends nothing.
    void pager.loadMoreAfterDrag();
    await asked[1].answer([7, 6]);
    void pager.loadMoreAfterDrag();
    expect(asked).toHaveLength(2);
    // The third request is the reload's own first page. The drag made just before it no longer
    // counts, so the count stays at three.
    pager.beginDrag();
    void pager.reload();
    await asked[2].answer([9, 8]);
    void pager.loadMoreAfterDrag();
    expect(asked).toHaveLength(3);
  });

  it('keeps one request out at a time', async () => {
    const { pager, asked } = pagerWithServer();
    void pager.loadPage();
    void pager.loadPage();
    void pager.loadMore();
    expect(asked).toHaveLength(1);
  });

  it('drops the reply of the view left, then loads the first page of the view shown', async () => {
    const { pager, asked, ids } = pagerWithServer();
    void pager.loadPage();
    await asked[0].answer([9, 8]);
    void pager.loadMore();
    // The next page of all notifications is out when the user picks the unread ones.
    void pager.showView('view_unread_notifications');
    // The new listing waits for the page still out, so the change of view sends no request yet.
    expect(asked).toHaveLength(2);
    await asked[1].answer([7, 6]);
    // Rows 7 and 6 belong to the listing left behind. Their arrival only frees the pager to ask
    // for the first unread page, which it does without a further call.
    expect(ids()).toEqual([]);
    expect(asked[2]).toMatchObject({ lastId: null, onlyUnread: true });
    await asked[2].answer([8]);
    expect(ids()).toEqual([8]);
    expect(pager.state).toMatchObject({ loading: false, firstLoad: false, refreshing: false });
  });

  it('drops a stale failure too, and tells an offline failure from a refused one', async () => {
    const { pager, asked, ids } = pagerWithServer();
    void pager.loadPage();
    // Starts a new listing while the first request is out, so the failure that follows belongs to
    // the old one and must not mark the app offline.
    void pager.reload();
    await asked[0].fail(new Error('Network Error'));
    expect(pager.state.isConnected).toBe(true);
    await asked[1].answer([5]);
    void pager.loadMore();
    // A failure carrying a `response` means the server was reached: the connection flag stays true
    // and the rows stay. The plain error further down has none and turns the flag false.
    await asked[2].fail({ response: { status: 500 } });
    expect(pager.state).toMatchObject({ isConnected: true, loading: false });
    expect(ids()).toEqual([5]);
    void pager.reload({ refreshing: false });
    await asked[3].fail(new Error('Network Error'));
    expect(pager.state.isConnected).toBe(false);
  });

  it('marks a row read in place, once', async () => {
    const { pager, asked } = pagerWithServer();
    void pager.loadPage();
    await asked[0].answer([3, 2]);
    // Kept to show that marking copies both the array and the row: the old record must still say
    // unread.
    const before = pager.state.data;
    pager.markRowRead(1);
    expect(pager.state.data.map((notification) => notification.unread)).toEqual([true, false]);
    expect(before[1].unread).toBe(true);
    const after = pager.state;
    // The row is already read, so the call returns before it builds a new state, and the very same
    // record is still there.
    pager.markRowRead(1);
    expect(pager.state).toBe(after);
  });
});
