/*
 * Checks the paging rules of `FormListPager` against a fetch that the tests answer by hand. Each
 * request lands in `asked` in the order it was made, and a test resolves or rejects it when it
 * likes, so late and overtaken replies can be played out exactly. After an answer a test awaits
 * `settle` before it reads `pager.state`; what a call changes at once is read without waiting.
 */
import type { FormListFilter } from '../../api/forms/lists';
import type { FormListRow } from '../../records/form';
import { FormListPager, type FormListState } from './formListPager';

/**
 * Builds consecutive rows: `rows(12, 12)` has the ids 12 to 23, with `form_data_id` 512 to 523.
 */
const rows = (from: number, count: number): FormListRow[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, form_data_id: 500 + from + index }));

interface Asked {
  page: number;
  filters: readonly FormListFilter[];
  resolve(rows: FormListRow[]): void;
  reject(failure: unknown): void;
}

/** A pager whose requests wait until the test answers them, in any order. */
function pagerWithHeldRequests() {
  const asked: Asked[] = [];
  const states: FormListState[] = [];
  const pager = new FormListPager(
    (page, filters) =>
      new Promise<FormListRow[]>((resolve, reject) => asked.push({ page, filters, resolve, reject })),
    (state) => states.push(state),
  );
  // A timer of 0 fires after the promise callbacks already queued, so the pager has taken in an
  // answer by the time this resolves.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { pager, asked, states, settle };
}

describe('FormListPager', () => {
  // 12 rows are a full page, so a second one is asked for; 11 or 0 are short, and `handleLoadMore`
  // then sends nothing.
  it.each([
    [12, false],
    [11, true],
    [0, true],
  ])('after a first page of %i rows, the end is reached: %s', async (count, ended) => {
    const { pager, asked, settle } = pagerWithHeldRequests();
    void pager.loadFormsDataWithPagination();
    // The pager calls the fetch within the load itself, so the request is already in `asked` with
    // no wait in between.
    asked[0].resolve(rows(1, count));
    await settle();
    expect(pager.state).toMatchObject({ loading: false, firstLoad: false, endReached: ended });
    void pager.handleLoadMore();
    expect(asked.map((request) => request.page)).toEqual(ended ? [1] : [1, 2]);
  });

  it('asks for one further page at a time and appends it, leaving out rows already shown', async () => {
    const { pager, asked, settle } = pagerWithHeldRequests();
    void pager.loadFormsDataWithPagination();
    asked[0].resolve(rows(1, 12));
    await settle();
    void pager.handleLoadMore();
    void pager.handleLoadMore();
    expect(asked).toHaveLength(2);
    expect(pager.state.loading).toBe(true);
    // A new submission moved the server's pages: row 12 comes again at the top of page 2.
    asked[1].resolve(rows(12, 12));
    await settle();
    // Ids 1 to 12, then 12 to 23 without the repeated 12, make 23 rows. The end isn't reached
    // although just 11 were added: the page is measured as it came, with 12.
    expect(pager.state.data.map((row) => row.id)).toEqual(rows(1, 23).map((row) => row.id));
    expect(pager.state.endReached).toBe(false);
  });

  it('drops a late page of an earlier listing instead of appending it to the new one', async () => {
    const { pager, asked, settle } = pagerWithHeldRequests();
    void pager.loadFormsDataWithPagination();
    asked[0].resolve(rows(1, 12));
    await settle();
    void pager.handleLoadMore();
    // The user chooses a state while page 2 of every state is on its way.
    void pager.onFilterSelect([{ filterName: 'status', selectedKey: 'active' }]);
    expect(asked[2]).toMatchObject({ page: 1, filters: [{ filterName: 'status', selectedKey: 'active' }] });
    expect(pager.state).toMatchObject({ data: [], loading: true, firstLoad: true });
    asked[2].resolve(rows(100, 3));
    await settle();
    asked[1].resolve(rows(13, 12));
    asked[1].reject(new Error('too late anyway'));
    await settle();
    // Ids 100 to 102 come from the filtered listing; the older page 2, answered after it, leaves
    // no trace.
    expect(pager.state.data.map((row) => row.id)).toEqual([100, 101, 102]);
    expect(pager.state).toMatchObject({ loading: false, endReached: true, isConnected: true });
  });

  it('keeps the filters in force through a pull, a retry and the reload after a form', async () => {
    const { pager, asked, settle } = pagerWithHeldRequests();
    const filters = [
      { filterName: 'maintenance_location_id', selectedKey: 2 },
      { filterName: 'bookable_setting_id', selectedKey: 3 },
    ];
    void pager.onFilterSelect(filters);
    void pager.handleRefresh();
    // A pull differs from a retry in `refreshing` alone; both show the placeholder through
    // `firstLoad`.
    expect(pager.state).toMatchObject({ refreshing: true, loading: true, firstLoad: true });
    void pager.handleRetryAction();
    expect(pager.state).toMatchObject({ refreshing: false, loading: true, firstLoad: true });
    // Three page 1 requests: a new listing doesn't wait for the one still loading, whereas
    // `handleLoadMore` does nothing while a page loads.
    expect(asked.map((request) => [request.page, request.filters])).toEqual([
      [1, filters],
      [1, filters],
      [1, filters],
    ]);
    // Only the last listing's page counts.
    asked[0].resolve(rows(1, 12));
    asked[1].resolve(rows(20, 12));
    await settle();
    expect(pager.state.data).toEqual([]);
    asked[2].resolve(rows(40, 2));
    await settle();
    expect(pager.state.data.map((row) => row.id)).toEqual([40, 41]);
  });

  // A failure that carries a `response` counts as connected, whatever the response holds; one
  // without it turns the list offline.
  it.each([
    { reply: 'without a reply', failure: new Error('Network Error'), connected: false },
    { reply: 'with a reply', failure: Object.assign(new Error('422'), { response: {} }), connected: true },
  ])('after a failed page $reply stops paging (connected: $connected)', async ({ failure, connected }) => {
    const { pager, asked, settle } = pagerWithHeldRequests();
    void pager.loadFormsDataWithPagination();
    asked[0].resolve(rows(1, 12));
    await settle();
    void pager.handleLoadMore();
    asked[1].reject(failure);
    await settle();
    expect(pager.state).toMatchObject({ loading: false, endReached: true, isConnected: connected });
    expect(pager.state.data).toHaveLength(12);
    // The failed page set `endReached`, so nearing the end again sends no third request and the 12
    // rows stay.
    void pager.handleLoadMore();
    expect(asked).toHaveLength(2);
    // The retry starts again from page 1 with the placeholder.
    void pager.handleRetryAction();
    expect(pager.state).toMatchObject({ isConnected: true, data: [], firstLoad: true });
    expect(asked[2].page).toBe(1);
  });
});
