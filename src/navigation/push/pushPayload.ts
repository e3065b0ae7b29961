/**
 * The data of a push, of a row of the notifications list or of a recognised link. A push delivers every value
 * as text; a list row may carry numbers; any key may be missing.
 */
export type PushValue = string | number | null | undefined;

export interface PushPayload {
  /** Heading of the notification and the popup. */
  title?: PushValue;
  /** Text of the notification and the popup. */
  body?: PushValue;
  /** Address of an image: large icon, popup thumbnail. */
  image?: PushValue;
  /** App-icon badge number, as text. */
  badge?: PushValue;
  /** Id under which the local notification is shown and later cancelled. */
  notId?: PushValue;
  /** What the notification is about; selects the screen. */
  triggerer_type?: PushValue;
  /** The triggering object: chat message, conversation, comment, shared document, form, or the post. */
  triggerer_id?: PushValue;
  post_id?: PushValue;
  conversation_id?: PushValue;
  /** The community the notification belongs to. */
  subdomain?: PushValue;
  /** The server's notification id, used to mark it read. */
  notification_id?: PushValue;
  /** Type of the chat message of a "message" notification ("deleted" for a deleted message). */
  msg_type?: PushValue;
}

/** A chat's notification (a message, a conversation): the chat itself marks it read and keeps it quiet. */
export function isChatPayload(payload: PushPayload): boolean {
  return payload.triggerer_type === 'message' || payload.triggerer_type === 'conversation';
}

/** Who asked the router to open a screen; absent for the notifications list. */
export type OriginatedBy = 'push' | 'deeplink';

const KEYS = [
  'title',
  'body',
  'image',
  'badge',
  'notId',
  'triggerer_type',
  'triggerer_id',
  'post_id',
  'conversation_id',
  'subdomain',
  'notification_id',
  'msg_type',
] as const satisfies readonly (keyof PushPayload)[];

/**
 * The routing and display keys of data that comes from outside the app (a push, a notification's data, a
 * browser test): texts and numbers are kept, anything else is left out.
 */
export function readPushPayload(data: unknown): PushPayload {
  const payload: PushPayload = {};
  if (typeof data !== 'object' || data === null) return payload;
  const fields = data as Record<string, unknown>;
  for (const key of KEYS) {
    const value = fields[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      payload[key] = value;
  }
  return payload;
}

/** True for a value that is missing or the empty text. */
export const isBlank = (value: PushValue): value is '' | null | undefined =>
  value === undefined || value === null || value === '';

/**
 * True for a value that may stand for an id in a request path: a number, or a text other than "", "." and
 * ".." (those would drop or climb a segment of the path the id goes into).
 */
export const isPlainId = (value: PushValue): value is string | number =>
  typeof value === 'number' || (typeof value === 'string' && value !== '' && value !== '.' && value !== '..');

/** A push counts only when it has a title or a body. */
export const hasTitleOrBody = (payload: PushPayload): boolean =>
  (payload.title !== undefined && payload.title !== null) ||
  (payload.body !== undefined && payload.body !== null);
