import { Platform } from 'react-native';

import { GeneralUtil } from '../../core/GeneralUtil';
import { logError, logInfo } from '../../core/log';
import { newChatMessage, store, updateConversationList } from '../../core/store';
import {
  localNotifications,
  type NotificationData,
  type NotificationEvent,
} from '../../platform/localNotifications';
import { push as pushMessaging, type PushMessage } from '../../platform/push';
import { NavigationService } from '../../navigation/NavigationService';
import {
  hasTitleOrBody,
  isChatPayload,
  readPushPayload,
  type PushPayload,
} from '../../navigation/push/pushPayload';
import { pushToken } from '../../api/pushToken';
import { refreshAppCounters } from '../../api/refreshAppCounters';
import { getNotificationPopup } from './notificationPopup';
import { DEFAULT_PRESS_ACTION } from '../../navigation/push/PushUtils';

/** How long the in-app popup of a foreground push stays. */
export const POPUP_DURATION_MS = 5000;
/** An image address the server sends for "no image". */
const NO_POPUP_IMAGE = 'www/assets/img/push_icon.png';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

function routePush(data: object): void {
  void NavigationService.dispatchNewNotificationCallback(readPushPayload(data), 'push');
}

const dataOf = (event: NotificationEvent): NotificationData => event.detail.notification?.data ?? {};

/** Keeps a token from the push service; the side menu registers it with the server when it next starts. */
function keepToken(token: string): void {
  pushToken.sent = false;
  pushToken.value = token;
}

/** Fetches the device's push token. A failure is not retried: no token until a refresh or the next start. */
export async function getPushToken(): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    logInfo('Push token received');
    keepToken(token);
  } catch (failure) {
    logInfo('Push token not received', String(failure));
  }
}

/**
 * A push received while the app is in the foreground: the chat signals, then the counters and the popup. A push
 * for the chat being read only tells that chat.
 */
export function showLocalNotification(message: PushMessage): void {
  const popup = getNotificationPopup();
  if (!popup) return;
  const payload = readPushPayload(message.data);
  if (!hasTitleOrBody(payload)) return;
  const route = store.getState().notificationMetadata.currentRoute;
  if (route && isChatPayload(payload)) {
    if (route.name === 'ConversationsListScreen') {
      store.dispatch(updateConversationList());
    } else if (route.name === 'ConversationScreen' && isOpenChat(route.params, payload)) {
      store.dispatch(newChatMessage(text(payload.triggerer_id) ?? null, text(payload.msg_type) ?? null));
      return;
    }
  }
  void refreshAppCounters();
  const image = text(payload.image);
  popup.show(
    {
      image: image === NO_POPUP_IMAGE ? undefined : image,
      title: text(payload.title),
      body: text(payload.body),
    },
    () => routePush(message.data),
    POPUP_DURATION_MS,
  );
}

/** A push without `conversation_id` is never about the open chat. */
function isOpenChat(params: object | undefined, payload: PushPayload): boolean {
  const conversationId = (params as { conversationId?: unknown } | undefined)?.conversationId;
  if (payload.conversation_id === undefined || payload.conversation_id === null) return false;
  return conversationId !== undefined && String(conversationId) === String(payload.conversation_id);
}

async function askPermissionThenToken(): Promise<void> {
  const permission = await pushMessaging.requestPermission();
  logInfo(`Push permission ${permission.status}`, permission.settings);
  logInfo(`Push permission granted: ${permission.granted}`);
  if (permission.granted) await getPushToken();
}

/**
 * The push listeners of the root, and the permission and token. Returns the release of every listener, for the
 * root's unmount.
 */
export function registerPushNotificationEventsSetup(): () => void {
  const releases = [
    pushMessaging.onTokenRefresh((token) => {
      logInfo('Push token refreshed');
      keepToken(token);
    }),
    pushMessaging.onMessage((message) => {
      logInfo('Push received in the foreground', message.data);
      showLocalNotification(message);
    }),
    localNotifications.onForegroundEvent((event) => {
      if (event.type !== 'press') return;
      if (Platform.OS === 'android' && !NavigationService.navigationRef.isReady()) {
        // Navigation is not ready yet: the ready handler of the root routes it.
        GeneralUtil.lastNotificationPayload = dataOf(event);
        return;
      }
      routePush(dataOf(event));
    }),
    pushMessaging.onNotificationOpenedApp((message) => {
      logInfo('Push opened the app from the background', message.data);
      routePush(message.data);
    }),
  ];
  askPermissionThenToken().catch((failure: unknown) => logError(failure, 'Push permission'));
  return () => releases.forEach((release) => release());
}

/** Looks for a local notification whose default press launched or brought up the app, and routes it. */
export async function getInitialLocalNotification(): Promise<void> {
  try {
    const initial = await localNotifications.getInitialNotification();
    if (!initial) {
      logInfo('No local notification opened the app');
      return;
    }
    logInfo(`Local notification opened the app, press action ${initial.pressActionId}`, initial.data);
    if (initial.pressActionId === DEFAULT_PRESS_ACTION) routePush(initial.data);
  } catch (failure) {
    logInfo('Local notification check failed', String(failure));
  }
}

/** Looks for the push that launched the app, and, side by side, for a local notification that did. */
export async function getInitialPushNotification(): Promise<void> {
  const pushCheck = pushMessaging.getInitialNotification().then(
    (message) => {
      if (!message) {
        logInfo('No push opened the app');
        return;
      }
      logInfo('A push opened the app', message.data);
      routePush(message.data);
    },
    (failure: unknown) => logInfo('Launch push check failed', String(failure)),
  );
  await Promise.all([pushCheck, getInitialLocalNotification()]);
}
