import type { Moment, MomentInput } from 'moment-timezone';

import { t } from './i18n/I18nUtil';
import { capitalizeText } from './text';
import moment from './timeZones';

/*
 * Every date here is handled in the community's zone, the date library's default once
 * setTimeZoneByCurrentUser has run; "local" means the phone's own zone.
 */

const DAY = 'YYYY-MM-DD';
const TIME = 'HH:mm';

export { setTimeZoneByCurrentUser, type RoleTimeZone } from './communityZone';

/** True when the date lies before now; with `dayOnly`, when its day is yesterday or earlier. */
export function isDateInThePast(date: MomentInput, dayOnly = false): boolean {
  if (dayOnly) return moment(date).endOf('day').isBefore(moment().endOf('day'));
  return moment(date).isBefore(moment());
}

export function compareDatesWithoutTime(first: MomentInput, second: MomentInput): boolean {
  return moment(first).isSame(moment(second), 'day');
}

/** "HH:mm" of the date in the community's zone, or in the phone's when `inDefaultZone` is false. */
export function formatDateToTime(date: MomentInput, inDefaultZone = true): string {
  const value = moment(date);
  return (inDefaultZone ? value : value.local()).format(TIME);
}

function formatWithDisplayPattern(
  date: MomentInput | null | undefined,
  suffix: string,
  capitalize: boolean,
): string {
  if (date === null || date === undefined || date === '') return '';
  const value = moment(date);
  if (!value.isValid()) return '';
  const text = value.format(t('dates.longFormatFullTextWithDayNumberAndYear') + suffix);
  return capitalize ? capitalizeText(text) : text;
}

/** The date as "ddd DD de MMM YYYY" in the language in effect. */
export function defaultDateFullFormat(date: MomentInput | null | undefined, capitalize = false): string {
  return formatWithDisplayPattern(date, '', capitalize);
}

/** The date and, in parentheses, its 24-hour time. */
export function defaultDateTimeFullFormat(date: MomentInput | null | undefined, capitalize = false): string {
  return formatWithDisplayPattern(date, ' [(]HH:mm[)]', capitalize);
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The community's day of a picked date. A bare day text ("YYYY-MM-DD", as the date sheets give it) is that day; a
 * date-time is the day it falls on in the community's zone. Read in the phone's zone instead, the community's
 * midnight falls on the day before on a phone west of the community, and the post would go out a day early.
 */
function pickedDay(date: MomentInput): string {
  return typeof date === 'string' && DAY_TEXT.test(date) ? date : moment(date).format(DAY);
}

/**
 * The instant of a picked day at a picked time: the community's day and the time of day the phone's time dialog
 * showed, read as a wall time in the community's zone.
 */
export function concatenateDateTimeLocal(date: MomentInput, time: MomentInput): Date {
  const day = pickedDay(date);
  const timeOfDay = moment(time).local().format(TIME);
  return moment(`${day} ${timeOfDay}`, `${DAY} ${TIME}`).toDate();
}

export function getDateTimePickerMomentObject(date: MomentInput, withTime = true): Moment {
  const value = moment(date);
  return withTime ? value : value.startOf('day');
}

/** The same instant shown in the phone's time; at the start of its local day without time. */
export function getDateTimePickerMomentObjectLocal(date: MomentInput, withTime = true): Moment {
  const value = moment(date).local();
  return withTime ? value : value.startOf('day');
}

export function getDateTimePickerDateObject(date: MomentInput, withTime = true): Date {
  return getDateTimePickerMomentObject(date, withTime).toDate();
}

/** The start, or the end (23:59:59.999), of the date's day in the community's zone. */
export function getDateTimePickerDateObjectStartEnd(date: MomentInput, end = false): Date {
  const value = moment(date);
  return (end ? value.endOf('day') : value.startOf('day')).toDate();
}

/** 00:00, or 23:59, of the date's day in the community's zone, seconds and milliseconds 0. */
export function getDateTimePickerMomentObjectStartEndLocal(date: MomentInput, end = false): Moment {
  const day = moment(date).format(DAY);
  return moment(`${day} ${end ? '23:59' : '00:00'}`, `${DAY} ${TIME}`);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A duration as "mm:ss"; minutes are not capped and a negative duration is "00:00". */
export function millisecondsToMinutesSeconds(milliseconds: number): string {
  if (!Number.isFinite(milliseconds) || milliseconds < 0) return '00:00';
  const minutes = Math.floor(milliseconds / 60000);
  const seconds = Math.floor((milliseconds % 60000) / 1000);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * A time value whose phone reading is `hour`:`minute`: on the phone's day of `near` when its clock shows that
 * reading that day, else (the day its clock skips an hour) on the next day. Only the reading of a time value
 * counts, so the day it falls on is of no matter.
 */
export function phoneTimeWithReading(hour: number, minute: number, near: Date = new Date()): Date {
  for (const offset of [0, 1, -1]) {
    const time = new Date(near.getFullYear(), near.getMonth(), near.getDate() + offset, hour, minute, 0, 0);
    if (time.getHours() === hour && time.getMinutes() === minute) return time;
  }
  return new Date(near.getFullYear(), near.getMonth(), near.getDate(), hour, minute, 0, 0);
}

const MINUTES_A_DAY = 24 * 60;

/**
 * A time value `minutes` on along the wall clock from `time` (its reading moved on, never the instant: on the
 * day the phone's clock changes an hour later still reads an hour later), and whether that passes midnight.
 */
export function wallClockTimeAfter(time: Date, minutes: number): { time: Date; passesMidnight: boolean } {
  const total = time.getHours() * 60 + time.getMinutes() + minutes;
  const reading = ((total % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY;
  return {
    time: phoneTimeWithReading(Math.floor(reading / 60), reading % 60, time),
    passesMidnight: total >= MINUTES_A_DAY,
  };
}
