/*
 * Carries the app's notification calls to notifee and turns what comes back into the app's own
 * shapes. Outgoing channels and notifications have their importance and visibility names
 * translated through two lookup tables. Foreground and background events go through one
 * conversion, so both kinds of listener receive the same form.
 */
import notifee, {
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type { LocalNotifications, NotificationData, NotificationEvent } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationData,
  NotificationEvent,
  PressedNotification,
} from './types';

const IMPORTANCE = { high: AndroidImportance.HIGH } as const;
const VISIBILITY = { public: AndroidVisibility.PUBLIC } as const;

/**
 * A notification without data yields an empty record, so readers can look up keys without a check
 * first.
 */
const dataOf = (notification: Notification | undefined): NotificationData =>
  (notification?.data ?? {}) as NotificationData;

/**
 * Only `PRESS` becomes `press`; a press on an action button (`ACTION_PRESS`) comes out as `other`.
 * The name is read back from the numeric enum, and a number the enum doesn't know is kept as its
 * digits.
 */
function readEvent({ type, detail }: Event): NotificationEvent {
  return {
    type: type === EventType.PRESS ? 'press' : 'other',
    typeName: EventType[type] ?? String(type),
    detail: {
      notification: detail.notification && { id: detail.notification.id, data: dataOf(detail.notification) },
    },
  };
}

/** Local notifications through notifee: an Android channel, small icon, badge and press events. */
export const localNotifications: LocalNotifications = {
  createChannel: async (channel) => {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      lights: channel.lights,
      sound: channel.sound,
      visibility: VISIBILITY[channel.visibility],
      importance: IMPORTANCE[channel.importance],
    });
  },
  // Optional fields are spread in only when defined, so their keys are otherwise absent; a badge
  // count of 0 still goes through. The circular crop is set only together with a large icon.
  display: async ({ id, title, body, data, android }) => {
    await notifee.displayNotification({
      ...(id !== undefined && { id }),
      title,
      body,
      data: data as Notification['data'],
      android: {
        channelId: android.channelId,
        pressAction: { id: android.pressActionId },
        smallIcon: android.smallIcon,
        ...(android.largeIcon !== undefined && { largeIcon: android.largeIcon, circularLargeIcon: true }),
        ...(android.badgeCount !== undefined && { badgeCount: android.badgeCount }),
        importance: IMPORTANCE[android.importance],
        visibility: VISIBILITY[android.visibility],
      },
    });
  },
  cancel: (id) => notifee.cancelNotification(id),
  cancelAll: () => notifee.cancelAllNotifications(),
  getInitialNotification: async () => {
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    return { data: dataOf(initial.notification), pressActionId: initial.pressAction?.id ?? null };
  },
  onForegroundEvent: (listener) => notifee.onForegroundEvent((event) => listener(readEvent(event))),
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent((event) => handler(readEvent(event))),
};
