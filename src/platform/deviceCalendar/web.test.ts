/*
 * Exercises the browser variant of the device calendar at two levels: the calendar file's text and
 * name are compared directly, then one run of the event dialog goes through a faked document and
 * faked object URLs. The event and the clock at the top are shared, and cases that need another
 * shape spread the event into a copy. Moment's default time zone is global state, so it is put
 * back after each case.
 */
import moment from 'moment-timezone';

import type { DeviceCalendar, DeviceCalendarEvent } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const web = jest.requireActual<{
  deviceCalendar: DeviceCalendar;
  calendarFile(event: DeviceCalendarEvent, now?: Date): string;
  calendarFileName(title: string): string;
}>('./index.ts');

/**
 * Passed in as the current time, so that DTSTAMP can be compared as a fixed text: 12:00:00Z gives
 * 20270301T120000Z.
 */
const NOW = new Date('2027-03-01T12:00:00Z');
/**
 * The comma and semicolon in the title and the line break in the notes are characters that
 * iCalendar text has to escape.
 */
const event: DeviceCalendarEvent = {
  title: 'Acto, del 25; patrio',
  startDate: '2027-03-05T13:00:00.000Z',
  endDate: '2027-03-05T15:00:00.000Z',
  location: 'Patio central',
  allDay: false,
  url: 'https://demo.corvane.localhost/posts/5',
  notes: 'Traer la bandera\ny la escarapela',
};

const lines = (text: string) => text.split('\r\n');
/**
 * Matches by prefix, so "DTSTART" also finds "DTSTART;VALUE=DATE:…". It gives undefined when no
 * line matches, which the checks for left-out fields rely on.
 */
const field = (text: string, name: string) => lines(text).find((line) => line.startsWith(name));

afterEach(() => moment.tz.setDefault());

describe('the calendar file', () => {
  it('holds a timed event in UTC, its texts escaped', () => {
    const file = web.calendarFile(event, NOW);
    expect(lines(file)).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'BEGIN:VEVENT',
        'DTSTAMP:20270301T120000Z',
        'DTSTART:20270305T130000Z',
        'DTEND:20270305T150000Z',
        'SUMMARY:Acto\\, del 25\\; patrio',
        'LOCATION:Patio central',
        'DESCRIPTION:Traer la bandera\\ny la escarapela',
        'URL:https://demo.corvane.localhost/posts/5',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
    // The last line needs its CRLF too; the comparison of split lines above would pass without it.
    expect(file.endsWith('\r\n')).toBe(true);
  });

  it('holds an all-day event as whole days of the community, the end day after the last one', () => {
    // Buenos Aires is three hours behind UTC, so 03:00Z is midnight there and the dates below fall
    // on whole local days.
    moment.tz.setDefault('America/Argentina/Buenos_Aires');
    // The dialog's form of the 5th to the 7th: 00:00 of the 5th to 00:00 of the 7th, written in UTC.
    const file = web.calendarFile(
      { ...event, allDay: true, startDate: '2027-03-05T03:00:00.000Z', endDate: '2027-03-07T03:00:00.000Z' },
      NOW,
    );
    expect(field(file, 'DTSTART')).toBe('DTSTART;VALUE=DATE:20270305');
    // A date-only DTEND is exclusive in iCalendar: for an event whose last day is the 7th it has
    // to be the 8th.
    expect(field(file, 'DTEND')).toBe('DTEND;VALUE=DATE:20270308');
  });

  it('leaves out a missing place and an address that is no web address, and folds long lines', () => {
    const { location: _none, ...placeless } = event;
    // Written raw, the line break in the address would start an ATTACH line of its own. Each "á"
    // takes two bytes in UTF-8, so the notes come to 200 bytes and cannot fit on one line.
    const file = web.calendarFile(
      { ...placeless, url: 'javascript:x\r\nATTACH:evil', notes: 'á'.repeat(100) },
      NOW,
    );
    expect(field(file, 'LOCATION')).toBeUndefined();
    expect(field(file, 'URL')).toBeUndefined();
    expect(field(file, 'ATTACH')).toBeUndefined();
    const description = lines(file).filter(
      (line, at, all) => line.startsWith('DESCRIPTION') || all[at - 1]?.startsWith('DESCRIPTION'),
    );
    expect(description).toHaveLength(2);
    // The 75 limit counts bytes, not characters, hence the encoder; by characters a line of "á"
    // could be twice too long.
    expect(description.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    expect(description[1].startsWith(' ')).toBe(true);
  });

  // Separators, leading dots and reserved characters must not reach the file name, and an empty
  // title still needs a usable one.
  it.each([
    ['Acto del 25 de Mayo', 'Acto del 25 de Mayo.ics'],
    ['../../etc/passwd', 'etc passwd.ics'],
    ['<b>:?*</b>', 'b b.ics'],
    ['', 'evento.ics'],
  ])('names the file of %j %j', (title, name) => {
    expect(web.calendarFileName(title)).toBe(name);
  });
});

it('saves the event as a calendar file through the browser’s own download', async () => {
  const link = { href: '', download: '', click: jest.fn() };
  const saved: Blob[] = [];
  // The test environment has no DOM; the page's document only needs to make the link.
  Object.defineProperty(globalThis, 'document', { value: { createElement: () => link }, configurable: true });
  // Keeps the blob handed over, so that its type and text can be read once the dialog has settled.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    saved.push(blob as Blob);
    return 'blob:event';
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  await web.deviceCalendar.presentEventDialog(event);
  expect(link).toEqual(expect.objectContaining({ href: 'blob:event', download: 'Acto del 25 patrio.ics' }));
  expect(link.click).toHaveBeenCalled();
  expect(saved[0].type).toBe('text/calendar;charset=utf-8');
  expect(await saved[0].text()).toContain('SUMMARY:Acto\\, del 25\\; patrio');
  await expect(web.deviceCalendar.requestPermission()).resolves.toBe(true);
});
