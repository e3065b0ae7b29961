/** Today's activities with their counters and reminders, the month calendar and the booking calendar. */
import type { FastifyRequest } from 'fastify';
import moment from 'moment-timezone';

import { ApiError, idOf, paramId, query, queryText, type Viewer } from '../http';
import type { RouteContext } from '../context';
import { postsOfDay, todayOf } from '../days';
import type { DevStore, StoredForm, StoredPost } from '../store';
import { bookableResource, canSeePost, postView, reminderView, reservationView } from '../views';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A day of the query, refused when missing or not a calendar day. */
function dayOf(request: FastifyRequest, name: string): string {
  const value = queryText(request, name);
  if (value === undefined || value === '') throw new ApiError(422, 'required', { field: name });
  // The pattern fixes the shape, and the strict parse then refuses days that do not exist, such as
  // 2024-02-30. Callers can therefore compare the returned days as strings.
  if (!DAY.test(value) || !moment(value, 'YYYY-MM-DD', true).isValid()) {
    throw new ApiError(422, 'invalidDate', { field: name });
  }
  return value;
}

/**
 * The calendar day a moment falls on in the given zone: 2024-06-10T22:30Z is 2024-06-11 in Madrid.
 */
const zoneDay = (time: string, zone: string) => moment(time).tz(zone).format('YYYY-MM-DD');

/** In time order, as the service sends a day's items: the earliest first, the first made first on a tie. */
function inTimeOrder<T extends { id: number }>(items: T[], timeOf: (item: T) => string): T[] {
  // Sorts a copy, so the caller's list keeps its order. Parsing compares instants rather than
  // text: 10:00+02:00 comes before 09:00Z. A time that cannot be parsed gives NaN, which also
  // falls through to the id.
  return [...items].sort((a, b) => Date.parse(timeOf(a)) - Date.parse(timeOf(b)) || a.id - b.id);
}

/** When a post is on the calendar: an event's start, a task's limit. */
const postTime = (post: StoredPost) => post.event?.start ?? post.task?.limit ?? '';
const bookingTime = (form: StoredForm) => String(form.data.from_date);

/**
 * Canceled bookings are still in this list; each caller leaves them out itself.
 */
function bookingsOf(store: DevStore, viewer: Viewer) {
  return store.forms
    .all()
    .filter(
      (form) => form.kind === 'notification_of_resource_booking' && form.subdomain === viewer.subdomain,
    );
}

/**
 * Takes only the start into account, so a booking that runs past midnight belongs to its first
 * day.
 */
const bookingDay = (form: StoredForm, zone: string) => zoneDay(String(form.data.from_date), zone);

/**
 * Both ends are included, so passing the same day twice gives that single day. Completed reminders
 * are kept. The community is checked besides the user, so reminders the user has in another
 * community stay out.
 */
function remindersOf(store: DevStore, viewer: Viewer, from: string, to: string) {
  const reminders = store.reminders.all().filter((reminder) => {
    const day = zoneDay(reminder.dueDate, viewer.community.zone);
    return (
      reminder.userId === viewer.user.id &&
      reminder.subdomain === viewer.subdomain &&
      from <= day &&
      day <= to
    );
  });
  return inTimeOrder(reminders, (reminder) => reminder.dueDate).map((reminder) =>
    reminderView(store, viewer, reminder),
  );
}

export function registerTodayRoutes({ app, store, prefix, viewer }: RouteContext) {
  app.get(`${prefix}/tasks-for-today`, async (request) => {
    const current = viewer(request);
    const today = todayOf(current);
    const zone = current.community.zone;
    return {
      today,
      posts: inTimeOrder(postsOfDay(store, current, today), postTime).map((post) =>
        postView(store, current, post),
      ),
      reminders: remindersOf(store, current, today, today),
      my_booked_resources: inTimeOrder(
        bookingsOf(store, current).filter(
          (form) =>
            form.createdById === current.user.id &&
            form.state !== 'canceled' &&
            bookingDay(form, zone) === today,
        ),
        bookingTime,
      ).map((form) => reservationView(store, form)),
    };
  });

  app.get(`${prefix}/tasks-for-today-counters`, async (request) => {
    const current = viewer(request);
    const today = todayOf(current);
    const zone = current.community.zone;
    const { admin, kinds } = current.membership;
    const staff = kinds.includes('staff');
    const forms = store.forms.all().filter((form) => form.subdomain === current.subdomain);
    // Viewers who are not administrators get 0 rather than a missing field, so the reply has the
    // same keys for everyone.
    const pending = (kind: StoredForm['kind']) =>
      admin ? forms.filter((form) => form.kind === kind && form.state === 'pending_confirmation').length : 0;
    // Compares the first ten characters of the stored dates, without a zone conversion. An absence
    // from 2024-05-06 to 2024-05-10 covers 2024-05-08. A form with only `leaves_at_date` covers
    // that one day, and a form without dates covers none, because an empty end sorts before any
    // day.
    const covers = (form: StoredForm) => {
      const from = String(form.data.from_date ?? form.data.leaves_at_date ?? '').slice(0, 10);
      const to = String(form.data.to_date ?? form.data.leaves_at_date ?? '').slice(0, 10);
      return form.state !== 'canceled' && from <= today && today <= to;
    };
    const todayCount = (kind: StoredForm['kind']) =>
      forms.filter((form) => form.kind === kind && covers(form)).length;
    // Both review counters are taken from the posts the viewer can see. A post without a review
    // counts in neither.
    const posts = store.posts.all().filter((post) => canSeePost(current, post));
    return {
      pending_email_join_invitations_count: store.invitations
        .all()
        .filter((item) => item.userId === current.user.id).length,
      posts_pending_review_count: posts.filter(
        (post) => post.review?.reviewerIds.includes(current.user.id) && post.review.reviewedById === null,
      ).length,
      posts_sent_for_review_and_ready_count: posts.filter(
        (post) => post.ownerId === current.user.id && post.review && post.review.reviewedById !== null,
      ).length,
      can_see_students_absent_today: staff,
      students_absent_today: staff ? todayCount('notification_of_absence_student') : 0,
      can_see_staff_absent_today: admin,
      staff_absent_today: admin ? todayCount('notification_of_absence_staff') : 0,
      can_see_changes_in_school_leaving: staff,
      students_early_leaving_today: staff ? todayCount('student_early_leaving') : 0,
      can_see_saf_today: staff,
      saf_today: staff ? todayCount('notification_of_saf') : 0,
      can_see_resource_booking_today: staff,
      resource_booking_today: staff
        ? bookingsOf(store, current).filter(
            (form) => form.state !== 'canceled' && bookingDay(form, zone) === today,
          ).length
        : 0,
      student_absence_pending_forms: pending('notification_of_absence_student'),
      staff_absence_pending_forms: pending('notification_of_absence_staff'),
      student_early_leaving_pending_forms: pending('student_early_leaving'),
      payment_receipt_pending_forms: pending('payment_receipt'),
      saf_pending_forms: pending('notification_of_saf'),
      can_see_maintenance_requests: admin,
      maintenance_request_pending_forms: pending('notification_of_maintenance'),
      can_see_inquiries_today: admin,
      inquiries_pending_forms: pending('notification_of_inquiry'),
    };
  });

  // Registers two routes that differ only in their last path segment and in whether the completion
  // time is set or cleared.
  for (const [path, done] of [
    ['mark-as-completed', true],
    ['mark-as-incomplete', false],
  ] as const) {
    app.put(`${prefix}/reminder/:id/${path}`, async (request) => {
      const current = viewer(request);
      const reminder = store.reminders.get(paramId(request));
      // A reminder of another user or community is answered like a missing one. This comes before
      // the `canToggle` check, so only the owner can learn that a reminder is fixed.
      if (!reminder || reminder.userId !== current.user.id || reminder.subdomain !== current.subdomain) {
        throw new ApiError(404, 'notFound');
      }
      if (!reminder.canToggle) throw new ApiError(422, 'forbidden');
      // Completing a reminder that is already completed replaces its time with the current one.
      reminder.completedAt = done ? new Date().toISOString() : null;
      return { success: true };
    });
  }

  app.get(`${prefix}/calendar`, async (request) => {
    const current = viewer(request);
    const from = dayOf(request, 'initial_date');
    const to = dayOf(request, 'finish_date');
    // Days of fixed width sort as text in calendar order; the same day at both ends is allowed.
    if (to < from) throw new ApiError(422, 'invalidDate', { field: 'finish_date' });
    const scope = queryText(request, 'scope_id_filter');
    const scopeId = scope === undefined ? null : idOf(scope);
    const zone = current.community.zone;
    const posts = store.posts.all().filter((post) => {
      // Drafts stay off the calendar even for a viewer who can see them.
      if (!canSeePost(current, post) || post.draft) return false;
      if (scopeId !== null && !post.groupIds.includes(scopeId)) return false;
      const start = post.event
        ? zoneDay(post.event.start, zone)
        : post.task
          ? zoneDay(post.task.limit, zone)
          : null;
      // A task has only its limit, which serves as both start and end. A post that is neither
      // event nor task gets null for both and is dropped below.
      const end = post.event ? zoneDay(post.event.end, zone) : start;
      // Keeps whatever overlaps the range, not just what starts in it: an event from 2024-05-30 to
      // 2024-06-02 appears in a calendar of 2024-06-01 to 2024-06-30.
      return start !== null && end !== null && start <= to && end >= from;
    });
    return {
      posts: inTimeOrder(posts, postTime).map((post) => postView(store, current, post)),
      ...(queryText(request, 'include_reminders') === 'true'
        ? { reminders: remindersOf(store, current, from, to) }
        : {}),
    };
  });

  app.get(`${prefix}/forms/bookable_settings/calendar`, async (request) => {
    const current = viewer(request);
    const from = dayOf(request, 'initial_date');
    const to = dayOf(request, 'finish_date');
    const owner = queryText(request, 'booking_owner');
    // The owner has to be stated; a missing value is refused too, not read as `all`.
    if (owner !== 'mine' && owner !== 'all')
      throw new ApiError(422, 'invalidValue', { field: 'booking_owner' });
    const filters = query(request);
    const zone = current.community.zone;
    const reservations = bookingsOf(store, current).filter((form) => {
      const day = bookingDay(form, zone);
      if (day < from || day > to || form.state === 'canceled') return false;
      if (owner === 'mine' && form.createdById !== current.user.id) return false;
      const found = bookableResource(form.data.bookable_setting_id);
      // Both parameters are compared with the same field of the booking, so either one narrows the
      // list to a resource; two different values together match nothing. Empty values are ignored.
      for (const name of ['bookable_setting_id', 'resource_id']) {
        const value = filters[name];
        if (typeof value === 'string' && value !== '' && String(form.data.bookable_setting_id) !== value)
          return false;
      }
      const location = filters.maintenance_location_id;
      // A booking whose resource is not found compares as the text `undefined`, so it drops out
      // once a location is asked for but stays in the list otherwise.
      if (typeof location === 'string' && location !== '' && String(found?.location.id) !== location)
        return false;
      return true;
    });
    return {
      reservations: inTimeOrder(reservations, bookingTime).map((form) => reservationView(store, form)),
    };
  });
}
