import moment, { type MomentInput } from 'moment-timezone';
import type { ScopeSelection } from '../core/scope';
import { ApiClient, CancelHandle, pathValue } from './ApiClient';
import type {
  ChatMessage,
  ConversationListReply,
  ConversationMessagesReply,
  ConversationParticipantsReply,
  ConversationTag,
} from './records/conversation';
import { messageFormData, type PickedFile } from './uploads';

export const DEFAULT_FILTER_TYPE = 'default';
export const UNREAD_FILTER_TYPE = 'unread';
export const ARCHIVED_FILTER_TYPE = 'archived';
export const CREATED_BY_ME_FILTER_TYPE = 'created_by_me';

export type ConversationFilterType =
  | typeof DEFAULT_FILTER_TYPE
  | typeof UNREAD_FILTER_TYPE
  | typeof ARCHIVED_FILTER_TYPE
  | typeof CREATED_BY_ME_FILTER_TYPE;

type Id = number | string;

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
  const types = (filterTypes ?? []).map((type) => `&filter_type_tags[]=${encodeURIComponent(type)}`).join('');
  const tags = (tagIds ?? []).map((id) => `&tag_ids[]=${pathValue(id)}`).join('');
  return `/conversations/search_by_tags?page=${page}&term=${encodeURIComponent(term)}${types}${tags}`;
}

/** The chat of the server. A new search of one object cancels its previous one. */
export class ConversationsAPI {
  private pendingSearch?: CancelHandle;

  /** A page of the list, or the rows updated after a time (sent in UTC). */
  getConversations(page: number, updatedAfter?: MomentInput | null) {
    const query =
      updatedAfter == null ? `page=${page}` : `updated_after=${moment.utc(updatedAfter).toISOString()}`;
    return ApiClient.get<ConversationListReply>(`/conversations?${query}`);
  }

  search(term: string, page: number, filterTypes?: readonly string[] | null, tagIds?: readonly Id[] | null) {
    this.cancelPending();
    const cancelHandle = new CancelHandle();
    this.pendingSearch = cancelHandle;
    return ApiClient.get<ConversationListReply>(conversationSearchPath(term, page, filterTypes, tagIds), {
      signal: cancelHandle.signal,
    });
  }

  /** Cancels the pending search, when one was started; a screen calls it when it closes. */
  cancelPending(): void {
    this.pendingSearch?.cancel();
  }

  enableDND() {
    return ApiClient.post('/conversations/enable-do-not-disturb');
  }

  disableDND() {
    return ApiClient.post('/conversations/disable-do-not-disturb');
  }

  createNewConversation(
    values: NewConversationValues,
    json_scope: ScopeSelection['json_scope'],
    metadata: ScopeSelection['metadata'],
  ) {
    return ApiClient.post<{ id: number }>('/conversations/create', {
      conversation: { json_scope, title: values.title, first_message: values.content, metadata },
    });
  }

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

  updateConversationTags(id: Id, tag_ids: Id[]) {
    return ApiClient.put<{ tags?: ConversationTag[] }>(`/conversations/${pathValue(id)}/tags`, { tag_ids });
  }

  /** The messages before an id, else after an id, else the newest. */
  getConversationMessages(id: Id, beforeId?: Id | null, afterId?: Id | null) {
    let query = '';
    if (beforeId != null) query = `?before_id=${pathValue(beforeId)}`;
    else if (afterId != null) query = `?after_id=${pathValue(afterId)}`;
    return ApiClient.get<ConversationMessagesReply>(`/conversations/${pathValue(id)}/messages${query}`);
  }

  getConversationMessage(id: Id, messageId: Id) {
    return ApiClient.get<ChatMessage>(`/conversations/${pathValue(id)}/messages/${pathValue(messageId)}`);
  }

  /** A text message, or else a file. */
  sendMessage(id: Id, message: { text?: string } | null, file?: PickedFile | null) {
    return ApiClient.post<ChatMessage>(
      `/conversations/${pathValue(id)}/messages/create`,
      messageFormData(message, file),
    );
  }

  deleteMessageFromConversation(id: Id, messageId: Id) {
    return ApiClient.put(`/conversations/${pathValue(id)}/messages/${pathValue(messageId)}/destroy`, {});
  }

  archiveConversation(id: Id) {
    return ApiClient.put(`/conversations/${pathValue(id)}/archive`);
  }

  unArchiveConversation(id: Id) {
    return ApiClient.put(`/conversations/${pathValue(id)}/unarchive`);
  }

  markConversationAsUnread(id: Id) {
    return ApiClient.put(`/conversations/${pathValue(id)}/messages/unread`);
  }

  /** With the user's own id, the user leaves the conversation. */
  removeUserFromConversation(id: Id, userId: Id) {
    return ApiClient.put<{ success?: boolean }>(
      `/conversations/${pathValue(id)}/users/${pathValue(userId)}/destroy`,
    );
  }

  getUsers(id: Id) {
    return ApiClient.get<ConversationParticipantsReply>(`/conversations/${pathValue(id)}/users`);
  }
}
