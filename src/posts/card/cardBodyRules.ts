/**
 * The colours, ribbons and date texts of the event and task bodies of a card. Dates are read and written in the
 * community's zone (the date library's default) with the month and weekday names of the language in effect.
 */
import moment from 'moment-timezone';

import { compareDatesWithoutTime, formatDateToTime, isDateInThePast } from '../../core/dates';
import { t } from '../../core/i18n/I18nUtil';
import { capitalizeText } from '../../core/text';
import type { PostEventData, PostTaskData } from '../../records/post';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

export type EventBoxClass =
  | 'corvane-card-calendar-event-content-box-cancel'
  | 'corvane-card-calendar-event-content-box-in-the-past'
  | 'corvane-card-calendar-event-content-box-rsvp-not-going'
  | 'corvane-card-calendar-event-content-box-rsvp-going';

export type TaskBoxClass =
  | 'corvane-card-calendar-task-content-box-cancel'
  | 'corvane-card-calendar-task-content-box-expired'
  | 'corvane-card-calendar-task-content-box-pending'
  | 'corvane-card-calendar-task-content-box-completed';

const EVENT_BACKGROUNDS: Readonly<Record<EventBoxClass, string>> = {
  'corvane-card-calendar-event-content-box-cancel': colors.corvaneColorCancelEvent,
  'corvane-card-calendar-event-content-box-in-the-past': colors.corvaneColorCancelEvent,
  'corvane-card-calendar-event-content-box-rsvp-not-going': colors.corvaneColorRsvpNo,
  'corvane-card-calendar-event-content-box-rsvp-going': colors.corvaneColorRsvpYes,
};

const TASK_BACKGROUNDS: Readonly<Record<TaskBoxClass, string>> = {
  'corvane-card-calendar-task-content-box-cancel': colors.corvaneColorCancelTask,
  'corvane-card-calendar-task-content-box-expired': colors.corvaneColorCalendatarTaskExpired,
  'corvane-card-calendar-task-content-box-pending': colors.corvaneColorCalendatarTaskPending,
  'corvane-card-calendar-task-content-box-completed': colors.corvaneColorCalendatarTaskCompleted,
};

const isCalledOff = (status: string | null | undefined) => status === 'canceled' || status === 'suspended';

/** An all-day event is over once its last day has gone by; a timed one once its finish time has passed. */
export function isEventOver(event: Pick<PostEventData, 'finish_date' | 'all_day'>): boolean {
  if (event.finish_date == null || event.finish_date === '') return false;
  return isDateInThePast(event.finish_date, event.all_day === true);
}

/** Called off first, then over (only for an active event), then the user's required answer. */
export function getNgClassForCorvaneCardCalendarEventContentBox(event: PostEventData): EventBoxClass | null {
  if (isCalledOff(event.status)) return 'corvane-card-calendar-event-content-box-cancel';
  if (event.status === 'active' && isEventOver(event))
    return 'corvane-card-calendar-event-content-box-in-the-past';
  if (event.rsvp?.required_on_this_event === true) {
    if (event.rsvp.my_answer === 'not_going') return 'corvane-card-calendar-event-content-box-rsvp-not-going';
    if (event.rsvp.my_answer === 'going') return 'corvane-card-calendar-event-content-box-rsvp-going';
  }
  return null;
}

export function getNgClassForCorvaneCardCalendarTaskContentBox(task: PostTaskData): TaskBoxClass | null {
  if (isCalledOff(task.status)) return 'corvane-card-calendar-task-content-box-cancel';
  switch (task.task_status) {
    case 'expired':
      return 'corvane-card-calendar-task-content-box-expired';
    case 'pending':
      return 'corvane-card-calendar-task-content-box-pending';
    case 'completed':
      return 'corvane-card-calendar-task-content-box-completed';
    default:
      return null;
  }
}

export function eventBodyBackground(event: PostEventData): string {
  const boxClass = getNgClassForCorvaneCardCalendarEventContentBox(event);
  return boxClass ? EVENT_BACKGROUNDS[boxClass] : colors.corvaneColorEvent;
}

export function taskBodyBackground(task: PostTaskData): string {
  const boxClass = getNgClassForCorvaneCardCalendarTaskContentBox(task);
  return boxClass ? TASK_BACKGROUNDS[boxClass] : colors.corvaneColorTask;
}

/** The corner ribbon of a cancelled or postponed event or task; null when it goes ahead. */
export function ribbonText(kind: 'event' | 'task', status: string | null | undefined): string | null {
  const group = kind === 'event' ? 'eventPostCardBody' : 'taskPostCardBody';
  const prefix = kind === 'event' ? 'eventStatus' : 'taskStatus';
  if (status === 'canceled') return t(`screens.${group}.${prefix}Canceled`);
  if (status === 'suspended') return t(`screens.${group}.${prefix}Suspended`);
  return null;
}

/** The three lines of a date block: "Lun", "07", "jun" (the month is drawn in capitals by its style). */
export function dateBlockLines(date: string | null | undefined): {
  weekday: string;
  day: string;
  month: string;
} {
  const value = moment(date ?? undefined);
  if (date == null || date === '' || !value.isValid()) return { weekday: '', day: '', month: '' };
  return {
    weekday: capitalizeText(value.format('ddd')),
    day: value.format('DD'),
    month: value.format('MMM'),
  };
}

/** "Todo el día", or the start and finish times. */
export function eventTimeText(
  event: Pick<PostEventData, 'all_day' | 'initial_date' | 'finish_date'>,
): string {
  if (event.all_day === true) return t('screens.eventPostCardBody.allDay');
  return `${timeOf(event.initial_date)} - ${timeOf(event.finish_date)}`;
}

export function taskTimeText(task: Pick<PostTaskData, 'limit_date'>): string {
  return timeOf(task.limit_date);
}

const timeOf = (date: string | null | undefined) => (date ? formatDateToTime(date) : '');

/** An event that starts and ends on one day shows one date block, else the start and finish blocks. */
export function isSingleDayEvent(event: Pick<PostEventData, 'initial_date' | 'finish_date'>): boolean {
  if (!event.initial_date || !event.finish_date) return true;
  return compareDatesWithoutTime(event.initial_date, event.finish_date);
}
