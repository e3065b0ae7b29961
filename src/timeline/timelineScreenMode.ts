import { GeneralUtil } from '../core/GeneralUtil';
import { getDefaultTitleOrCommunityName, type CurrentUserRoles } from '../core/roles';

/** The wall of the community, the wall of one group, or a filtered list of posts. */
export type TimelineMode = 'plain' | 'group' | 'filtered';

export function timelineMode(filterBy: string | null | undefined, scopeFilterData: unknown): TimelineMode {
  if (filterBy) return 'filtered';
  return scopeFilterData ? 'group' : 'plain';
}

/** The header title, fixed when the wall mounts. */
export function timelineTitle(
  mode: TimelineMode,
  screenTitle: string | null | undefined,
  currentUser: (CurrentUserRoles & { scopeFilterData?: { name?: string } | null }) | null | undefined,
  wallTitle: string,
): string {
  if (mode === 'filtered') return screenTitle ?? '';
  if (mode === 'group') return currentUser?.scopeFilterData?.name ?? '';
  return getDefaultTitleOrCommunityName(currentUser, wallTitle);
}

/** The phone's offset from UTC in seconds, east positive, as the server gives `time_zone_utc_offset`. */
export function deviceUtcOffsetSeconds(at: Date = new Date()): number {
  return -at.getTimezoneOffset() * 60 || 0;
}

/**
 * The wall warns that dates are shown in the community's zone when the community's offset differs from the
 * phone's at app start. A community without a known offset gets no warning.
 */
export function showTimeZoneOffsetAlert(
  communityOffset: number | string | null | undefined,
  deviceOffset: number | string | null | undefined,
): boolean {
  if (communityOffset == null || communityOffset === '' || deviceOffset == null || deviceOffset === '')
    return false;
  const community = Number(communityOffset);
  const device = Number(deviceOffset);
  if (!Number.isFinite(community) || !Number.isFinite(device)) return false;
  return community !== device;
}

/** The wall's warning as the wall fixes it: the community's offset against the phone's at app start. */
export function wallTimeZoneWarning(communityOffset: number | string | null | undefined): boolean {
  return showTimeZoneOffsetAlert(
    communityOffset,
    GeneralUtil.initialTimeZoneOffset ?? deviceUtcOffsetSeconds(),
  );
}
