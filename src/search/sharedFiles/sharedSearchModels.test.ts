/*
 * Drives the folders' model and the single folder's model against a fake service whose replies are
 * held back until a test gives them. With fake timers as well, a test decides the exact order of
 * typing, pauses, replies and cancellations. The usual path is: call a model's method, move the
 * clock past the typing pause, answer or refuse the recorded request, let the promises settle,
 * then read the model's state. The models' change callback does nothing here, since the state is
 * read from the model itself.
 */
import { CanceledError } from 'axios';

import { sharedFilesSearchPath } from '../../api/SharedFilesAPI';
import type { SchoolLevel, SharedDocument } from '../../records/sharedFile';
import { SharedFilesModel, type SharedFilesSource } from './sharedFilesModel';
import { SharedFoldersModel, type SharedFoldersSource } from './sharedFoldersModel';

/**
 * The two ends of a promise, kept outside it so that a test can settle it later.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(failure: unknown): void;
}

/** A request of the fake service: what was asked, answered when the test says. */
interface Call {
  name: string;
  /**
   * The arguments exactly as the model passed them, nulls included; the search tests compare
   * these.
   */
  args: unknown[];
  reply: Pending<{ data: unknown }>;
}

/**
 * The shared files' service as the models meet it: every request waits for the test's answer, and a new search
 * (or `cancelPending`) cancels the search still out, as the real service does.
 */
function fakeService() {
  // Requests in the order they were sent. Answered and cancelled ones stay in the list, so a test
  // can still look back at them.
  const calls: Call[] = [];
  // The latest search, or null once cancelled. An answered search may stay here: rejecting a
  // settled promise changes nothing.
  let pendingSearch: Call | null = null;
  // A promise's executor runs at once, so the call is already recorded when this returns and a
  // test can answer it without waiting.
  const request = (name: string, args: unknown[], isSearch = false) =>
    new Promise<{ data: never }>((resolve, reject) => {
      // This has to come before the new call takes the slot; the other way round, the new search
      // would cancel itself.
      if (isSearch) service.cancelPending();
      const call: Call = { name, args, reply: { resolve: resolve as never, reject } };
      calls.push(call);
      if (isSearch) pendingSearch = call;
    });
  const service = {
    calls,
    // The prefix matches both kinds of search, by term alone and by term within a folder, but not
    // the plain folder load, searchByDocumentType.
    searches: () => calls.filter((call) => call.name.startsWith('searchByTerm')).map((call) => call.args),
    // The list is copied before it is reversed, because reverse works in place and would upset the
    // order of the calls.
    last: (name: string) => [...calls].reverse().find((call) => call.name === name)!,
    cancelPending: jest.fn(() => {
      // The error axios gives for a cancelled request, so the models' own test for a cancellation
      // is exercised.
      pendingSearch?.reply.reject(new CanceledError());
      pendingSearch = null;
    }),
    getDocumentTypes: () => request('getDocumentTypes', []),
    searchByTerm: (term: string) => request('searchByTerm', [term], true),
    searchByDocumentType: (key: string) => request('searchByDocumentType', [key]),
    getLevelsList: () => request('getLevelsList', []),
    searchByTermAndDocumentType: (...args: unknown[]) => request('searchByTermAndDocumentType', args, true),
  };
  return service;
}

const doc = (id: number, levels: string[] = ['Primaria']): SharedDocument =>
  ({ id, title: `Documento ${id}`, extension: 'pdf', shared_on_levels_to_s: levels }) as SharedDocument;
const levels: SchoolLevel[] = [
  { id: 4, name: 'Primaria' },
  { id: 9, name: 'Secundaria' },
];
/**
 * A failure without a response stands for a lost connection; the one below carries a status, so
 * the server did answer. The models' isConnected flag depends on this difference.
 */
const noReply = () => Object.assign(new Error('Network Error'), { response: undefined });
const refused = () => Object.assign(new Error('Request failed'), { response: { status: 500 } });

/**
 * Runs the promise callbacks waiting in the models, in several rounds because one reply passes
 * through a chain of them. The clock moves by zero, so a typing pause still running does not end
 * here.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await jest.advanceTimersByTimeAsync(0);
}

// The fake clock must be in place before a test types, since the typing pause is a timer set at
// that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the folders’ search', () => {
  // A folders' model whose first load has been answered with one folder.
  async function loaded() {
    const service = fakeService();
    const model = new SharedFoldersModel(service as unknown as SharedFoldersSource, () => undefined);
    // Not awaited: this promise ends only after the reply given below, so awaiting it here would
    // hang.
    void model.initAndDataLoad();
    service.last('getDocumentTypes').reply.resolve({
      data: { document_types: [{ key: 'reglamentos', title: 'Reglamentos', files_count: 3 }] },
    });
    await settle();
    return { service, model };
  }

  it('waits 800 ms after the last change, needs two characters after trimming, and sends the text as typed', async () => {
    const { service, model } = await loaded();
    expect(model.state).toMatchObject({ loading: false, onSearch: false });
    // One character after trimming: no timer is started, and the second that passes next brings no
    // search.
    model.onChangeSearchText(' a ');
    await jest.advanceTimersByTimeAsync(1000);
    expect(service.searches()).toEqual([]);
    model.onChangeSearchText(' re');
    await jest.advanceTimersByTimeAsync(500);
    model.onChangeSearchText(' reg');
    // The second change restarted the pause. By now 1299 ms have passed since the first change but
    // only 799 since the last, so nothing is sent until one more millisecond.
    await jest.advanceTimersByTimeAsync(799);
    expect(service.searches()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The leading space is sent: trimming serves only to measure the length.
    expect(service.searches()).toEqual([[' reg']]);
    expect(model.state).toMatchObject({ loading: true, onSearch: true });
    service.last('searchByTerm').reply.resolve({ data: { documents: [doc(1)] } });
    await settle();
    expect(model.state).toMatchObject({ loading: false, onSearch: true, searchItems: [doc(1)] });
  });

  it('shows a document the reply holds twice once', async () => {
    const { service, model } = await loaded();
    model.onChangeSearchText('reg');
    await jest.advanceTimersByTimeAsync(800);
    // The pager keys documents by id, so the second document 1 is left out and the order of first
    // appearance stays.
    service.last('searchByTerm').reply.resolve({ data: { documents: [doc(1), doc(2), doc(1)] } });
    await settle();
    expect(model.state.searchItems).toEqual([doc(1), doc(2)]);
  });

  it('drops the reply of a search overtaken by a newer one, and keeps the placeholder until the newer lands', async () => {
    const { service, model } = await loaded();
    model.onChangeSearchText('re');
    await jest.advanceTimersByTimeAsync(800);
    const first = service.last('searchByTerm');
    model.onChangeSearchText('reg');
    await jest.advanceTimersByTimeAsync(800);
    // Sending the second search has already rejected this promise as cancelled, so the late answer
    // has no effect. The model must stay quiet about the cancellation: still loading, no rows, no
    // offline view.
    first.reply.resolve({ data: { documents: [doc(1)] } });
    await settle();
    expect(model.state).toMatchObject({ loading: true, searchItems: [] });
    service.last('searchByTerm').reply.resolve({ data: { documents: [doc(2)] } });
    await settle();
    expect(model.state).toMatchObject({ loading: false, searchItems: [doc(2)] });
  });

  it('goes back to the folders at once under two characters and cancels the search still out', async () => {
    const { service, model } = await loaded();
    model.onChangeSearchText('re');
    await jest.advanceTimersByTimeAsync(800);
    const out = service.last('searchByTerm');
    model.onChangeSearchText('r');
    expect(service.cancelPending).toHaveBeenCalled();
    // Read without settling first: the return to the folders happens within the call, not after a
    // reply.
    expect(model.state).toMatchObject({ loading: false, onSearch: false, searchText: null, searchItems: [] });
    out.reply.resolve({ data: { documents: [doc(1)] } });
    await settle();
    // The cancelled search must not count as a lost connection, so isConnected stays true.
    expect(model.state).toMatchObject({ onSearch: false, searchItems: [], isConnected: true });
  });

  it.each([
    ['no reply', noReply, false, true],
    ['a refusal', refused, true, true],
  ])(
    'after %s a search shows the offline view or its empty list',
    async (_case, failure, connected, onSearch) => {
      const { service, model } = await loaded();
      model.onChangeSearchText('re');
      await jest.advanceTimersByTimeAsync(800);
      service.last('searchByTerm').reply.reject(failure());
      await settle();
      // The search stays in force after either failure; only isConnected separates the offline
      // view from an empty result.
      expect(model.state).toMatchObject({
        loading: false,
        isConnected: connected,
        onSearch,
        searchItems: [],
      });
      // A retry reloads the folders rather than repeating the search. The new request is left
      // unanswered, so the state seen is the one set before any reply: loading, connected again,
      // and not marked as refreshing.
      void model.handleRetryAction();
      expect(model.state).toMatchObject({
        loading: true,
        refreshing: false,
        onSearch: false,
        isConnected: true,
      });
    },
  );

  it('shows the offline view when the folders get no reply, and nothing is sent after the screen closes', async () => {
    const service = fakeService();
    const model = new SharedFoldersModel(service as unknown as SharedFoldersSource, () => undefined);
    void model.initAndDataLoad();
    service.last('getDocumentTypes').reply.reject(noReply());
    await settle();
    expect(model.state).toMatchObject({ loading: false, isConnected: false });
    model.onChangeSearchText('reg');
    // Closing during the pause clears the timer, so the 800 ms that follow send nothing.
    model.dispose();
    await jest.advanceTimersByTimeAsync(800);
    expect(service.searches()).toEqual([]);
  });
});

describe('one folder’s documents', () => {
  // A folder's model after its first load; the levels' reply can be replaced, for instance by an
  // empty list.
  async function loaded(levelsReply: SchoolLevel[] = levels) {
    const service = fakeService();
    const model = new SharedFilesModel(
      'reglamentos',
      'Todos',
      service as unknown as SharedFilesSource,
      () => undefined,
    );
    void model.initAndDataLoad();
    // Both requests are out before either is answered, as they are loaded side by side.
    expect(service.calls.map((call) => call.name)).toEqual(['searchByDocumentType', 'getLevelsList']);
    service.last('searchByDocumentType').reply.resolve({ data: { documents: [doc(1), doc(2)] } });
    service.last('getLevelsList').reply.resolve({ data: levelsReply });
    await settle();
    return { service, model };
  }
  // What the chip strip reports for a tap: a list holding the one chosen chip.
  const chip = (key: string) => [{ type: 'simple' as const, selectedKey: key }];
  // Answers the latest search of the running case. The cases in the table receive only the model,
  // so the test body points this at its own service before acting.
  let answerSearch: (documents: SharedDocument[]) => void = () => undefined;

  it('waits for both replies, then lists the folder with all levels chosen', async () => {
    const { model } = await loaded();
    // The filter is still the number 0 of the initial state; a load does not touch it, while a
    // reload sets the text "0".
    expect(model.state).toMatchObject({ loading: false, documents: [doc(1), doc(2)], currentLevelFilter: 0 });
    expect(model.state.filterOptions[0].options?.map((option) => option.key)).toEqual(['0', '4', '9']);
    expect((await loaded([])).model.state.filterOptions).toEqual([]);
  });

  // Each case gives its actions and the arguments expected of the last search: the folder's key,
  // the term, the level. Null stands for no term or for all levels.
  it.each<[string, (model: SharedFilesModel) => Promise<void>, unknown[]]>([
    [
      'a term',
      async (model) => {
        model.onChangeSearchText('reg');
        await jest.advanceTimersByTimeAsync(800);
      },
      ['reglamentos', 'reg', null],
    ],
    [
      'a level',
      async (model) => model.onSelectedCurrentLevelFilterChange(chip('9')),
      ['reglamentos', null, '9'],
    ],
    [
      'a term and a level',
      async (model) => {
        model.onSelectedCurrentLevelFilterChange(chip('9'));
        // Typing is accepted while the chip's search is still out; chips are not. After the pause
        // the new search carries both the term and the level.
        model.onChangeSearchText(' re');
        await jest.advanceTimersByTimeAsync(800);
      },
      ['reglamentos', ' re', '9'],
    ],
    [
      'all levels again',
      async (model) => {
        model.onSelectedCurrentLevelFilterChange(chip('9'));
        await settle();
        // The first search has to be answered, because a chip tapped while loading is ignored and
        // the return to all levels would be lost.
        answerSearch([doc(3)]);
        await settle();
        model.onSelectedCurrentLevelFilterChange(chip('0'));
      },
      ['reglamentos', null, null],
    ],
    [
      'one letter left at a level',
      async (model) => {
        model.onSelectedCurrentLevelFilterChange(chip('4'));
        model.onChangeSearchText('reg');
        await jest.advanceTimersByTimeAsync(800);
        // One letter is no term, so the folder is searched again at once, without a pause, and
        // level 4 still applies because it is kept in the state.
        model.onChangeSearchText('r');
      },
      ['reglamentos', null, '4'],
    ],
    [
      'an emptied field',
      async (model) => {
        model.onChangeSearchText('reg');
        await jest.advanceTimersByTimeAsync(800);
        model.onChangeSearchText('');
      },
      ['reglamentos', null, null],
    ],
  ])('searches with %s', async (_case, act, request) => {
    const { service, model } = await loaded();
    answerSearch = (documents) =>
      service.last('searchByTermAndDocumentType').reply.resolve({ data: { documents } });
    await act(model);
    await settle();
    // Only the newest search is compared, as several cases send earlier ones on the way.
    expect(service.searches().at(-1)).toEqual(request);
    expect(model.state).toMatchObject({ onSearch: true, loading: true });
  });

  it('ignores chips while loading, and lands only the newest search', async () => {
    const { service, model } = await loaded();
    model.onSelectedCurrentLevelFilterChange(chip('4'));
    // No time passes between the taps, so loading must already be true when the first call
    // returns. The second tap then neither sends a search nor changes the chosen level.
    model.onSelectedCurrentLevelFilterChange(chip('9'));
    expect(service.searches()).toHaveLength(1);
    service.last('searchByTermAndDocumentType').reply.resolve({ data: { documents: [doc(3)] } });
    await settle();
    expect(model.state).toMatchObject({ loading: false, searchItems: [doc(3)], currentLevelFilter: '4' });
  });

  it('goes back to all levels on a reload, unsearched', async () => {
    const { service, model } = await loaded();
    model.onSelectedCurrentLevelFilterChange(chip('9'));
    service.last('searchByTermAndDocumentType').reply.resolve({ data: { documents: [doc(3)] } });
    await settle();
    void model.handleRefresh();
    // The reset is visible before any reply arrives.
    expect(model.state).toMatchObject({ onSearch: false, refreshing: true, currentLevelFilter: '0' });
    service.last('searchByDocumentType').reply.resolve({ data: { documents: [doc(1)] } });
    service.last('getLevelsList').reply.resolve({ data: levels });
    await settle();
    // The load count is 2: one for the first load, one for this reload.
    expect(model.state).toMatchObject({
      loading: false,
      refreshing: false,
      documents: [doc(1)],
      loadCount: 2,
    });
    // An empty report is ignored. The short text after it searches the whole folder, and its null
    // level shows that the earlier choice of 9 is gone.
    model.onSelectedCurrentLevelFilterChange([]);
    model.onChangeSearchText('r');
    expect(service.searches().at(-1)).toEqual(['reglamentos', null, null]);
  });

  it.each([
    ['no reply', noReply, false],
    ['a refusal', refused, true],
  ])(
    'after %s of the first load shows the offline view or the empty folder',
    async (_c, failure, connected) => {
      const service = fakeService();
      const model = new SharedFilesModel(
        'x',
        'Todos',
        service as unknown as SharedFilesSource,
        () => undefined,
      );
      void model.initAndDataLoad();
      // The documents' request is never answered: one failure of the pair is enough to end the
      // load, and the filter options stay empty.
      service.last('getLevelsList').reply.reject(failure());
      await settle();
      expect(model.state).toMatchObject({ loading: false, isConnected: connected, filterOptions: [] });
    },
  );
});

describe('a term with half a character', () => {
  // The service puts the term into the request's address, as the real one does: a lone surrogate cannot go there.
  function encodingService() {
    const service = fakeService();
    // The original functions are taken out first, since the replacements below would otherwise
    // call themselves.
    const { searchByTerm, searchByTermAndDocumentType } = service;
    service.searchByTerm = (term: string) => {
      // The path itself is not used. The call stands before the recording, so a term that makes it
      // throw never shows up among the searches.
      sharedFilesSearchPath('', term);
      return searchByTerm(term);
    };
    service.searchByTermAndDocumentType = (...args: unknown[]) => {
      sharedFilesSearchPath(args[0] as string, args[1] as string | null);
      return searchByTermAndDocumentType(...args);
    };
    return service;
  }
  const folders = (service: ReturnType<typeof fakeService>) =>
    new SharedFoldersModel(service as unknown as SharedFoldersSource, () => undefined);
  const oneFolder = (service: ReturnType<typeof fakeService>) =>
    new SharedFilesModel('reglamentos', 'Todos', service as unknown as SharedFilesSource, () => undefined);

  it.each([
    ['a high half at the end', 'reg\uD83D', 'reg'],
    ['a low half at the start', '\uDE00reg', 'reg'],
    ['a half between letters', 're\uDC00g', 'reg'],
    ['a whole emoji, kept', 'reg \uD83D\uDE00', 'reg \uD83D\uDE00'],
  ])('%s: searches for the text without it, never the offline view', async (_case, typed, sent) => {
    // Both models share the handling of terms, so each text is tried on both. Neither needs a
    // first load before it can search.
    for (const make of [folders, oneFolder]) {
      const service = encodingService();
      const model = make(service);
      model.onChangeSearchText(typed);
      await jest.advanceTimersByTimeAsync(800);
      // The first argument that is not the folder's key is the term for both models: one sends the
      // term alone, the other sends key, term and level.
      expect(service.searches().map((args) => args.find((arg) => arg !== 'reglamentos'))).toEqual([sent]);
      expect(model.state).toMatchObject({ onSearch: true, loading: true, isConnected: true });
    }
  });

  it('counts what is left: one letter and a half is no term', async () => {
    const service = encodingService();
    const model = folders(service);
    // Two code units as typed, but the lone half is removed before the length is measured, which
    // leaves one letter.
    model.onChangeSearchText('r\uD83D');
    // Well past the 800 ms pause, so a timer started by mistake would have fired.
    await jest.advanceTimersByTimeAsync(1000);
    expect(service.searches()).toEqual([]);
    expect(model.state).toMatchObject({ onSearch: false, isConnected: true });
  });
});
