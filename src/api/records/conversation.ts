import type { ServerFile } from './post';

/** One of the user's own tags, which label conversations and posts. */
export interface ConversationTag {
  id: number;
  name: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  tag_type: TagType;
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
  tags?: ConversationTag[];
}

export interface ConversationListReply {
  conversations?: Conversation[];
}

export type ChatMessageType = 'text' | 'internal' | 'attachment' | 'video' | 'image' | 'deleted';

export interface ChatMessage {
  id: number;
  created_at?: string;
  type?: ChatMessageType;
  /** For "text", "internal" and "deleted"; line breaks come as "<br>". */
  text?: string;
  user?: { id: number; name?: string; image?: string | null };
  /** For "attachment", "video" and "image". */
  file?: ServerFile | null;
}

export interface ConversationInlineAlert {
  show_close_button?: boolean;
  title?: string;
  text?: string;
  type?: string;
}

export interface ConversationMessagesReply {
  /** Newest first. */
  messages?: ChatMessage[];
  conversation?: {
    title?: string;
    tags?: ConversationTag[];
    archived?: boolean;
    owner?: { id: number };
    inline_alerts?: ConversationInlineAlert[];
  };
  i_can_abandon_this_conversation?: boolean;
  can_toggle_archived?: boolean;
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
  users?: ConversationParticipant[];
  permissions?: { can_add_participants?: boolean };
}
