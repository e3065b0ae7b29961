/*
 * Creates the actions that signal chat and conversation-list changes and that record the current
 * route and who started the app. The reducer counts the signals, so a repeated one still changes
 * the state.
 */
import type { ActionOf, SignalAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { AppStarter, CurrentRoute } from '../slices/notificationMetadata';

/**
 * Called without arguments, it still signals, and its nulls replace the last message id and type.
 */
export const newChatMessage = (
  messageId: number | string | null = null,
  messageType: string | null = null,
): ActionOf<'NEW_CHAT_MESSAGE_AVAILABLE'> => ({
  type: ActionTypes.NEW_CHAT_MESSAGE_AVAILABLE,
  messageId,
  messageType,
});

export const updateConversationList = (): SignalAction<'CONVERSATION_UPDATE_AVAILABLE'> => ({
  type: ActionTypes.CONVERSATION_UPDATE_AVAILABLE,
});

export const setWhoHastStartedTheApp = (
  appStartedBy: AppStarter,
): ActionOf<'SET_WHO_HAS_STARTED_THE_APP'> => ({
  type: ActionTypes.SET_WHO_HAS_STARTED_THE_APP,
  appStartedBy,
});

export const updateCurrentRoute = (currentRoute: CurrentRoute | null): ActionOf<'UPDATE_CURRENT_ROUTE'> => ({
  type: ActionTypes.UPDATE_CURRENT_ROUTE,
  currentRoute,
});
