/**
 * A chat asks for its newest page of messages as its route opens, while the chat's code comes and runs, and
 * takes the reply for its first page (`takeEarlyMessages`).
 */
import { earlyGet, earlyGetKey, type EarlyReply } from '../../api/earlyGet';
import { pathValue } from '../../api/paths';
import { earlyRequest } from '../../navigation/earlyRequest';
import { readConversationMessagesReply, type ConversationMessagesReply } from '../../records/conversation';

const earlyPages = earlyRequest<EarlyReply<ConversationMessagesReply>>();

/** The newest page's path, as the chat's own first request (`getConversationMessages` with no ids) asks for it. */
const newestPagePath = (conversationId: string | number) =>
  `/conversations/${pathValue(conversationId)}/messages`;

/** Asks for the newest messages of a chat route's conversation now, for the stored user. */
export function askConversationEarly(params: unknown): void {
  const conversationId = (params as { conversationId?: unknown } | undefined)?.conversationId;
  if ((typeof conversationId !== 'string' && typeof conversationId !== 'number') || conversationId === '')
    return;
  const path = newestPagePath(conversationId);
  const key = earlyGetKey(path);
  if (key !== null)
    earlyPages.ask(key, () => earlyGet(path, readConversationMessagesReply) ?? Promise.resolve(null));
}

/** The newest page asked for as the route of `conversationId` opened for the user stored now, once; else null. */
export function takeEarlyMessages(
  conversationId: string | number,
): Promise<EarlyReply<ConversationMessagesReply>> | null {
  const key = earlyGetKey(newestPagePath(conversationId));
  return key === null ? null : earlyPages.take(key);
}
