/**
 * The phone runs in Madrid, the community in Buenos Aires: every day boundary below is the community's.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Europe/Madrid"}
 */
import moment from 'moment-timezone';

import type { Post } from '../records/post';
import {
  convertPostDataToCalendarObjets,
  convertRemindersDataToReminderCalendarObjets,
  convertResourceBookingDataToCalendarObjets,
} from './calendarRows';

const COMMUNITY_ZONE = 'America/Argentina/Buenos_Aires';
/**
 * Rows hold Date objects, so the expected wall-clock times are turned into the same instants
 * before comparing.
 */
const local = (text: string) => moment.tz(text, COMMUNITY_ZONE).toDate();

/**
 * The converter looks at event_data first and task_data second; with both null here, each builder
 * below fills in only the one that its kind needs.
 */
const base = { owner: null, event_data: null, task_data: null } as unknown as Post;
const task = (id: number, limit: string): Post => ({
  ...base,
  id,
  type: 'task',
  task_data: { limit_date: limit, required_files: [] },
});
const event = (id: number, from: string, to: string, allDay = false): Post => ({
  ...base,
  id,
  type: 'event',
  event_data: { initial_date: from, finish_date: to, all_day: allDay },
});
/**
 * Gives UTC text, as in 2024-03-05T03:00:00.000Z for Tuesday 00:00 in Buenos Aires. That instant
 * is 04:00 in Madrid, so a rule judged in the phone's zone would miss the midnight.
 */
const iso = (text: string) => moment.tz(text, COMMUNITY_ZONE).toISOString();

// Set again before each test because one of them switches the default to Tokyo.
beforeEach(() => moment.tz.setDefault(COMMUNITY_ZONE));
afterEach(() => moment.tz.setDefault());

describe('calendar rows of events and tasks, in the community zone (Mon 2024-03-04)', () => {
  // The last four columns are start, end, allDay and allDayHack. A task due at 00:00 gets an end
  // 60 minutes later, and seconds are ignored, so 00:00:40 still counts as midnight and ends at
  // 01:00:40. An event over several days sets allDayHack when either end is at 00:00, otherwise
  // allDay. An event flagged all-day has its end moved back to the start of its last day, so
  // Monday to Monday ends at Monday 00:00, and it keeps allDay true whatever allDayHack says.
  it.each([
    ['task due Tue 00:00', task(1, iso('2024-03-05 00:00')), '2024-03-05 00:00', '2024-03-05 01:00', false, false],
    ['task due Tue 00:00:40', task(1, iso('2024-03-05 00:00:40')), '2024-03-05 00:00:40', '2024-03-05 01:00:40', false, false],
    ['task due Tue 17:30', task(1, iso('2024-03-05 17:30')), '2024-03-05 17:30', '2024-03-05 17:30', false, false],
    ['event Mon 10:00 to Wed 12:00', event(1, iso('2024-03-04 10:00'), iso('2024-03-06 12:00')), '2024-03-04 10:00', '2024-03-06 12:00', true, false],
    ['event Mon 10:00 to Wed 00:00', event(1, iso('2024-03-04 10:00'), iso('2024-03-06 00:00')), '2024-03-04 10:00', '2024-03-06 00:00', false, true],
    ['all-day event Mon to Mon', event(1, iso('2024-03-04 00:00'), iso('2024-03-04 23:59'), true), '2024-03-04 00:00', '2024-03-04 00:00', true, false],
    ['all-day event Mon to Wed', event(1, iso('2024-03-04 00:00'), iso('2024-03-06 23:59'), true), '2024-03-04 00:00', '2024-03-06 00:00', true, true],
    ['event Mon 09:00 to 11:00', event(1, iso('2024-03-04 09:00'), iso('2024-03-04 11:00')), '2024-03-04 09:00', '2024-03-04 11:00', false, false],
  ])('%s', (_case, post, start, end, allDay, allDayHack) => {
    const [row] = convertPostDataToCalendarObjets({ posts: [post] });
    expect(row).toMatchObject({ startTime: local(start), endTime: local(end), allDay, allDayHack });
  }); // prettier-ignore

  it('judges the day in the zone in force when converting', () => {
    // In Buenos Aires this runs from 22:00 on the 4th to 02:00 on the 5th, so it crosses a day. In
    // Tokyo the same instants are 10:00 and 14:00 on the 5th, a single day.
    const evening = event(1, '2024-03-04T22:00:00-03:00', '2024-03-05T02:00:00-03:00');
    expect(convertPostDataToCalendarObjets({ posts: [evening] })[0].allDay).toBe(true);
    moment.tz.setDefault('Asia/Tokyo');
    expect(convertPostDataToCalendarObjets({ posts: [evening] })[0].allDay).toBe(false);
  });

  it('fills the row from the post and marks the last row only when asked', () => {
    // The second event_data replaces the builder's and leaves all_day out, which the row must
    // report as eventAllDay false rather than undefined.
    const withRsvp: Post = {
      ...event(7, iso('2024-03-04 09:00'), iso('2024-03-04 10:00')),
      title: 'Acto',
      where_by_whom: '<b>5th A</b>',
      published_but_not_notified: true,
      event_data: {
        initial_date: iso('2024-03-04 09:00'),
        finish_date: iso('2024-03-04 10:00'),
        rsvp: { required_on_this_event: true, my_answer: 'going' },
      },
    };
    const [row] = convertPostDataToCalendarObjets({ posts: [withRsvp] });
    expect(row).toMatchObject({
      id: 7,
      title: 'Acto',
      type: 'event',
      triggererType: 'event',
      whereByWhom: '<b>5th A</b>',
      rsvpRequiredOnThisEvent: true,
      rsvpMyAnswer: 'going',
      publishedButNotNotified: true,
      eventAllDay: false,
      todayTaskType: 'calendarItem',
      last: true,
    });
    expect(convertPostDataToCalendarObjets({ posts: [withRsvp] }, false)[0].last).toBe(false);
    // An empty list has no final row to mark, so the marking step must leave it alone.
    expect(convertPostDataToCalendarObjets({ posts: [] })).toEqual([]);
  });

  it('gives no row, and no borrowed dates, to a post that is neither event nor task', () => {
    // The second post has neither kind of data and the third has a limit date that does not parse;
    // both are skipped, and neither may reuse the dates of post 1.
    const rows = convertPostDataToCalendarObjets({
      posts: [task(1, iso('2024-03-05 17:30')), { ...base, id: 2, type: 'post' }, task(3, 'not a date')],
    });
    // The mark is set after skipping, so post 1 is last although it came first of three.
    expect(rows.map((row) => [row.id, row.last])).toEqual([[1, true]]);
  });
});

describe('booking and reminder rows', () => {
  it('turns bookings into rows in order, the last one marked', () => {
    const booking = { from_date: iso('2024-03-04 08:00'), to_date: iso('2024-03-04 09:00') };
    // Reservation 3 has no booking dates and gets no row, which makes 2 the last one.
    const rows = convertResourceBookingDataToCalendarObjets({
      reservations: [
        { id: 1, form_data_id: 10, title: 'Gym', resource_booking: booking },
        { id: 2, title: 'Lab', resource_booking: booking },
        { id: 3, title: 'No dates' },
      ],
    });
    // Reservation 1 keeps its form id, while the dates come from the nested booking rather than
    // from the reservation itself.
    expect(rows).toEqual([
      expect.objectContaining({ id: 1, formDataId: 10, startTime: local('2024-03-04 08:00'), last: false }),
      expect.objectContaining({
        id: 2,
        triggererType: 'resourceBooking',
        resourceBookingData: booking,
        last: true,
      }),
    ]);
  });

  it('marks reminders in place, keeping a kind they already carry', () => {
    const reminders: { id: number; todayTaskType?: string }[] = [
      { id: 1 },
      { id: 2, todayTaskType: 'custom' },
    ];
    const rows = convertRemindersDataToReminderCalendarObjets(reminders);
    // The same array must come back, not a copy: the caller's own reminders are changed, so they
    // carry the marks as well.
    expect(rows).toBe(reminders);
    // Only a missing or empty kind is filled in, so 'custom' survives, whereas last is rewritten
    // on every reminder.
    expect(rows).toEqual([
      { id: 1, todayTaskType: 'reminderItem', last: false },
      { id: 2, todayTaskType: 'custom', last: true },
    ]);
  });
});
