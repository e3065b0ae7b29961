/**
 * The chat's messages as the chat holds and draws them: the server's messages mapped by kind (each shown once,
 * however many pages bring it), the reload of a message deleted meanwhile, the addresses a tapped link opens,
 * the day separators and the sender-name colours. Plain rules, without drawing.
 */
import { colord } from 'colord';
import moment from 'moment-timezone';

import { truncateString } from '../../core/text';
import type { ChatMessage, ChatMessageType } from '../../records/conversation';
import type { ServerFile } from '../../records/post';

/** A file of an own message on its way to the server. */
export interface LocalChatFile {
  isLocal: true;
  filename: string;
  size: number;
  /** The MIME type. */
  extension: string;
  uri?: string;
}

export interface ChatViewUser {
  _id: number | string | null;
  name?: string;
  /** The sender's picture address; absent for a sender without one (the app's own picture stands in). */
  avatar?: string | null;
}

/** One message of the chat. */
export interface ChatViewMessage {
  /** The identity in the list: the server id of a fetched message. */
  _id: number | string;
  /** The server id. */
  corvaneId: number | string | null;
  /** The server's date and time text; drawn in the community's zone. */
  createdAt: string | null;
  type?: ChatMessageType | string;
  user: ChatViewUser;
  text?: string;
  system?: boolean;
  image?: string;
  video?: string;
  thumbnail?: string | null;
  originalFile?: ServerFile | LocalChatFile | null;
  sent?: boolean;
  pending?: boolean;
  error?: boolean;
  highlight?: boolean;
}

/** Sender names longer than this are cut, with "...". */
export const SENDER_NAME_LENGTH = 28;

const BREAK = /<br>/g;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const addressOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The decimal text an id is known by in the set of shown messages. */
export const idKey = (id: unknown): string => String(id);

/** One server message as the chat draws it. */
export function chatViewMessage(message: ChatMessage): ChatViewMessage {
  const sender = message.user;
  const view: ChatViewMessage = {
    _id: message.id,
    corvaneId: message.id,
    createdAt: typeof message.created_at === 'string' ? message.created_at : null,
    type: message.type,
    user: {
      _id: sender?.id ?? null,
      name: truncateString(textOf(sender?.name), SENDER_NAME_LENGTH),
      avatar: typeof sender?.image === 'string' && sender.image !== '' ? sender.image : null,
    },
    sent: true,
    highlight: false,
  };
  const file = message.file;
  switch (message.type) {
    case 'text':
    case 'deleted':
      view.text = textOf(message.text).replace(BREAK, '\n');
      break;
    case 'internal':
      view.text = textOf(message.text);
      view.system = true;
      break;
    case 'attachment':
      view.originalFile = file;
      break;
    case 'video':
      view.video = addressOf(file?.large_url);
      view.thumbnail = addressOf(file?.thumbnail) ?? null;
      view.originalFile = file;
      break;
    case 'image':
      view.image = addressOf(file?.thumb_url);
      view.originalFile = file;
      break;
    default:
      break;
  }
  return view;
}

/**
 * The messages of a reply not shown yet, mapped, in the reply's order (newest first); their ids join `shown`.
 * A message already in the list (brought by an earlier page, or sent from this chat) is skipped.
 */
export function newChatMessages(messages: readonly ChatMessage[], shown: Set<string>): ChatViewMessage[] {
  const mapped: ChatViewMessage[] = [];
  for (const message of messages) {
    const key = idKey(message.id);
    if (shown.has(key)) continue;
    shown.add(key);
    mapped.push(chatViewMessage(message));
  }
  return mapped;
}

/**
 * A message as the server now has it, after it was deleted: its new type and text (as they come), sent, and
 * without the picture, video or file it carried before.
 */
export function afterDeletion(
  message: ChatViewMessage,
  previousType: string | undefined,
  reply: Pick<ChatMessage, 'type' | 'text'>,
): ChatViewMessage {
  const next: ChatViewMessage = {
    ...message,
    type: reply.type,
    text: reply.text,
    sent: true,
    pending: false,
  };
  if (previousType !== 'text') {
    if (previousType === 'image') delete next.image;
    if (previousType === 'video') {
      delete next.video;
      delete next.thumbnail;
    }
    delete next.originalFile;
  }
  return next;
}

/** An own message once the server has it: its id, type and file; its `_id` and time stay the chat's own. */
export function afterSend(message: ChatViewMessage, reply: ChatMessage): ChatViewMessage {
  const file = reply.file;
  const next: ChatViewMessage = {
    ...message,
    corvaneId: reply.id,
    sent: true,
    pending: false,
    error: false,
    type: reply.type,
    originalFile: file ?? undefined,
  };
  if (reply.type === 'image') next.image = addressOf(file?.thumb_url);
  if (reply.type === 'video') {
    next.video = addressOf(file?.large_url);
    next.thumbnail = addressOf(file?.thumbnail) ?? null;
  }
  return next;
}

/** A new random version-4 id for an own message, its identity in the list. */
export function newMessageId(random: () => number = Math.random): string {
  const made = globalThis.crypto?.randomUUID?.();
  if (made) return made;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (digit) => {
    const value = Math.floor(random() * 16);
    return (digit === 'x' ? value : (value & 0x3) | 0x8).toString(16);
  });
}

/** A typed text of the signed-in user, before it is sent. */
export function ownTextMessage(text: string, ownId: number | string | null): ChatViewMessage {
  return {
    _id: newMessageId(),
    corvaneId: null,
    createdAt: new Date().toISOString(),
    user: { _id: ownId },
    text,
  };
}

// ---- Links ---------------------------------------------------------------------------------------------------

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEME = /^https?:\/\//i;

/**
 * The address a tapped link of a message opens, from the text the message shows and the address the link
 * finder made of it: a web address as written; a host and path written without a scheme over https; e-mail
 * ("mailto:") and telephone ("tel:") links as they are, for the e-mail composer and the dialler.
 */
export function chatLinkAddress(shown: string, found: string): string {
  const written = shown.trim();
  if (WEB_SCHEME.test(written)) return written;
  const scheme = SCHEME.exec(found)?.[1].toLowerCase();
  if (scheme === 'mailto' || scheme === 'tel') return found;
  return `https://${written.replace(/^\/+/, '')}`;
}

// ---- Days ----------------------------------------------------------------------------------------------------

/** The calendar day of a message in the community's zone (the default zone), or null when it has no date. */
export const chatDayKey = byMessageDate((createdAt): string | null => {
  const date = moment(createdAt, moment.ISO_8601);
  return date.isValid() ? date.format('YYYY-MM-DD') : null;
}, null);

/** The zone the date library works in (the community's, once the user's role set it). */
function defaultZoneName(): string {
  return (moment as unknown as { defaultZone?: { name?: string } | null }).defaultZone?.name ?? '';
}

/** Past this many dates a table starts again: a long conversation holds a few thousand. */
const DATES_KEPT = 5000;

/**
 * `work` on a message's date, worked out once for each date in the zone and language in force: a row asks for its
 * day and time each time it draws, and a scroll draws rows again and again. Without a date, `none`.
 */
export function byMessageDate<T>(
  work: (createdAt: string) => T,
  none: T,
): (createdAt: string | null | undefined) => T {
  const known = new Map<string, T>();
  let context = '';
  return (createdAt) => {
    if (!createdAt) return none;
    const now = `${defaultZoneName()}|${moment.locale()}`;
    if (now !== context || known.size >= DATES_KEPT) {
      known.clear();
      context = now;
    }
    let value = known.get(createdAt);
    if (value === undefined && !known.has(createdAt)) {
      value = work(createdAt);
      known.set(createdAt, value);
    }
    return value as T;
  };
}

/** Whether a message starts a new day: no older message, or another day than the older one (or no date). */
export function startsNewDay(
  createdAt: string | null | undefined,
  olderCreatedAt: string | null | undefined,
) {
  const day = chatDayKey(createdAt);
  const older = chatDayKey(olderCreatedAt);
  return day === null || older === null || day !== older;
}

// ---- Sender colours ----------------------------------------------------------------------------------------

/** The first sender's name colour. */
export const FIRST_SENDER_COLOR = '#E59647';
export const SENDER_COLORS = 70;

/** Dark colours of random hues, the first one fixed. */
export function darkColors(count: number, random: () => number = Math.random): string[] {
  const colors = Array.from({ length: count }, () =>
    colord({ h: Math.floor(random() * 360), s: 55 + random() * 35, l: 22 + random() * 12 }).toHex(),
  );
  if (colors.length > 0) colors[0] = FIRST_SENDER_COLOR;
  return colors;
}

/**
 * The colours of the senders' names in one chat: each new name takes the next colour of the table, in the order
 * the names are first drawn; past the table's end a name has none (the bubble's own colour applies).
 */
export class SenderColors {
  private readonly names = new Map<string, number>();

  constructor(private readonly table: readonly string[] = darkColors(SENDER_COLORS)) {}

  colorOf(name: string): string | undefined {
    let at = this.names.get(name);
    if (at === undefined) {
      at = this.names.size;
      this.names.set(name, at);
    }
    return this.table[at];
  }
}
