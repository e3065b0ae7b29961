/*
 * Runs ChatPager against in-memory sources and checks the state it publishes, the ids it pages
 * from and the requests it makes. Replies come from scripted pages that are used up in order, or
 * from promises a test settles itself, so it can look at the state while a request is still open.
 * Each test builds its own pager and loads the first page before the step it is about, because
 * paging, sending and deleting work on the list and ids which that page leaves behind. The groups
 * go from the first page through older and newer pages to deletions, sends and the races between a
 * send and a newer page.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import type { ChatMessage, ConversationMessagesReply } from '../../records/conversation';
import { ChatPager, type ChatSource, type ChatState } from './chatPager';

// The rest of the log module stays real. A script that runs out makes the pager call logError,
// which is silent here, so an unexpected request shows up in the state or in the noted requests
// rather than as a thrown error.
jest.mock('../../core/log', () => ({
  ...jest.requireActual('../../core/log'),
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

/**
 * Every message carries the same creation time, so the order the tests expect can only come from
 * the order within the pages. Only an image gets a file, which lets the deletion tests see the
 * picture go.
 */
const message = (id: number, type: ChatMessage['type'] = 'text'): ChatMessage => ({
  id,
  created_at: '2026-03-02T12:00:00.000Z',
  type,
  text: `m${id}`,
  user: { id: 1, name: 'Ana', image: null },
  file:
    type === 'image' ? { uid: `${id}-u`, thumb_url: 'https://m/t.png', large_url: 'https://m/l.png' } : null,
});
/**
 * Both ends are included and the newest comes first, so range(5, 1) gives 5, 4, 3, 2, 1. The pager
 * relies on that order: it takes the first entry as the newest id and the last as the oldest.
 * `from` must not be below `to`.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, index) => message(from - index));
const reply = (messages: ChatMessage[], alerts: string[] = []): { data: ConversationMessagesReply } => ({
  data: {
    messages,
    conversation: {
      title: 'Familias de 3° A',
      tags: [{ id: 1, name: 'Escuela' }],
      archived: false,
      owner: null,
      inline_alerts: alerts.map((title) => ({ title })),
    },
    i_can_abandon_this_conversation: true,
    can_toggle_archived: false,
  },
});

/** A source answering from a script of replies per kind of request, noting what was asked. */
function scripted(pages: Partial<Record<'first' | 'before' | 'after', ReturnType<typeof reply>[]>>) {
  // Requests are noted before a page is looked up, so one that finds no page left is still in the
  // list.
  const asked: string[] = [];
  const source: ChatSource & { message: jest.Mock } = {
    messages: jest.fn(async (before, after) => {
      // Null and undefined both count as not given, since the pager passes null for the side it
      // does not page from.
      const kind = before != null ? 'before' : after != null ? 'after' : 'first';
      asked.push(before != null ? `before ${before}` : after != null ? `after ${after}` : 'first');
      // Takes the page out of the caller's array, so a repeated request gets the following page
      // and never the same one twice.
      const next = pages[kind]?.shift();
      // Being thrown in an async function, this reaches the pager as a rejected promise. It is no
      // axios error, so the pager logs it and stays connected.
      if (!next) throw new Error(`no ${kind} page`);
      return next;
    }),
    message: jest.fn(),
  };
  return { source, asked };
}

/**
 * List ids, newest first: a number for a fetched message, the client's own text id for one sent
 * here. Undefined until the list exists.
 */
const ids = (state: ChatState) => state.messages?.map((entry) => entry._id);

describe('ChatPager: the first page', () => {
  // The two sides of CHAT_PAGE_SIZE: 20 messages fill the page, so older ones may exist, while 19
  // mean the start of the chat was reached.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i messages shows the load-older control: %s', async (count, enabled) => {
    const { source } = scripted({ first: [reply(range(count, 1))] });
    const header = jest.fn();
    const pager = new ChatPager(source, () => undefined, header);
    await pager.loadFirst();
    expect(pager.state).toMatchObject({ loading: false, loadEarlierEnabled: enabled, tags: [{ id: 1 }] });
    expect([pager.firstMessageId, pager.lastMessageId]).toEqual([1, count]);
    expect(header).toHaveBeenCalledWith(expect.objectContaining({ conversationTitle: 'Familias de 3° A' }));
  });

  it('an empty first page clears the loading state and shows the chat; the next signal asks for it again', async () => {
    const { source, asked } = scripted({
      first: [reply([], ['Lucía no recibe avisos']), reply(range(2, 1))],
    });
    const pager = new ChatPager(source, () => undefined);
    await pager.loadFirst();
    expect(pager.state).toMatchObject({
      loading: false,
      messages: [],
      loadEarlierEnabled: false,
      inlineAlerts: [{ title: 'Lucía no recibe avisos' }],
      conversation: { title: 'Familias de 3° A' },
    });
    // The empty page left lastMessageId null, so loadNewer falls back to loadFirst and the request
    // carries no id.
    await pager.loadNewer();
    expect(asked).toEqual(['first', 'first']);
    expect(ids(pager.state)).toEqual([2, 1]);
  });

  it('asks for the first page once while it is on its way', async () => {
    const { source, asked } = scripted({ first: [reply(range(3, 1))] });
    const pager = new ChatPager(source, () => undefined);
    // loadFirst raises its flag before its first await, so the two later calls, one of them
    // arriving through loadNewer, return without asking.
    await Promise.all([pager.loadFirst(), pager.loadNewer(), pager.loadFirst()]);
    expect(asked).toEqual(['first']);
  });
});

describe('ChatPager: older and newer pages', () => {
  it('adds older pages at the old end until one brings nothing, and newer ones at the new end', async () => {
    const { source, asked } = scripted({
      first: [reply(range(60, 41))],
      // Overlapping the first page by one message, and short: the control stays.
      before: [reply(range(41, 30)), reply([])],
      after: [reply([message(62), message(61), message(60)], ['Alerta nueva'])],
    });
    const pager = new ChatPager(source, () => undefined);
    await pager.loadFirst();
    await pager.loadEarlier();
    // The older page holds 12 messages, 41 to 30. Message 41 is already shown, so 11 are added to
    // the first 20, giving 60 to 30 without a gap or a repeat.
    expect(ids(pager.state)).toEqual([...range(60, 30)].map((m) => m.id));
    // Unlike the first page, a short older page does not end the paging; only one that adds no
    // message does.
    expect(pager.state.loadEarlierEnabled).toBe(true);
    await pager.loadEarlier();
    expect(pager.state.loadEarlierEnabled).toBe(false);
    // Returns at once because the control is off, which is why no third "before" request appears
    // below.
    await pager.loadEarlier();
    await pager.loadNewer();
    expect(asked).toEqual(['first', 'before 41', 'before 30', 'after 60']);
    expect(ids(pager.state)?.slice(0, 3)).toEqual([62, 61, 60]);
    // 20 from the first page, 11 older and 2 newer; message 60 comes again in the newer page and
    // is skipped.
    expect(ids(pager.state)).toHaveLength(33);
    expect(pager.lastMessageId).toBe(62);
    expect(pager.state.inlineAlerts).toEqual([{ title: 'Alerta nueva' }]);
  });

  it('skips an own message already shown and adds the rest of a newer page', async () => {
    const { source } = scripted({ first: [reply(range(5, 1))], after: [reply([message(7), message(6)])] });
    const pager = new ChatPager(source, () => undefined);
    await pager.loadFirst();
    // Ids are kept as decimal text, so the number 7 would not match. This stands in for a send
    // whose reply has already registered its id.
    pager.renderedMessagesId.add('7');
    await pager.loadNewer();
    expect(ids(pager.state)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  it('drops a signal while newer messages are on their way', async () => {
    const { source, asked } = scripted({ first: [reply(range(2, 1))], after: [reply([message(3)])] });
    const pager = new ChatPager(source, () => undefined);
    await pager.loadFirst();
    // The first call sets isLoadingNewer before it awaits, so the second is dropped, not queued.
    await Promise.all([pager.loadNewer(), pager.loadNewer()]);
    expect(asked).toEqual(['first', 'after 2']);
  });

  it.each([
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK'), false],
    [
      'an error reply',
      new AxiosError('422', 'ERR_BAD_REQUEST', undefined, undefined, { status: 422 } as AxiosResponse),
      true,
    ],
  ])('a first page with %s shows the offline view: %s', async (_case, failure, connected) => {
    const source: ChatSource = { messages: jest.fn().mockRejectedValue(failure), message: jest.fn() };
    const pager = new ChatPager(source, () => undefined);
    await pager.loadFirst();
    expect(pager.state).toMatchObject({ isConnected: connected, loading: false });
    // An error with a response still counts as connected, and the missing list becomes an empty
    // one so the chat can be drawn.
    if (connected) expect(pager.state.messages).toEqual([]);
  });
});

describe('ChatPager: a deleted message', () => {
  async function shown() {
    const { source } = scripted({ first: [reply([message(3), message(2, 'image'), message(1)])] });
    const pager = new ChatPager(source, () => undefined);
    await pager.loadFirst();
    return { pager, source };
  }

  it('is fetched again and takes the reply in its old place, without its picture', async () => {
    const { pager, source } = await shown();
    source.message.mockResolvedValue({ data: { ...message(2, 'deleted'), text: 'Eliminado' } });
    // The id comes as text while the list holds the number 2; both are compared through idKey, and
    // the source is then asked with the entry's own numeric id.
    await pager.updateDeletedMessage('2');
    expect(source.message).toHaveBeenCalledWith(2);
    expect(ids(pager.state)).toEqual([3, 2, 1]);
    const entry = pager.state.messages?.[1];
    expect(entry).toMatchObject({ type: 'deleted', text: 'Eliminado', sent: true, pending: false });
    expect(entry?.image).toBeUndefined();
    expect(entry?.originalFile).toBeUndefined();
  });

  // The null id stops at the first check; '9' gets as far as the search and finds no entry.
  it.each([['9'], [null]])('a signal for a message not in the list (%s) asks nothing', async (id) => {
    const { pager, source } = await shown();
    await pager.updateDeletedMessage(id);
    expect(source.message).not.toHaveBeenCalled();
  });
});

describe('ChatPager: sending', () => {
  // The entry as the screen hands it over: an id of the client's own and no server id until a send
  // is answered.
  const own = (text: string) => ({
    _id: 'own-1',
    corvaneId: null,
    createdAt: '2026-03-02T11:00:00.000Z',
    user: { _id: 1 },
    text,
  });

  async function chat(send: jest.Mock) {
    // The newer page brings message 9, the id the sends are answered with, next to a really new
    // message 10.
    const { source } = scripted({ first: [reply(range(2, 1))], after: [reply([message(10), message(9)])] });
    const pager = new ChatPager({ ...source, send }, () => undefined);
    await pager.loadFirst();
    return pager;
  }

  it.each([
    ['an empty text', '   ', 0],
    ['a text', 'hola', 1],
  ])('%s is sent %i times', async (_case, text, sends) => {
    const send = jest.fn().mockResolvedValue({ data: message(9) });
    const pager = await chat(send);
    await pager.sendMessage(own(text));
    expect(send).toHaveBeenCalledTimes(sends);
    expect(ids(pager.state)).toHaveLength(2 + sends);
  });

  it('shows the text at once, pending, then sent with the server id; the next newer page skips it', async () => {
    let answer: (value: { data: ChatMessage }) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is usable as soon as the pager has called
    // send.
    const send = jest.fn(() => new Promise<{ data: ChatMessage }>((done) => (answer = done)));
    const pager = await chat(send);
    // Not awaited: sendMessage runs synchronously up to the source's reply, so the pending entry
    // can be checked before the answer is given.
    const sending = pager.sendMessage(own('hola'));
    expect(pager.state.messages?.[0]).toMatchObject({
      _id: 'own-1',
      pending: true,
      sent: false,
      error: false,
    });
    expect(send).toHaveBeenCalledWith('hola', null);
    answer({ data: message(9) });
    await sending;
    expect(pager.state.messages?.[0]).toMatchObject({
      _id: 'own-1',
      corvaneId: 9,
      type: 'text',
      sent: true,
      pending: false,
    });
    // Sending did not move lastMessageId, so this asks for what follows 2 and gets 10 and 9. The
    // reply registered 9 as shown, so only 10 is added.
    await pager.loadNewer();
    expect(ids(pager.state)).toEqual([10, 'own-1', 2, 1]);
    expect(pager.lastMessageId).toBe(10);
  });

  it('a failed text takes the failure mark; retried twice it stays one entry and ends with the server id', async () => {
    const send = jest
      .fn()
      .mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'))
      .mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'))
      .mockResolvedValueOnce({ data: message(9) });
    const pager = await chat(send);
    await pager.sendMessage(own('hola'));
    expect(pager.state.messages?.[0]).toMatchObject({ error: true, sent: false, pending: false });
    // The entry is read from the state because its error mark makes this a retry, which replaces
    // the row in place. Passing the original object again would add a second row with the same id.
    await pager.sendMessage(pager.state.messages![0]);
    expect(pager.state.messages?.[0]).toMatchObject({ error: true });
    await pager.sendMessage(pager.state.messages![0]);
    expect(ids(pager.state)).toEqual(['own-1', 2, 1]);
    expect(pager.state.messages?.[0]).toMatchObject({ corvaneId: 9, sent: true, error: false });
  });
});

describe('ChatPager: an own message on its way', () => {
  const own = {
    _id: 'own-1',
    corvaneId: null,
    createdAt: '2026-03-02T11:00:00.000Z',
    user: { _id: 1 },
    text: 'hola',
  };
  const corvaneIds = (state: ChatState) => state.messages?.map((entry) => entry.corvaneId);

  // Each held send adds its resolver in call order. A call answered by mockRejectedValueOnce skips
  // this implementation and adds none.
  function heldSends() {
    const answers: ((value: { data: ChatMessage }) => void)[] = [];
    const send = jest.fn(() => new Promise<{ data: ChatMessage }>((done) => answers.push(done)));
    return { send, answers };
  }

  it('is one row when a newer page brings it before the send replies', async () => {
    const { send, answers } = heldSends();
    const { source } = scripted({ first: [reply(range(2, 1))], after: [reply([message(10), message(9)])] });
    const pager = new ChatPager({ ...source, send }, () => undefined);
    await pager.loadFirst();
    const sending = pager.sendMessage(own);
    // The page lands while 9 is not yet known to be the own message, so the list is briefly 10, 9,
    // 'own-1', 2, 1. The send's reply then removes the separate row 9 and gives that id to
    // 'own-1'.
    await pager.loadNewer();
    answers[0]({ data: message(9) });
    await sending;
    expect(ids(pager.state)).toEqual([10, 'own-1', 2, 1]);
    expect(corvaneIds(pager.state)).toEqual([10, 9, 2, 1]);
  });

  it('goes up once when its retry is pressed twice before the reply', async () => {
    const { send, answers } = heldSends();
    send.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    const { source } = scripted({ first: [reply(range(2, 1))] });
    const pager = new ChatPager({ ...source, send }, () => undefined);
    await pager.loadFirst();
    await pager.sendMessage(own);
    const failed = pager.state.messages![0];
    expect(failed).toMatchObject({ error: true });
    const first = pager.sendMessage(failed);
    // The same object still says error: true, so that mark cannot stop a second upload; the set of
    // list ids in flight does.
    const second = pager.sendMessage(failed);
    // One call for the failed attempt and one for the two presses together.
    expect(send).toHaveBeenCalledTimes(2);
    // Index 0 belongs to the retry, since the rejected first attempt left no resolver.
    answers[0]({ data: message(9) });
    await Promise.all([first, second]);
    expect(corvaneIds(pager.state)).toEqual([9, 2, 1]);
  });
});

describe('ChatPager: deleting an own message', () => {
  it.each([
    [
      'accepted',
      () => Promise.resolve({ data: { ...message(2, 'deleted'), text: 'Eliminado' } }),
      { type: 'deleted', text: 'Eliminado', sent: true, pending: false },
    ],
    [
      'refused with 422',
      () =>
        Promise.reject(
          new AxiosError('422', 'ERR_BAD_REQUEST', undefined, undefined, { status: 422 } as AxiosResponse),
        ),
      { type: 'image', sent: true, pending: false, error: false },
    ],
    [
      'without a reply',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      { type: 'image', sent: false, pending: false, error: true },
    ],
  ])('%s', async (_case, destroy, after) => {
    const { source } = scripted({ first: [reply([message(3), message(2, 'image'), message(1)])] });
    const pager = new ChatPager({ ...source, destroy: jest.fn(destroy) }, () => undefined);
    await pager.loadFirst();
    // The deletion is left running so the pending mark can be seen. The three outcomes then
    // differ: the server's deleted form, the message restored as sent after a 422, or the failure
    // mark when no reply came.
    const deleting = pager.deleteMessage(pager.state.messages![1]);
    expect(pager.state.messages?.[1]).toMatchObject({ pending: true, sent: false });
    await deleting;
    expect(ids(pager.state)).toEqual([3, 2, 1]);
    expect(pager.state.messages?.[1]).toMatchObject(after);
  });
});
