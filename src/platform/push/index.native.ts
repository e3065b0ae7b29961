/*
 * Connects the app to Firebase messaging and reduces each incoming message to its data before a
 * listener or handler sees it. Foreground, opened, initial and background messages share that one
 * conversion. Permission is asked by a different route on each platform but answered in one shape.
 */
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

export type {
  PushData,
  PushMessage,
  PushMessaging,
  PushPermission,
  PushTestEntry,
  RemoteMessage,
} from './types';

/**
 * Taken from the argument of the library's own `onMessage` listener; the `RemoteMessage`
 * re-exported above is a separate type and creates no local name.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** The data of a message, an empty record when it carries none. */
function readMessage(message: RemoteMessage): PushMessage {
  const data: PushData = {};
  for (const [key, value] of Object.entries(message?.data ?? {})) {
    // Strings and non-null objects are kept; a null, number or boolean value loses its key.
    if (typeof value === 'string' || (typeof value === 'object' && value !== null)) data[key] = value;
  }
  return { data };
}

/**
 * Provisional authorization counts as allowed, although iOS then delivers notifications quietly.
 */
const IOS_ALLOWED: number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

/**
 * Never rejects: a failure on either platform comes back as not granted, with the error's text in
 * `status`.
 */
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

export const push: PushMessaging = {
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
