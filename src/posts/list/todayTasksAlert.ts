import { AsyncStorageUtil } from '../../core/AsyncStorageUtil';
import type { CurrentUserState } from '../../core/store';

/** The per-community, per-user daily value that hides the banner once today's activities were opened. */
export const TODAY_INLINE_ALERT_KEY = 'show-activities-for-today-inline-alert';

/**
 * Whether the today's-activities banner shows: the stored value is absent (never written, or past the end of
 * the day it was written on, in the community's zone) or true. A read that fails keeps it hidden.
 */
export async function showTodayInlineAlert(
  currentUser: Pick<CurrentUserState, 'role' | 'user'>,
): Promise<boolean> {
  try {
    const value = await AsyncStorageUtil.getWithExpiryEndOfDayByUser(currentUser, TODAY_INLINE_ALERT_KEY);
    return value === undefined || value === null || value === true;
  } catch {
    return false;
  }
}

/** The list's header holds the banner only on the plain wall, while the server reports activities today. */
export function todayTasksAlertInHeader(list: {
  filterBy?: string | null;
  scopeFilterData?: unknown;
  hasActivitiesForToday: boolean;
  currentUser?: unknown;
}): boolean {
  return (
    (list.filterBy ?? null) === null &&
    (list.scopeFilterData ?? null) === null &&
    list.hasActivitiesForToday &&
    list.currentUser != null
  );
}
