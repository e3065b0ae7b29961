import { CorvaneShortcutBadger } from '../../platform/badge';
import { logInfo } from '../log';

const BADGE_MAX = 99;

export const BadgeUtil = {
  /** Shows the count on the app icon: a negative count or one that is not a number removes the badge. */
  setBadgeCount(count: unknown): void {
    const value = typeof count === 'number' && count >= 0 ? count : 0;
    logInfo('BadgeUtil.setBadgeCount()', value);
    CorvaneShortcutBadger.setBadge(Math.min(value, BADGE_MAX));
  },
};
