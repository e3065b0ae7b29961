/*
 * Holds and drops the native splash screen through expo-splash-screen.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  keepVisible: () => {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    // Set before `hide`, so that the hide uses it.
    ExpoSplashScreen.setOptions({ fade: false });
    ExpoSplashScreen.hide();
  },
};
