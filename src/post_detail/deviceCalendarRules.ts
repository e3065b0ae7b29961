/**
 * What the copy to the device's calendar hands over: whether a post offers it, the start and end of an event or
 * a task, and the event record the system's dialog is filled with. Days are days of the community's calendar
 * (the default zone of all date handling); the record's times are written in UTC.
 */
import moment, { type MomentInput } from 'moment-timezone';

import { isDateInThePast } from '../core/dates';
import { htmlToPlainLines, removeHtmlFromText } from '../core/text';
import type { DeviceCalendarEvent } from '../platform/deviceCalendar';
import type { Post, PostEventData, PostTaskData } from '../records/post';

/** The platform whose dialog takes the event: Android's wants a visible end for whole days, and a link in the notes. */
export type CalendarPlatform = 'android' | 'ios' | 'web';

const CALLED_OFF = ['canceled', 'suspended'];
const UTC_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

/**
 * The copy link shows under an event's or a task's date, except on a draft, a post under review or whose
 * notification is still to go out, an activity called off, and an event that is over or a task past its limit.
 */
export function showsCopyToCalendar(
  post: Pick<
    Post,
    'type' | 'review' | 'is_draft' | 'published_but_not_notified' | 'event_data' | 'task_data'
  >,
): boolean {
  if (post.review != null && post.review.under_review !== false) return false;
  if (post.is_draft === true || post.published_but_not_notified === true) return false;
  if (post.type === 'event') {
    const event = post.event_data;
    if (!event || CALLED_OFF.includes(event.status ?? '')) return false;
    return !isDateInThePast(event.finish_date, event.all_day === true);
  }
  if (post.type === 'task') {
    const task = post.task_data;
    if (!task || CALLED_OFF.includes(task.status ?? '')) return false;
    return !moment(task.limit_date).isBefore(moment());
  }
  return false;
}

export interface CalendarSlot {
  start: moment.Moment;
  end: moment.Moment;
}

/**
 * A timed event runs from its start to its end; a whole-day one from the start of its first day to the start of
 * its last day, on Android an hour into its last day (the dialog there shows nothing of an empty last day).
 */
export function eventSlot(
  event: Pick<PostEventData, 'initial_date' | 'finish_date' | 'all_day'>,
  platform: CalendarPlatform,
): CalendarSlot {
  if (event.all_day !== true) return { start: moment(event.initial_date), end: moment(event.finish_date) };
  const end = moment(event.finish_date).startOf('day');
  return {
    start: moment(event.initial_date).startOf('day'),
    end: platform === 'android' ? end.add(1, 'hour') : end,
  };
}

/** A task takes the hour from its limit. */
export function taskSlot(task: Pick<PostTaskData, 'limit_date'>): CalendarSlot {
  const start = moment(task.limit_date);
  return { start, end: start.clone().add(60, 'minutes') };
}

export interface CalendarEventInput {
  title: string | null | undefined;
  location: string | null | undefined;
  description: string | null | undefined;
  start: MomentInput;
  end: MomentInput;
  url: string | null | undefined;
  allDay?: boolean;
}

/** The dialog's record: texts without HTML, times in UTC, no place when there is none. */
export function deviceCalendarEvent(
  input: CalendarEventInput,
  platform: CalendarPlatform,
): DeviceCalendarEvent {
  const url = input.url ?? '';
  const location = removeHtmlFromText(input.location);
  // Plain text, a line for each paragraph of the post.
  const notes = htmlToPlainLines(input.description);
  return {
    title: removeHtmlFromText(input.title),
    startDate: moment(input.start).utc().format(UTC_PATTERN),
    endDate: moment(input.end).utc().format(UTC_PATTERN),
    ...(location !== '' ? { location } : {}),
    allDay: input.allDay === true,
    url,
    notes: platform === 'android' ? `${notes} - ${removeHtmlFromText(url)}` : notes,
  };
}
