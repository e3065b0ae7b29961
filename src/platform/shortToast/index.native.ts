import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ShortToast } from './types';

export type { ShortToast } from './types';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** Android's system toast; iOS has none, so the app's toast host shows a plain strip. */
export const shortToast: ShortToast = {
  show: (text, long = false) => {
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, long ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      Toast.show({
        type: 'info',
        text1: text,
        position: 'bottom',
        visibilityTime: long ? LONG_MS : SHORT_MS,
      });
    }
  },
};
