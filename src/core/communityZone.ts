/**
 * The community's time zone, by name, apart from the date library: the start and the sign-in set it, and the
 * library takes it as its default wherever it is loaded (`src/core/timeZones.ts`).
 */
import { GeneralUtil } from './GeneralUtil';
import { logInfo } from './log';

/** The part of a community role that names the community's zone. */
export interface RoleTimeZone {
  time_zone_region_name?: string | null;
}

type ZoneFollower = (zone: string) => void;

const followers = new Set<ZoneFollower>();

/** Runs `follower` now, when a zone is set, and again each time it changes. */
export function followCommunityZone(follower: ZoneFollower): void {
  followers.add(follower);
  const zone = GeneralUtil.currentTimeZoneRegionName;
  if (typeof zone === 'string' && zone !== '') follower(zone);
}

/** Makes the community's zone the default of all date handling when it changed. */
export function setTimeZoneByCurrentUser(role: RoleTimeZone | null | undefined): void {
  const zone = role?.time_zone_region_name;
  if (typeof zone !== 'string' || zone === '' || zone === GeneralUtil.currentTimeZoneRegionName) return;
  GeneralUtil.currentTimeZoneRegionName = zone;
  logInfo('time_zone_region_name', zone);
  for (const follower of followers) follower(zone);
}
