/**
 * The messages of one chat, fetched page by page: the newest page first, then older pages (before the oldest
 * message shown) and newer ones (after the newest), each message shown once. The chat screen holds one and draws
 * its state; it runs no timers and polls nothing: the screen asks it for newer messages when a signal comes.
 */
import { isAxiosError } from 'axios';

import { logError } from '../../core/log';
import type {
  ChatMessage,
  ConversationHeader,
  ConversationInlineAlert,
  ConversationMessagesReply,
  ConversationTag,
} from '../../records/conversation';
import type { PickedFile } from '../../api/uploads';
import { afterDeletion, afterSend, idKey, newChatMessages, type ChatViewMessage } from './chatMessages';

/** A full first page: fewer messages than this means there are no older ones. */
export const CHAT_PAGE_SIZE = 20;

type Id = number | string;

export interface ChatState {
  /** Newest first; null until a first page came. */
  messages: ChatViewMessage[] | null;
  loading: boolean;
  isConnected: boolean;
  loadEarlierEnabled: boolean;
  isLoadingEarlier: boolean;
  isLoadingNewer: boolean;
  conversation: ConversationHeader | null;
  tags: ConversationTag[] | null;
  i_can_abandon_this_conversation?: boolean | null;
  inlineAlerts: ConversationInlineAlert[];
  /** Flips whenever a messages request starts or ends, so that the list draws again. */
  redraw: boolean;
}

export const INITIAL_CHAT_STATE: ChatState = {
  messages: null,
  loading: true,
  isConnected: true,
  loadEarlierEnabled: true,
  isLoadingEarlier: false,
  isLoadingNewer: false,
  conversation: null,
  tags: null,
  inlineAlerts: [],
  redraw: false,
};

export interface ChatSource {
  messages(beforeId: Id | null, afterId: Id | null): Promise<{ data: ConversationMessagesReply }>;
  message(messageId: Id): Promise<{ data: ChatMessage }>;
  /** Sends a text, or else a file; the reply is the stored message. */
  send?(text: string | null, file: PickedFile | null): Promise<{ data: ChatMessage }>;
  /** Deletes an own message; the reply is the message as deleted. */
  destroy?(messageId: Id): Promise<{ data: ChatMessage }>;
}

/** What the first page tells the screen's header. */
export interface ChatHeaderFacts {
  conversationTitle: string | null | undefined;
  conversation: ConversationHeader;
  can_toggle_archived: boolean | null | undefined;
  i_can_abandon_this_conversation: boolean | null | undefined;
}

export class ChatPager {
  state: ChatState = INITIAL_CHAT_STATE;
  /** The newest message fetched: the next newer page starts after it. */
  lastMessageId: Id | null = null;
  /** The oldest message fetched: the next older page ends before it. */
  firstMessageId: Id | null = null;
  /** The ids of every message in the list, as decimal text; never emptied. */
  readonly renderedMessagesId = new Set<string>();
  private isOnFirstLoading = false;
  /** The list ids of the own messages on their way: a message goes up once at a time. */
  private readonly sendsInFlight = new Set<string>();

  constructor(
    private readonly source: ChatSource,
    private readonly onChange: (state: ChatState) => void,
    private readonly onHeader: (facts: ChatHeaderFacts) => void = () => undefined,
  ) {}

  private set(change: Partial<ChatState>, flip = false): void {
    this.state = { ...this.state, ...change, redraw: flip ? !this.state.redraw : this.state.redraw };
    this.onChange(this.state);
  }

  /** The newest page. A first page with no message still shows the chat, with its conversation's data. */
  async loadFirst(): Promise<void> {
    if (this.isOnFirstLoading) return;
    this.isOnFirstLoading = true;
    this.set({}, true);
    try {
      const { data } = await this.source.messages(null, null);
      const mapped = newChatMessages(data.messages, this.renderedMessagesId);
      const conversation = data.conversation;
      const common = {
        loading: false,
        isConnected: true,
        conversation,
        tags: conversation.tags,
        i_can_abandon_this_conversation: data.i_can_abandon_this_conversation,
        inlineAlerts: conversation.inline_alerts,
        isLoadingEarlier: false,
        isLoadingNewer: false,
      };
      if (mapped.length > 0) {
        this.firstMessageId = mapped[mapped.length - 1]._id;
        this.lastMessageId = mapped[0]._id;
        this.set({ ...common, messages: mapped, loadEarlierEnabled: mapped.length === CHAT_PAGE_SIZE }, true);
      } else {
        // Nothing to page from: the ids stay unknown, so the next signal asks for the first page again.
        this.set({ ...common, messages: this.state.messages ?? [], loadEarlierEnabled: false }, true);
      }
      this.onHeader({
        conversationTitle: conversation.title,
        conversation,
        can_toggle_archived: data.can_toggle_archived,
        i_can_abandon_this_conversation: data.i_can_abandon_this_conversation,
      });
    } catch (failure) {
      this.failed(failure, 'getConversationMessages');
    } finally {
      this.isOnFirstLoading = false;
    }
  }

  /** The page before the oldest message; a page with none ends the older pages for good. */
  async loadEarlier(): Promise<void> {
    if (this.state.isLoadingEarlier || !this.state.loadEarlierEnabled || this.firstMessageId === null) return;
    this.set({ isLoadingEarlier: true, isConnected: true }, true);
    try {
      const { data } = await this.source.messages(this.firstMessageId, null);
      const mapped = newChatMessages(data.messages, this.renderedMessagesId);
      if (mapped.length === 0) {
        this.set({ loadEarlierEnabled: false, isLoadingEarlier: false, isLoadingNewer: false }, true);
        return;
      }
      this.firstMessageId = mapped[mapped.length - 1]._id;
      this.set(
        { messages: [...(this.state.messages ?? []), ...mapped], loading: false, isLoadingEarlier: false },
        true,
      );
    } catch (failure) {
      this.failed(failure, 'getConversationMessages');
    }
  }

  /** The messages after the newest one; before any message came, the first page instead. */
  async loadNewer(): Promise<void> {
    if (this.lastMessageId === null) return this.loadFirst();
    if (this.state.isLoadingNewer) return;
    this.set({ isLoadingNewer: true, isConnected: true }, true);
    try {
      const { data } = await this.source.messages(null, this.lastMessageId);
      const mapped = newChatMessages(data.messages, this.renderedMessagesId);
      const inlineAlerts = data.conversation.inline_alerts;
      if (mapped.length === 0) {
        this.set({ inlineAlerts, loading: false, isLoadingEarlier: false, isLoadingNewer: false }, true);
        return;
      }
      this.lastMessageId = mapped[0]._id;
      this.set(
        {
          messages: [...mapped, ...(this.state.messages ?? [])],
          inlineAlerts,
          loading: false,
          isLoadingNewer: false,
        },
        true,
      );
    } catch (failure) {
      this.failed(failure, 'getConversationMessages');
    }
  }

  /** The offline view's retry: the chat loads again from where it was. */
  retry(): Promise<void> {
    this.set({ loading: true, isConnected: true });
    return this.loadNewer();
  }

  /** A message deleted elsewhere (a push said so): it is fetched again and shown as it now is. */
  async updateDeletedMessage(messageId: Id | null | undefined): Promise<void> {
    if (messageId == null) return;
    const key = idKey(messageId);
    const entry = this.state.messages?.find((message) => idKey(message._id) === key);
    if (!entry) return;
    try {
      const { data } = await this.source.message(entry.corvaneId ?? entry._id);
      this.updateDeleteMessageStatus(entry._id, entry.type, data);
    } catch (failure) {
      this.failed(failure, 'getConversationMessage');
    }
  }

  /** The entry of that id takes the server's deleted type and text, in its place. */
  updateDeleteMessageStatus(
    listId: Id,
    previousType: string | undefined,
    reply: Pick<ChatMessage, 'type' | 'text'>,
  ): void {
    const messages = this.state.messages;
    if (!messages) return;
    const at = messages.findIndex((message) => message._id === listId);
    if (at < 0) return;
    const next = messages.slice();
    next[at] = afterDeletion(messages[at], previousType, reply);
    this.set({ messages: next });
  }

  /**
   * Sends an own message: shown at once at the new end (a retried one where it stands), pending; then sent with
   * the server's id, or failed. Nothing for an empty text without a file. The pages' ids do not move: the next
   * newer page brings the message again and skips it.
   */
  async sendMessage(message: ChatViewMessage, file: PickedFile | null = null): Promise<void> {
    const text = typeof message.text === 'string' ? message.text : '';
    if (!file && text.trim() === '') return;
    const key = idKey(message._id);
    if (this.sendsInFlight.has(key)) return;
    this.sendsInFlight.add(key);
    const retry = message.error === true;
    const sending: ChatViewMessage = {
      ...message,
      pending: true,
      sent: false,
      error: false,
      createdAt: new Date().toISOString(),
    };
    const messages = this.state.messages ?? [];
    if (retry && messages.some((entry) => entry._id === message._id)) {
      this.set({ messages: messages.map((entry) => (entry._id === message._id ? sending : entry)) });
    } else {
      this.set({ messages: [sending, ...messages] });
    }
    try {
      if (!this.source.send) throw new Error('this chat sends nothing');
      const { data } = await this.source.send(file ? null : text, file);
      this.renderedMessagesId.add(idKey(data.id));
      this.dropServerCopy(sending, data.id);
      this.updateMessageStatus(sending, data, true);
    } catch (failure) {
      this.updateMessageStatus(sending, null, false);
      if (!isAxiosError(failure)) logError(failure, { action: 'ConversationScreen.sendMessage' });
    } finally {
      this.sendsInFlight.delete(key);
    }
  }

  /**
   * A newer page that landed while an own message was on its way may have brought it already, as a row of its
   * own: that row goes, and the own entry, which the user saw go up, stands for the message.
   */
  private dropServerCopy(own: Pick<ChatViewMessage, '_id'>, serverId: Id): void {
    const messages = this.state.messages;
    if (!messages) return;
    const key = idKey(serverId);
    const kept = messages.filter(
      (entry) => entry._id === own._id || (idKey(entry._id) !== key && idKey(entry.corvaneId) !== key),
    );
    if (kept.length !== messages.length) this.set({ messages: kept }, true);
  }

  /** The reply of a send: the entry takes the server's id, type and file; or the failure mark. */
  updateMessageStatus(message: ChatViewMessage, reply: ChatMessage | null, success: boolean): void {
    if (!success || !reply) {
      this.updateMessageStatusByIndicator(message, false, false, true);
      return;
    }
    const messages = this.state.messages;
    const at = messages?.findIndex((entry) => entry._id === message._id) ?? -1;
    if (!messages || at < 0) return;
    const next = messages.slice();
    next[at] = afterSend(messages[at], reply);
    this.set({ messages: next });
  }

  /**
   * Deletes an own message: on its way meanwhile; then as the server has it, without its media. A refusal
   * (422, whose message the client shows) leaves it as it was; any other failure marks it failed.
   */
  async deleteMessage(message: ChatViewMessage): Promise<void> {
    const previousType = message.type;
    this.updateMessageStatusByIndicator(message, false, true, false);
    try {
      if (!this.source.destroy) throw new Error('this chat deletes nothing');
      const { data } = await this.source.destroy(message.corvaneId ?? message._id);
      this.updateDeleteMessageStatus(message._id, previousType, data);
    } catch (failure) {
      if (isAxiosError(failure) && failure.response?.status === 422) {
        this.updateMessageStatusByIndicator(message, true, false, false);
        return;
      }
      logError(
        isAxiosError(failure) ? `deleteMessage ${failure.response?.status ?? 'no reply'}` : failure,
        'deleteMessage',
      );
      this.updateMessageStatusByIndicator(message, false, false, true);
    }
  }

  /** Takes the tags the server gave the conversation. */
  setTags(tags: ConversationTag[]): void {
    this.set({ tags });
  }

  /** Sets the four marks of one message, in its place. */
  updateMessageStatusByIndicator(
    message: Pick<ChatViewMessage, '_id'>,
    sent: boolean,
    pending: boolean,
    error: boolean,
    highlight = false,
  ): void {
    const messages = this.state.messages;
    if (!messages) return;
    const at = messages.findIndex((entry) => entry._id === message._id);
    if (at < 0) return;
    const next = messages.slice();
    next[at] = { ...messages[at], sent, pending, error, highlight };
    this.set({ messages: next });
  }

  /** A failed request: the client has said why; a fault of the app's own is logged. No reply: offline. */
  private failed(failure: unknown, action: string): void {
    const ofRequest = isAxiosError(failure);
    const replied = !ofRequest || failure.response != null;
    if (!ofRequest) {
      const { messages: _messages, ...rest } = this.state;
      logError(failure, { action, ...rest });
    }
    this.set({ isConnected: replied, isLoadingEarlier: false, isLoadingNewer: false, loading: false }, true);
    if (replied && this.state.messages === null) this.set({ messages: [] });
  }
}
