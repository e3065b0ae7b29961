/*
 * Drives the search list by hand: keystrokes, page requests and filter changes go in, and the
 * searches asked for and the state shown are checked. A fake source keeps each search open in
 * `asked`, so a test picks when and in which order the replies come. The typing pause runs on fake
 * timers, while a reply needs a turn of the real event loop, so tests await `settle` before they
 * check the state.
 */
import type { SearchQuery, SearchResult } from '../records/search';
import { SearchListModel, type SearchSource } from './searchListModel';

const post = (id: number) => ({ class_name: 'post', id, type: 'post' }) as unknown as SearchResult;
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_unused, index) => post(from + index));

interface Asked {
  query: SearchQuery;
  usersOnly: boolean;
  resolve(entries: SearchResult[]): void;
  reject(failure: unknown): void;
}

function setup(
  { model = 'post', picker = false } = {} as { model?: 'post' | 'personal_data'; picker?: boolean },
) {
  const asked: Asked[] = [];
  const source: SearchSource = {
    search: (query, usersOnly) =>
      new Promise((resolve, reject) => {
        asked.push({ query, usersOnly, resolve: (entries) => resolve({ entries }), reject });
      }),
    cancel: jest.fn(),
  };
  const list = new SearchListModel(source, model, picker, () => undefined);
  const terms = () => asked.map(({ query }) => query.q);
  return { list, asked, source, terms };
}

/**
 * Fake timers replace the global `setImmediate` too, which would then wait for the test's clock;
 * the real one fires after the queued promise callbacks have run, so a reply has reached the
 * state.
 */
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  // The texts come 500 ms apart, less than the pause of 800 ms, so a next text drops the pending
  // one: 'ab', 'abc', 'abcd' asks once, and in 'a', 'ab', 'a' the middle text is not asked for.
  // Short texts go out at once, each with its own search.
  it.each<[string, string[], (string | undefined)[]]>([
    ['a pause after two letters', ['a', 'ab'], ['a', 'ab']],
    ['blanks around the word', ['  ab  '], ['ab']],
    ['one letter at once, then cleared at once', ['a', ''], ['a', '']],
    ['a blank only', ['   '], ['']],
    ['deleting back to one letter within the pause', ['a', 'ab', 'a'], ['a', 'a']],
    ['a word typed on without a pause', ['ab', 'abc', 'abcd'], ['abcd']],
  ])('%s asks for %p', (_case, typed, expected) => {
    const { list, terms } = setup();
    for (const text of typed) {
      list.typed(text);
      jest.advanceTimersByTime(500);
    }
    jest.advanceTimersByTime(799);
    expect(terms().length).toBeLessThanOrEqual(expected.length);
    jest.advanceTimersByTime(1);
    expect(terms()).toEqual(expected);
  });

  it('waits the whole pause after the last keystroke', () => {
    const { list, terms } = setup();
    list.typed('ab');
    jest.advanceTimersByTime(799);
    expect(terms()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(terms()).toEqual(['ab']);
  });

  it('takes only the latest search, however late an earlier reply comes', async () => {
    const { list, asked } = setup();
    list.typed('a');
    list.typed('ab');
    jest.advanceTimersByTime(800);
    asked[1].resolve([post(2)]);
    await settle();
    // The reply of "a" arrives after that of "ab", its cancel too late to stop it.
    asked[0].resolve([post(1)]);
    await settle();
    expect(list.state.searchData.map((entry) => entry.id)).toEqual([2]);
  });

  it('drops a late reply of the filter before', async () => {
    const { list, asked } = setup();
    void list.start();
    void list.filterSelected(null);
    // The filter's search answers first; the reply of the opening search then belongs to a listing
    // no longer shown.
    asked[1].resolve([post(9)]);
    asked[0].resolve([post(8)]);
    await settle();
    expect(list.state.searchData.map((entry) => entry.id)).toEqual([9]);
    expect(list.state.filterCount).toBe(0);
    expect(asked[1].query).toEqual({ q: '', search_model: 'post', per_page: 15, page: 1 });
  });
});

describe('pages', () => {
  it('asks for the next page after a full one and ends paging on a short one', async () => {
    const { list, asked } = setup();
    void list.start();
    expect(asked[0].query).toMatchObject({
      page: 1,
      post_published_on_type: 'academic_term_in_progress',
      post_order_by: 'score',
    });
    asked[0].resolve(page(1, 15));
    await settle();
    expect(list.state).toMatchObject({ endReached: false, firstLoad: false, loading: false });
    void list.nextPage();
    // The first call has already set `loading`, so this one returns without asking; otherwise page
    // 2 would be requested twice.
    void list.nextPage();
    expect(asked.map(({ query }) => query.page)).toEqual([1, 2]);
    // 14 entries are fewer than the page size of 15, so the page counts as the last, and the call
    // further down asks for nothing.
    asked[1].resolve(page(16, 14));
    await settle();
    expect(list.state.searchData).toHaveLength(29);
    expect(list.state.endReached).toBe(true);
    void list.nextPage();
    expect(asked).toHaveLength(2);
  });

  it('shows each entry once when a later page repeats some, and pages on after a full page of repeats', async () => {
    const { list, asked } = setup();
    void list.start();
    asked[0].resolve(page(1, 15));
    await settle();
    void list.nextPage();
    // A new post moved the pages: the second one starts with the last two of the first, and repeats one itself.
    asked[1].resolve([...page(14, 15), post(20)]);
    await settle();
    const ids = list.state.searchData.map((entry) => entry.id);
    // The reply held 14 to 28 and 20 again: 14, 15 and the second 20 are dropped, which leaves 15
    // + 13 = 28 rows.
    expect(ids).toEqual([...page(1, 28)].map((entry) => entry.id));
    expect(list.state.endReached).toBe(false);
    void list.nextPage();
    // All 15 entries are already shown, so no row is added, but the end is judged by the length of
    // the reply and not by the rows gained.
    asked[2].resolve(page(1, 15));
    await settle();
    expect(list.state.searchData).toHaveLength(28);
    expect(list.state.endReached).toBe(false);
  });

  it('shows nothing found for an empty first page only', async () => {
    const { list, asked } = setup();
    void list.start();
    asked[0].resolve([]);
    await settle();
    expect(list.state).toMatchObject({ noDataFound: true, endReached: true });
    list.typed('x');
    asked[1].resolve(page(1, 15));
    await settle();
    void list.nextPage();
    // An empty later page ends the paging (0 is below 15), but the 15 rows still shown keep
    // `noDataFound` false.
    asked[2].resolve([]);
    await settle();
    expect(list.state).toMatchObject({ noDataFound: false, endReached: true });
    expect(list.state.searchData).toHaveLength(15);
  });

  it('leaves the list as it was and stops paging after a failure, until the next keystroke', async () => {
    const { list, asked } = setup();
    void list.start();
    asked[0].reject(new Error('Network Error'));
    await settle();
    expect(list.state).toMatchObject({
      loading: false,
      firstLoad: false,
      endReached: true,
      noDataFound: false,
    });
    list.typed('a');
    // The new listing clears the end at once, before its search has an answer; without that the
    // list could not page again.
    expect(list.state.endReached).toBe(false);
  });
});

describe('the people picker', () => {
  it('asks for users only and keeps people, a missing picture as none', async () => {
    const { list, asked } = setup({ model: 'personal_data', picker: true });
    void list.start();
    expect(asked[0]).toMatchObject({ usersOnly: true, query: { search_model: 'personal_data' } });
    asked[0].resolve([
      { class_name: 'user', id: 4, image: 'default_avatar.png' },
      post(5),
    ] as unknown as SearchResult[]);
    await settle();
    expect(list.state.searchData).toEqual([{ class_name: 'user', id: 4, image: null }]);
  });

  it('changes nothing once the screen has closed', async () => {
    const { list, asked, source } = setup();
    list.typed('ab');
    list.close();
    // The pause would run out here; closing has cleared its timer, so no search goes out.
    jest.advanceTimersByTime(800);
    expect(asked).toHaveLength(0);
    expect(source.cancel).toHaveBeenCalled();
  });
});
