import { readPostList, type Post } from './post';
import { fieldsOf, flagOf, listOf, readNamed, recordOrNull, textFields, type Fields } from './reading';

/** Kinds of reminders the app knows; the server may add others. */
export type ReminderType = 'complete_birth_date' | 'required_files_pending' | 'post_notification_scheduled';

/** The post a reminder is about, as far as the reminder row shows it. */
export interface ReminderPost {
  where_by_whom?: string;
  owner?: unknown;
}

/** A reminder of today's activities and of the calendars. */
export interface Reminder {
  /** The id of the completion requests. */
  id: number;
  title?: string;
  type?: ReminderType | (string & {});
  /** The post it is about; a tap opens it. */
  post_id?: number | null;
  post: ReminderPost | null;
  due_date?: string;
  completed?: boolean;
  completed_at?: string | null;
  visible?: boolean;
  permissions: { user_can_toggle_completed: boolean };
}

export interface NamedRecord {
  name?: string;
}

/** When, what and where a resource is booked. */
export interface ResourceBooking {
  from_date?: string;
  to_date?: string;
  /** "confirmed" or another state of the form. */
  state?: string;
  bookable_resource: NamedRecord | null;
  maintenance_location: NamedRecord | null;
}

/** A booking of a bookable resource. */
export interface ResourceReservation {
  id: number;
  /** The booking form's id; opens its view screen. */
  form_data_id?: number;
  title?: string;
  owner: { id?: number; name?: string } | null;
  resource_booking: ResourceBooking | null;
}

/** The reply of "/tasks-for-today". */
export interface TasksForToday {
  /** The server's date of today. */
  today?: string;
  posts: Post[];
  reminders: Reminder[];
  my_booked_resources: ResourceReservation[];
}

/** The reply of "/forms/bookable_settings/calendar". */
export interface ResourceBookingCalendar {
  reservations: ResourceReservation[];
}

/** The reply of "/tasks-for-today-counters". */
export interface TodayTasksCounters {
  pending_email_join_invitations_count?: number;
  posts_pending_review_count?: number;
  posts_sent_for_review_and_ready_count?: number;
  can_see_students_absent_today?: boolean;
  students_absent_today?: number;
  can_see_staff_absent_today?: boolean;
  staff_absent_today?: number;
  can_see_changes_in_school_leaving?: boolean;
  students_early_leaving_today?: number;
  can_see_saf_today?: boolean;
  saf_today?: number;
  can_see_resource_booking_today?: boolean;
  resource_booking_today?: number;
  student_absence_pending_forms?: number;
  staff_absence_pending_forms?: number;
  student_early_leaving_pending_forms?: number;
  payment_receipt_pending_forms?: number;
  saf_pending_forms?: number;
  can_see_maintenance_requests?: boolean;
  maintenance_request_pending_forms?: number;
  can_see_inquiries_today?: boolean;
  inquiries_pending_forms?: number;
}

export function readReminder(fields: Fields): Reminder {
  return {
    ...fields,
    ...textFields(fields, ['title']),
    id: fields.id as number,
    post: recordOrNull(fields.post, (post): ReminderPost => ({
      ...post,
      ...textFields(post, ['where_by_whom']),
    })),
    permissions: {
      user_can_toggle_completed: flagOf(fieldsOf(fields.permissions).user_can_toggle_completed),
    },
  };
}

export function readResourceReservation(fields: Fields): ResourceReservation {
  return {
    ...fields,
    ...textFields(fields, ['title']),
    id: fields.id as number,
    owner: recordOrNull(fields.owner, readNamed),
    resource_booking: recordOrNull(fields.resource_booking, (booking) => ({
      ...booking,
      bookable_resource: recordOrNull(booking.bookable_resource, readNamed),
      maintenance_location: recordOrNull(booking.maintenance_location, readNamed),
    })),
  };
}

export function readTasksForToday(data: unknown): TasksForToday {
  const fields = fieldsOf(data);
  return {
    ...fields,
    posts: readPostList(fields.posts),
    reminders: listOf(fields.reminders, readReminder),
    my_booked_resources: listOf(fields.my_booked_resources, readResourceReservation),
  };
}

export function readResourceBookingCalendar(data: unknown): ResourceBookingCalendar {
  return { reservations: listOf(fieldsOf(data).reservations, readResourceReservation) };
}

export const readTodayTasksCounters = (data: unknown): TodayTasksCounters => fieldsOf(data);
