/**
 * The event composer's own rules: its starting values, the rules of its fields, what a pick of the start or the
 * all-day switch changes, when the RSVP block shows, and the checks a built event must pass before it is offered
 * for publishing. Days are days of the community's calendar (the date library's default zone); times of day are
 * those the phone's time dialog showed.
 */
import moment from 'moment-timezone';
import { boolean, mixed, object, string } from '../core/validation';

import type { EventPostValues, PostCreateRequest } from '../api/posts/builders';
import { eventTaskNotifyBeforeDaysError } from '../api/posts/checks';
import { NOTIFY_RIGHT_NOW, type VideoCallSourceCode } from '../api/posts/vocabulary';
import { wallClockTimeAfter } from '../core/dates';
import { t } from '../core/i18n/I18nUtil';
import type { DateValue } from '../ui/dateTime/dateTimeValues';
import { isDatePicked, isEmptyValue } from './activityRules';
import { eventAttributeRSVPError } from './eventRsvpVideoCall';

const TEXTS = 'screens.nuevoEventoScreen';
const DAY = 'YYYY-MM-DD';

export interface EventFormValues extends EventPostValues {
  visible_only_by_owner: boolean;
  /** None until an activity is chosen. */
  selectedEventTypeKey?: string;
  incomplete_title: string;
  all_day: boolean;
  date_date: DateValue;
  date_time: DateValue;
  finish_date_date: DateValue;
  finish_date_time: DateValue;
  location: string;
  content: string;
  comments_disabled: boolean;
  selectedNotifyBeforeDays: string;
  requires_rsvp: boolean;
  rsvp_limit_date: DateValue;
  members_to_review: string | number | null;
  videocall_enable: boolean;
  selectedVideoCallSourceType?: VideoCallSourceCode;
  videocall_configuration_url: string;
  videocall_configuration_meeting_id: string;
  videocall_configuration_meeting_passcode: string;
}

export const EVENT_START_VALUES: EventFormValues = {
  visible_only_by_owner: false,
  selectedEventTypeKey: undefined,
  incomplete_title: '',
  all_day: false,
  date_date: null,
  date_time: null,
  finish_date_date: null,
  finish_date_time: null,
  location: '',
  content: '',
  comments_disabled: false,
  selectedNotifyBeforeDays: NOTIFY_RIGHT_NOW,
  requires_rsvp: false,
  rsvp_limit_date: null,
  members_to_review: null,
  videocall_enable: false,
  selectedVideoCallSourceType: undefined,
  videocall_configuration_url: '',
  videocall_configuration_meeting_id: '',
  videocall_configuration_meeting_passcode: '',
};

/** Built when the form is drawn, so that its messages are those of the language in effect. */
export function buildEventFormSchema() {
  return object({
    incomplete_title: string()
      .trim()
      .required()
      .label(t(`${TEXTS}.incompleteTitleValidationField`)),
    date_date: mixed()
      .required()
      .label(t(`${TEXTS}.dateDateValidationField`)),
    finish_date_date: mixed()
      .required()
      .label(t(`${TEXTS}.finishDateDateValidationField`)),
    videocall_enable: boolean(),
    requires_rsvp: boolean(),
    selectedVideoCallSourceType: mixed()
      .nullable()
      .when('videocall_enable', {
        is: true,
        then: (rule) => rule.required(t(`${TEXTS}.selectedVideoCallSourceTypeValidationError`)),
      }),
    videocall_configuration_url: string().when(
      ['videocall_enable', 'selectedVideoCallSourceType'],
      ([enabled, source], rule) =>
        enabled === true && !isEmptyValue(source)
          ? rule.required(t(`${TEXTS}.videocallConfigurationUrlValidationError`))
          : rule,
    ),
    rsvp_limit_date: mixed()
      .nullable()
      .when('requires_rsvp', {
        is: true,
        then: (rule) =>
          rule.test('validDate', t(`${TEXTS}.rsvpLimitDateValidationError`), (value) =>
            isDatePicked(value as DateValue) ? moment(value as string).isValid() : false,
          ),
      }),
  });
}

/** The start of a picked day in the community's zone. */
const dayStart = (day: DateValue) => moment(day as string).startOf('day');

/** The RSVP block shows while the event is not only for its author and its start day lies after today. */
export function isRsvpBlockShown(
  values: Pick<EventFormValues, 'visible_only_by_owner' | 'date_date'>,
): boolean {
  return (
    values.visible_only_by_owner !== true &&
    isDatePicked(values.date_date) &&
    moment().isBefore(dayStart(values.date_date))
  );
}

/** The days the RSVP limit can be picked from: tomorrow to the start day, both included. */
export function rsvpLimitWindow(startDay: DateValue): { minDate: string; maxDate: string | undefined } {
  return {
    minDate: moment().add(1, 'day').format(DAY),
    maxDate: isDatePicked(startDay) ? dayStart(startDay).format(DAY) : undefined,
  };
}

/** The calendar day after a day text, whatever the zone. */
const nextDay = (day: string) => moment.utc(day, DAY).add(1, 'day').format(DAY);

/** A picked day as a day of the community's calendar. */
const calendarDay = (day: DateValue): string =>
  typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : moment(day as Date).format(DAY);

/**
 * What an OK of the start field changes beside the start itself. An empty end takes the start's day and, unless
 * the event lasts all day, an hour after the start; where that hour passes midnight the end goes to the next day,
 * so that the end never lies before the start. Every start pick empties the RSVP limit, and a start today or
 * earlier turns RSVP off.
 */
export function startPickChanges(
  values: Pick<EventFormValues, 'all_day' | 'finish_date_date' | 'finish_date_time'>,
  day: DateValue,
  time: DateValue,
): Partial<EventFormValues> {
  const changes: Partial<EventFormValues> = { rsvp_limit_date: null };
  if (isDatePicked(day) && !isDatePicked(values.finish_date_date) && !isDatePicked(values.finish_date_time)) {
    const startDay = calendarDay(day);
    if (values.all_day === true || !isDatePicked(time)) {
      changes.finish_date_date = startDay;
    } else {
      const end = wallClockTimeAfter(new Date(time as Date | string | number), 60);
      changes.finish_date_date = end.passesMidnight ? nextDay(startDay) : startDay;
      changes.finish_date_time = end.time;
    }
  }
  if (!isDatePicked(day) || !moment().isBefore(dayStart(day))) changes.requires_rsvp = false;
  return changes;
}

/** A change of the all-day switch, either way, empties both days and both times. */
export function allDayChanges(allDay: boolean): Partial<EventFormValues> {
  return {
    all_day: allDay,
    date_time: null,
    date_date: null,
    finish_date_time: null,
    finish_date_date: null,
  };
}

/** An OK of the end field empties the RSVP limit while RSVP is on. */
export function endPickChanges(values: Pick<EventFormValues, 'requires_rsvp'>): Partial<EventFormValues> {
  return values.requires_rsvp === true ? { rsvp_limit_date: null } : {};
}

const instantOf = (text: string | undefined) => (text ? moment(text) : null);

/**
 * Why the dates of a built event do not hold, as the text to show; null when they do. An all-day event may end on
 * its start day; a timed one must start from now on and end after its start.
 */
export function eventDateError(request: PostCreateRequest): string | null {
  const attributes = request.post.event_attributes ?? {};
  const start = instantOf(attributes.date);
  const end = instantOf(attributes.finish_date);
  const endsAfterStart = !!start?.isValid() && !!end?.isValid() && end.isAfter(start);
  if (attributes.all_day === true) return endsAfterStart ? null : t(`${TEXTS}.submitConfirmationDate1Errror`);
  if (!start?.isValid() || start.isBefore(moment())) return t(`${TEXTS}.submitConfirmationDate2Errror`);
  return endsAfterStart ? null : t(`${TEXTS}.submitConfirmationDate3Errror`);
}

/**
 * Why a built event cannot go out yet, as the text to show; null when it can: its dates, then, unless it is only
 * for its author, the RSVP limit and the notice (counted back from the start, 00:00 of the start day for an
 * all-day event).
 */
export function eventRecordError(request: PostCreateRequest): string | null {
  const dateError = eventDateError(request);
  if (dateError !== null || request.post.visible_only_by_owner === true) return dateError;
  return (
    eventAttributeRSVPError(request) ??
    eventTaskNotifyBeforeDaysError(request, moment(request.post.event_attributes?.date))
  );
}
