import type { LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationData,
  NotificationEvent,
  PressedNotification,
} from './types';

/** The browser preview shows no local notifications and never reports a pressed one. */
export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  display: async () => undefined,
  cancel: async () => undefined,
  cancelAll: async () => undefined,
  getInitialNotification: async () => null,
  onForegroundEvent: () => () => undefined,
  onBackgroundEvent: () => undefined,
};
