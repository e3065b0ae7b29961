/**
 * Conversations, chat messages, participants and tags as the server hands them over. The readers below give the
 * nested records and lists that the chat screens read a safe form (an empty list, false flags, null for a missing
 * record) and keep every other field as it came.
 */
import { readServerFile, type ServerFile } from './post';
import { fieldsOf, flagOf, listOf, recordOrNull, textOrNullFields } from './reading';

/** One of the user's own tags, which label conversations and posts. */
export interface ConversationTag {
  id: number;
  name?: string | null;
  /** "#" and six hexadecimal digits. */
  color?: string | null;
  tag_type?: TagType | null;
}

export type TagType = 'conversation' | 'post';

/** The body that creates or changes a tag. */
export interface TagRequest {
  tag: { name: string; color: string; tag_type: TagType };
}

/** A row of the conversation list and of its search. */
export interface Conversation {
  id: number;
  title?: string;
  /** The participants, ready to show. */
  participants?: string;
  image?: string | null;
  /** The last message, ready to show. */
  last_message?: string;
  last_message_sent_at?: string;
  archived?: boolean;
  unread?: boolean;
  tags: ConversationTag[];
}

export interface ConversationListReply {
  conversations: Conversation[];
}

export type ChatMessageType = 'text' | 'internal' | 'attachment' | 'video' | 'image' | 'deleted';

export interface ChatMessage {
  id: number;
  created_at?: string;
  type?: ChatMessageType;
  /** For "text", "internal" and "deleted"; line breaks come as "<br>". */
  text?: string;
  user: ChatMessageSender | null;
  /** For "attachment", "video" and "image". */
  file: ServerFile | null;
}

export interface ChatMessageSender {
  id?: number | null;
  name?: string | null;
  /** Null for no picture. */
  image?: string | null;
}

export interface ConversationInlineAlert {
  show_close_button?: boolean;
  title?: string;
  text?: string;
  type?: string;
}

export interface ConversationHeader {
  title?: string | null;
  tags: ConversationTag[];
  archived?: boolean | null;
  owner: { id?: number | null } | null;
  inline_alerts: ConversationInlineAlert[];
}

export interface ConversationMessagesReply {
  /** Newest first. */
  messages: ChatMessage[];
  conversation: ConversationHeader;
  i_can_abandon_this_conversation?: boolean | null;
  can_toggle_archived?: boolean | null;
}

export interface ConversationParticipant {
  id: number;
  name?: string;
  avatar?: string | null;
  position?: string;
  im_owner?: boolean;
  can_be_removed_from_conversation?: boolean;
  chat_do_not_disturb_enabled?: boolean;
  can_chat_with?: boolean;
}

export interface ConversationParticipantsReply {
  users: ConversationParticipant[];
  permissions: { can_add_participants: boolean };
}

export interface TagsReply {
  tags: ConversationTag[];
}

export interface TagReply {
  tag: ConversationTag | null;
}

// ---- Readers ----------------------------------------------------------------------------------------------

/** `tags` of a reply or a record: the tag records it holds. */
export function readTagsReply(value: unknown): TagsReply {
  return { tags: listOf(fieldsOf(value).tags) };
}

export function readTagReply(value: unknown): TagReply {
  return { tag: recordOrNull<ConversationTag>(fieldsOf(value).tag) };
}

export function readConversation(value: unknown): Conversation {
  const fields = fieldsOf(value);
  return { ...fields, id: fields.id as number, tags: readTagsReply(fields).tags };
}

export function readConversationListReply(value: unknown): ConversationListReply {
  return { conversations: listOf(fieldsOf(value).conversations, readConversation) };
}

export function readChatMessage(value: unknown): ChatMessage {
  const fields = fieldsOf(value);
  return {
    ...fields,
    id: fields.id as number,
    user: recordOrNull(fields.user, (user): ChatMessageSender => ({
      ...user,
      ...textOrNullFields(user, ['name']),
    })),
    file: recordOrNull(fields.file, readServerFile),
  };
}

export function readConversationMessagesReply(value: unknown): ConversationMessagesReply {
  const fields = fieldsOf(value);
  const header = fieldsOf(fields.conversation);
  return {
    ...fields,
    messages: listOf(fields.messages, readChatMessage),
    conversation: {
      ...header,
      tags: readTagsReply(header).tags,
      owner: recordOrNull(header.owner),
      inline_alerts: listOf(header.inline_alerts),
    },
  };
}

export function readConversationParticipantsReply(value: unknown): ConversationParticipantsReply {
  const fields = fieldsOf(value);
  return {
    ...fields,
    users: listOf(fields.users),
    permissions: { can_add_participants: flagOf(fieldsOf(fields.permissions).can_add_participants) },
  };
}
