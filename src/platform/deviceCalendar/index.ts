import moment from 'moment-timezone';

import type { DeviceCalendar, DeviceCalendarEvent } from './types';

export type { DeviceCalendar, DeviceCalendarEvent } from './types';
export { PERMISSION_NOT_GRANTED } from './types';

const LINE_END = '\r\n';
/** Lines of a calendar file hold at most 75 octets; longer ones go on in lines that start with a blank. */
const LINE_OCTETS = 75;

/** A text value as a calendar file holds it: backslashes, commas, semicolons and line breaks escaped. */
function icsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    if (octets + size > (parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1)) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${LINE_END} `);
}

const utcStamp = (date: string) => moment.utc(date).format('YYYYMMDD[T]HHmmss[Z]');
/** A day of the community's calendar (the process's default zone). */
const day = (date: string) => moment(date).format('YYYYMMDD');

/**
 * The event as a calendar file (iCalendar). An all-day event goes as whole days of the community's calendar: its
 * dialog end is the start of its last day, and a file's end day is the day after the last one.
 */
export function calendarFile(event: DeviceCalendarEvent, now: Date = new Date()): string {
  const when = event.allDay
    ? [
        `DTSTART;VALUE=DATE:${day(event.startDate)}`,
        `DTEND;VALUE=DATE:${moment(event.endDate).add(1, 'day').format('YYYYMMDD')}`,
      ]
    : [`DTSTART:${utcStamp(event.startDate)}`, `DTEND:${utcStamp(event.endDate)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Corvane//Corvane//ES',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${now.getTime()}-${Math.random().toString(36).slice(2)}@corvane`,
    `DTSTAMP:${utcStamp(now.toISOString())}`,
    ...when,
    `SUMMARY:${icsText(event.title)}`,
    ...(event.location !== undefined ? [`LOCATION:${icsText(event.location)}`] : []),
    ...(event.notes ? [`DESCRIPTION:${icsText(event.notes)}`] : []),
    // An address is a value of its own type: only a web address goes in, never a text that would break the line.
    ...(/^https?:\/\/\S+$/i.test(event.url) ? [`URL:${event.url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join(LINE_END) + LINE_END;
}

/** The file's name: the event's title in letters, digits, blanks and hyphens, else "evento". */
export function calendarFileName(title: string): string {
  const name = title
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} -]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80)
    .trim();
  return `${name || 'evento'}.ics`;
}

/**
 * The browser preview has no device calendar: a desktop user gets the event as a calendar file, which their own
 * calendar opens. Nothing to ask permission for.
 */
export const deviceCalendar: DeviceCalendar = {
  requestPermission: async () => true,
  async presentEventDialog(event) {
    const body = new Blob([calendarFile(event)], { type: 'text/calendar;charset=utf-8' });
    const link = document.createElement('a');
    link.href = URL.createObjectURL(body);
    link.download = calendarFileName(event.title);
    link.click();
    URL.revokeObjectURL(link.href);
  },
};
