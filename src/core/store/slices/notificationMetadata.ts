import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { CurrentRoute } from '../payloads';

export type { AppStarter, CurrentRoute } from '../payloads';

/**
 * The route parameters that other parts of the app read back from the stored current route: the open chat's
 * conversation (a foreground push for it is not shown) and the open post.
 */
const ROUTE_IDS = ['conversationId', 'postId'] as const;

/**
 * The ids of `ROUTE_IDS` among a route's parameters, those that are texts or finite numbers; undefined when there
 * is none. Whatever else the parameters hold (handlers, records, the whole `currentUser` slice) is left out.
 */
export function routeIdsOf(params: unknown): Record<string, string | number> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, string | number> = {};
  for (const name of ROUTE_IDS) {
    const value: unknown = (params as Record<string, unknown>)[name];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      kept[name] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

export interface NotificationMetadataState {
  /** Raised by one per new-message signal; the open chat reacts to every change. */
  newChatMessage: number;
  /** Raised by one per list-refresh signal; the conversation list reacts to every change. */
  conversationUpdated: number;
  /** The side menu shows the server's start-up message only while it is "user". */
  appStartedBy: string;
  currentRoute: CurrentRoute | null;
  /** Of the last new-message signal. */
  messageId: number | string | null;
  /** Of the last new-message signal: "deleted" or another message type. */
  messageType: string | null;
}

export const initialNotificationMetadataState: NotificationMetadataState = {
  newChatMessage: 0,
  conversationUpdated: 0,
  appStartedBy: 'user',
  currentRoute: null,
  messageId: null,
  messageType: null,
};

// SET_WHO_HAS_STARTED_THE_APP is accepted but not stored: `appStartedBy` stays "user".
export const notificationMetadataReducer = createReducer(initialNotificationMetadataState, (builder) => {
  builder
    .addCase(
      ActionTypes.NEW_CHAT_MESSAGE_AVAILABLE,
      (state, action: ActionOf<'NEW_CHAT_MESSAGE_AVAILABLE'>) => {
        state.newChatMessage += 1;
        state.messageId = action.messageId ?? null;
        state.messageType = action.messageType ?? null;
      },
    )
    .addCase(ActionTypes.CONVERSATION_UPDATE_AVAILABLE, (state) => {
      state.conversationUpdated += 1;
    })
    .addCase(ActionTypes.UPDATE_CURRENT_ROUTE, (state, action: ActionOf<'UPDATE_CURRENT_ROUTE'>) => {
      state.currentRoute = action.currentRoute;
    });
});
