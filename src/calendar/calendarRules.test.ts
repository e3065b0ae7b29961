/**
 * The phone runs in Tokyo, the community in Buenos Aires (UTC-3): every day boundary below is the community's.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';

import type { PostCalendarItem } from './calendarRows';
import {
  calendarTimeText,
  checkCorvanePostCardBoxTitleGrey,
  checkCorvanePostCardBoxTitleLineThroug,
  dayItemsOf,
  generateCalendarItemId,
  getNgClassCorvaneCalendarItemBtColor,
  markSelected,
  monthRange,
  reminderBarColorKey,
  reminderDueLine,
  showNoEventsLabel,
  spreadItemsOverDays,
} from './calendarRules';

const ZONE = 'America/Argentina/Buenos_Aires';
/**
 * Names the zone outright instead of relying on the default one: the it.each tables call this
 * while the tests are being collected, before beforeAll has set a default.
 */
const at = (text: string) => moment.tz(text, ZONE).toDate();
// Now: Wednesday 15 May 2024, 12:00 in the community (Thursday 00:00 in Tokyo).
const NOW = '2024-05-15T12:00';

// Both settings reach the rules indirectly. The default zone decides what a bare moment() formats
// and where its days begin, and the frozen clock feeds the `now = moment()` defaults, so the calls
// below can leave `now` out and still get fixed answers.
beforeAll(() => {
  moment.tz.setDefault(ZONE);
  jest.useFakeTimers({ now: at(NOW) });
});
// Called without a zone, setDefault clears the default, so neither it nor the frozen clock
// outlasts these tests.
afterAll(() => {
  jest.useRealTimers();
  moment.tz.setDefault();
});

describe('monthRange', () => {
  // May 2024 traced: the 1st is a Wednesday, ISO weekday 3, so three days back gives 28 April; the
  // 31st is a Friday, 5, so two days on gives Sunday 2 June, and 3 + 31 + 2 makes 36 days. A month
  // ending on a Sunday gains six more days instead of none: 30 June runs on to 6 July, hence 42.
  // February 2026 needs nothing before it and one day after it, hence 29.
  it.each([
    // month, weekday of its 1st, first, last, days
    ['2024-09-10', 'Sunday', '2024-09-01', '2024-10-06', 36],
    ['2024-04-10', 'Monday', '2024-03-31', '2024-05-05', 36],
    ['2024-10-10', 'Tuesday', '2024-09-29', '2024-11-03', 36],
    ['2024-05-10', 'Wednesday', '2024-04-28', '2024-06-02', 36],
    ['2024-08-10', 'Thursday', '2024-07-28', '2024-09-01', 36],
    ['2024-03-10', 'Friday', '2024-02-25', '2024-04-06', 42],
    ['2024-06-10', 'Saturday (ends on a Sunday)', '2024-05-26', '2024-07-06', 42],
    ['2026-02-10', 'Sunday (ends on a Saturday)', '2026-02-01', '2026-03-01', 29],
  ])('%s, starting on a %s: %s through %s', (reference, _weekday, first, last, length) => {
    const range = monthRange(moment(reference, 'YYYY-MM-DD'));
    // The first day is pinned to 00:00 because the day loop starts from it; the last one stands at
    // the end of its day, so its date alone is compared.
    expect([range.first.format('YYYY-MM-DD HH:mm'), range.last.format('YYYY-MM-DD')]).toEqual([
      `${first} 00:00`,
      last,
    ]);
    expect(range.days).toHaveLength(length);
    expect([range.days[0], range.days.at(-1)]).toEqual([first, last]);
  });

  // Read in Tokyo the same instant falls in June, whose range would begin on 2024-05-26.
  it('takes the month of the community, not the phone', () => {
    // 31 May 22:00 in Buenos Aires is already 1 June in Tokyo.
    expect(monthRange(at('2024-05-31T22:00')).days[0]).toBe('2024-04-28');
  });
});

describe('spreadItemsOverDays', () => {
  // Runs during collection, before the default zone is set. A reference in mid-month falls in May
  // in either zone, and the result is plain day texts, so the list comes out the same; a reference
  // near a month's edge would not be safe to use here.
  const days = monthRange(at('2024-05-10T12:00')).days;
  // Shared by the tests below and not reset between them, so they may rely on ids being different
  // but not on their values.
  let counter = 0;
  const newId = () => String(++counter);
  const row = (id: number, from: string, to: string) => ({ id, startTime: at(from), endTime: at(to) });

  // Days are compared as texts, both ends included. An end at 00:00 on the 14th therefore still
  // lists the item on the 14th, and an end before the start leaves no day that satisfies both
  // bounds.
  it.each([
    [
      'Monday 10:00 to Wednesday 18:00',
      row(1, '2024-05-13T10:00', '2024-05-15T18:00'),
      ['2024-05-13', '2024-05-14', '2024-05-15'],
    ],
    [
      'ending at 00:00 of the next day',
      row(2, '2024-05-13T10:00', '2024-05-14T00:00'),
      ['2024-05-13', '2024-05-14'],
    ],
    [
      'late evening in the community (next day in Tokyo)',
      row(3, '2024-05-13T22:00', '2024-05-13T23:00'),
      ['2024-05-13'],
    ],
    ['ending before it starts', row(4, '2024-05-14T10:00', '2024-05-13T10:00'), []],
    ['outside the range', row(5, '2024-07-01T10:00', '2024-07-01T11:00'), []],
  ])('lists an item %s on its days', (_name, item, expected) => {
    const { items, markedDates } = spreadItemsOverDays([item], days, '2024-05-15', '#000', newId);
    expect(days.filter((day) => items[day].length > 0)).toEqual(expected);
    // Days without entries must have an empty list too, in the order of the range, because the
    // spreading pushes straight into the list of a day.
    expect(Object.keys(items)).toEqual(days);
    for (const day of expected) expect(markedDates[day].dots).toHaveLength(1);
  });

  it('caps the dots at seven but lists every entry, keeping the selected mark', () => {
    const nine = Array.from({ length: 9 }, (_unused, index) =>
      row(index + 1, '2024-05-20T09:00', '2024-05-20T10:00'),
    );
    // The selected day is the crowded one on purpose: its mark exists before the first row is
    // spread, so the dots are pushed onto that mark and must neither replace it nor clear its
    // selection.
    const { items, markedDates } = spreadItemsOverDays(nine, days, '2024-05-20', '#000', newId);
    expect(items['2024-05-20']).toHaveLength(9);
    expect(markedDates['2024-05-20'].dots).toHaveLength(7);
    expect(markedDates['2024-05-20'].selected).toBe(true);
    expect(new Set(markedDates['2024-05-20'].dots.map((dot) => dot.key)).size).toBe(7);
    // Each day holds copies, not the items themselves.
    expect(items['2024-05-20'][0]).not.toBe(nine[0]);
  });

  it('selects a day on a copy of the marks and takes a marked copy of its list', () => {
    const { items, markedDates } = spreadItemsOverDays(
      [row(1, '2024-05-20T09:00', '2024-05-21T10:00'), row(2, '2024-05-21T09:00', '2024-05-21T10:00')],
      days,
      '2024-05-15',
      '#000',
      newId,
    );
    // The new marks are separate objects, which is why the old mark of the 21st stays unselected
    // below, but each still shares its dots array with the mark it was copied from.
    const marks = markSelected(markedDates, '2024-05-21');
    expect([
      marks['2024-05-15'].selected,
      marks['2024-05-21'].selected,
      markedDates['2024-05-21'].selected,
    ]).toEqual([false, true, false]);
    // The 30th has neither an entry nor the first selection, so no mark exists for it and an empty
    // one has to be added.
    expect(markSelected(markedDates, '2024-05-30')['2024-05-30']).toEqual({ selected: true, dots: [] });
    const list = dayItemsOf(items as Record<string, { id: number; last?: boolean }[]>, '2024-05-21');
    expect(list.map((entry) => [entry.id, entry.last])).toEqual([
      [1, false],
      [2, true],
    ]);
    // Looks for the key itself, since a `last: false` left on the stored entries would also mean
    // that they had been written to.
    expect(items['2024-05-21'].some((entry) => 'last' in entry)).toBe(false);
    expect(dayItemsOf(items, '2024-12-01')).toEqual([]);
  });
});

describe('getNgClassCorvaneCalendarItemBtColor', () => {
  const event = (eventData: PostCalendarItem['eventData']) => ({
    type: 'event' as const,
    eventData,
    taskData: null,
  });
  const task = (taskData: Partial<NonNullable<PostCalendarItem['taskData']>>) => ({
    type: 'task' as const,
    eventData: null,
    taskData: { required_files: [], ...taskData },
  });
  // Dated tomorrow because a finished event turns grey before its answer is looked at. The status
  // defaults to a live one, as an event without a status is not struck through.
  const rsvp = (my_answer: 'going' | 'not_going' | 'not_answered', status = 'active') =>
    event({
      initial_date: at('2024-05-16T10:00').toISOString(),
      finish_date: at('2024-05-16T11:00').toISOString(),
      status,
      rsvp: { required_on_this_event: true, my_answer },
    });

  // The last three columns are the class, whether the title is struck through and whether it is
  // grey. Strike-through is decided from the item, not the class: the cancelled event keeps its
  // not-going class yet is not struck. Minutes are cut to whole ones, so 30 seconds late counts as
  // 0 and the task stays green, while a task with no status stays green however late it is.
  it.each([
    [
      'a timed event that ended an hour ago',
      event({ finish_date: at('2024-05-15T11:00').toISOString() }),
      'corvane-calendar-item-bt-color-grey',
      false,
      true,
    ],
    [
      'an all-day event of today',
      event({ finish_date: at('2024-05-15T00:00').toISOString(), all_day: true }),
      'corvane-calendar-item-bt-color-orange',
      false,
      false,
    ],
    [
      'an event ending later today',
      event({ finish_date: at('2024-05-15T18:00').toISOString() }),
      'corvane-calendar-item-bt-color-orange',
      false,
      false,
    ],
    [
      'an RSVP answered not going',
      rsvp('not_going'),
      'corvane-calendar-item-bt-color-orange-not-going',
      true,
      false,
    ],
    [
      'an RSVP not going of a cancelled event',
      rsvp('not_going', 'canceled'),
      'corvane-calendar-item-bt-color-orange-not-going',
      false,
      false,
    ],
    ['an RSVP answered going', rsvp('going'), 'corvane-calendar-item-bt-color-orange-going', false, false],
    ['an RSVP not answered', rsvp('not_answered'), 'corvane-calendar-item-bt-color-orange', false, false],
    [
      'an expired task',
      task({ task_status: 'expired' }),
      'corvane-calendar-item-bt-color-green-expired',
      true,
      false,
    ],
    [
      'a pending task',
      task({ task_status: 'pending' }),
      'corvane-calendar-item-bt-color-green-pending',
      false,
      false,
    ],
    [
      'a completed task',
      task({ task_status: 'completed' }),
      'corvane-calendar-item-bt-color-green-completed',
      true,
      false,
    ],
    [
      'a "none" task due a minute ago',
      task({ task_status: 'none', limit_date: at('2024-05-15T11:59').toISOString() }),
      'corvane-calendar-item-bt-color-green-event-in-the-past',
      false,
      true,
    ],
    [
      'a "none" task due 30 seconds ago',
      task({ task_status: 'none', limit_date: at('2024-05-15T11:59:30').toISOString() }),
      'corvane-calendar-item-bt-color-green',
      false,
      false,
    ],
    [
      'a task without status due a minute ago',
      task({ limit_date: at('2024-05-15T11:59').toISOString() }),
      'corvane-calendar-item-bt-color-green',
      false,
      false,
    ],
  ])('%s', (_name, item, expected, struck, grey) => {
    const btClass = getNgClassCorvaneCalendarItemBtColor(item);
    expect(btClass).toBe(expected);
    expect(checkCorvanePostCardBoxTitleLineThroug(item)).toBe(struck);
    expect(checkCorvanePostCardBoxTitleGrey(btClass)).toBe(grey);
  });

  it('gives other kinds no class', () => {
    expect(
      getNgClassCorvaneCalendarItemBtColor({ type: 'post', eventData: null, taskData: null }),
    ).toBeNull();
  });
});

describe('calendarTimeText', () => {
  const spread = { eventAllDay: false, allDay: true, allDayHack: false, triggererType: 'event' as const };
  const monday = { ...spread, startTime: at('2024-05-13T10:00'), endTime: at('2024-05-15T18:00') };
  // For an item with allDay or allDayHack set, the text depends on whether its start, then its
  // end, lies strictly inside the shown day. On Tuesday neither does, so it reads as all day. A
  // start at exactly 00:00 is not strictly inside either, which gives the same text on a first
  // day. The event's own all-day flag is tested before any of this, so its 10:00 start is not
  // shown.
  it.each([
    [
      'Monday of a three-day event',
      monday,
      '2024-05-13',
      { key: 'screens.eventListItem.startTime', times: ['10:00'] },
    ],
    ['Tuesday of it', monday, '2024-05-14', { key: 'screens.eventListItem.allDay', times: [] }],
    ['Wednesday of it', monday, '2024-05-15', { key: 'screens.eventListItem.endTime', times: ['18:00'] }],
    [
      'the first day of one starting at 00:00',
      { ...monday, allDay: false, allDayHack: true, startTime: at('2024-05-13T00:00') },
      '2024-05-13',
      { key: 'screens.eventListItem.allDay', times: [] },
    ],
    [
      'an all-day event',
      { ...monday, eventAllDay: true },
      '2024-05-13',
      { key: 'screens.eventListItem.allDay', times: [] },
    ],
    [
      'a one-day event',
      { ...monday, allDay: false, startTime: at('2024-05-13T09:00'), endTime: at('2024-05-13T11:00') },
      '2024-05-13',
      { key: null, times: ['09:00', '11:00'] },
    ],
    [
      'a task',
      { ...monday, allDay: false, triggererType: 'task' as const, startTime: at('2024-05-13T21:30') },
      '2024-05-13',
      { key: null, times: ['21:30'] },
    ],
  ])('%s', (_name, item, day, expected) => {
    expect(calendarTimeText(item, day)).toEqual(expected);
  });
});

describe('reminderDueLine and the reminder bar', () => {
  // Differences count calendar days, not spans of 24 hours: 14 May 20:00 is 16 hours before now
  // and already one day ago. Within today the minutes decide, 180 past for 09:00 against 540 still
  // to come for 21:00. The reminder's type matters at exactly one day late and nowhere else.
  it.each([
    [
      'three days ago',
      '2024-05-12T10:00',
      'other',
      'screens.reminderListItem.dueDateDiffExpired',
      'corvaneColorRed',
      true,
    ],
    [
      'yesterday, files pending',
      '2024-05-14T20:00',
      'required_files_pending',
      'screens.reminderListItem.dueDateDiffExpiredYesterday',
      'corvaneColorRed',
      true,
    ],
    [
      'yesterday',
      '2024-05-14T20:00',
      'other',
      'screens.reminderListItem.dueDateDiffExpiredOneDayAgo',
      'corvaneColorRed',
      true,
    ],
    [
      'today, passed',
      '2024-05-15T09:00',
      'other',
      'screens.reminderListItem.dueDateDiffExpiredAt',
      'corvaneColorRed',
      true,
    ],
    [
      'later today',
      '2024-05-15T21:00',
      'other',
      'screens.reminderListItem.dueDateDiffExpiredToday',
      'corvaneColorBaseOrange',
      false,
    ],
    [
      'tomorrow',
      '2024-05-16T08:00',
      'other',
      'screens.reminderListItem.dueDateDiffExpiredTomorrowAt',
      'corvaneColorBaseGreen',
      false,
    ],
    [
      'next week',
      '2024-05-22T08:00',
      'other',
      'screens.reminderListItem.dueDateDiffYouHaveTimeUntil',
      'corvaneColorGrey',
      false,
    ],
  ])('due %s', (_name, due, type, key, color, dueRed) => {
    const reminder = { due_date: at(due).toISOString(), completed: false, type };
    expect(reminderDueLine(reminder)).toMatchObject({ key, color });
    // The bar has fewer states than the line: the orange, green and grey lines all go with the
    // plain task colour.
    expect(reminderBarColorKey(reminder)).toBe(
      dueRed ? 'corvaneCalendarItemBtColorRedReminderDueDate' : 'corvaneColorTask',
    );
  });

  // The date is one that would be red while pending, which shows that completion is tested before
  // lateness.
  it('shows no due line once completed, and the cancelled bar', () => {
    const reminder = { due_date: at('2024-05-12T10:00').toISOString(), completed: true, type: 'other' };
    expect(reminderDueLine(reminder)).toBeNull();
    expect(reminderBarColorKey(reminder)).toBe('corvaneColorCancelTask');
  });
});

describe('showNoEventsLabel', () => {
  const reminder = (visible: boolean) => ({ id: 1, todayTaskType: 'reminderItem', visible });
  // An entry of the reminders list counts as hidden when it is a reminderItem whose `visible` is
  // not true; an entry of another type counts as a row even without that flag.
  it.each([
    ['no selected date', null, true],
    ['an empty day', { date: '2024-05-15', events: [] }, true],
    ['a day with an event', { date: '2024-05-15', events: [{ id: 1 }] }, false],
    ['only hidden reminders', { reminders: [reminder(false)] }, true],
    ['a visible reminder', { reminders: [reminder(false), reminder(true)] }, false],
    ['a task among the reminders', { reminders: [{ id: 2, todayTaskType: 'calendarItem' }] }, false],
    ['only a bookings-to-supervise counter', { formCountersSupervise: [{ id: 3 }] }, false],
    ['only a booking', { resourceBookings: [{ id: 4 }] }, false],
  ])('%s', (_name, selectedDate, expected) => {
    expect(showNoEventsLabel(selectedDate)).toBe(expected);
  });
});

describe('generateCalendarItemId', () => {
  it('keeps rows apart whose id and place would read alike when run together', () => {
    // Thirty-one entries are needed for a place 30 to exist: id 123 at place 0 and id 12 at place
    // 30 would both read 1230 without a separator. The ids between them, 1001 to 1029, merely fill
    // the places.
    const list = Array.from({ length: 31 }, (_unused, index) => ({
      id: index === 0 ? 123 : index === 30 ? 12 : 1000 + index,
    }));
    // The ids are written onto the entries of the list passed in, and that same list is returned,
    // so a caller's own entries change.
    const keys = generateCalendarItemId('events', list, '2024-05-15').map((entry) => entry.flatListGeneralId);
    expect(keys[0]).toBe('events-2024-05-15-123-0');
    expect(keys[30]).toBe('events-2024-05-15-12-30');
    expect(new Set(keys).size).toBe(31);
  });

  // At the frozen noon it is already the 16th in Tokyo, so a day taken from the phone would show
  // up in the id.
  it("takes today's day of the community when no date is given", () => {
    expect(generateCalendarItemId('events', [{ id: 7 }])[0].flatListGeneralId).toBe('events-2024-05-15-7-0');
  });
});
