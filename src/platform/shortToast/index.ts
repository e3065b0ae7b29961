import Toast from 'react-native-toast-message';

import type { ShortToast } from './types';

export type { ShortToast } from './types';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** The browser has no system toast: the app's toast host shows a plain strip. */
export const shortToast: ShortToast = {
  show: (text, long = false) => {
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: long ? LONG_MS : SHORT_MS });
  },
};
