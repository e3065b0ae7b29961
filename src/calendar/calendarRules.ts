/*
 * What the month calendar, its day list and their rows decide, without drawing. Every day boundary, weekday and
 * "now" is taken in the community's zone (the date library's default zone), never the phone's.
 */
import moment, { type Moment, type MomentInput } from 'moment-timezone';

import type { PostCalendarItem } from './calendarRows';
import { isDateInThePast } from '../core/dates';
import type { Reminder } from '../records/todayTasks';

export const DAY = 'YYYY-MM-DD';
export const TIME = 'HH:mm';
export const MAX_DOTS_PER_DAY = 7;

/** The weeks that hold a month: from the Sunday on or before its first day through the Saturday or Sunday after. */
export interface MonthRange {
  first: Moment;
  last: Moment;
  days: string[];
}

export function monthRange(reference: MomentInput): MonthRange {
  const first = moment(reference).startOf('month');
  const firstWeekday = first.isoWeekday();
  if (firstWeekday !== 7) first.subtract(firstWeekday, 'days');
  const last = moment(reference).endOf('month');
  const lastWeekday = last.isoWeekday();
  last.add(lastWeekday === 7 ? 6 : 7 - lastWeekday, 'days');
  const days: string[] = [];
  for (const day = first.clone(); !day.isAfter(last); day.add(1, 'day')) days.push(day.format(DAY));
  return { first, last, days };
}

export interface CalendarDot {
  key: string;
  color: string;
}

export interface DayMark {
  selected: boolean;
  dots: CalendarDot[];
}

export type ItemsByDay<T> = Record<string, T[]>;
export type MarkedDates = Record<string, DayMark>;

export interface SpreadItems<T> {
  items: ItemsByDay<T>;
  markedDates: MarkedDates;
}

/**
 * One list per day of the range, each item copied onto every day from its start's day through its end's day,
 * and one dot per entry of a day up to seven; the selected day is marked first.
 */
export function spreadItemsOverDays<T extends { id: number; startTime: MomentInput; endTime: MomentInput }>(
  rows: readonly T[],
  days: readonly string[],
  selectedDay: string,
  dotColor: string,
  newId: () => string,
): SpreadItems<T> {
  const items: ItemsByDay<T> = {};
  for (const day of days) items[day] = [];
  const markedDates: MarkedDates = { [selectedDay]: { selected: true, dots: [] } };
  for (const row of rows) {
    const from = moment(row.startTime).format(DAY);
    const to = moment(row.endTime).format(DAY);
    for (const day of days) {
      if (day < from || day > to) continue;
      const dot = { key: `calendar-item-${row.id}-${day}-${newId()}`, color: dotColor };
      const mark = markedDates[day];
      if (!mark) markedDates[day] = { selected: false, dots: [dot] };
      else if (mark.dots.length < MAX_DOTS_PER_DAY) mark.dots.push(dot);
      items[day].push({ ...row });
    }
  }
  return { items, markedDates };
}

/** A copy of the day's list with its final entry marked, leaving the lists by day as they were. */
export function dayItemsOf<T extends object>(items: ItemsByDay<T>, day: string): (T & { last: boolean })[] {
  const list = (items[day] ?? []).map((entry) => ({ ...entry, last: false }));
  if (list.length > 0) list[list.length - 1].last = true;
  return list;
}

/** The marks with only the given day selected; a day without a mark gets an empty selected one. */
export function markSelected(markedDates: MarkedDates, day: string): MarkedDates {
  const next: MarkedDates = {};
  for (const [key, mark] of Object.entries(markedDates)) next[key] = { ...mark, selected: key === day };
  if (!next[day]) next[day] = { selected: true, dots: [] };
  return next;
}

export function todayText(): string {
  return moment().format(DAY);
}

// ---- Event and task rows ----

export type CalendarItemBtClass =
  | 'corvane-calendar-item-bt-color-grey'
  | 'corvane-calendar-item-bt-color-orange-not-going'
  | 'corvane-calendar-item-bt-color-orange-going'
  | 'corvane-calendar-item-bt-color-orange'
  | 'corvane-calendar-item-bt-color-green-expired'
  | 'corvane-calendar-item-bt-color-green-pending'
  | 'corvane-calendar-item-bt-color-green-completed'
  | 'corvane-calendar-item-bt-color-green-event-in-the-past'
  | 'corvane-calendar-item-bt-color-green';

type RowItem = Pick<PostCalendarItem, 'type' | 'eventData' | 'taskData'> & Partial<PostCalendarItem>;

/** True once now is at least one whole minute after the date. */
export function minutesPastAtLeastOne(date: MomentInput, now: Moment = moment()): boolean {
  if (!date) return false;
  return now.diff(moment(date), 'minutes') >= 1;
}

export function getNgClassCorvaneCalendarItemBtColor(
  item: RowItem,
  now: Moment = moment(),
): CalendarItemBtClass | null {
  if (item.type === 'event') {
    const event = item.eventData;
    if (event?.finish_date && isDateInThePast(event.finish_date, event.all_day === true))
      return 'corvane-calendar-item-bt-color-grey';
    if (event?.rsvp?.required_on_this_event === true) {
      if (event.rsvp.my_answer === 'not_going') return 'corvane-calendar-item-bt-color-orange-not-going';
      if (event.rsvp.my_answer === 'going') return 'corvane-calendar-item-bt-color-orange-going';
    }
    return 'corvane-calendar-item-bt-color-orange';
  }
  if (item.type === 'task') {
    const status = item.taskData?.task_status;
    if (status === 'expired') return 'corvane-calendar-item-bt-color-green-expired';
    if (status === 'pending') return 'corvane-calendar-item-bt-color-green-pending';
    if (status === 'completed') return 'corvane-calendar-item-bt-color-green-completed';
    if (status && minutesPastAtLeastOne(item.taskData?.limit_date, now))
      return 'corvane-calendar-item-bt-color-green-event-in-the-past';
    return 'corvane-calendar-item-bt-color-green';
  }
  return null;
}

/** The theme colour each class paints the row's bar with; rows of no class take the cancelled grey. */
export const BT_CLASS_COLOR_KEYS = {
  'corvane-calendar-item-bt-color-grey': 'corvaneColorCancelEvent',
  'corvane-calendar-item-bt-color-orange-not-going': 'corvaneCalendarItemBtColorOrangeNotGoing',
  'corvane-calendar-item-bt-color-orange-going': 'corvaneCalendarItemBtColorOrangeGoing',
  'corvane-calendar-item-bt-color-orange': 'corvaneColorEvent',
  'corvane-calendar-item-bt-color-green-expired': 'corvaneCalendarItemBtColorGreenExpired',
  'corvane-calendar-item-bt-color-green-pending': 'corvaneCalendarItemBtColorGreenPending',
  'corvane-calendar-item-bt-color-green-completed': 'corvaneCalendarItemBtColorGreenCompleted',
  'corvane-calendar-item-bt-color-green-event-in-the-past': 'corvaneCalendarItemBtColorGreenEventInThePast',
  'corvane-calendar-item-bt-color-green': 'corvaneColorTask',
} as const satisfies Record<CalendarItemBtClass, string>;

export function barColorKey(btClass: CalendarItemBtClass | null) {
  return btClass ? BT_CLASS_COLOR_KEYS[btClass] : 'corvaneColorCancelEvent';
}

/** A not-going answer to a live event, and a finished or expired task, strike the title through. */
export function checkCorvanePostCardBoxTitleLineThroug(item: RowItem): boolean {
  if (item.type === 'event') {
    const event = item.eventData;
    const status = event?.status;
    return (
      !!status &&
      status !== 'canceled' &&
      status !== 'suspended' &&
      event?.rsvp?.required_on_this_event === true &&
      event.rsvp.my_answer === 'not_going'
    );
  }
  if (item.type === 'task') {
    const status = item.taskData?.task_status;
    return status === 'expired' || status === 'completed';
  }
  return false;
}

export function checkCorvanePostCardBoxTitleGrey(btClass: CalendarItemBtClass | null): boolean {
  return (
    btClass === 'corvane-calendar-item-bt-color-grey' ||
    btClass === 'corvane-calendar-item-bt-color-green-event-in-the-past'
  );
}

/** The keyed texts a time column is made of, with the times to follow them. */
export interface TimeText {
  /** A text key of the table, or null for times alone. */
  key: string | null;
  times: string[];
  /** Drawn in the warning red. */
  red?: boolean;
}

function strictlyInside(time: MomentInput, day: string): boolean {
  const value = moment(time);
  const start = moment(day, DAY).startOf('day');
  const end = start.clone().endOf('day');
  return value.isAfter(start) && value.isBefore(end);
}

/** The time column of a row in the month calendar's list, for the day it is listed on. */
export function calendarTimeText(
  item: Pick<
    PostCalendarItem,
    'eventAllDay' | 'allDay' | 'allDayHack' | 'triggererType' | 'startTime' | 'endTime'
  >,
  shownDay: string,
): TimeText {
  const start = moment(item.startTime).format(TIME);
  const end = moment(item.endTime).format(TIME);
  if (item.eventAllDay) return { key: 'screens.eventListItem.allDay', times: [] };
  if (!item.allDay && !item.allDayHack) {
    return { key: null, times: item.triggererType === 'event' ? [start, end] : [start] };
  }
  if (strictlyInside(item.startTime, shownDay))
    return { key: 'screens.eventListItem.startTime', times: [start] };
  if (strictlyInside(item.endTime, shownDay)) return { key: 'screens.eventListItem.endTime', times: [end] };
  return { key: 'screens.eventListItem.allDay', times: [] };
}

/** The time column of a row in the today list. */
export function todayTimeText(
  item: Pick<PostCalendarItem, 'triggererType' | 'eventData' | 'taskData'>,
  now: Moment = moment(),
): TimeText {
  if (item.triggererType === 'task') {
    const limit = item.taskData?.limit_date;
    const time = limit ? moment(limit).format(TIME) : '';
    return minutesPastAtLeastOne(limit, now)
      ? { key: 'screens.eventListItem.dueDateDiffInMinutesAfter', times: [time], red: true }
      : { key: 'screens.eventListItem.dueDateDiffInMinutesBefore', times: [time] };
  }
  const start = moment(item.eventData?.initial_date);
  const end = moment(item.eventData?.finish_date);
  const oneDay = start.isSame(end, 'day');
  const startsToday = start.isSame(now, 'day');
  const endsToday = end.isSame(now, 'day');
  if (item.eventData?.all_day === true || (!oneDay && !startsToday && !endsToday))
    return { key: 'screens.eventListItem.allDay', times: [] };
  if (oneDay) return { key: null, times: [start.format(TIME), end.format(TIME)] };
  if (startsToday) return { key: 'screens.eventListItem.startTime', times: [start.format(TIME)] };
  return { key: 'screens.eventListItem.endTime', times: [end.format(TIME)] };
}

export type RsvpCircle = 'going' | 'not_going' | 'not_answered' | null;

export function rsvpCircle(item: Pick<PostCalendarItem, 'rsvpMyAnswer' | 'eventData'>): RsvpCircle {
  const rsvp = item.eventData?.rsvp;
  if (item.rsvpMyAnswer === 'going') return 'going';
  if (item.rsvpMyAnswer === 'not_going' || (rsvp?.my_answer === 'not_answered' && rsvp.expired === true))
    return 'not_going';
  if (item.rsvpMyAnswer === 'not_answered' && rsvp?.expired === false) return 'not_answered';
  return null;
}

// ---- Reminder rows ----

export type DueColorKey =
  'corvaneColorRed' | 'corvaneColorBaseOrange' | 'corvaneColorBaseGreen' | 'corvaneColorGrey';

export interface DueLine {
  key: string;
  params?: Record<string, string | number>;
  /** A time that follows the text. */
  suffix?: string;
  /** Formatted with a date pattern of the table before it is handed on as `dueDate`. */
  longDate?: boolean;
  color: DueColorKey;
}

export function dueDateDiff(dueDate: MomentInput, now: Moment = moment()): number {
  return now.clone().startOf('day').diff(moment(dueDate).startOf('day'), 'days');
}

export function dueDateDiffInMinutes(dueDate: MomentInput, now: Moment = moment()): number {
  return now.diff(moment(dueDate), 'minutes');
}

/** The due line of a pending reminder, or null for a completed one or one without a due date. */
export function reminderDueLine(
  reminder: Pick<Reminder, 'due_date' | 'completed' | 'type'>,
  now: Moment = moment(),
): DueLine | null {
  if (reminder.completed || !reminder.due_date) return null;
  const due = moment(reminder.due_date);
  const time = due.format(TIME);
  const days = dueDateDiff(due, now);
  if (days > 1)
    return {
      key: 'screens.reminderListItem.dueDateDiffExpired',
      params: { dueDateDiff: days },
      color: 'corvaneColorRed',
    };
  if (days === 1) {
    return reminder.type === 'required_files_pending'
      ? {
          key: 'screens.reminderListItem.dueDateDiffExpiredYesterday',
          params: { dueDate: time },
          color: 'corvaneColorRed',
        }
      : { key: 'screens.reminderListItem.dueDateDiffExpiredOneDayAgo', color: 'corvaneColorRed' };
  }
  if (days === 0) {
    return dueDateDiffInMinutes(due, now) > 0
      ? { key: 'screens.reminderListItem.dueDateDiffExpiredAt', suffix: time, color: 'corvaneColorRed' }
      : {
          key: 'screens.reminderListItem.dueDateDiffExpiredToday',
          suffix: time,
          color: 'corvaneColorBaseOrange',
        };
  }
  if (days === -1)
    return {
      key: 'screens.reminderListItem.dueDateDiffExpiredTomorrowAt',
      params: { dueDate: time },
      color: 'corvaneColorBaseGreen',
    };
  return {
    key: 'screens.reminderListItem.dueDateDiffYouHaveTimeUntil',
    longDate: true,
    color: 'corvaneColorGrey',
  };
}

export function reminderBarColorKey(
  reminder: Pick<Reminder, 'due_date' | 'completed'>,
  now: Moment = moment(),
): 'corvaneCalendarItemBtColorRedReminderDueDate' | 'corvaneColorCancelTask' | 'corvaneColorTask' {
  if (
    !reminder.completed &&
    reminder.due_date &&
    (dueDateDiff(reminder.due_date, now) > 0 || dueDateDiffInMinutes(reminder.due_date, now) > 0)
  )
    return 'corvaneCalendarItemBtColorRedReminderDueDate';
  return reminder.completed ? 'corvaneColorCancelTask' : 'corvaneColorTask';
}

// ---- The day list ----

export interface DayListEntry {
  id?: number | string;
  todayTaskType?: string | null;
  visible?: boolean;
  flatListGeneralId?: string;
  startTime?: MomentInput;
}

export interface SelectedDate<E extends DayListEntry = DayListEntry> {
  date?: MomentInput;
  events?: E[];
  resourceBookings?: E[];
  reminders?: E[];
  generalCountersData?: E[];
  formCounters?: E[];
  formCountersSolve?: E[];
  formCountersSupervise?: E[];
}

/** True when the day list will draw no row at all. */
export function showNoEventsLabel(selectedDate: SelectedDate | null | undefined): boolean {
  if (!selectedDate) return true;
  const lists = [
    selectedDate.events,
    selectedDate.resourceBookings,
    selectedDate.generalCountersData,
    selectedDate.formCounters,
    selectedDate.formCountersSolve,
    selectedDate.formCountersSupervise,
  ];
  if (lists.some((list) => (list?.length ?? 0) > 0)) return false;
  return !(selectedDate.reminders ?? []).some(
    (entry) => entry.todayTaskType !== 'reminderItem' || entry.visible === true,
  );
}

function dateText(date: MomentInput | undefined): string {
  if (!date) return todayText();
  return typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : moment(date).format(DAY);
}

/**
 * Writes each entry's row id, the section, the day, the entry's id and its place in the list, joined by "-" so
 * that two rows never share one (without the separator id 12 at place 30 and id 123 at place 0 read alike).
 */
export function generateCalendarItemId<E extends DayListEntry>(
  sectionKey: string,
  list: E[],
  date?: MomentInput,
): (E & { flatListGeneralId: string })[] {
  const day = dateText(date);
  list.forEach((entry, index) => {
    entry.flatListGeneralId = [sectionKey, day, String(entry.id ?? ''), String(index)].join('-');
  });
  return list as (E & { flatListGeneralId: string })[];
}

/** Bookings by start, earliest first; equal starts keep their order. */
export function byStartTime<E extends DayListEntry>(list: readonly E[]): E[] {
  return list
    .map((entry, index) => ({ entry, index, at: moment(entry.startTime).valueOf() }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The rows of the calendar layout and the section key they are keyed by. */
export function calendarLayoutRows<E extends DayListEntry>(
  selectedDate: SelectedDate<E>,
): { key: string; rows: E[] } {
  if (selectedDate.events) return { key: 'events', rows: selectedDate.events };
  if (selectedDate.resourceBookings)
    return { key: 'resourceBookings', rows: byStartTime(selectedDate.resourceBookings) };
  return { key: 'events', rows: [] };
}
