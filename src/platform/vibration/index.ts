import type { Vibration } from './types';

export type { Vibration } from './types';

/** The browser's vibration where it has one (phones); elsewhere nothing. */
export const vibration: Vibration = {
  vibrate: (milliseconds) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(milliseconds);
    }
  },
};
