import { showOnHostStrip } from './hostStrip';
import type { ShortToast } from './types';

export type { ShortToast } from './types';

/** The browser has no system toast: the app's toast host shows a plain strip. */
export const shortToast: ShortToast = { show: showOnHostStrip };
