import notifee from '@notifee/react-native';

import type { ShortcutBadger } from './types';

export type { ShortcutBadger } from './types';

/**
 * The launcher badge through the local-notification service. iOS sets the application badge; on Android the
 * launchers count the app's shown notifications themselves, and the call does nothing there.
 */
export const CorvaneShortcutBadger: ShortcutBadger = {
  setBadge(count) {
    try {
      notifee.setBadgeCount(count).catch(() => undefined);
    } catch {
      // A refused count changes nothing on the icon.
    }
  },
};
