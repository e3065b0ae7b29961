/**
 * What the date field and its sheet decide about their values. A date is a date-time or a day text
 * ("YYYY-MM-DD"); its day is the one the community sees (the date library's default zone). A time is a
 * date-time of which only the hour and minute count, shown in the phone's own zone as the time dialog gives it:
 * that reading is a time of the community's clock.
 */
import moment, { type MomentInput } from 'moment-timezone';

import { formatDateToTime, phoneTimeWithReading } from '../../core/dates';
import { t } from '../../core/i18n/I18nUtil';

export type DateValue = Date | string | number | null | undefined;

const DAY = 'YYYY-MM-DD';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The value's day as "YYYY-MM-DD" in the community's zone; null without a (valid) value. */
export function toCalendarDay(value: DateValue): string | null {
  if (isEmpty(value)) return null;
  if (typeof value === 'string' && DAY_TEXT.test(value)) return value;
  const day = moment(value as MomentInput);
  return day.isValid() ? day.format(DAY) : null;
}

/** A bound of the calendar: its day, or undefined for no bound. */
export function toCalendarBound(value: DateValue): string | undefined {
  return toCalendarDay(value) ?? undefined;
}

/** OK is enabled exactly when there is a date and, when the time row is shown, a time too. */
export function isOkEnabled(date: DateValue, time: DateValue, showTimeField: boolean): boolean {
  return !isEmpty(date) && (!showTimeField || !isEmpty(time));
}

/**
 * The time the time dialog opens on: the chosen time, else the community's current hour, minute 0, as the phone
 * reads a time (on a phone in another zone, the dialog shows the community's hour, not the phone's).
 */
export function initialDialogTime(time: DateValue, now: Date = new Date()): Date {
  if (!isEmpty(time)) {
    const chosen = new Date(time as Date | string | number);
    if (!Number.isNaN(chosen.getTime())) return chosen;
  }
  return phoneTimeWithReading(moment(now).hour(), 0, now);
}

/** "HH:mm" of a time in the phone's zone, or null without one. */
export function timeText(time: DateValue): string | null {
  return isEmpty(time) ? null : formatDateToTime(time as MomentInput, false);
}

export interface DateFieldText {
  /** The formatted date, or the placeholder. */
  date: string;
  isPlaceholder: boolean;
  /** " - HH:mm", or "" without a time (or without the time row). */
  time: string;
}

/** The pieces of the field's value text: date (or placeholder), then a blank, then the time part. */
export function dateFieldText(options: {
  date: DateValue;
  time: DateValue;
  showTimeField?: boolean;
  showYear?: boolean;
  placeholder?: string;
}): DateFieldText {
  const { date, time, showTimeField = false, showYear = false, placeholder = '' } = options;
  const day = isEmpty(date) ? null : moment(date as MomentInput);
  const shownTime = showTimeField ? timeText(time) : null;
  const timePart = shownTime === null ? '' : ` - ${shownTime}`;
  if (!day || !day.isValid()) return { date: placeholder, isPlaceholder: true, time: timePart };
  const pattern = t('dates.dateTimeField') + (showYear ? ' YYYY' : '');
  return { date: day.format(pattern), isPlaceholder: false, time: timePart };
}
