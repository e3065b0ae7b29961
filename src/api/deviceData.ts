import { deviceInfo } from '../platform/device';

let deviceData: string | undefined;

/** How long the zone's read waits for an idle moment of the page, at the most. */
const ZONE_READ_TIMEOUT_MS = 5000;

function compose(zone: string): string {
  const { osVersion, osName, brand, model, appVersion } = deviceInfo.facts;
  const utcOffsetHours = -new Date().getTimezoneOffset() / 60 || 0;
  return [osVersion, osName, brand, model, appVersion, zone, utcOffsetHours].join('|');
}

/** Runs `then` when the page is next idle; at once where there is no idle callback (phones, tests). */
function whenIdle(then: () => void): void {
  const page = globalThis as {
    requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown;
  };
  if (page.requestIdleCallback) page.requestIdleCallback(then, { timeout: ZONE_READ_TIMEOUT_MS });
  else setTimeout(then, 0);
}

/**
 * The device facts of the "Device-Data" header, worked out with the first request and kept for the whole process.
 * The zone is the one kept from its last read when there is one (the start's first requests do not wait for the
 * browser's time-zone data), read anew once the page is idle: later requests carry the zone of now.
 */
export function deviceDataText(): string {
  if (deviceData !== undefined) return deviceData;
  const kept = deviceInfo.keptTimeZoneName();
  if (kept === null) {
    deviceData = compose(deviceInfo.getTimeZoneName());
    return deviceData;
  }
  const text = compose(kept);
  deviceData = text;
  whenIdle(() => {
    if (deviceData === text) deviceData = compose(deviceInfo.getTimeZoneName());
  });
  return text;
}
