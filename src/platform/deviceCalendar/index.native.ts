import * as Calendar from 'expo-calendar';

import { PERMISSION_NOT_GRANTED, type DeviceCalendar } from './types';

export type { DeviceCalendar, DeviceCalendarEvent } from './types';
export { PERMISSION_NOT_GRANTED } from './types';

/** The codes and names the library's native side gives a refused calendar access. */
const REFUSALS = ['E_MISSING_PERMISSIONS', 'MissionPermissionsException', 'ERR_MISSING_PERMISSIONS'];

function isRefusal(failure: unknown): boolean {
  const { code, name } = (failure ?? {}) as { code?: unknown; name?: unknown };
  return REFUSALS.includes(String(code)) || REFUSALS.includes(String(name));
}

/** The system's own dialog, over expo-calendar: the event is added only once the user confirms it there. */
export const deviceCalendar: DeviceCalendar = {
  async requestPermission() {
    const { status } = await Calendar.requestCalendarPermissionsAsync();
    return status === 'granted';
  },
  async presentEventDialog(event) {
    try {
      await Calendar.createEventInCalendarAsync({
        title: event.title,
        startDate: new Date(event.startDate),
        endDate: new Date(event.endDate),
        ...(event.location !== undefined ? { location: event.location } : {}),
        allDay: event.allDay,
        url: event.url,
        notes: event.notes,
      });
    } catch (failure) {
      if (isRefusal(failure)) throw new Error(PERMISSION_NOT_GRANTED);
      throw failure;
    }
  },
};
