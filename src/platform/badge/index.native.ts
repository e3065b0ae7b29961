import notifee from '@notifee/react-native';
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { ShortcutBadger } from './types';

export type { ShortcutBadger } from './types';

/** The app's own Android module that hands the count to the launchers of the various makers. */
const ANDROID_BADGER_MODULE = 'CorvaneShortcutBadger';

const ignoreFailure = (call: () => unknown): void => {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // A refused count changes nothing on the icon.
  }
};

/**
 * Android: the app's own badger module (a build without it shows no count). iOS: the application badge of the
 * local-notification service.
 */
export const CorvaneShortcutBadger: ShortcutBadger = {
  setBadge(count) {
    if (Platform.OS === 'android') {
      const badger = requireOptionalNativeModule<ShortcutBadger>(ANDROID_BADGER_MODULE);
      if (badger) ignoreFailure(() => badger.setBadge(count));
    } else {
      ignoreFailure(() => notifee.setBadgeCount(count));
    }
  },
};
