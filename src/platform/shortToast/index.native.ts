import { Platform, ToastAndroid } from 'react-native';

import { showOnHostStrip } from './hostStrip';
import type { ShortToast } from './types';

export type { ShortToast } from './types';

/** Android's system toast; iOS has none, so the app's toast host shows a plain strip. */
export const shortToast: ShortToast = {
  show: (text, long = false) => {
    if (Platform.OS === 'android') ToastAndroid.show(text, long ? ToastAndroid.LONG : ToastAndroid.SHORT);
    else showOnHostStrip(text, long);
  },
};
