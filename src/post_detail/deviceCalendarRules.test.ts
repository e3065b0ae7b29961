/*
 * Checks the pure rules behind the calendar copy in the order the data takes them: the slot cut
 * from a post's dates, the record built from that slot and the post's texts, and the condition for
 * offering the link. Slots depend on moment's default zone, which the slot tests set themselves
 * and the hook after each test clears. The link cases are built around the current time instead of
 * fixed dates.
 */
import moment from 'moment-timezone';

import type { DeviceCalendarEvent } from '../platform/deviceCalendar';
import { postFixture } from '../posts/card/testing/postFixture';
import type { Post, PostEventData, PostTaskData } from '../records/post';
import {
  deviceCalendarEvent,
  eventSlot,
  showsCopyToCalendar,
  taskSlot,
  type CalendarPlatform,
} from './deviceCalendarRules';

afterEach(() => moment.tz.setDefault());

// The browser preview's calendar file; jest itself resolves the phone's adapter.
const { calendarFile } = jest.requireActual<{ calendarFile(event: DeviceCalendarEvent): string }>(
  '../platform/deviceCalendar/index.ts',
);

/**
 * Written in UTC, two slots compare as instants, whatever zone their moments carry.
 */
const UTC = (slot: { start: moment.Moment; end: moment.Moment }) => [
  slot.start.toISOString(),
  slot.end.toISOString(),
];

describe('the start and end handed to the dialog', () => {
  // Timed events keep their hours, while whole-day ones are cut to midnight in the default zone.
  // In the Madrid case, 23:30 of the 4th at -03:00 is 03:30 of the 5th there, so the day starts at
  // 23:00 UTC of the 4th; the finish likewise falls on the 6th in Madrid, which starts at 23:00
  // UTC of the 5th.
  it.each<[string, string, Partial<PostEventData>, CalendarPlatform, [string, string]]>([
    [
      'a timed event',
      'America/Argentina/Buenos_Aires',
      { initial_date: '2027-03-05T10:00:00-03:00', finish_date: '2027-03-05T12:30:00-03:00' },
      'ios',
      ['2027-03-05T13:00:00.000Z', '2027-03-05T15:30:00.000Z'],
    ],
    [
      'an all-day event from the 5th to the 7th, on iOS',
      'America/Argentina/Buenos_Aires',
      { initial_date: '2027-03-05T09:00:00-03:00', finish_date: '2027-03-07T18:00:00-03:00', all_day: true },
      'ios',
      ['2027-03-05T03:00:00.000Z', '2027-03-07T03:00:00.000Z'],
    ],
    [
      'the same event on Android: an hour into the last day',
      'America/Argentina/Buenos_Aires',
      { initial_date: '2027-03-05T09:00:00-03:00', finish_date: '2027-03-07T18:00:00-03:00', all_day: true },
      'android',
      ['2027-03-05T03:00:00.000Z', '2027-03-07T04:00:00.000Z'],
    ],
    [
      'an all-day event of a community in another zone: days of that zone',
      'Europe/Madrid',
      // 23:30 of the 4th in Buenos Aires is already the 5th in Madrid.
      { initial_date: '2027-03-04T23:30:00-03:00', finish_date: '2027-03-05T23:30:00-03:00', all_day: true },
      'ios',
      ['2027-03-04T23:00:00.000Z', '2027-03-05T23:00:00.000Z'],
    ],
  ])('%s (%s)', (_case, zone, event, platform, expected) => {
    // The zone must be set before eventSlot runs, since the dates are parsed and cut to days
    // inside it.
    moment.tz.setDefault(zone);
    expect(UTC(eventSlot(event, platform))).toEqual(expected);
  });

  // Also guards the clone in taskSlot: add changes a moment in place, so without the copy both
  // ends would read 22:00 UTC.
  it('gives a task due at 18:00 the hour up to 19:00', () => {
    moment.tz.setDefault('America/Argentina/Buenos_Aires');
    expect(UTC(taskSlot({ limit_date: '2027-03-05T18:00:00-03:00' }))).toEqual([
      '2027-03-05T21:00:00.000Z',
      '2027-03-05T22:00:00.000Z',
    ]);
  });
});

describe('the dialog’s event', () => {
  // The cases can share these moments because deviceCalendarEvent wraps each in a new moment
  // before switching it to UTC.
  const input = {
    title: 'Acto <b>del 25</b>',
    location: '<p>Patio central</p>',
    description: '<p>Traer la bandera</p>',
    start: moment('2027-03-05T10:00:00-03:00'),
    end: moment('2027-03-05T12:00:00-03:00'),
    url: 'https://demo.corvane.localhost/posts/5',
  };

  it.each<[CalendarPlatform, string]>([
    ['ios', 'Traer la bandera'],
    ['web', 'Traer la bandera'],
    ['android', 'Traer la bandera - https://demo.corvane.localhost/posts/5'],
  ])('on %s: texts without HTML, times in UTC, notes %j', (platform, notes) => {
    // The start stays at 13:00 UTC, which is 10:00 at -03:00, although allDay is true: cutting to
    // whole days is the work of eventSlot, and the record just carries the flag.
    expect(deviceCalendarEvent({ ...input, allDay: true }, platform)).toEqual({
      title: 'Acto del 25',
      startDate: '2027-03-05T13:00:00.000Z',
      endDate: '2027-03-05T15:00:00.000Z',
      location: 'Patio central',
      allDay: true,
      url: 'https://demo.corvane.localhost/posts/5',
      notes,
    });
  });

  // Each paragraph, break and list item becomes a line, and a paragraph holding just a
  // non-breaking space leaves none behind. On Android the link follows the last line.
  it.each<[string, string, CalendarPlatform, string]>([
    [
      'paragraphs',
      '<p>Vamos a la plaza. Traer la autorización de salida.</p><p>Gracias.</p>',
      'ios',
      'Vamos a la plaza. Traer la autorización de salida.\nGracias.',
    ],
    [
      'line breaks, a list and blank paragraphs',
      '<p>Traer:<br>bandera<br/>escarapela</p><ul><li>Agua</li><li>Gorra</li></ul><p>&nbsp;</p>',
      'web',
      'Traer:\nbandera\nescarapela\nAgua\nGorra',
    ],
    [
      'paragraphs on Android, with the link',
      '<p>Acto.</p><p>Gracias.</p>',
      'android',
      'Acto.\nGracias. - https://demo.corvane.localhost/posts/5',
    ],
  ])('keeps the %s of the description apart in the notes', (_case, description, platform, notes) => {
    expect(deviceCalendarEvent({ ...input, description }, platform).notes).toBe(notes);
  });

  it('writes them as lines of the calendar file', () => {
    const event = deviceCalendarEvent({ ...input, description: '<p>Salida.</p><p>Gracias.</p>' }, 'web');
    // A raw line break would end the property in a calendar file, so the break inside the notes
    // must come out as a backslash and an n, with real CRLF only around the whole property.
    expect(calendarFile(event)).toContain('\r\nDESCRIPTION:Salida.\\nGracias.\r\n');
  });

  // The second location is not null but has no text left once its tags are removed, so the check
  // has to come after the cleaning.
  it.each([
    ['none', null],
    ['empty once its HTML is gone', '<p></p>'],
  ])('leaves out a location that is %s, and is not all-day unless told', (_case, location) => {
    const event = deviceCalendarEvent({ ...input, location }, 'ios');
    expect(event).not.toHaveProperty('location');
    expect(event.allDay).toBe(false);
  });
});

describe('the copy link', () => {
  // Fractions work too: hours(-1 / 60) is one minute ago.
  const hours = (count: number) => moment().add(count, 'hours').toISOString();
  // This event began three hours ago and ends in two, so it is offered while under way: the finish
  // date decides, not the start.
  const event = (fields: Partial<PostEventData>, post: Partial<Post> = {}) =>
    postFixture({
      type: 'event',
      event_data: { status: 'active', initial_date: hours(-3), finish_date: hours(2), ...fields },
      ...post,
    });
  const task = (fields: Partial<PostTaskData>, post: Partial<Post> = {}) =>
    postFixture({
      type: 'task',
      task_data: { status: 'active', limit_date: hours(2), required_files: [], ...fields },
      ...post,
    });

  // For yesterday, 24 hours plus the current hour are taken off: at 15:20 that is 39 hours, giving
  // 00:20 of the day before. The event ending today has a finish at midnight, already past as an
  // instant, yet it is still offered because whole-day events compare by day.
  it.each<[string, Post, boolean]>([
    ['an event to come', event({}), true],
    ['an event without review data', event({}, { review: null }), true],
    ['a draft', event({}, { is_draft: true }), false],
    ['an event under review', event({}, { review: { under_review: true, reviewers: [] } }), false],
    ['an event whose notification is pending', event({}, { published_but_not_notified: true }), false],
    ['a cancelled event', event({ status: 'canceled' }), false],
    ['a postponed event', event({ status: 'suspended' }), false],
    ['a timed event that ended a minute ago', event({ finish_date: hours(-1 / 60) }), false],
    [
      'an all-day event of yesterday',
      event({ all_day: true, finish_date: hours(-24 - moment().hours()) }),
      false,
    ],
    [
      'an all-day event ending today',
      event({ all_day: true, finish_date: moment().startOf('day').toISOString() }),
      true,
    ],
    ['a task before its limit', task({}), true],
    ['a task past its limit', task({ limit_date: hours(-1 / 60) }), false],
    ['a cancelled task', task({ status: 'canceled' }), false],
    ['a draft task', task({}, { is_draft: true }), false],
    ['a news post', postFixture({ type: 'post' }), false],
  ])('%s: %p', (_case, post, shown) => {
    expect(showsCopyToCalendar(post)).toBe(shown);
  });
});
