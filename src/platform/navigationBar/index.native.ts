import * as SystemNavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBar } from './types';

export type { NavigationBar } from './types';

const onAndroid = (visibility: 'hidden' | 'visible') =>
  Platform.OS === 'android'
    ? SystemNavigationBar.setVisibilityAsync(visibility).catch(() => undefined)
    : Promise.resolve();

/** Only Android has the bar; on iOS both calls do nothing. */
export const navigationBar: NavigationBar = {
  hide: () => onAndroid('hidden'),
  show: () => onAndroid('visible'),
};
