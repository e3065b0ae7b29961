/**
 * The rows of a form's details card, by kind, top to bottom: each a label, a value and the way the value is
 * drawn. Every day and time is read and written in the date library's default zone (the community's), and
 * days are named in the language in effect.
 */
import moment from 'moment-timezone';

import { t } from '../../core/i18n/I18nUtil';
import { capitalizeText } from '../../core/text';
import {
  formKindRecord,
  formKindRow,
  type FormKind,
  type FormNamedRef,
  type FormSubmission,
} from '../../records/form';
import { moneyText } from '../../ui/form/moneyMask';

/** Plain text; plain text in bold; the server's HTML; selectable text whose web addresses are links. */
export type DetailFormat = 'text' | 'bold' | 'html' | 'linked';

export interface DetailRow {
  /** Names the row (its test id). */
  id: string;
  /**
   * Empty for a row that continues the one above it, such as the document number under the
   * authorized person.
   */
  label: string;
  /**
   * Already formatted for display; a missing field gives an empty string, not null.
   */
  value: string;
  format: DetailFormat;
}

/**
 * A constant and not a translated text, so it reads the same in every language. The leading space
 * separates it from the day.
 */
const UNTIL_MARK = ' (inclusive)';

/**
 * The type check has to come before moment, because moment(undefined) is the current time and a
 * missing date would show as today. Null, objects, booleans and the empty string give null; a
 * number, 0 included, is taken as milliseconds since 1970. An unreadable string still yields a
 * moment, so callers must check isValid too.
 */
const dateOf = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? moment(value) : null;

/** "Jue 05, marzo": the day of the date in the community's zone, its first letter upper-cased. */
export function longDate(value: unknown): string {
  const date = dateOf(value);
  // The optional chain covers both failures at once: no date at all and a date that could not be
  // read.
  if (!date?.isValid()) return '';
  return capitalizeText(date.format(t('dates.longFormatFullNoText')));
}

/** "14:05" in the community's zone. */
export function timeOf(value: unknown): string {
  const date = dateOf(value);
  return date?.isValid() ? date.format('HH:mm') : '';
}

/** The last day with " (inclusive)" after it; "" for a missing or unreadable day, whose row is left out. */
export function untilDate(value: unknown): string {
  const day = longDate(value);
  return day === '' ? '' : `${day}${UNTIL_MARK}`;
}

/**
 * Turns a field of unknown type into text without ever printing "null" or "[object Object]".
 * Numbers are kept, so 0 becomes "0"; booleans, objects and missing values become "".
 */
const plain = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Accepts any value: null, undefined or a reference without a name gives an empty string.
 */
const nameOf = (ref: unknown): string => plain((ref as FormNamedRef | null | undefined)?.name);

const row = (id: string, label: string, value: string, format: DetailFormat = 'text'): DetailRow => ({
  id,
  label,
  value,
  format,
});

type Fields = Record<string, unknown>;

/**
 * Shared by the three absence kinds. `prefix` picks the screen whose labels are used and
 * `personKey` the label of the first row. The caller passes `person` already as text, since the
 * kinds store it in different shapes. The reason comes from the form itself, not from the kind's
 * object.
 */
function absenceRows(prefix: string, personKey: string, person: string, kind: Fields, form: FormSubmission) {
  const text = (key: string) => t(`${prefix}.${key}`);
  const until = untilDate(kind.to_date);
  // The "until" row is dropped when its day is empty, while the "from" row stays with an empty
  // value.
  return [
    row('person', text(personKey), person),
    row('from', text('from'), longDate(kind.from_date)),
    ...(until === '' ? [] : [row('until', text('until'), until)]),
    row('reason', text('reason'), plain(form.reason_to_s)),
  ];
}

function earlyLeavingRows(kind: Fields, form: FormSubmission): DetailRow[] {
  const text = (key: string) => t(`screens.formNotificationOfEarlyLeavingScreen.${key}`);
  // Compared strictly with true, so a missing or null flag counts as not leaving and also
  // suppresses the person, document and return rows below.
  const leaving = kind.leaves_by_reason_type === true;
  const rows = [
    row('student', text('student'), plain(kind.personal_data)),
    row('leavesAt', leaving ? text('willRetire') : '', plain(kind.leaves_at_to_s)),
    row('reason', text('reason'), plain(form.reason_to_s)),
  ];
  if (kind.by_his_own === true) rows.push(row('mode', text('mode'), text('ownMeans')));
  // A person is named only when the flag is explicitly false and the student leaves; an unknown
  // `by_his_own` adds no mode row. The name is marked as HTML, so its tags are interpreted when
  // drawn, and the document number follows in a row without a label.
  if (kind.by_his_own === false && leaving) {
    rows.push(row('mode', text('mode'), plain(kind.authorized_person), 'html'));
    rows.push(row('document', '', `${text('documentType')}: ${plain(kind.authorized_document_number)}`));
  }
  if (leaving) {
    const returnsAt = kind.returns_at;
    // Null, undefined or an empty string means the student does not come back. With 17:05 UTC in
    // Buenos Aires the Spanish row reads "Sí, a las 14:05".
    const returns =
      returnsAt != null && returnsAt !== '' ? `${text('yesAt')}${timeOf(returnsAt)}` : t('labels.no');
    rows.push(row('returns', text('returns'), returns));
  }
  return rows;
}

function paymentRows(kind: Fields, form: FormSubmission): DetailRow[] {
  const text = (key: string) => t(`screens.formNotificationOfPaymentScreen.${key}`);
  return [
    row('reference', text('reference'), plain(form.reason_to_s)),
    row('transferred', text('transferred'), longDate(kind.wire_transfer_date)),
    row('amount', text('amount'), moneyText(kind.amount)),
  ];
}

function bookingRows(kind: Fields): DetailRow[] {
  const text = (key: string) => t(`screens.formNotificationOfResourceBookingScreen.${key}`);
  const rows: DetailRow[] = [];
  // The campus row depends on the location being present, not on its name: a location without a
  // name still gives a row with an empty value.
  if (kind.maintenance_location) rows.push(row('campus', text('campus'), nameOf(kind.maintenance_location)));
  rows.push(row('resource', text('bookableResource'), nameOf(kind.bookable_resource)));
  rows.push(row('activity', text('titleField'), plain(kind.title)));
  // The day is taken from the start alone, so a booking that runs past midnight shows its first
  // day. In Bogotá, 17:05 to 18:30 UTC on 4 March becomes "Jue. 04, marzo 12:05 - 13:30".
  const when = `${longDate(kind.from_date)} ${timeOf(kind.from_date)} - ${timeOf(kind.to_date)}`;
  rows.push(row('when', text('fromDateTime'), when));
  const notes = plain(kind.notes);
  // Empty notes leave no row. The label comes from the shared texts and not from the booking
  // screen's own.
  if (notes !== '') rows.push(row('notes', t('labels.requires'), notes, 'linked'));
  return rows;
}

function maintenanceRows(kind: Fields): DetailRow[] {
  const text = (key: string) => t(`screens.formNotificationOfMaintenanceScreen.${key}`);
  const rows: DetailRow[] = [];
  if (kind.maintenance_location) rows.push(row('campus', text('campus'), nameOf(kind.maintenance_location)));
  rows.push(row('heading', text('heading'), nameOf(kind.maintenance_type)));
  rows.push(row('request', text('request'), plain(kind.short_description)));
  rows.push(row('location', text('location'), plain(kind.location)));
  return rows;
}

function inquiryRows(kind: Fields): DetailRow[] {
  const text = (key: string) => t(`screens.formNotificationOfInquiryScreen.${key}`);
  const rows: DetailRow[] = [];
  if (kind.maintenance_location) rows.push(row('campus', text('campus'), nameOf(kind.maintenance_location)));
  // Sector and subject are kept even without a value, unlike the campus row above.
  rows.push(row('sector', text('sector'), nameOf(kind.inquiry_nature)));
  rows.push(row('subject', text('subject'), nameOf(kind.inquiry_topic), 'bold'));
  rows.push(row('message', text('message'), plain(kind.message), 'linked'));
  return rows;
}

/** The kind's rows of the form, before its files and footer; null when the form holds no object of its kind. */
export function formDetailRows(
  kindKey: FormKind,
  form: FormSubmission | null | undefined,
): DetailRow[] | null {
  const kind = formKindRecord(form, formKindRow(kindKey));
  // Both checks are needed: the absence, leaving and payment rows read the reason from the form as
  // well as the fields of the kind's object.
  if (!form || !kind) return null;
  // There is no default branch, so under strict type checks a kind added to FormKind without a
  // case here does not compile.
  switch (kindKey) {
    case 'notification_of_absence_student':
      return absenceRows(
        'screens.formNotificationOfAbsenceStudentScreen',
        'student',
        plain(kind.personal_data),
        kind,
        form,
      );
    // Staff records hold the person as an object, so the name is read from it; the student and saf
    // cases take the field as text.
    case 'notification_of_absence_staff':
      return absenceRows(
        'screens.formNotificationOfAbsenceStaffScreen',
        'for',
        nameOf(kind.personal_data),
        kind,
        form,
      );
    case 'notification_of_saf':
      return absenceRows(
        'screens.formNotificationOfSafScreen',
        'student',
        plain(kind.personal_data),
        kind,
        form,
      );
    case 'student_early_leaving':
      return earlyLeavingRows(kind, form);
    case 'payment_receipt':
      return paymentRows(kind, form);
    case 'notification_of_resource_booking':
      return bookingRows(kind);
    case 'notification_of_maintenance':
      return maintenanceRows(kind);
    case 'notification_of_inquiry':
      return inquiryRows(kind);
  }
}
