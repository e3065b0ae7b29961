import type { LocalNotifications } from './types';

export type { LocalNotifications, NotificationEvent } from './types';

/** The browser preview shows no local notifications. */
export const localNotifications: LocalNotifications = {
  onBackgroundEvent: () => undefined,
};
