import { deviceInfo } from '../platform/device';

let deviceData: string | undefined;

/** The device facts of the "Device-Data" header, worked out with the first request and kept for the whole process. */
export function deviceDataText(): string {
  if (deviceData !== undefined) return deviceData;
  const { osVersion, osName, brand, model, appVersion } = deviceInfo.facts;
  const utcOffsetHours = -new Date().getTimezoneOffset() / 60 || 0;
  deviceData = [
    osVersion,
    osName,
    brand,
    model,
    appVersion,
    deviceInfo.getTimeZoneName(),
    utcOffsetHours,
  ].join('|');
  return deviceData;
}
