import type { ShortcutBadger } from './types';

export type { ShortcutBadger } from './types';

/** A browser tab has no launcher icon. */
export const CorvaneShortcutBadger: ShortcutBadger = {
  setBadge() {},
};
