import moment from 'moment-timezone';

import { GeneralUtil } from './GeneralUtil';
import { logInfo } from './log';

/** The part of a community role that names the community's zone. */
export interface RoleTimeZone {
  time_zone_region_name?: string | null;
}

/** Makes the community's zone the default of all date handling when it changed. */
export function setTimeZoneByCurrentUser(role: RoleTimeZone | null | undefined): void {
  const zone = role?.time_zone_region_name;
  if (typeof zone !== 'string' || zone === '' || zone === GeneralUtil.currentTimeZoneRegionName) return;
  GeneralUtil.currentTimeZoneRegionName = zone;
  logInfo('time_zone_region_name', zone);
  moment.tz.setDefault(zone);
}
