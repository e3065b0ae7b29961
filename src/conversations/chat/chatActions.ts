/**
 * What the chat's two menus offer: the conversation menu of the header, by the conversation's state and the
 * user's rights, and the sheet of a message, by its kind, its marks, its sender and its age.
 */
import moment from 'moment-timezone';

import type { ChatViewMessage } from './chatMessages';

export type ConversationMenuKey =
  'mark_unread' | 'leave' | 'archive' | 'unarchive' | 'users' | 'tags' | 'cancel';

export interface ConversationMenuFacts {
  archived: boolean;
  canToggleArchived: boolean;
  canAbandon: boolean;
}

/** The conversation menu's entries in order, "cancel" last. */
export function conversationMenuKeys({ archived, canToggleArchived, canAbandon }: ConversationMenuFacts) {
  const keys: ConversationMenuKey[] = [];
  if (!archived) keys.push('mark_unread');
  if (!archived && canAbandon) keys.push('leave');
  if (!archived && canToggleArchived) keys.push('archive');
  if (archived && canToggleArchived) keys.push('unarchive');
  keys.push('users', 'tags', 'cancel');
  return keys;
}

/** An own message may be deleted this long after it was created. */
export const DELETE_WINDOW_MINUTES = 5;

export type MessageSheetKey = 'copy' | 'delete' | 'cancel';

/**
 * The message sheet's entries in order, "cancel" last; null when the message opens no sheet (deleted, on its way,
 * or neither sent nor failed) or when only "cancel" would be left.
 */
export function messageSheetKeys(
  message: ChatViewMessage,
  ownId: number | string | null | undefined,
  now: Date = new Date(),
): MessageSheetKey[] | null {
  if (message.type === 'deleted' || message.pending === true) return null;
  if (message.sent !== true && message.error !== true) return null;
  const keys: MessageSheetKey[] = [];
  const hasText = typeof message.text === 'string' && message.text !== '';
  if (message.type === 'text' || (message.error === true && hasText)) keys.push('copy');
  const own = ownId != null && message.user._id === ownId;
  if (own && message.error !== true && withinDeleteWindow(message.createdAt, now)) keys.push('delete');
  if (keys.length === 0) return null;
  keys.push('cancel');
  return keys;
}

/** At most five minutes (with fractions) since the message was created; a time ahead of now counts as within. */
export function withinDeleteWindow(createdAt: string | null | undefined, now: Date): boolean {
  if (!createdAt) return false;
  const created = moment(createdAt, moment.ISO_8601);
  if (!created.isValid()) return false;
  return moment(now).diff(created, 'minutes', true) <= DELETE_WINDOW_MINUTES;
}
