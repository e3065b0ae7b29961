/*
 * Passes the requested length in milliseconds straight to React Native's vibration module.
 */
import { Vibration as ReactNativeVibration } from 'react-native';

import type { Vibration } from './types';

export type { Vibration } from './types';

export const vibration: Vibration = {
  vibrate: (milliseconds) => ReactNativeVibration.vibrate(milliseconds),
};
