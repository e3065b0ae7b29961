/**
 * The school forms: the choices of the form screens, the eight kinds' create, update and load, urgency,
 * confirmation and cancellation, comments, the authorized people of a student, the booking overlap check, and
 * the twenty lists (the user's own, those waiting for confirmation, today's). A refused write changes nothing.
 */
import type { FastifyRequest } from 'fastify';
import moment from 'moment-timezone';

import {
  ApiError,
  bodyOf,
  idOf,
  isChoice,
  pageOf,
  paramId,
  queryText,
  recordAt,
  requiredDate,
  requiredText,
  slicePage,
  type Body,
  type Viewer,
} from '../http';
import {
  AUTHORIZED_ROLE_NAMES,
  BOOKING_LOCATIONS,
  EARLY_LEAVING_REASONS,
  INQUIRY_LOCATIONS,
  LEAVES_AT_TYPES,
  MAINTENANCE_LOCATIONS,
  PAYMENT_REASONS,
  SAF_REASONS,
  STAFF_ABSENCE_REASONS,
  STAY_REASONS,
  STUDENT_ABSENCE_REASONS,
  URGENCIES,
} from '../seed/forms';
import { addCancelReason } from '../cancellations';
import { addComment, commentFromBody, deleteComment } from '../replies';
import type { RouteContext } from '../context';
import type { DevStore, StoredForm, StoredFormKind } from '../store';
import {
  bookableResource,
  canSeeForm,
  commentView,
  formListRow,
  formView,
  managesForms,
  studentName,
} from '../views';

/** Rows of a page of a form list. */
export const FORM_LIST_PAGE = 12;

/** The states a form list filters by: every state, or one of three groups. */
const LIST_STATUSES = ['none', 'active', 'expired', 'canceled'] as const;
/**
 * The type is drawn from the array, so a state added there reaches the runtime check and the type
 * together.
 */
type ListStatus = (typeof LIST_STATUSES)[number];

/** The "status" of a list request: every state when absent; another value is refused. */
function listStatusOf(request: FastifyRequest): ListStatus | null {
  // "none" is a valid value of its own and is returned as such; the list filter then treats it
  // like null and lets every state through.
  const value = queryText(request, 'status');
  if (value === undefined || value === '') return null;
  // The cast widens the tuple to plain strings, as includes would otherwise not accept an
  // unchecked text.
  if (!(LIST_STATUSES as readonly string[]).includes(value))
    throw new ApiError(422, 'invalidValue', { field: 'status' });
  return value as ListStatus;
}

/** A campus or resource id of a list request; absent gives none, anything but a whole number is refused. */
function listIdOf(request: FastifyRequest, name: string): number | null {
  // Digits only: "12" gives 12, while "-1", "1.5" and "12a" are refused with the parameter's name
  // in the error.
  const value = queryText(request, name);
  if (value === undefined || value === '') return null;
  if (!/^\d+$/.test(value)) throw new ApiError(422, 'invalidValue', { field: name });
  return Number(value);
}

/**
 * Where a form stands for the lists' state filter. Cancelled is cancelled. A payment, a maintenance request and
 * an inquiry are active until acknowledged or solved; an absence, a PE exemption and an early leaving until their
 * last day has gone by, and a booking until its end.
 */
function listStatusGroup(form: StoredForm, today: string): Exclude<ListStatus, 'none'> {
  // Tested before the kind, so a cancelled form counts as cancelled even when its dates are still
  // to come.
  if (form.state === 'canceled') return 'canceled';
  const { data } = form;
  switch (form.kind) {
    case 'payment_receipt':
    case 'notification_of_maintenance':
    case 'notification_of_inquiry':
      // Any state other than waiting counts as expired here, whatever dates the form holds.
      return form.state === 'pending_confirmation' ? 'active' : 'expired';
    case 'student_early_leaving':
      // Days written as YYYY-MM-DD compare correctly as text, and the day itself still counts: a
      // leaving on "2024-05-10" is active on the 10th and expired on the 11th. The default case
      // does the same with to_date.
      return text(data.leaves_at_date) >= today ? 'active' : 'expired';
    case 'notification_of_resource_booking':
      // A booking is compared by instant, not by day, so one that ends at 11:00 turns expired
      // later that same morning.
      return Date.parse(text(data.to_date)) >= Date.now() ? 'active' : 'expired';
    default:
      return text(data.to_date) >= today ? 'active' : 'expired';
  }
}

/** Where each kind is created and updated, and where it is loaded. */
const KINDS: { kind: StoredFormKind; stem: string; loadStem: string }[] = [
  { kind: 'notification_of_absence_student', stem: '/forms/notification-of-absence-student', loadStem: '' },
  { kind: 'notification_of_absence_staff', stem: '/forms/notification-of-absence-staff', loadStem: '' },
  { kind: 'student_early_leaving', stem: '/forms/notification-of-early-leaving-student', loadStem: '' },
  { kind: 'payment_receipt', stem: '/forms/notification-of-payment-receipt', loadStem: '' },
  {
    kind: 'notification_of_resource_booking',
    stem: '/forms/notification-resource-booking',
    loadStem: '/forms/resource-booking',
  },
  { kind: 'notification_of_maintenance', stem: '/forms/notification-of-maintenance', loadStem: '' },
  { kind: 'notification_of_inquiry', stem: '/forms/notification-of-inquiry', loadStem: '' },
  { kind: 'notification_of_saf', stem: '/forms/notification-of-saf', loadStem: '' },
];

/**
 * "own" lists are open to each viewer and take the state filter. The other two are for those who
 * manage forms: "notconfirmed" keeps what still waits for confirmation, "today" what covers the
 * current day and is not cancelled.
 */
type ListRule = 'own' | 'notconfirmed' | 'today';

/**
 * Each row becomes one GET route at the end of registerFormRoutes. Payments, maintenance and
 * inquiries have no list for today, and bookings none for confirmation.
 */
const LISTS: [string, StoredFormKind, ListRule][] = [
  ['/me/form-notification-of-absence-students', 'notification_of_absence_student', 'own'],
  ['/me/form-notification-of-absence-staff', 'notification_of_absence_staff', 'own'],
  ['/me/form-notification-of-saf', 'notification_of_saf', 'own'],
  ['/me/form-notification-of-early-leaving', 'student_early_leaving', 'own'],
  ['/me/form-notification-of-payment-receipt', 'payment_receipt', 'own'],
  ['/me/form-notification-of-maintenance', 'notification_of_maintenance', 'own'],
  ['/me/form-notification-of-inquiry', 'notification_of_inquiry', 'own'],
  ['/me/form-resource-booking', 'notification_of_resource_booking', 'own'],
  ['/not-confirmed-absent-students', 'notification_of_absence_student', 'notconfirmed'],
  ['/not-confirmed-absent-staff', 'notification_of_absence_staff', 'notconfirmed'],
  ['/not-confirmed-saf', 'notification_of_saf', 'notconfirmed'],
  ['/not-confirmed-early-leaving', 'student_early_leaving', 'notconfirmed'],
  ['/not-confirmed-payment-receipt', 'payment_receipt', 'notconfirmed'],
  ['/not-confirmed-maintenance-request', 'notification_of_maintenance', 'notconfirmed'],
  ['/not-confirmed-inquiries', 'notification_of_inquiry', 'notconfirmed'],
  ['/today-absent-students', 'notification_of_absence_student', 'today'],
  ['/today-absent-staff', 'notification_of_absence_staff', 'today'],
  ['/today-saf', 'notification_of_saf', 'today'],
  ['/today-early-leaving', 'student_early_leaving', 'today'],
  ['/today-booked-resources', 'notification_of_resource_booking', 'today'],
];

/**
 * Form data is loosely typed, so values go through here before they are compared: null and
 * undefined become empty text and 42 becomes "42". The functions above can use this constant
 * because they run only after the module has loaded.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * A missing value fails in requiredText and an unlisted one here, so the two give different errors
 * for the same field.
 */
function choice(data: Body, field: string, allowed: Record<string, string>) {
  const value = requiredText(data, field);
  if (!isChoice(allowed, value)) throw new ApiError(422, 'invalidValue', { field });
}

/**
 * A payment's amount: a finite number above zero, or such a number written in decimal ("1234.5"); nothing else
 * (a flag, a list, "0x10", "1e3") is an amount.
 */
function positiveAmount(value: unknown): number | null {
  // The pattern wants digits on both sides of the point: "12.50" gives 12.5, while "12.", ".5" and
  // "-3" become NaN and end up as null.
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)
        ? Number(value)
        : NaN;
  // The finite test also stops a digit string so long that Number turns it into Infinity. Zero is
  // refused as well.
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** The longest text the app lets a form's short fields take. */
const SHORT_TEXT_LIMIT = 200;

/**
 * The limit itself is allowed: 200 characters pass, 201 do not. Length is counted in UTF-16 units,
 * so an emoji can take two or more.
 */
function limitedText(value: string, field: string) {
  if (value.length > SHORT_TEXT_LIMIT) {
    throw new ApiError(422, 'tooLong', { field, max: String(SHORT_TEXT_LIMIT) });
  }
}

/** An id in a form's body; a malformed one is a refused value, not a missing page. */
function bodyIdOf(value: unknown, field: string): number {
  try {
    // Whatever idOf throws is replaced by the 422 below, which names the field.
    return idOf(value);
  } catch {
    throw new ApiError(422, 'invalidValue', { field });
  }
}

/** The students a form is about: given, and each a child of the user. */
function studentsOf(store: DevStore, viewer: Viewer, body: Body, kind: StoredFormKind): number[] {
  // A student's absence may cover several children and reads the list. Each id is checked for form
  // first and then for kinship, and one bad id refuses the request.
  if (kind === 'notification_of_absence_student') {
    const ids = Array.isArray(body.personal_data_ids)
      ? body.personal_data_ids.map((id) => bodyIdOf(id, 'personal_data_ids'))
      : [];
    if (ids.length === 0) throw new ApiError(422, 'required', { field: 'personal_data_ids' });
    return ids.map((id) => childOf(store, viewer, id, 'personal_data_ids'));
  }
  if (kind === 'notification_of_saf' || kind === 'student_early_leaving') {
    const given = body.personal_data_id;
    if (given === undefined || given === null || given === '') {
      throw new ApiError(422, 'required', { field: 'personal_data_id' });
    }
    // Always a list of exactly one, which is why the early leaving check can read its first entry.
    return [childOf(store, viewer, bodyIdOf(given, 'personal_data_id'), 'personal_data_id')];
  }
  // The remaining kinds are not about a student, so ids sent with them are ignored rather than
  // refused.
  return [];
}

/**
 * The person an edit sends: the app cannot change who a form is about, and names nobody ("-1", or the list [0]);
 * the form keeps its own.
 */
function namesNobody(body: Body): boolean {
  const one = body.personal_data_id;
  const many = body.personal_data_ids;
  // When the single field is present it alone decides, and the list is not looked at. Both -1 and
  // "-1" count.
  if (one !== undefined) return String(one) === '-1';
  return Array.isArray(many) && many.length === 1 && String(many[0]) === '0';
}

/**
 * An unknown student, one of another school and someone else's child give the same error. The id
 * is returned so that callers can check and collect in one expression.
 */
function childOf(store: DevStore, viewer: Viewer, id: number, field: string): number {
  const student = store.students.get(id);
  if (!student || student.subdomain !== viewer.subdomain || !student.parentIds.includes(viewer.user.id)) {
    throw new ApiError(422, 'invalidValue', { field });
  }
  return id;
}

/**
 * Who an early leaving lets the student go with: alone only for a student allowed to leave alone, else an
 * authorized person of that same student, when the form names one.
 */
function checkWhoTakesTheStudent(store: DevStore, data: Body, studentId: number | undefined) {
  // Only the value true counts; the text "true" falls through to the authorized person. When the
  // student leaves alone, a person named as well is not checked.
  if (data.by_his_own === true) {
    if (studentId === undefined || !store.students.get(studentId)?.canLeaveByHisOwn) {
      throw new ApiError(422, 'invalidValue', { field: 'by_his_own' });
    }
  } else if (data.authorized_person_id != null) {
    const person = store.authorizedPeople.get(bodyIdOf(data.authorized_person_id, 'authorized_person_id'));
    // Comparing with the form's student keeps out a person authorized for another child, even one
    // of the same family.
    if (!person || person.studentId !== studentId) {
      throw new ApiError(422, 'invalidValue', { field: 'authorized_person_id' });
    }
  }
}

/**
 * Two bookings clash when each starts before the other ends. With 10:00 to 11:00 stored, 10:30 to
 * 11:30 clashes and 11:00 to 12:00 does not, as the stored end is not after the new start. The
 * except id leaves out the booking being edited.
 */
function overlapping(store: DevStore, subdomain: string, data: Body, except: number | null) {
  // An unreadable date gives NaN, which makes the comparisons below false and hides a clash, so
  // callers run checkFormData first.
  const from = Date.parse(text(data.from_date));
  const to = Date.parse(text(data.to_date));
  return store.forms
    .all()
    .find(
      (form) =>
        form.id !== except &&
        form.subdomain === subdomain &&
        form.kind === 'notification_of_resource_booking' &&
        form.state !== 'canceled' &&
        Number(form.data.bookable_setting_id) === Number(data.bookable_setting_id) &&
        Date.parse(text(form.data.from_date)) < to &&
        Date.parse(text(form.data.to_date)) > from,
    );
}

/** The kind's fields, checked whole: required fields, dates, and choices of the school's own lists. */
function checkFormData(kind: StoredFormKind, data: Body) {
  switch (kind) {
    case 'notification_of_absence_student':
    case 'notification_of_absence_staff':
    case 'notification_of_saf': {
      const from = requiredDate(data, 'from_date');
      const to = requiredDate(data, 'to_date');
      // Equal dates pass, so an absence of a single day is valid.
      if (to < from) throw new ApiError(422, 'invalidDate', { field: 'to_date' });
      const reasons =
        kind === 'notification_of_saf'
          ? SAF_REASONS
          : kind === 'notification_of_absence_staff'
            ? STAFF_ABSENCE_REASONS
            : STUDENT_ABSENCE_REASONS;
      choice(data, 'reason_type', reasons);
      return;
    }
    case 'student_early_leaving':
      requiredDate(data, 'leaves_at_date');
      choice(data, 'leaves_at_type', LEAVES_AT_TYPES);
      choice(data, 'reason_type', EARLY_LEAVING_REASONS);
      // Someone has to collect the student unless they leave alone or the reason is one of the
      // stay reasons. Only presence is checked here; checkWhoTakesTheStudent looks at whether the
      // person belongs to the student.
      if (data.by_his_own !== true && !STAY_REASONS.includes(text(data.reason_type))) {
        requiredText(data, 'authorized_person_id');
      }
      return;
    case 'payment_receipt': {
      requiredDate(data, 'wire_transfer_date');
      if (positiveAmount(data.amount) === null) throw new ApiError(422, 'invalidValue', { field: 'amount' });
      choice(data, 'reason_type', PAYMENT_REASONS);
      return;
    }
    case 'notification_of_maintenance': {
      // Text that is not a number becomes NaN, which equals no id, so it is refused like an
      // unknown setting. The ids sit on the types inside each location.
      const id = Number(requiredText(data, 'maintenance_setting_id'));
      if (!MAINTENANCE_LOCATIONS.some((location) => location.types.some((type) => type.id === id))) {
        throw new ApiError(422, 'invalidValue', { field: 'maintenance_setting_id' });
      }
      limitedText(requiredText(data, 'short_description'), 'short_description');
      // The location is optional: an absent one passes as text of no length.
      limitedText(text(data.location), 'location');
      return;
    }
    case 'notification_of_inquiry': {
      const id = Number(requiredText(data, 'inquiry_setting_id'));
      // The setting id is that of a nature, two levels down: the location's topics, then each
      // topic's natures.
      const known = INQUIRY_LOCATIONS.some((location) =>
        Object.values(location.topics).some((topic) => topic.natures.some((nature) => nature.id === id)),
      );
      if (!known) throw new ApiError(422, 'invalidValue', { field: 'inquiry_setting_id' });
      requiredText(data, 'message');
      return;
    }
    case 'notification_of_resource_booking': {
      if (!bookableResource(requiredText(data, 'bookable_setting_id'))) {
        throw new ApiError(422, 'invalidValue', { field: 'bookable_setting_id' });
      }
      limitedText(requiredText(data, 'title'), 'title');
      const from = requiredDate(data, 'from_date');
      const to = requiredDate(data, 'to_date');
      // Unlike an absence, a booking must have some length, so an end equal to its start is
      // refused.
      if (Date.parse(to) <= Date.parse(from)) throw new ApiError(422, 'invalidDate', { field: 'to_date' });
    }
  }
}

/** Which bookings of a series a cancellation takes: this one, this one and those after it, or all of them. */
const CANCEL_OPTIONS = ['this_one', 'this_one_and_subsequent', 'all'] as const;
type CancelOption = (typeof CANCEL_OPTIONS)[number];

/**
 * The cancel option of a cancellation: none when absent, null or empty; else exactly one of the options' texts.
 * Anything else (another text, a list holding an option, a number) is refused.
 */
function cancelOptionOf(value: unknown): CancelOption | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && (CANCEL_OPTIONS as readonly string[]).includes(value))
    return value as CancelOption;
  throw new ApiError(422, 'invalidValue', { field: 'cancel_option' });
}

/** The day a form is about, in the community's zone, for today's lists. */
function coversDay(form: StoredForm, day: string, zone: string): boolean {
  const { data } = form;
  // An early leaving belongs to a single day, so equality is enough.
  if (form.kind === 'student_early_leaving') return text(data.leaves_at_date) === day;
  if (form.kind === 'notification_of_resource_booking') {
    // The start is moved to the community's zone before its day is taken: 2024-05-01T23:30:00Z in
    // Europe/Madrid is 01:30 on the 2nd. A booking that runs past midnight counts for its starting
    // day alone.
    return moment(text(data.from_date)).tz(zone).format('YYYY-MM-DD') === day;
  }
  // Both ends are included: from the 3rd to the 5th covers the 3rd, the 4th and the 5th.
  return text(data.from_date) <= day && day <= text(data.to_date);
}

export function registerFormRoutes({ app, store, prefix, viewer }: RouteContext) {
  // A form the viewer may not see is answered like a missing one; reviewedForm below tells the two
  // apart.
  const formById = (current: Viewer, id: number) => {
    const form = store.forms.get(id);
    if (!form || !canSeeForm(store, current, form)) throw new ApiError(404, 'notFound');
    return form;
  };
  const formByDataId = (current: Viewer, kind: StoredFormKind, formDataId: number) => {
    // Forms carry two numbers. The routes of a kind take formDataId in their path, those directly
    // under /forms/:id take id, and mixing them up would reach another form. The kind is matched
    // too, so a payment cannot be opened through the absence route.
    const form = store.forms.all().find((entry) => entry.formDataId === formDataId && entry.kind === kind);
    if (!form || !canSeeForm(store, current, form)) throw new ApiError(404, 'notFound');
    return form;
  };
  /**
   * A form a review step (confirm, cancel, urgency) may touch: one the user cannot see (another family's, another
   * community's) is refused as the service refuses it, with 422, and nothing changes.
   */
  const reviewedForm = (form: StoredForm | undefined, current: Viewer) => {
    if (!form) throw new ApiError(404, 'notFound');
    if (!canSeeForm(store, current, form)) throw new ApiError(422, 'forbidden');
    return form;
  };
  const reviewedFormById = (current: Viewer, id: number) => reviewedForm(store.forms.get(id), current);
  // One sequence runs across all kinds: with 41 as the highest number the next form gets 42. The 0
  // makes the first one 1 when the store holds no forms.
  const nextFormDataId = () => Math.max(0, ...store.forms.all().map((form) => form.formDataId)) + 1;

  /** Files of the user uploaded under the form's transaction id. */
  const uploadsOf = (current: Viewer, transactionId: unknown) =>
    typeof transactionId !== 'number'
      ? []
      : store.files
          .all()
          .filter((file) => file.transactionId === transactionId && file.ownerId === current.user.id)
          .map((file) => file.uid);

  // Registers create, update and load for each kind, and the urgency route for maintenance and
  // inquiries.
  for (const { kind, stem, loadStem } of KINDS) {
    app.post(`${prefix}${stem}`, async (request) => {
      const current = viewer(request);
      const body = bodyOf(request);
      // The body has two levels: the people and the comment sit at the top, the transaction id
      // under form, and the kind's fields under form.form_data.
      const form = recordAt(body, 'form');
      const data = recordAt(body, 'form.form_data');
      const studentIds = studentsOf(store, current, body, kind);
      // The checks all come before the insert, so a refusal stores nothing. The order counts: the
      // overlap search needs dates that have passed checkFormData.
      checkFormData(kind, data);
      if (kind === 'student_early_leaving') checkWhoTakesTheStudent(store, data, studentIds[0]);
      if (kind === 'notification_of_resource_booking' && overlapping(store, current.subdomain, data, null)) {
        throw new ApiError(422, 'overlap');
      }
      const now = new Date().toISOString();
      // Nothing is awaited between the overlap search and this insert, so two requests cannot both
      // take the same slot. For maintenance and inquiries the default urgency is spread first, so
      // one sent in the data replaces it.
      const stored = store.forms.insert({
        formDataId: nextFormDataId(),
        kind,
        subdomain: current.subdomain,
        createdById: current.user.id,
        createdAt: now,
        state: 'pending_confirmation',
        studentIds,
        data:
          kind === 'notification_of_maintenance' || kind === 'notification_of_inquiry'
            ? { urgency: 'undefined', ...data }
            : { ...data },
        fileUids: uploadsOf(current, form.transaction_id),
        seriesId: null,
        cancelComment: '',
      });
      // A comment sent along becomes the form's first comment, with the form's own creation time.
      // A blank one is skipped; otherwise the text is kept untrimmed.
      if (typeof body.comment === 'string' && body.comment.trim() !== '') {
        store.comments.insert({
          postId: null,
          formId: stored.id,
          parentId: null,
          ownerId: current.user.id,
          type: 'text',
          content: body.comment,
          fileUid: null,
          createdAt: now,
          likedBy: new Set(),
        });
      }
      return { form_data_id: stored.formDataId, id: stored.id };
    });

    app.put(`${prefix}${stem}/:id/update`, async (request) => {
      const current = viewer(request);
      const stored = formByDataId(current, kind, paramId(request));
      // Seeing a form is not enough to edit it: the viewer must have created it, and it must still
      // wait for confirmation.
      if (stored.createdById !== current.user.id || stored.state !== 'pending_confirmation') {
        throw new ApiError(422, 'formClosed');
      }
      const body = bodyOf(request);
      const form = recordAt(body, 'form');
      const data = recordAt(body, 'form.form_data');
      const studentIds = namesNobody(body) ? stored.studentIds : studentsOf(store, current, body, kind);
      // An edit may send only what it changes (a booking its activity and notes): the whole form is checked.
      const merged = { ...stored.data, ...data };
      checkFormData(kind, merged);
      if (kind === 'student_early_leaving') checkWhoTakesTheStudent(store, merged, studentIds[0]);
      // Passing the form's own id lets a booking keep its times; without it, it would clash with
      // itself.
      if (
        kind === 'notification_of_resource_booking' &&
        overlapping(store, current.subdomain, merged, stored.id)
      ) {
        throw new ApiError(422, 'overlap');
      }
      // The stored form is first touched here, after the last check that can refuse.
      stored.data = merged;
      stored.studentIds = studentIds;
      // An edit adds files and removes none. The Set keeps a file from being listed twice when the
      // same transaction id is sent again.
      stored.fileUids = [...new Set([...stored.fileUids, ...uploadsOf(current, form.transaction_id)])];
      return { form_data_id: stored.formDataId };
    });

    // Bookings are loaded from a path of their own; the other kinds use the one they are created
    // under.
    app.get(`${prefix}${loadStem || stem}/:id`, async (request) => {
      const current = viewer(request);
      return { form: formView(store, current, formByDataId(current, kind, paramId(request))) };
    });

    if (kind === 'notification_of_maintenance' || kind === 'notification_of_inquiry') {
      app.put(`${prefix}${stem}/:id/update-urgency`, async (request) => {
        const current = viewer(request);
        const formDataId = paramId(request);
        const stored = reviewedForm(
          store.forms.all().find((entry) => entry.formDataId === formDataId && entry.kind === kind),
          current,
        );
        // Tested after the lookup, so a missing form gives 404 even to someone who may not set
        // urgency.
        if (!managesForms(current)) throw new ApiError(422, 'forbidden');
        const urgency = text(recordAt(bodyOf(request), 'form.form_data').urgency);
        if (!URGENCIES.includes(urgency)) throw new ApiError(422, 'invalidValue', { field: 'urgency' });
        // Copies the stored data and replaces the urgency alone, whatever other fields the request
        // carried.
        stored.data = { ...stored.data, urgency };
        return { success: true };
      });
    }
  }

  // A trial run of booking: the same field checks and the same overlap search as creation, with
  // nothing stored. A clash is an ordinary reply with valid set to false and the start of the
  // booking in the way, not an error.
  app.post(`${prefix}/forms/notification-resource-booking/validate-overlap`, async (request) => {
    const current = viewer(request);
    const data = recordAt(bodyOf(request), 'form.form_data');
    checkFormData('notification_of_resource_booking', data);
    const clash = overlapping(store, current.subdomain, data, null);
    const rules = (data.schedule_rules_str as string | null | undefined) ?? null;
    return {
      valid: !clash,
      schedule: { schedule_rules: rules },
      reservation: clash ? { from_date: text(clash.data.from_date) } : null,
    };
  });

  app.post(`${prefix}/forms/:id/confirm`, async (request) => {
    const current = viewer(request);
    const form = reviewedFormById(current, paramId(request));
    // Managing forms does not let anyone confirm a form they created themselves.
    if (!managesForms(current) || form.createdById === current.user.id) throw new ApiError(422, 'forbidden');
    // Confirmation works once: a second call, or one on a cancelled form, is refused.
    if (form.state !== 'pending_confirmation') throw new ApiError(422, 'formClosed');
    form.state = 'confirmed';
    return { success: true };
  });

  app.post(`${prefix}/forms/:id/cancel`, async (request) => {
    const current = viewer(request);
    const form = reviewedFormById(current, paramId(request));
    if (form.createdById !== current.user.id && !managesForms(current)) throw new ApiError(422, 'forbidden');
    // A confirmed form can no longer be cancelled here, not even by those who manage forms.
    if (form.state !== 'pending_confirmation') throw new ApiError(422, 'formClosed');
    const body = bodyOf(request);
    // Read before anything changes, so an unknown option cancels nothing.
    const option = cancelOptionOf(body.cancel_option);
    const comment = typeof body.comment === 'string' ? body.comment : '';
    // For a weekly series on the 3rd, 10th and 17th cancelled from the 10th, "this_one" takes that
    // one, "this_one_and_subsequent" the 10th and 17th, and "all" the three. Bookings of the
    // series that no longer wait for confirmation are left alone. Without a series or an option,
    // the form goes by itself.
    const series =
      form.seriesId === null || option === null || option === 'this_one'
        ? [form]
        : store.forms
            .all()
            .filter(
              (entry) =>
                entry.seriesId === form.seriesId &&
                entry.state === 'pending_confirmation' &&
                (option === 'all' || text(entry.data.from_date) >= text(form.data.from_date)),
            );
    const now = new Date().toISOString();
    // Each cancelled booking gets the same comment and the same time.
    for (const entry of series) {
      entry.state = 'canceled';
      entry.cancelComment = comment;
      addCancelReason(store, entry, current.user.id, comment, now);
    }
    return { success: true };
  });

  app.get(`${prefix}/forms/:id/comments`, async (request) => {
    const current = viewer(request);
    const form = formById(current, paramId(request));
    return {
      comments: store.comments
        .all()
        .filter((comment) => comment.formId === form.id)
        .map((comment) => commentView(store, current, comment, false)),
    };
  });

  app.post(`${prefix}/forms/:id/comments/create`, async (request) => {
    const current = viewer(request);
    const form = formById(current, paramId(request));
    // A confirmed form still takes comments. The test runs before the body is read, so a refused
    // request does not get as far as commentFromBody.
    if (form.state === 'canceled') throw new ApiError(422, 'formClosed');
    return addComment(
      store,
      current,
      { formId: form.id },
      await commentFromBody(request, store, current.user.id),
    );
  });

  app.put(`${prefix}/forms/:id/comments/:commentId/destroy`, async (request) => {
    const current = viewer(request);
    const form = formById(current, paramId(request));
    const comment = store.comments.get(paramId(request, 'commentId'));
    // The comment has to belong to the form in the path; otherwise seeing one form would open the
    // way to another's comments.
    if (!comment || comment.formId !== form.id) throw new ApiError(404, 'notFound');
    return deleteComment(store, current, comment, false);
  });

  app.get(`${prefix}/me/static-forms-data`, async (request) => {
    const current = viewer(request);
    // Limited to the current school, so a parent with children in two schools gets those of this
    // one.
    const children = store.students
      .all()
      .filter(
        (student) => student.subdomain === current.subdomain && student.parentIds.includes(current.user.id),
      )
      .map((student) => ({
        id: student.id,
        name: studentName(store, student.id),
        can_leave_by_his_own: student.canLeaveByHisOwn,
      }));
    // The reasons, the leaving types and the maintenance and inquiry settings are the same
    // constants that checkFormData tests against, so what the screens offer and what is accepted
    // change together.
    return {
      children,
      student_absence_reasons: STUDENT_ABSENCE_REASONS,
      staff_absence_reasons: STAFF_ABSENCE_REASONS,
      saf_reasons: SAF_REASONS,
      payment_reasons: PAYMENT_REASONS,
      early_leaving_reasons: EARLY_LEAVING_REASONS,
      early_leaving_leaves_at_types: LEAVES_AT_TYPES,
      authorized_people_role_names: AUTHORIZED_ROLE_NAMES,
      maintenance_settings: { locations: MAINTENANCE_LOCATIONS },
      booking_resources: { locations: BOOKING_LOCATIONS },
      inquiry_settings: { locations: INQUIRY_LOCATIONS },
      can_save_draft_post: current.membership.kinds.includes('staff'),
    };
  });

  app.get(`${prefix}/me/authorized-people`, async (request) => {
    const current = viewer(request);
    // Kinship is checked before the search, so a parent cannot list the people of someone else's
    // child.
    const studentId = childOf(store, current, idOf(queryText(request, 'student_id')), 'student_id');
    return {
      people: store.authorizedPeople
        .all()
        .filter((person) => person.studentId === studentId)
        .map((person) => ({ id: person.id, name: person.name })),
    };
  });

  app.post(`${prefix}/me/authorized-people`, async (request) => {
    const current = viewer(request);
    const body = bodyOf(request);
    const studentId = childOf(store, current, idOf(body.student_id), 'student_id');
    const name = requiredText(body, 'full_name');
    const documentNumber = requiredText(body, 'document_number');
    // The role must be a listed one, while its description is free text and may be absent.
    choice(body, 'role_name_type', AUTHORIZED_ROLE_NAMES);
    const person = store.authorizedPeople.insert({
      studentId,
      name: name.trim(),
      documentNumber,
      roleType: text(body.role_name_type),
      roleDescription: text(body.role_name_description),
    });
    // This id is what an early leaving sends as authorized_person_id, and it is valid there for
    // this student alone.
    return { id: person.id, name: person.name };
  });

  for (const [path, kind, rule] of LISTS) {
    app.get(`${prefix}${path}`, async (request) => {
      const current = viewer(request);
      const zone = current.community.zone;
      // The day is the community's, not the server's, so the lists turn over at local midnight.
      const today = moment.tz(zone).format('YYYY-MM-DD');
      // The lists waiting for the user and today's other than the bookings take no filter.
      const filtered = rule === 'own' || kind === 'notification_of_resource_booking';
      // Filters are read before the permission check, so a malformed one on today's bookings is
      // refused even for a viewer who would get an empty list.
      const status = filtered ? listStatusOf(request) : null;
      const booking = kind === 'notification_of_resource_booking' && filtered;
      const location = booking ? listIdOf(request, 'maintenance_location_id') : null;
      const resource = booking ? listIdOf(request, 'bookable_setting_id') : null;
      // Someone who does not manage forms gets an empty list, not an error.
      if (rule !== 'own' && !managesForms(current)) return [];
      const forms = store.forms
        .all()
        .filter((form) => {
          // canSeeForm sets the scope of each list. No rule, "own" included, compares the creator
          // here.
          if (form.kind !== kind || !canSeeForm(store, current, form)) return false;
          if (rule === 'notconfirmed') return form.state === 'pending_confirmation';
          if (rule === 'today' && (!coversDay(form, today, zone) || form.state === 'canceled')) return false;
          if (status !== null && status !== 'none' && listStatusGroup(form, today) !== status) return false;
          // The id may have been stored as text or as a number, so it is converted before the
          // strict comparison.
          if (resource !== null && Number(form.data.bookable_setting_id) !== resource) return false;
          // A booking names its resource, not the campus, so the campus is looked up through the
          // resource. One that is not found has no location and drops out.
          if (location !== null && bookableResource(form.data.bookable_setting_id)?.location.id !== location)
            return false;
          return true;
        })
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      // The page is cut after filtering and sorting, so it holds up to 12 matching rows and not
      // what is left of 12 stored ones.
      return slicePage(forms, pageOf(request), FORM_LIST_PAGE).map((form) =>
        formListRow(store, current, form),
      );
    });
  }
}
