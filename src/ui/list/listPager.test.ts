/*
 * Runs ListPager against requests the test answers or fails by hand, so replies can come in the
 * order a case needs. Held requests are listed in the order they were asked, and the pager's state
 * is read once its promise steps have finished.
 */
import { ListPager, type ListPagerRules } from './listPager';

interface Row {
  id: number;
  text?: string;
}

interface Asked {
  page: number;
  answer(ids: number[]): Promise<void>;
  fail(failure: unknown): Promise<void>;
}

/**
 * setImmediate runs after the pending promise callbacks, so the pager's then and finally steps are
 * done when this resolves.
 */
const settle = () => new Promise((next) => setImmediate(next));

/** A pager of page numbers (a page of two rows or more is followed by the next) over held requests. */
function pagerWith(rules: Partial<ListPagerRules<Row, number>> = {}) {
  const asked: Asked[] = [];
  const held = (page: number) =>
    new Promise<Row[]>((resolve, reject) => {
      asked.push({
        page,
        answer: async (ids) => {
          resolve(ids.map((id) => ({ id })));
          await settle();
        },
        fail: async (failure) => {
          reject(failure);
          await settle();
        },
      });
    });
  const pager = new ListPager<Row, number>(
    {
      first: 1,
      fetch: held,
      next: (page, rows) => (rows.length < 2 ? null : page + 1),
      keyOf: (row) => String(row.id),
      connectedAfter: () => true,
      ...rules,
    },
    () => undefined,
  );
  const ids = () => pager.state.data.map((row) => row.id);
  return { pager, asked, ids, held };
}

describe('ListPager', () => {
  it('keeps the rows of a refresh until its first page, which replaces them, repeats and all', async () => {
    const { pager, asked, ids } = pagerWith();
    void pager.loadPage();
    await asked[0].answer([1, 2]);
    void pager.reload({ loading: false }, { keepRows: true });
    expect(ids()).toEqual([1, 2]);
    // This reply clears the shown keys first, so 2 is shown again; on page 2 below, 3 is a repeat
    // and only 4 is added.
    await asked[1].answer([2, 3]);
    expect(ids()).toEqual([2, 3]);
    void pager.loadMore();
    expect(asked[2].page).toBe(2);
    await asked[2].answer([3, 4]);
    expect(ids()).toEqual([2, 3, 4]);
  });

  it('asks for a new listing at once and drops the page of the one before, unless it waits for it', async () => {
    const { pager, asked, ids } = pagerWith();
    void pager.loadPage();
    void pager.reload();
    expect(asked.map((request) => request.page)).toEqual([1, 1]);
    await asked[1].answer([5]);
    // The first request belongs to the older listing, so its late reply changes nothing.
    await asked[0].answer([9, 8]);
    expect(ids()).toEqual([5]);

    const waiting = pagerWith({ listingWaitsForPageOut: true });
    void waiting.pager.loadPage();
    void waiting.pager.reload();
    expect(waiting.asked).toHaveLength(1);
    // The dropped reply still frees the pager: its finally step sends the first page of the
    // waiting listing, the second request.
    await waiting.asked[0].answer([9, 8]);
    expect(waiting.ids()).toEqual([]);
    expect(waiting.asked).toHaveLength(2);
  });

  it('merges a catch-up into the rows by the list rule, and drops it once a new listing began', async () => {
    const merge = (held: readonly Row[], page: readonly Row[]) => {
      const byId = new Map(held.map((row) => [row.id, row]));
      for (const row of page) byId.set(row.id, { ...byId.get(row.id), ...row });
      return [...byId.values()].sort((a, b) => b.id - a.id);
    };
    const { pager, asked, ids, held } = pagerWith();
    void pager.loadPage();
    await asked[0].answer([3, 1]);
    const caughtUp = pager.catchUp(() => held(1), { merge });
    await asked[1].answer([2, 3]);
    // Two rows were fetched though three are shown: catchUp resolves to the reply, not to the
    // merged rows. The cursor stays at 2, where the page [3, 1] left it.
    await expect(caughtUp).resolves.toHaveLength(2);
    expect(ids()).toEqual([3, 2, 1]);
    expect(pager.nextCursor).toBe(2);

    // A catch-up does not count as a page out, so the reload asks at once: asked[2] is the
    // catch-up, asked[3] the new first page.
    const late = pager.catchUp(() => held(1));
    void pager.reload();
    await asked[2].answer([7, 6]);
    await expect(late).resolves.toBeNull();
    await asked[3].answer([1]);
    expect(ids()).toEqual([1]);
  });

  // A failure leaves the cursor where it was, so the further request, where one is allowed, is for
  // page 1 again.
  it.each([
    ['stops paging after a failure', true, true, [1]],
    ['asks again as the list nears its end', false, false, [1, 1]],
  ])('after a failed first page, %s', async (_case, stopsOnFailure, ended, pages) => {
    const { pager, asked } = pagerWith({ stopsOnFailure });
    void pager.loadPage();
    await asked[0].fail(new Error('Network Error'));
    expect(pager.state).toMatchObject({ loading: false, firstLoad: false, endReached: ended });
    void pager.loadMore();
    expect(asked.map((request) => request.page)).toEqual(pages);
  });

  it('ends only the wait on a quiet failure, and takes a request that throws as a failure', async () => {
    const onFailure = jest.fn();
    const { pager, asked } = pagerWith({
      isQuiet: (failure) => failure === 'cancelled',
      connectedAfter: () => false,
      onFailure,
    });
    void pager.loadPage();
    await asked[0].fail('cancelled');
    // isConnected stays true although connectedAfter gives false: a quiet failure returns before
    // that rule is asked, and firstLoad is kept too.
    expect(pager.state).toMatchObject({ loading: false, firstLoad: true, isConnected: true });
    expect(onFailure).not.toHaveBeenCalled();

    // This fetch throws before giving a promise; the pager turns that into a rejection, so
    // loadPage still resolves.
    const throwing = pagerWith({
      fetch: () => {
        throw new Error('no client');
      },
      connectedAfter: () => false,
    });
    await throwing.pager.loadPage();
    expect(throwing.pager.state).toMatchObject({ loading: false, isConnected: false });
  });
});
