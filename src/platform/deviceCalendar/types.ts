/** An event handed to the device's own event-creation dialog, where the user confirms or edits it. */
export interface DeviceCalendarEvent {
  title: string;
  /** In UTC, "YYYY-MM-DDTHH:mm:ss.SSSZ". */
  startDate: string;
  endDate: string;
  /** Left out when the event has no place. */
  location?: string;
  allDay: boolean;
  url: string;
  notes: string;
}

/** The text a dialog fails with when the app may not write to the calendar. */
export const PERMISSION_NOT_GRANTED = 'permissionNotGranted';

export interface DeviceCalendar {
  /** Asks for the calendars permission; true when it is granted. A failure of the request itself fails. */
  requestPermission(): Promise<boolean>;
  /**
   * Presents the system's event-creation dialog filled with the event; settles when the user closes it, whatever
   * they did there. Fails with an error whose message is `PERMISSION_NOT_GRANTED` when the app may not write to
   * the calendar.
   */
  presentEventDialog(event: DeviceCalendarEvent): Promise<void>;
}
