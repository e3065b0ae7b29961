import { showOnToastHost } from './toastHost';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** A plain strip of the app's toast host, where the platform has no system toast of its own. */
export function showOnHostStrip(text: string, long = false): void {
  showOnToastHost({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: long ? LONG_MS : SHORT_MS,
  });
}
