import type { AppStateStatus } from 'react-native';

import { refreshAppCounters } from '../api/refreshAppCounters';
import { GeneralUtil } from '../core/GeneralUtil';
import { logInfo } from '../core/log';
import { newChatMessage, updateConversationList, type AppDispatch, type RootState } from '../core/store';
import type { PlatformName } from '../platform/device';
import { getInitialLocalNotification } from './push/appPush';

/** Only a move to "active" from "inactive" or "background" is a return to the foreground. */
export function isReturnToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

const refreshCounters = () => {
  void refreshAppCounters();
};

/** What a return to the foreground refreshes, by the route on screen. */
const FOREGROUND_ACTIONS: Record<string, (dispatch: AppDispatch) => void> = {
  ConversationsListScreen: (dispatch) => {
    dispatch(updateConversationList());
    refreshCounters();
  },
  // The open chat loads its newer messages; the counters stay.
  ConversationScreen: (dispatch) => {
    dispatch(newChatMessage());
  },
  TimelineScreen: refreshCounters,
  CalendarScreen: refreshCounters,
  NotificationsScreen: refreshCounters,
  SearchDashboardScreen: refreshCounters,
};

/** Refreshes what the screen on display shows after a return to the foreground; nothing for other routes. */
export function refreshOnForeground(routeName: string | null | undefined, dispatch: AppDispatch): void {
  if (routeName && Object.hasOwn(FOREGROUND_ACTIONS, routeName)) FOREGROUND_ACTIONS[routeName](dispatch);
}

interface StoreHandle {
  getState(): RootState;
  dispatch: AppDispatch;
}

/**
 * The root's listener of application-state changes, starting from the state the platform reports at start. On a
 * return to the foreground the remembered error addresses are forgotten, the screen on display is refreshed by the
 * stored current route, and on Android the local notification that brought the app up is looked for.
 */
export function createAppStateChangeHandler(
  store: StoreHandle,
  platform: PlatformName,
  initial: AppStateStatus,
) {
  let appState = initial;
  return function handleAppStateChange(next: AppStateStatus): void {
    if (isReturnToForeground(appState, next)) {
      logInfo('App has come to the foreground!', { previous: appState });
      GeneralUtil.lastRedirectErrorLocation = null;
      GeneralUtil.lastResponseURLErrorLocation = null;
      refreshOnForeground(store.getState().notificationMetadata.currentRoute?.name, store.dispatch);
      if (platform === 'android') getInitialLocalNotification().catch(() => undefined);
    }
    appState = next;
  };
}
