/*
 * Checks the chat's plain message rules: mapping server messages, skipping repeats, clearing a
 * deleted message, choosing link addresses, separating days and colouring names. Most cases are
 * tables of input and expected result over one base message. The day and date-label tests change
 * moment's default zone or language, which are global to the library, and put them back
 * afterwards.
 */
import moment from 'moment-timezone';

import type { ChatMessage } from '../../records/conversation';
import {
  afterDeletion,
  byMessageDate,
  chatLinkAddress,
  chatViewMessage,
  darkColors,
  FIRST_SENDER_COLOR,
  newChatMessages,
  SenderColors,
  startsNewDay,
} from './chatMessages';

/**
 * Each address differs, so a mapping that took the wrong one would show.
 */
const file = {
  uid: '9-ab',
  large_url: 'https://media/large.png',
  thumb_url: 'https://media/thumb.png',
  thumbnail: 'https://media/poster.png',
  name: 'acta.pdf',
};
const message = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  created_at: '2026-03-02T12:00:00.000Z',
  type: 'text',
  text: `mensaje ${id}`,
  user: { id: 7, name: 'Lucía Pérez', image: null },
  file: null,
  ...fields,
});

describe('chatViewMessage', () => {
  // Line breaks are turned into newlines for text and deleted messages only; an internal line
  // keeps its "<br>". An unknown type such as "poll" gets no content at all, not even its text.
  it.each([
    ['text', { text: 'hola<br>chau' }, { text: 'hola\nchau' }],
    ['deleted', { text: 'Este mensaje<br>fue eliminado' }, { text: 'Este mensaje\nfue eliminado' }],
    ['internal', { text: 'Ana<br>se unió' }, { text: 'Ana<br>se unió', system: true }],
    ['attachment', { text: '', file }, { originalFile: file }],
    ['video', { text: '', file }, { video: file.large_url, thumbnail: file.thumbnail, originalFile: file }],
    ['image', { text: '', file }, { image: file.thumb_url, originalFile: file }],
    ['poll', { text: 'sin dibujo' }, {}],
  ] as const)('maps a %s message to its content fields', (type, fields, content) => {
    const view = chatViewMessage(message(5, { type: type as ChatMessage['type'], ...fields }));
    // The common fields are taken out so that `rest` holds the content alone; a field set for the
    // wrong type then fails the comparison below.
    const { _id, corvaneId, createdAt, type: kept, user, sent, highlight, ...rest } = view;
    expect({ _id, corvaneId, createdAt, kept, sent, highlight }).toEqual({
      _id: 5,
      corvaneId: 5,
      createdAt: '2026-03-02T12:00:00.000Z',
      kept: type,
      sent: true,
      highlight: false,
    });
    expect(user).toEqual({ _id: 7, name: 'Lucía Pérez', avatar: null });
    expect(rest).toEqual(content);
  });

  // The limit counts the name without the dots: 28 letters stay whole, while 29 become 28 plus
  // "...", 31 characters in all.
  it.each([
    ['a'.repeat(28), 'a'.repeat(28)],
    ['a'.repeat(29), `${'a'.repeat(28)}...`],
  ])('cuts a sender name longer than 28 characters', (name, shown) => {
    expect(chatViewMessage(message(1, { user: { id: 1, name, image: 'https://a/p.png' } })).user).toEqual({
      _id: 1,
      name: shown,
      avatar: 'https://a/p.png',
    });
  });

  it('reads a message without sender or file without throwing', () => {
    const view = chatViewMessage(message(3, { type: 'image', user: null, file: null }));
    expect(view.user).toEqual({ _id: null, name: '', avatar: null });
    expect(view.image).toBeUndefined();
  });
});

describe('newChatMessages', () => {
  it('keeps the reply order and skips ids already shown, across pages and own messages', () => {
    // The caller owns this set and passes it to each call; newChatMessages adds to it. Ids are
    // kept as text, so the number 31 is matched by '31'.
    const shown = new Set<string>();
    expect(newChatMessages([message(30), message(29)], shown).map((m) => m._id)).toEqual([30, 29]);
    // The own message 31 came back from the send; 30 comes again on an overlapping page.
    shown.add('31');
    expect(newChatMessages([message(32), message(31), message(30)], shown).map((m) => m._id)).toEqual([32]);
    // A Set keeps the order of insertion, so this also shows that skipped ids were not added anew.
    expect([...shown]).toEqual(['30', '29', '31', '32']);
  });
});

describe('afterDeletion', () => {
  // The break stays in the text: afterDeletion takes the reply as it comes, unlike
  // chatViewMessage.
  const reply = { type: 'deleted' as const, text: 'Eliminado<br>hoy' };
  // The type before the deletion decides what is removed. A former text is left alone, so the
  // picture put on it here survives.
  it.each([
    ['image', { image: 'i', originalFile: file }, {}],
    ['video', { video: 'v', thumbnail: 't', originalFile: file }, {}],
    ['attachment', { originalFile: file }, {}],
    ['text', { image: 'i' }, { image: 'i' }],
  ])('a %s message loses its media and takes the reply', (previousType, media, kept) => {
    const before = {
      ...chatViewMessage(message(4, { type: previousType as 'text' })),
      ...media,
      pending: true,
    };
    const after = afterDeletion(before, previousType, reply);
    expect(after).toMatchObject({
      _id: 4,
      type: 'deleted',
      text: 'Eliminado<br>hoy',
      sent: true,
      pending: false,
    });
    // The keys themselves must be gone; a comparison of values would not tell a deleted field from
    // one set to undefined.
    for (const field of ['image', 'video', 'thumbnail', 'originalFile'])
      expect(Object.prototype.hasOwnProperty.call(after, field)).toBe(field in kept);
  });
});

describe('chatLinkAddress', () => {
  it.each([
    ['www.colegio.edu/calendario', 'http://www.colegio.edu/calendario', 'https://www.colegio.edu/calendario'],
    ['colegio.edu', 'http://colegio.edu', 'https://colegio.edu'],
    ['http://colegio.edu/a', 'http://colegio.edu/a', 'http://colegio.edu/a'],
    ['HTTPS://Colegio.edu', 'https://Colegio.edu', 'HTTPS://Colegio.edu'],
    ['secretaria@colegio.edu', 'mailto:secretaria@colegio.edu', 'mailto:secretaria@colegio.edu'],
    ['mailto:secretaria@colegio.edu', 'mailto:secretaria@colegio.edu', 'mailto:secretaria@colegio.edu'],
    ['tel:+54 11 4444-5555', 'tel:+54', 'tel:+54'],
    ['tel:1144445555', 'tel:1144445555', 'tel:1144445555'],
  ])('%s opens %s as %s', (shown, found, opened) => {
    expect(chatLinkAddress(shown, found)).toBe(opened);
  });
});

describe('startsNewDay', () => {
  // Days are counted in this zone, three hours behind UTC, so the result does not depend on the
  // machine's own zone.
  beforeAll(() => moment.tz.setDefault('America/Argentina/Buenos_Aires'));
  afterAll(() => moment.tz.setDefault());

  // In the first case 13:00 and 04:00 UTC are 10:00 and 01:00 on 2 March in Buenos Aires. "nunca"
  // is not an ISO date and yields no day, which counts as a new one.
  it.each([
    ['the same day in the community', '2026-03-02T13:00:00Z', '2026-03-02T04:00:00Z', false],
    // 00:10 in Buenos Aires, though still the day before in UTC and later in Tokyo.
    ['just after midnight in the community', '2026-03-03T03:10:00Z', '2026-03-03T02:50:00Z', true],
    ['no older message', '2026-03-02T13:00:00Z', null, true],
    ['an older message without a date', '2026-03-02T13:00:00Z', 'nunca', true],
  ])('%s', (_case, createdAt, older, expected) => {
    expect(startsNewDay(createdAt, older)).toBe(expected);
  });
});

describe('SenderColors', () => {
  it('gives each new name the next colour, the first one fixed, and none past the table', () => {
    // Three colours for four different names: the repeated Ana gets her first colour back without
    // using up another, and Dani, the fourth, falls past the end.
    const table = darkColors(3, () => 0.5);
    expect(table[0]).toBe(FIRST_SENDER_COLOR);
    const colors = new SenderColors(table);
    expect(['Ana', 'Beto', 'Ana', 'Carla', 'Dani'].map((name) => colors.colorOf(name))).toEqual([
      table[0],
      table[1],
      table[0],
      table[2],
      undefined,
    ]);
  });
});

describe('byMessageDate', () => {
  beforeEach(() => {
    moment.locale('en');
  });

  // Runs after a failed test too, so a changed zone or language does not reach the next one.
  afterEach(() => {
    moment.tz.setDefault();
    moment.locale('en');
  });

  it('works a date out once, and again in another zone or language', () => {
    // The mock counts how often a label is really worked out, which the returned texts alone would
    // not show.
    const work = jest.fn((createdAt: string) => moment(createdAt).format('DD MMM HH:mm'));
    const label = byMessageDate(work, '');
    moment.tz.setDefault('UTC');
    expect([label('2026-03-02T02:30:00Z'), label('2026-03-02T02:30:00Z'), label(null)]).toEqual([
      '02 Mar 02:30',
      '02 Mar 02:30',
      '',
    ]);
    // Three labels but one call: the second comes from the table, and null is answered with the
    // empty text before `work` is reached.
    expect(work).toHaveBeenCalledTimes(1);
    // The same instant is 23:30 of the day before here. A table kept across the change would still
    // answer "02 Mar 02:30".
    moment.tz.setDefault('America/Argentina/Buenos_Aires');
    expect(label('2026-03-02T02:30:00Z')).toBe('01 Mar 23:30');
    // Language is checked apart from the zone: only the month's spelling changes, from "Mar" to
    // "mar.".
    moment.locale('es');
    expect(label('2026-03-02T02:30:00Z')).toBe('01 mar. 23:30');
  });
});
