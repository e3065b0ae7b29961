import { askConversationEarly } from '../../conversations/chat/conversationEarly';
import { askFormListEarly } from '../../forms_review/list/formListEarly';
import { askPostDetailEarly } from '../../post_detail/postDetailEarly';
import type { AskEarly } from './onFirstUse';

/** The first request each of these routes asks for as it opens, before its screen's code runs. */
export const SIGNED_IN_EARLY_ASKS: Readonly<Record<string, AskEarly>> = {
  PostDetailScreen: askPostDetailEarly,
  ConversationScreen: askConversationEarly,
  FormNotificationsListScreen: askFormListEarly,
};
