/*
 * Runs the conversation list's model through whole user flows, with requests held open until the
 * test settles them by hand. `fakeSource` records a request as a readable text with its resolve
 * and reject, in the order sent, so a test can check what was asked and answer out of order.
 * `setUp` joins that source to a model whose clock the test can move, and `answer` replies to a
 * request by its index, then waits for the model to take the reply. Timers are fake, so the typing
 * pause passes only when a test advances them.
 */
import type { Conversation } from '../../records/conversation';
import { ConversationsListModel, type ConversationsSource } from './conversationsListModel';

type Reply = { conversations: Conversation[] };

interface Asked {
  call: string;
  resolve: (rows: Conversation[]) => void;
  reject: (failure: unknown) => void;
}

const row = (id: number, sentAt: string, more: Partial<Conversation> = {}): Conversation => ({
  id,
  title: `c${id}`,
  last_message_sent_at: sentAt,
  tags: [],
  ...more,
});

/** A source whose every request waits until the test answers it. */
function fakeSource() {
  const asked: Asked[] = [];
  // The promise executor runs at once, so a request is in `asked` as soon as the source is called
  // and `calls()` can be read without waiting.
  const ask = (call: string) =>
    new Promise<Reply>((resolve, reject) => {
      asked.push({ call, resolve: (conversations) => resolve({ conversations }), reject });
    });
  const source: ConversationsSource = {
    getConversations: (page, updatedAfter) =>
      ask(updatedAfter ? `list after ${updatedAfter.toISOString()}` : `list ${page}`),
    // JSON keeps apart null and an empty list, the number 12 and the text "12", and shows the
    // order of the filter types.
    search: (term, page, types, tags) =>
      ask(`search "${term}" ${page} ${JSON.stringify(types)} ${JSON.stringify(tags)}`),
  };
  return { source, asked, calls: () => asked.map((entry) => entry.call) };
}

/**
 * Takes `setImmediate` from the real timers, since a faked one would wait for the test to advance
 * the time. It runs after the pending promise callbacks, so the model's `then` steps are done when
 * this resolves.
 */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

/**
 * The model reads its clock on construction, so its first refresh asks for rows updated after this
 * time.
 */
const CREATED = new Date('2027-01-02T12:00:00.000Z');

function setUp() {
  const fake = fakeSource();
  let clock = CREATED;
  const model = new ConversationsListModel(
    fake.source,
    () => undefined,
    () => clock,
  );
  const ids = () => model.state.data.map((entry) => entry.id);
  const answer = async (index: number, rows: Conversation[]) => {
    fake.asked[index].resolve(rows);
    await settle();
  };
  // `setClock` reassigns the variable that the model's clock function reads, so the model sees the
  // new time at its next reading.
  return { ...fake, model, ids, answer, setClock: (time: Date) => (clock = time) };
}

const page1 = [
  row(3, '2027-01-02T10:00:00Z'),
  row(2, '2027-01-02T09:00:00Z'),
  row(1, '2027-01-01T09:00:00Z'),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the plain listing', () => {
  it('shows page 1 sorted, refreshes the rows updated since, and an empty refresh re-opens paging', async () => {
    const { model, asked, calls, ids, answer, setClock } = setUp();
    void model.start();
    expect(model.state).toMatchObject({ loading: true, firstLoad: true });
    // The reply comes as 1, 3, 2; the plain listing's merge sorts it by time.
    await answer(0, [page1[2], page1[0], page1[1]]);
    expect(ids()).toEqual([3, 2, 1]);

    // The refresh below still asks from 12:00. The model reads 12:30 when that reply brings a row,
    // and the next refresh asks from there.
    setClock(new Date('2027-01-02T12:30:00.000Z'));
    void model.getConversationsPage(true);
    // Row 1 moves from the day before to 12:10, ahead of row 3 at 10:00 and row 2 at 09:00.
    await answer(1, [row(1, '2027-01-02T12:10:00Z', { last_message: 'nuevo' })]);
    expect(ids()).toEqual([1, 3, 2]);

    // This refresh (request 2) and page 2 (request 3) are open together. The refresh is answered
    // first, so the empty page 2 has the last word on `endReached`.
    void model.getConversationsPage(true);
    model.beginDrag();
    void model.handleLoadMore();
    asked[2].resolve([]);
    await answer(3, []);
    expect(model.state.endReached).toBe(true);
    void model.getConversationsPage(true);
    await answer(4, []);
    expect(model.state.endReached).toBe(false);
    expect(calls()).toEqual([
      'list 1',
      `list after ${CREATED.toISOString()}`,
      'list after 2027-01-02T12:30:00.000Z',
      'list 2',
      // An empty refresh keeps the time of the last one that brought rows.
      'list after 2027-01-02T12:30:00.000Z',
    ]);
  });

  it('asks for one further page per drag, and none before the first', async () => {
    const { model, calls, answer } = setUp();
    void model.start();
    await answer(0, page1);
    // No drag has begun, so this asks for nothing; of the two calls after `beginDrag`, one sends
    // page 2.
    void model.handleLoadMore();
    model.beginDrag();
    void model.handleLoadMore();
    void model.handleLoadMore();
    expect(calls()).toEqual(['list 1', 'list 2']);
  });

  // The failure `{}` has no response, which reads as offline, while a status 500 proves the server
  // was reached. Both end the paging, because the failed page came from the plain listing.
  it.each([
    ['no reply: the offline view', {}, false],
    [
      'an error reply: the rows stay and paging stops',
      { isAxiosError: true, response: { status: 500 } },
      true,
    ],
  ])('%s', async (_case, failure, isConnected) => {
    const { model, asked, ids, answer } = setUp();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    void model.start();
    await answer(0, page1);
    model.beginDrag();
    void model.handleLoadMore();
    asked[1].reject(failure);
    await settle();
    expect(model.state).toMatchObject({ isConnected, endReached: true, loading: false });
    expect(ids()).toEqual([3, 2, 1]);
  });
});

describe('the search text', () => {
  it('waits 800 ms after the last change, needs two non-blank characters, and an empty text searches too', async () => {
    const { model, calls, answer, ids } = setUp();
    void model.start();
    await answer(0, page1);

    // Both texts hold one non-blank character, so the model returns before it touches its rows or
    // starts a timer. The 1000 ms would outlast the pause of any timer started.
    model.onChangeSearchText('a');
    model.onChangeSearchText(' b ');
    jest.advanceTimersByTime(1000);
    expect(calls()).toEqual(['list 1']);
    expect(ids()).toEqual([3, 2, 1]);

    // The old rows go on the keystroke itself, not when the request is sent.
    model.onChangeSearchText('an');
    expect(model.state).toMatchObject({ data: [], loading: true, firstLoad: true, searchTerm: 'an' });
    jest.advanceTimersByTime(500);
    // The second text restarts the pause at 500 ms, so the one search goes out 1300 ms after "an",
    // with its trailing space kept.
    model.onChangeSearchText('ana ');
    jest.advanceTimersByTime(799);
    expect(calls()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls()[1]).toBe('search "ana " 1 ["default"] null');
    await answer(1, [row(2, '2027-01-02T09:00:00Z')]);
    expect(ids()).toEqual([2]);

    // Empty text with "default" alone would count as the plain listing; `firstPageBySearch` is
    // what sends this page 1 to the search. `firstLoad` is false only until the timer fires.
    model.onChangeSearchText('');
    expect(model.state).toMatchObject({ data: [], loading: true, firstLoad: false, searchTerm: '' });
    jest.advanceTimersByTime(800);
    expect(calls()[2]).toBe('search "" 1 ["default"] null');
  });

  // Each case leaves two requests open, the older one from a listing the model has since left.
  it.each([
    [
      'a search of an earlier text',
      (model: ConversationsListModel) => {
        model.onChangeSearchText('ab');
        jest.advanceTimersByTime(800);
        model.onChangeSearchText('abc');
        jest.advanceTimersByTime(800);
      },
    ],
    [
      'a page of the plain listing, after a search began',
      (model: ConversationsListModel) => {
        model.beginDrag();
        void model.handleLoadMore();
        model.onChangeSearchText('abc');
        jest.advanceTimersByTime(800);
      },
    ],
    [
      'a search, after a pull-to-refresh went back to the plain listing',
      (model: ConversationsListModel) => {
        model.onChangeSearchText('ab');
        jest.advanceTimersByTime(800);
        void model.reset({ refreshing: true });
      },
    ],
  ])('drops the late reply of %s', async (_case, act) => {
    const { model, asked, ids, answer } = setUp();
    void model.start();
    await answer(0, page1);
    act(model);
    const [late, latest] = asked.slice(-2);
    latest.resolve([row(8, '2027-01-02T11:00:00Z')]);
    await settle();
    // Row 9 is newer than row 8, so a late reply wrongly merged in would show at the head.
    late.resolve([row(9, '2027-01-02T11:30:00Z')]);
    await settle();
    expect(ids()).toEqual([8]);
  });
});

describe('a refresh while a search or filter is in force', () => {
  it('runs the search again from page 1 and keeps the rows until its reply replaces them: no row twice', async () => {
    const { model, calls, ids, answer, asked } = setUp();
    void model.start();
    await answer(0, page1);
    model.onChangeSearchText('ana');
    jest.advanceTimersByTime(800);
    await answer(1, [row(5, '2027-01-02T11:00:00Z'), row(4, '2027-01-02T10:00:00Z')]);
    model.beginDrag();
    void model.handleLoadMore();
    await answer(2, [row(3, '2027-01-02T09:00:00Z')]);
    expect(ids()).toEqual([5, 4, 3]);

    void model.getConversationsPage(true);
    expect(model.state.firstLoad).toBe(false);
    expect(ids()).toEqual([5, 4, 3]);
    // Row 5 is both held and in the reply, yet shows once, because the reply replaces the held
    // rows; 4 and 3 go with them.
    await answer(3, [row(6, '2027-01-02T11:30:00Z'), row(5, '2027-01-02T11:00:00Z')]);
    expect(calls().slice(1)).toEqual([
      'search "ana" 1 ["default"] null',
      'search "ana" 2 ["default"] null',
      'search "ana" 1 ["default"] null',
    ]);
    expect(ids()).toEqual([6, 5]);
    // Paging goes on after the new page 1.
    model.beginDrag();
    void model.handleLoadMore();
    // Page 2 and not 3: the refresh set the paging back to its start.
    expect(asked[4].call).toBe('search "ana" 2 ["default"] null');
  });
});

describe('the filter', () => {
  // The expected calls are page 1 under the filter, the page after a drag, then a refresh. With
  // "default" first the query still counts as plain, so only page 1 goes to the search, through a
  // flag used once. The tags read `[]` and not null because `splitFilterValues` returns arrays.
  it.each([
    [
      '"default" then "unread": page 1 from the search, further pages and refreshes from the plain listing',
      ['default', 'unread'],
      ['search "" 1 ["default","unread"] []', 'list 2', `list after ${CREATED.toISOString()}`],
    ],
    [
      '"unread" then "default": everything from the search',
      ['unread', 'default'],
      [
        'search "" 1 ["unread","default"] []',
        'search "" 2 ["unread","default"] []',
        'search "" 1 ["unread","default"] []',
      ],
    ],
    [
      'a tag: everything from the search, the tag apart from the types',
      ['default', 12],
      ['search "" 1 ["default"] [12]', 'search "" 2 ["default"] [12]', 'search "" 1 ["default"] [12]'],
    ],
  ])('%s', async (_case, values, expected) => {
    const { model, calls, answer } = setUp();
    void model.start();
    await answer(0, page1);
    void model.onFilterAccepted(values, []);
    expect(model.state).toMatchObject({ data: [], loading: true, firstLoad: true });
    await answer(1, [row(4, '2027-01-02T10:00:00Z')]);
    model.beginDrag();
    void model.handleLoadMore();
    await answer(2, [row(7, '2027-01-01T10:00:00Z')]);
    void model.getConversationsPage(true);
    expect(calls().slice(1)).toEqual(expected);
  });

  it('a filter accepted while the typing pause runs searches once, with the text typed', async () => {
    const { model, calls, answer, ids } = setUp();
    void model.start();
    await answer(0, page1);
    // The text is stored at once, though its search waits. Accepting the filter stops that timer
    // and searches with the stored text, so the 800 ms below send nothing more.
    model.onChangeSearchText('ana');
    void model.onFilterAccepted(['unread'], [{ id: 'unread' }]);
    await answer(1, [row(4, '2027-01-02T10:00:00Z')]);
    jest.advanceTimersByTime(800);
    await settle();
    expect(calls().slice(1)).toEqual(['search "ana" 1 ["unread"] []']);
    expect(model.state).toMatchObject({ loading: false, firstLoad: false });
    expect(ids()).toEqual([4]);
  });

  it('a pull-to-refresh drops the text and the filter and loads page 1 of the plain listing', async () => {
    const { model, calls, answer } = setUp();
    void model.start();
    await answer(0, page1);
    model.onChangeSearchText('ana');
    void model.onFilterAccepted(['unread', 4], [{ id: 'unread' }, { id: 4 }]);
    void model.reset({ refreshing: true });
    jest.advanceTimersByTime(800);
    expect(model.state).toMatchObject({
      searchTerm: '',
      filterTypes: ['default'],
      tagIds: null,
      tagObjs: [],
      refreshing: true,
      firstLoad: true,
    });
    expect(calls().slice(1)).toEqual(['search "ana" 1 ["unread"] [4]', 'list 1']);
  });
});

describe("the chat's callbacks", () => {
  // Row 6 has no `unread` field, which counts as read.
  const rows = [row(5, '2027-01-02T10:00:00Z', { unread: true }), row(6, '2027-01-02T09:00:00Z')];

  // The columns after the name are the id, the mark to set, the value returned and the marks
  // afterwards. The text '6' must find the row whose id is the number 6.
  it.each([
    ['opening an unread row lowers the counters', 5, false, 'lowered', [false, false]],
    ['marking a read row unread raises them', '6', true, 'raised', [true, true]],
    ['a row already so changes nothing', 5, true, null, [true, false]],
    ['an id no row has changes nothing', 99, false, null, [true, false]],
  ])('%s', async (_case, id, unread, change, marks) => {
    const { model, answer } = setUp();
    void model.start();
    await answer(0, rows);
    expect(model.changeUnreadFlag(id, unread)).toBe(change);
    expect(model.state.data.map((entry) => entry.unread === true)).toEqual(marks);
  });

  it('replaces the tags of a row and removes a row, ids compared as texts', async () => {
    const { model, answer, ids } = setUp();
    void model.start();
    await answer(0, rows);
    model.changeConversationTags('6', [{ id: 2, name: 'Escuela' }]);
    expect(model.state.data[1].tags).toEqual([{ id: 2, name: 'Escuela' }]);
    model.removeConversationFromList('5');
    expect(ids()).toEqual([6]);
  });
});

describe("a search's pages", () => {
  /** The list searched for "ana", its first page in. */
  async function searched(firstPage: Conversation[]) {
    // Requests 0 and 1 are used up here, so the next one a test causes has index 2.
    const set = setUp();
    void set.model.start();
    await set.answer(0, page1);
    set.model.onChangeSearchText('ana');
    jest.advanceTimersByTime(800);
    await set.answer(1, firstPage);
    return set;
  }

  it('leaves out a conversation a later page repeats: each row shows once', async () => {
    const { model, ids, answer } = await searched([
      row(5, '2027-01-02T11:00:00Z'),
      row(4, '2027-01-02T10:00:00Z'),
    ]);
    model.beginDrag();
    void model.handleLoadMore();
    // A new message moved the server's pages: row 4 comes again at the top of page 2.
    await answer(2, [row(4, '2027-01-02T10:00:00Z'), row(3, '2027-01-02T09:00:00Z')]);
    // A search has no merge function, so the pager drops the repeated row 4 by its key and appends
    // row 3.
    expect(ids()).toEqual([5, 4, 3]);
  });

  it('pages on after the plain listing had reached its end', async () => {
    const { model, calls, answer } = setUp();
    void model.start();
    await answer(0, page1);
    model.beginDrag();
    void model.handleLoadMore();
    await answer(1, []);
    // This end belongs to the plain listing; if it outlived the new search, the drag below would
    // ask for nothing.
    expect(model.state.endReached).toBe(true);
    model.onChangeSearchText('ana');
    jest.advanceTimersByTime(800);
    await answer(2, [row(5, '2027-01-02T11:00:00Z')]);
    model.beginDrag();
    void model.handleLoadMore();
    expect(calls().at(-1)).toBe('search "ana" 2 ["default"] null');
  });

  it('asks for a failed page again on the next drag, never skipping it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { model, asked, calls } = await searched([row(5, '2027-01-02T11:00:00Z')]);
    model.beginDrag();
    void model.handleLoadMore();
    // A search page that fails does not stop the paging, so the next drag asks for page 2 again.
    // The 500 reply keeps `isConnected` true.
    asked[2].reject({ isAxiosError: true, response: { status: 500 } });
    await settle();
    expect(model.state).toMatchObject({ loading: false, isConnected: true });
    model.beginDrag();
    void model.handleLoadMore();
    expect(calls().slice(2)).toEqual(['search "ana" 2 ["default"] null', 'search "ana" 2 ["default"] null']);
  });
});
