/*
 * Builds the paths and bodies of the conversation endpoints, sends them through ApiClient and,
 * where the reply's content matters, passes the pending request to readReply with the reader for
 * its shape. The methods are independent of each other except for searching: search keeps a cancel
 * handle on the object, and the next search or cancelPending uses it to abort the earlier request.
 * Callers that want one search to replace another must therefore keep using the same instance.
 */
import moment, { type MomentInput } from 'moment-timezone';
import type { ScopeSelection } from '../core/scope';
import { ApiClient, CancelHandle, pathValue, type ApiReply } from './ApiClient';
import {
  readChatMessage,
  readConversationListReply,
  readConversationMessagesReply,
  readConversationParticipantsReply,
  readTagsReply,
  type ChatMessage,
  type ConversationListReply,
  type ConversationMessagesReply,
  type ConversationParticipantsReply,
  type TagsReply,
} from '../records/conversation';
import { readCreatedIdReply } from '../records/post';
import { fieldsOf } from '../records/reading';
import { readReply } from './readReply';
import { messageFormData, type PickedFile } from './uploads';

/**
 * These values go into filter_type_tags as they are. 'default' gets no special treatment in the
 * path builder: if it is passed, it is sent like the others.
 */
export const DEFAULT_FILTER_TYPE = 'default';
export const UNREAD_FILTER_TYPE = 'unread';
export const ARCHIVED_FILTER_TYPE = 'archived';
export const CREATED_BY_ME_FILTER_TYPE = 'created_by_me';

type Id = number | string;

/**
 * The content is sent as first_message, so a conversation is created together with its opening
 * message.
 */
export interface NewConversationValues {
  title: string;
  content: string;
}

/** The query of a conversation search: the term URI-component encoded, then the filter types and tags in order. */
export function conversationSearchPath(
  term: string,
  page: number,
  filterTypes?: readonly string[] | null,
  tagIds?: readonly Id[] | null,
): string {
  // A null or missing list counts as empty and adds nothing to the path. Each entry brings its own
  // leading &, so the pieces can be joined without a separator.
  const types = (filterTypes ?? []).map((type) => `&filter_type_tags[]=${encodeURIComponent(type)}`).join('');
  const tags = (tagIds ?? []).map((id) => `&tag_ids[]=${pathValue(id)}`).join('');
  return `/conversations/search_by_tags?page=${page}&term=${encodeURIComponent(term)}${types}${tags}`;
}

/** The chat of the server. A new search of one object cancels its previous one. */
export class ConversationsAPI {
  /**
   * Holds the handle of the latest search and is not cleared when that search ends, so a set value
   * means that a search was started, not that one is still running.
   */
  private pendingSearch?: CancelHandle;

  /** A page of the list, or the rows updated after a time (sent in UTC). */
  getConversations(
    page: number,
    updatedAfter?: MomentInput | null,
  ): Promise<ApiReply<ConversationListReply>> {
    // With updatedAfter given, the page is not sent at all. The time is converted to UTC, so
    // 2024-06-10T15:30:00-03:00 goes out as 2024-06-10T18:30:00.000Z; text without an offset is
    // read as already being UTC.
    const query =
      updatedAfter == null ? `page=${page}` : `updated_after=${moment.utc(updatedAfter).toISOString()}`;
    return readReply(ApiClient.get(`/conversations?${query}`), readConversationListReply);
  }

  search(
    term: string,
    page: number,
    filterTypes?: readonly string[] | null,
    tagIds?: readonly Id[] | null,
  ): Promise<ApiReply<ConversationListReply>> {
    // Must come before the new handle is stored, or the reference to the previous search would be
    // lost and it could no longer be aborted. The aborted search rejects, and callers can
    // recognise that with isCancellation.
    this.cancelPending();
    // A fresh handle for each search, because an aborted signal stays aborted and would stop the
    // new request too.
    const cancelHandle = new CancelHandle();
    this.pendingSearch = cancelHandle;
    const path = conversationSearchPath(term, page, filterTypes, tagIds);
    return readReply(ApiClient.get(path, { signal: cancelHandle.signal }), readConversationListReply);
  }

  /** Cancels the pending search, when one was started; a screen calls it when it closes. */
  cancelPending(): void {
    this.pendingSearch?.cancel();
  }

  /**
   * Returns the ApiClient reply without a reader, as do the other methods here that do not use
   * readReply.
   */
  enableDND() {
    return ApiClient.post('/conversations/enable-do-not-disturb');
  }

  disableDND() {
    return ApiClient.post('/conversations/disable-do-not-disturb');
  }

  /**
   * The body is nested under conversation and metadata goes as the whole array, unlike in
   * addUserToConversation.
   */
  createNewConversation(
    values: NewConversationValues,
    json_scope: ScopeSelection['json_scope'],
    metadata: ScopeSelection['metadata'],
  ) {
    const creation = ApiClient.post('/conversations/create', {
      conversation: { json_scope, title: values.title, first_message: values.content, metadata },
    });
    return readReply(creation, readCreatedIdReply);
  }

  /**
   * Takes the same scope pair as a creation but sends a flat body with the first metadata entry
   * alone. With nothing picked, metadata is sent as '' rather than left out.
   */
  addUserToConversation(
    id: Id,
    json_scope: ScopeSelection['json_scope'],
    metadata: ScopeSelection['metadata'],
  ) {
    return ApiClient.put(`/conversations/${pathValue(id)}/add_user`, {
      json_scope,
      metadata: metadata.length > 0 ? metadata[0] : '',
    });
  }

  /**
   * Sends tag_ids even when the list is empty, as an empty array.
   */
  updateConversationTags(id: Id, tag_ids: Id[]): Promise<ApiReply<TagsReply>> {
    return readReply(ApiClient.put(`/conversations/${pathValue(id)}/tags`, { tag_ids }), readTagsReply);
  }

  /** The messages before an id, else after an id, else the newest. */
  getConversationMessages(
    id: Id,
    beforeId?: Id | null,
    afterId?: Id | null,
  ): Promise<ApiReply<ConversationMessagesReply>> {
    // At most one end is sent, and beforeId wins: 40 and 90 together give ?before_id=40. The
    // checks are against null and undefined, so an id of 0 still counts as given.
    let query = '';
    if (beforeId != null) query = `?before_id=${pathValue(beforeId)}`;
    else if (afterId != null) query = `?after_id=${pathValue(afterId)}`;
    const messages = ApiClient.get(`/conversations/${pathValue(id)}/messages${query}`);
    return readReply(messages, readConversationMessagesReply);
  }

  getConversationMessage(id: Id, messageId: Id): Promise<ApiReply<ChatMessage>> {
    const message = ApiClient.get(`/conversations/${pathValue(id)}/messages/${pathValue(messageId)}`);
    return readReply(message, readChatMessage);
  }

  /** A text message, or else a file; the reply is the stored message. */
  sendMessage(
    id: Id,
    message: { text?: string } | null,
    file?: PickedFile | null,
  ): Promise<ApiReply<ChatMessage>> {
    // messageFormData decides between text and file: when the message has text, the file is not
    // sent.
    const sending = ApiClient.post(
      `/conversations/${pathValue(id)}/messages/create`,
      messageFormData(message, file),
    );
    return readReply(sending, readChatMessage);
  }

  /** The reply is the message as deleted: its new type and text. */
  deleteMessageFromConversation(id: Id, messageId: Id): Promise<ApiReply<ChatMessage>> {
    // Deleting is a PUT with an empty JSON object as its body, not an HTTP DELETE.
    const deletion = ApiClient.put(
      `/conversations/${pathValue(id)}/messages/${pathValue(messageId)}/destroy`,
      {},
    );
    return readReply(deletion, readChatMessage);
  }

  archiveConversation(id: Id) {
    return ApiClient.put(`/conversations/${pathValue(id)}/archive`);
  }

  unArchiveConversation(id: Id) {
    return ApiClient.put(`/conversations/${pathValue(id)}/unarchive`);
  }

  /**
   * Acts on the conversation as a whole: the path carries no message id.
   */
  markConversationAsUnread(id: Id) {
    return ApiClient.put(`/conversations/${pathValue(id)}/messages/unread`);
  }

  /** With the user's own id, the user leaves the conversation. */
  removeUserFromConversation(id: Id, userId: Id) {
    const removal = ApiClient.put(`/conversations/${pathValue(id)}/users/${pathValue(userId)}/destroy`);
    // The success flag may be missing or null, so callers cannot count on a boolean.
    return readReply(removal, (data): { success?: boolean | null } => fieldsOf(data));
  }

  getUsers(id: Id): Promise<ApiReply<ConversationParticipantsReply>> {
    return readReply(
      ApiClient.get(`/conversations/${pathValue(id)}/users`),
      readConversationParticipantsReply,
    );
  }
}
