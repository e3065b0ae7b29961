import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { requestNotifications } from 'react-native-permissions';

import type { PushData, PushMessage, PushMessaging, PushPermission } from './types';

export type { PushData, PushMessage, PushMessaging, PushPermission, PushTestEntry } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** Keeps the text values of a message's data; the push service delivers nothing else there. */
function readMessage(message: RemoteMessage): PushMessage {
  const data: PushData = {};
  for (const [key, value] of Object.entries(message?.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { data };
}

const IOS_ALLOWED: number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

async function requestPushPermission(): Promise<PushPermission> {
  try {
    if (Platform.OS === 'android') {
      const { status, settings } = await requestNotifications([]);
      return { granted: status === 'granted' || status === 'limited', status, settings };
    }
    const status = await requestPermission(getMessaging());
    return { granted: IOS_ALLOWED.includes(status), status: String(status) };
  } catch (failure) {
    return { granted: false, status: `failed: ${String(failure)}` };
  }
}

export const pushMessaging: PushMessaging = {
  requestPermission: requestPushPermission,
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(readMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(readMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? readMessage(message) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(readMessage(message))),
};
