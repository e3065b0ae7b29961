import moment, { type Moment } from 'moment-timezone';

import type { Post, PostEventData, PostOwner, PostTaskData, RsvpAnswerText } from '../records/post';

/** A row of the calendars and of the today's-activities list made from an event or a task. */
export interface PostCalendarItem {
  id: number;
  title: string;
  startTime: Date;
  endTime: Date;
  type: Post['type'];
  allDay: boolean;
  /** The row spans several days but starts or ends at 00:00. */
  allDayHack: boolean;
  eventAllDay: boolean;
  triggererType: 'event' | 'task';
  whereByWhom: string | null;
  owner: PostOwner | null;
  rsvpRequiredOnThisEvent: boolean;
  rsvpMyAnswer: RsvpAnswerText | null;
  publishedButNotNotified: boolean;
  eventData: PostEventData | null;
  taskData: PostTaskData | null;
  todayTaskType: 'calendarItem';
  last: boolean;
}

/** The booking of a bookable resource, as the fields that its calendar row reads. */
export interface ReservationForRow {
  id: number;
  form_data_id?: number | null;
  title?: string | null;
  owner?: PostOwner | null;
  resource_booking?: { from_date?: string | null; to_date?: string | null } | null;
}

export interface BookingCalendarItem<R extends ReservationForRow = ReservationForRow> {
  id: number;
  formDataId: number | null;
  title: string;
  startTime: Date;
  endTime: Date;
  owner: PostOwner | null;
  triggererType: 'resourceBooking';
  resourceBookingData: NonNullable<R['resource_booking']>;
  todayTaskType: 'resourceBookingItem';
  last: boolean;
}

/** A reminder keeps its own fields; the list only marks its kind and its final row. */
export type ReminderCalendarItem<T> = T & { todayTaskType: string; last: boolean };

const MINUTE = 'HH:mm';

/** A server date-time text as a moment in the date library's default zone (the community's), or null. */
function parse(text: string | null | undefined): Moment | null {
  if (!text) return null;
  const parsed = moment(text, moment.ISO_8601);
  return parsed.isValid() ? parsed : null;
}

function startsItsDay(time: Moment): boolean {
  return time.format(MINUTE) === '00:00';
}

interface RowDates {
  start: Moment;
  end: Moment;
  triggererType: 'event' | 'task';
}

function eventDates(event: PostEventData): RowDates | null {
  const start = parse(event.initial_date);
  const finish = parse(event.finish_date);
  if (!start || !finish) return null;
  return { start, end: event.all_day === true ? finish.startOf('day') : finish, triggererType: 'event' };
}

function taskDates(task: PostTaskData): RowDates | null {
  const start = parse(task.limit_date);
  if (!start) return null;
  const end = startsItsDay(start) ? start.clone().add(60, 'minutes') : start.clone();
  return { start, end, triggererType: 'task' };
}

function markLast<T extends { last: boolean }>(rows: T[], mark: boolean): T[] {
  if (mark && rows.length > 0) rows[rows.length - 1].last = true;
  return rows;
}

function postRow(post: Post, dates: RowDates): PostCalendarItem {
  const event = post.event_data;
  const eventAllDay = event?.all_day === true;
  let allDay = false;
  let allDayHack = false;
  if (!dates.start.isSame(dates.end, 'day')) {
    if (startsItsDay(dates.start) || startsItsDay(dates.end)) allDayHack = true;
    else allDay = true;
  }
  return {
    id: post.id,
    title: post.title ?? '',
    startTime: dates.start.toDate(),
    endTime: dates.end.toDate(),
    type: post.type,
    allDay: allDay || eventAllDay,
    allDayHack,
    eventAllDay,
    triggererType: dates.triggererType,
    whereByWhom: post.where_by_whom ?? null,
    owner: post.owner ?? null,
    rsvpRequiredOnThisEvent: event?.rsvp?.required_on_this_event === true,
    rsvpMyAnswer: event?.rsvp?.my_answer ?? null,
    publishedButNotNotified: post.published_but_not_notified === true,
    eventData: post.event_data ?? null,
    taskData: post.task_data ?? null,
    todayTaskType: 'calendarItem',
    last: false,
  };
}

/**
 * One row per event or task, in order; "the day" and "00:00" are judged in the community's zone. A post with
 * neither event nor task dates has no place on a calendar and gets no row.
 */
export function convertPostDataToCalendarObjets(
  data: { posts?: readonly Post[] | null } | null | undefined,
  markLastRow = true,
): PostCalendarItem[] {
  const rows: PostCalendarItem[] = [];
  for (const post of data?.posts ?? []) {
    const dates = post.event_data
      ? eventDates(post.event_data)
      : post.task_data
        ? taskDates(post.task_data)
        : null;
    if (dates) rows.push(postRow(post, dates));
  }
  return markLast(rows, markLastRow);
}

/** One row per booking with both dates, in order. */
export function convertResourceBookingDataToCalendarObjets<R extends ReservationForRow>(
  data: { reservations?: readonly R[] | null } | null | undefined,
  markLastRow = true,
): BookingCalendarItem<R>[] {
  const rows: BookingCalendarItem<R>[] = [];
  for (const reservation of data?.reservations ?? []) {
    const booking = reservation.resource_booking;
    const start = parse(booking?.from_date);
    const end = parse(booking?.to_date);
    if (!booking || !start || !end) continue;
    rows.push({
      id: reservation.id,
      formDataId: reservation.form_data_id ?? null,
      title: reservation.title ?? '',
      startTime: start.toDate(),
      endTime: end.toDate(),
      owner: reservation.owner ?? null,
      triggererType: 'resourceBooking',
      resourceBookingData: booking as NonNullable<R['resource_booking']>,
      todayTaskType: 'resourceBookingItem',
      last: false,
    });
  }
  return markLast(rows, markLastRow);
}

/** Marks the reminders in place (their kind, unless they carry one, and the final row) and gives the same list. */
export function convertRemindersDataToReminderCalendarObjets<T extends { todayTaskType?: string | null }>(
  reminders: T[],
): ReminderCalendarItem<T>[] {
  const rows = reminders as ReminderCalendarItem<T>[];
  for (const reminder of rows) {
    reminder.todayTaskType ||= 'reminderItem';
    reminder.last = false;
  }
  return markLast(rows, true);
}
