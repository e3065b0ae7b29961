/*
 * Locks and frees the screen through expo-screen-orientation and reports its turns under the app's
 * own names. Both lock calls resolve even when the library rejects.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientationName } from './types';

export type { Orientation, ScreenOrientationName } from './types';

/**
 * The key type covers the whole enum, so leaving out one of its values fails type checking.
 */
const NAMES: Record<ScreenOrientation.Orientation, ScreenOrientationName> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export const orientation: Orientation = {
  lockPortrait: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
  unlockAll: () => ScreenOrientation.unlockAsync().catch(() => undefined),
  addChangeListener: (listener) => {
    // The fallback gives the listener `UNKNOWN` instead of undefined for a value outside the
    // table.
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(NAMES[orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    return () => subscription.remove();
  },
};
