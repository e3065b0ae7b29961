/*
 * Checks which entries the two chat menus offer, and in which order. Message cases lay a few
 * fields over a base message and compare the sheet's keys at a fixed time; conversation cases pass
 * the state and rights straight in.
 */
import type { ChatViewMessage } from './chatMessages';
import { conversationMenuKeys, messageSheetKeys } from './chatActions';

const NOW = new Date('2026-03-02T12:00:00.000Z');
/**
 * A negative count gives a time ahead of NOW: ago(-120) is 12:02.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();
/**
 * By default an own text one minute old, which would offer copy, delete and cancel; a case names
 * only what differs.
 */
const message = (fields: Partial<ChatViewMessage>): ChatViewMessage => ({
  _id: 3,
  corvaneId: 3,
  createdAt: ago(60),
  type: 'text',
  text: 'hola',
  user: { _id: 1 },
  sent: true,
  ...fields,
});

describe('messageSheetKeys', () => {
  // The window is five minutes with fractions: 299 seconds are 4.98 and pass, 301 are 5.02 and do
  // not. A failed own text has no type, so its copy comes from the error mark together with a
  // text, and the same mark rules out delete.
  it.each([
    ['an own text 4:59 old', { createdAt: ago(299) }, ['copy', 'delete', 'cancel']],
    ['an own text 5:01 old', { createdAt: ago(301) }, ['copy', 'cancel']],
    ['an own text dated ahead of the phone', { createdAt: ago(-120) }, ['copy', 'delete', 'cancel']],
    [
      'an own picture within the window',
      { type: 'image', text: undefined, image: 'x' },
      ['delete', 'cancel'],
    ],
    ["another's text", { user: { _id: 2 } }, ['copy', 'cancel']],
    ["another's picture", { type: 'image', text: undefined, user: { _id: 2 } }, null],
    ['a system line', { type: 'internal', system: true, user: { _id: 2 } }, null],
    ['a deleted message', { type: 'deleted' }, null],
    ['a message on its way', { pending: true, sent: false }, null],
    ['a failed own text', { type: undefined, sent: false, error: true }, ['copy', 'cancel']],
    ['a failed own picture', { type: 'image', text: undefined, sent: false, error: true }, null],
  ] as const)('%s', (_case, fields, keys) => {
    expect(messageSheetKeys(message(fields as Partial<ChatViewMessage>), 1, NOW)).toEqual(keys);
  });
});

describe('conversationMenuKeys', () => {
  // Archiving outranks the rights: an archived conversation offers no "leave" even with canAbandon
  // true.
  it.each([
    [
      { archived: false, canToggleArchived: true, canAbandon: true },
      ['mark_unread', 'leave', 'archive', 'users', 'tags', 'cancel'],
    ],
    [
      { archived: false, canToggleArchived: false, canAbandon: false },
      ['mark_unread', 'users', 'tags', 'cancel'],
    ],
    [{ archived: true, canToggleArchived: true, canAbandon: true }, ['unarchive', 'users', 'tags', 'cancel']],
    [{ archived: true, canToggleArchived: false, canAbandon: true }, ['users', 'tags', 'cancel']],
  ])('%o', (facts, keys) => {
    expect(conversationMenuKeys(facts)).toEqual(keys);
  });
});
