/**
 * What the booking form decides apart from drawing: the campus and resource choices and how the booking calendar
 * seeds them, the start and end it fills in, the checks of the start and the span before anything is sent, the
 * confirmation's title and the refusal of a taken resource, the rules of the values and the bodies.
 *
 * A day is a "YYYY-MM-DD" text of the community's calendar. A time is a point in time of which only the phone's
 * wall-clock reading (hour and minute) counts, as the time dialog gives it; the day and the time together name a
 * wall time of the community's zone (`concatenateDateTimeLocal`).
 */
import moment, { type MomentInput } from 'moment-timezone';
import { mixed, object, string, type AnyObjectSchema } from '../../core/validation';

import { buildAndSanitizeReservarEspacioForm } from '../../api/FormsAPI';
import { concatenateDateTimeLocal, phoneTimeWithReading, wallClockTimeAfter } from '../../core/dates';
import { t } from '../../core/i18n/I18nUtil';
import { capitalizeText } from '../../core/text';
import { dayWindow, type DayWindow } from '../frame/dayWindow';
import type {
  BookingLocation,
  FormSubmission,
  FormSubmissionRequest,
  StaticFormsData,
} from '../../records/form';
import { findPickerOption, sameKey, type PickerKey, type PickerOption } from '../../ui/picker/pickerOptions';

export const BOOKING_TEXTS = 'screens.reservarEspacioScreen';
const text = (key: string, params?: Record<string, string>) => t(`${BOOKING_TEXTS}.${key}`, params);

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export type BookingValues = {
  maintenance_location_id: PickerKey | null;
  bookable_setting_id: PickerKey | null;
  title: string | null;
  from_date_date: string | null;
  from_date_time: Date | null;
  to_date_date: string | null;
  to_date_time: Date | null;
  notes: string | null;
};

/** What an opener may hand the form: the booking calendar's day, campus and resource. */
export interface BookingSeed {
  currentDate?: unknown;
  maintenanceLocationId?: unknown;
  bookableSettingId?: unknown;
}

export interface BookingChoices {
  locations: BookingLocation[];
  /** One option per campus, keyed by the campus id, in the server's order. */
  campusOptions: PickerOption[];
}

export const NO_BOOKING_CHOICES: BookingChoices = { locations: [], campusOptions: [] };

export function bookingChoicesOf(data: StaticFormsData): BookingChoices {
  const locations = data.booking_resources.locations;
  return {
    locations,
    campusOptions: locations
      .filter((location) => location.id != null)
      .map((location) => ({ key: location.id as number, label: location.name ?? '' })),
  };
}

/** The resources of the chosen campus; none before a campus is chosen, or for an id of no campus. */
export function resourceOptionsOf(
  locations: readonly BookingLocation[],
  campusId: PickerKey | null,
): PickerOption[] {
  const campus = locations.find((location) => sameKey(location.id, campusId));
  return (campus?.resources ?? []).map((resource) => ({ key: resource.id, label: resource.name }));
}

/** The resource can be picked with one campus, or with several once one is chosen. */
export function resourcePickerEnabled(
  locations: readonly BookingLocation[],
  campusId: PickerKey | null,
): boolean {
  return locations.length === 1 || (locations.length > 1 && campusId !== null && campusId !== '');
}

const givenKey = (value: unknown): PickerKey | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;

/**
 * The campus and resource a new booking starts with once the campuses have arrived. A single campus is chosen
 * without asking (the calendar's campus is then not read); else the calendar's campus, when it gave one. The
 * calendar's resource is taken as given.
 */
export function bookingSeedValues(
  locations: readonly BookingLocation[],
  seed: BookingSeed,
): Partial<Pick<BookingValues, 'maintenance_location_id' | 'bookable_setting_id'>> {
  const values: Partial<Pick<BookingValues, 'maintenance_location_id' | 'bookable_setting_id'>> = {};
  const campus = locations.length === 1 ? givenKey(locations[0].id) : givenKey(seed.maintenanceLocationId);
  if (campus !== null) values.maintenance_location_id = campus;
  const resource = givenKey(seed.bookableSettingId);
  if (resource !== null) values.bookable_setting_id = resource;
  return values;
}

/** A time whose phone reading is the given hour, minute 0. */
const phoneTimeAt = (hour: number, now: Date): Date => phoneTimeWithReading(hour, 0, now);

/**
 * The end time that follows a start: one hour later on the wall clock (at 23:00 or later that reads 00:xx, before
 * the start).
 */
export function endTimeAfter(start: Date): Date {
  return wallClockTimeAfter(start, 60).time;
}

/** The step of the time dialog's minutes. */
const MINUTE_STEP = 5;
/** The latest start of a day in steps of the dialog: a booking never passes midnight. */
const LAST_START = 24 * 60 - MINUTE_STEP;

/**
 * The start time a new booking on `day` takes, as the community's clock reads: on today, the community's now
 * taken up to the dialog's next five minutes (never a time already past); on another day, its current hour,
 * minute 0.
 */
function bookingStartTime(day: string, now: Date): Date {
  const clock = moment(now);
  if (clock.format('YYYY-MM-DD') !== day) return phoneTimeAt(clock.hour(), now);
  // The minutes the wall clock reads since midnight, the part of a minute gone included.
  const elapsed = clock.hour() * 60 + clock.minute() + (clock.second() * 1000 + clock.millisecond()) / 60_000;
  const minutes = Math.min(Math.ceil(elapsed / MINUTE_STEP) * MINUTE_STEP, LAST_START);
  return phoneTimeWithReading(Math.floor(minutes / 60), minutes % 60, now);
}

/**
 * The values a new booking starts with: with the calendar's day, that day from `bookingStartTime` to one hour
 * later; without it, no dates.
 */
export function bookingStartValues(seed: BookingSeed, now: Date = new Date()): BookingValues {
  const day =
    typeof seed.currentDate === 'string' && DAY_TEXT.test(seed.currentDate) ? seed.currentDate : null;
  const start = day === null ? null : bookingStartTime(day, now);
  return {
    maintenance_location_id: null,
    bookable_setting_id: null,
    title: null,
    from_date_date: day,
    from_date_time: start,
    to_date_date: day,
    to_date_time: start && endTimeAfter(start),
    notes: null,
  };
}

/** After a start is picked: the end is that day, one hour after the start, whatever it was before. */
export function endAfterStartPick(
  day: string,
  time: Date,
): Pick<BookingValues, 'to_date_date' | 'to_date_time'> {
  return { to_date_date: day, to_date_time: endTimeAfter(time) };
}

/** The days the start offers: today to the same day a year on, in the community's calendar. */
export function bookingDayWindow(now: MomentInput = undefined): DayWindow {
  return dayWindow(0, 12, now);
}

function instantOf(day: MomentInput | null, time: MomentInput | null): moment.Moment | null {
  if (day == null || day === '' || time == null) return null;
  const instant = moment(concatenateDateTimeLocal(day, time));
  return instant.isValid() ? instant : null;
}

export const bookingStart = (values: BookingValues) =>
  instantOf(values.from_date_date, values.from_date_time);
export const bookingEnd = (values: BookingValues) => instantOf(values.to_date_date, values.to_date_time);

export type BookingTimeProblem = 'dateStartOfError' | 'dateIntervalError';

/**
 * What stops a new booking before it is confirmed: a start before the start of the current hour (a start
 * earlier in this hour passes), or a start not before the end. The text key of the toast, or null.
 */
export function bookingTimeProblem(
  values: BookingValues,
  now: MomentInput = undefined,
): BookingTimeProblem | null {
  const start = bookingStart(values);
  const end = bookingEnd(values);
  if (!start || !end) return 'dateIntervalError';
  if (start.isBefore(moment(now).startOf('hour'))) return 'dateStartOfError';
  if (!start.isBefore(end)) return 'dateIntervalError';
  return null;
}

const labelOf = (options: readonly PickerOption[], key: PickerKey | null) =>
  findPickerOption(options, key)?.label ?? '';

/** The resource's name as its picker shows it. */
export function bookedResourceLabel(choices: BookingChoices, values: BookingValues): string {
  return labelOf(
    resourceOptionsOf(choices.locations, values.maintenance_location_id),
    values.bookable_setting_id,
  );
}

/** "¿Reservamos: Laboratorio (Edificio secundaria)\np/ el Mié. 09 de junio de 10:00 a 11:00?" */
export function bookingConfirmationTitle(choices: BookingChoices, values: BookingValues): string {
  const start = bookingStart(values);
  const end = bookingEnd(values);
  const day = start ? capitalizeText(start.format(t('dates.longFormatFullPartialText'))) : '';
  const span = text('submitConfirmationTitleTime', {
    fromTime: start?.format('HH:mm') ?? '',
    toTime: end?.format('HH:mm') ?? '',
  });
  const params = { title: bookedResourceLabel(choices, values), date: `${day} ${span}` };
  if (choices.locations.length > 1) {
    return text('submitConfirmationTitleWithLocation', {
      ...params,
      location: labelOf(choices.campusOptions, values.maintenance_location_id),
    });
  }
  return text('submitConfirmationTitle', params);
}

/** The refusal of a taken resource, naming the start of the booking in the way. */
export function takenResourceText(resourceLabel: string, takenFrom: string | null | undefined): string {
  const taken = takenFrom ? moment(takenFrom) : null;
  const date =
    taken && taken.isValid() ? taken.format(t('dates.longFormatFullTextWithDayNumberNoYearAndTime')) : '';
  return text('resourceAlreadyBeenTakenError', { title: resourceLabel, date });
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** A day left empty shows the general required-field text with the day's name. */
const requiredDay = (label: string) =>
  mixed()
    .nullable()
    .test('given', t('yup.mixed.required'), (value) => !blank(value))
    .label(label);

/** The rules: the activity always (blanks pass); campus, resource and both days for a new booking. */
export function bookingSchema(isNewRecord: boolean): AnyObjectSchema {
  const title = string()
    .nullable()
    .test('given', text('titleValidationError'), (value) => !blank(value));
  if (!isNewRecord) return object({ title });
  const chosen = (message: string) =>
    mixed()
      .nullable()
      .test('given', message, (value) => !blank(value));
  return object({
    title,
    maintenance_location_id: chosen(text('maintenanceLocationdValidationError')),
    bookable_setting_id: chosen(text('bookableSettingIdValidationError')),
    from_date_date: requiredDay(text('fromDateValidationField')),
    to_date_date: requiredDay(text('toDateDateValidationField')),
  });
}

/** The body of a new booking (with the server's rule text after the overlap check), or of an edit: no dates. */
export function bookingBody(
  values: BookingValues,
  transactionId: number,
  isNewRecord: boolean,
  scheduleRules: string | null = null,
): FormSubmissionRequest {
  const body = buildAndSanitizeReservarEspacioForm(values, transactionId, [], scheduleRules);
  if (isNewRecord) return body;
  // An edit changes the activity and the notes only.
  const { from_date: _from, to_date: _to, bookable_setting_id: resource, ...kept } = body.form.form_data;
  const formData = blank(resource) ? kept : { ...kept, bookable_setting_id: resource };
  return { ...body, form: { ...body.form, form_data: formData } };
}

/** What an edit shows and keeps of a loaded booking. */
export interface LoadedBooking {
  campusName: string | null;
  resourceName: string;
  title: string | null;
  notes: string | null;
}

export function loadedBookingOf(form: FormSubmission): LoadedBooking | null {
  const booking = form.resrouce_booking;
  if (!booking) return null;
  return {
    campusName: booking.maintenance_location?.name ?? null,
    resourceName: booking.bookable_resource?.name ?? '',
    title: typeof booking.title === 'string' ? booking.title : null,
    notes: typeof booking.notes === 'string' ? booking.notes : null,
  };
}
