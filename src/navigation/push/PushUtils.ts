import { Platform } from 'react-native';

import { logInfo } from '../../core/log';
import {
  localNotifications,
  type LocalNotification,
  type NotificationChannel,
  type NotificationData,
} from '../../platform/localNotifications';
import { hasTitleOrBody, isBlank, readPushPayload, type PushPayload } from './pushPayload';

/** Every local notification of the app goes on this channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'corvane-general-rn',
  name: 'Corvane General',
  lights: true,
  sound: 'default',
  visibility: 'public',
  importance: 'high',
};

/** The press action of every shown notification; a press with it routes the notification. */
export const DEFAULT_PRESS_ACTION = 'default';
const SMALL_ICON = 'fcm_push_icon';

const textOrUndefined = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The local notification of a push: its texts, the whole data, and on Android the app's channel and icons. */
export function notificationOf(
  payload: PushPayload,
  data: Record<string, string | undefined>,
): LocalNotification {
  const badge = isBlank(payload.badge) ? NaN : parseInt(String(payload.badge), 10);
  const texts: NotificationData = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') texts[key] = value;
  return {
    id: textOrUndefined(payload.notId),
    title: textOrUndefined(payload.title),
    body: textOrUndefined(payload.body),
    data: texts,
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      pressActionId: DEFAULT_PRESS_ACTION,
      smallIcon: SMALL_ICON,
      largeIcon: isBlank(payload.image) ? undefined : String(payload.image),
      badgeCount: Number.isNaN(badge) ? undefined : badge,
      importance: 'high',
      visibility: 'public',
    },
  };
}

/** Showing and removing the app's local notifications. */
export class PushUtils {
  /**
   * Shows a push that arrived while the app was not in the foreground as a local notification, on Android only
   * (iOS shows pushes itself). A push without title and body shows nothing.
   */
  static async displayNotification(data: Record<string, string | undefined>): Promise<void> {
    if (Platform.OS !== 'android') return;
    try {
      await localNotifications.createChannel(NOTIFICATION_CHANNEL);
      const payload = readPushPayload(data);
      if (!hasTitleOrBody(payload)) return;
      await localNotifications.display(notificationOf(payload, data));
    } catch (failure) {
      logInfo('PushUtils.displayNotification failed', String(failure));
    }
  }

  /** Removes the shown notification with that id (a push's `notId`), on Android. */
  static async cancelPushNotification(id: string): Promise<void> {
    if (Platform.OS !== 'android') return;
    await localNotifications.cancel(String(id)).catch((failure: unknown) => {
      logInfo('PushUtils.cancelPushNotification failed', String(failure));
    });
  }

  /** Removes every shown notification of the app (sign-out, change of account). */
  static async cancelAllPushNotifications(): Promise<void> {
    await localNotifications.cancelAll().catch((failure: unknown) => {
      logInfo('PushUtils.cancelAllPushNotifications failed', String(failure));
    });
  }
}
