/*
 * What today's activities decide without drawing: the counter rows of the four counter sections, the day record
 * the day list draws, the reminder's completion mark, and where each counter row leads.
 */
import moment from 'moment-timezone';

import {
  convertPostDataToCalendarObjets,
  convertRemindersDataToReminderCalendarObjets,
  convertResourceBookingDataToCalendarObjets,
  type BookingCalendarItem,
  type PostCalendarItem,
} from './calendarRows';
import { getCorvaneColorBasedOnPostType, getCorvaneTintColorBasedOnPostType } from '../core/colors';
import { t } from '../core/i18n/I18nUtil';
import { formKindRow } from '../records/form';
import type { Reminder, ResourceReservation, TasksForToday, TodayTasksCounters } from '../records/todayTasks';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

type ColorKey = keyof typeof colors;
type CounterField = keyof TodayTasksCounters;

/** One counter row of today's activities. */
export interface TodayCounterItem {
  key: string;
  name: string;
  counter: number;
  /** The general counters and the supervise row: picks the row and where it leads. */
  type?: string;
  /** The forms to acknowledge and to solve: the list of forms the row opens. */
  filterBy?: string;
  icon: string;
  iconBackgroundColor: string;
  todayTaskType: 'generalCounter' | 'tasksCounter';
}

interface CounterRule {
  field: CounterField;
  /** The permission the count also needs; counters without one show whenever they are above 0. */
  flag?: CounterField;
  /** The text for a count of 1, and for a larger count when it differs. */
  names: readonly [string, string?];
  type?: string;
  filterBy?: string;
  icon: string;
  color: ColorKey;
}

const GENERAL_COUNTERS: readonly CounterRule[] = [
  {
    field: 'pending_email_join_invitations_count',
    names: ['pendingEmailJoinInvitation'],
    type: 'pendingEmailJoinInvitation',
    icon: 'envelope',
    color: 'corvaneColorBaseBlue',
  },
  {
    field: 'posts_pending_review_count',
    names: ['postsPendingReview', 'postsPendingReviews'],
    type: 'postsPendingReview',
    icon: 'eye',
    color: 'corvaneColorBaseRed',
  },
  {
    field: 'posts_sent_for_review_and_ready_count',
    names: ['postsPendingReviewAndReady', 'postsPendingReviewsAndReady'],
    type: 'postsPendingReviewAndReady',
    icon: 'eye',
    color: 'corvaneColorBaseGreen',
  },
  {
    field: 'students_absent_today',
    flag: 'can_see_students_absent_today',
    names: ['studentsAbsentToday'],
    type: 'students_absent_today',
    icon: 'user-times',
    color: 'corvaneColorBaseBlue',
  },
  {
    field: 'staff_absent_today',
    flag: 'can_see_staff_absent_today',
    names: ['staffAbsentToday'],
    type: 'staff_absent_today',
    icon: 'user-times',
    color: 'corvaneColorBaseBlue',
  },
  {
    field: 'students_early_leaving_today',
    flag: 'can_see_changes_in_school_leaving',
    names: ['studentsEarlyLeavingToday'],
    type: 'students_early_leaving_today',
    icon: 'user-clock',
    color: 'corvaneColorBaseBlue',
  },
  {
    field: 'saf_today',
    flag: 'can_see_saf_today',
    names: ['safToday'],
    type: 'saf_today',
    icon: 'running',
    color: 'corvaneColorBaseBlue',
  },
];

/** The list of a kind's submissions that wait for the user's acknowledgement or solution. */
const notConfirmedList = (key: Parameters<typeof formKindRow>[0]) =>
  `${formKindRow(key).listKey}-notconfirmed`;

const FORMS_TO_ACKNOWLEDGE: readonly CounterRule[] = [
  {
    field: 'student_absence_pending_forms',
    names: ['studentAbsencePendingFormsTitle'],
    filterBy: notConfirmedList('notification_of_absence_student'),
    icon: 'user-times',
    color: 'corvaneColorCardCalendarEventRedForm',
  },
  {
    field: 'staff_absence_pending_forms',
    names: ['staffAbsencePendingFormsTitle'],
    filterBy: notConfirmedList('notification_of_absence_staff'),
    icon: 'user-times',
    color: 'corvaneColorCardCalendarEventBlackRedForm',
  },
  {
    field: 'student_early_leaving_pending_forms',
    names: ['studentEarlyLeavingPendingFormsTitle'],
    filterBy: notConfirmedList('student_early_leaving'),
    icon: 'user-clock',
    color: 'corvaneColorCardCalendarEventGreenForm',
  },
  {
    field: 'payment_receipt_pending_forms',
    names: ['paymentReceiptPendingFormsTitle', 'paymentReceiptPendingsFormsTitle'],
    filterBy: notConfirmedList('payment_receipt'),
    icon: 'receipt',
    color: 'corvaneColorCardCalendarEventGreyForm',
  },
  {
    field: 'saf_pending_forms',
    names: ['safPendingFormTitle', 'safPendingFormsTitle'],
    filterBy: notConfirmedList('notification_of_saf'),
    icon: 'running',
    color: 'corvaneColorSAF',
  },
];

const FORMS_TO_SOLVE: readonly CounterRule[] = [
  {
    field: 'maintenance_request_pending_forms',
    flag: 'can_see_maintenance_requests',
    names: ['maintenanceRequestPendingFormsTitle', 'maintenanceRequestPendingsFormsTitle'],
    filterBy: notConfirmedList('notification_of_maintenance'),
    icon: 'hammer',
    color: 'corvaneColorSolicitarMantenimiento',
  },
  {
    field: 'inquiries_pending_forms',
    flag: 'can_see_inquiries_today',
    names: ['inquiriesPendingFormsTitle'],
    filterBy: notConfirmedList('notification_of_inquiry'),
    icon: 'envelope',
    color: 'corvaneColorNuevaConsulta',
  },
];

const FORMS_TO_SUPERVISE: readonly CounterRule[] = [
  {
    field: 'resource_booking_today',
    flag: 'can_see_resource_booking_today',
    names: ['myResourceBooking', 'myResourceBookings'],
    type: 'resource_booking_today',
    icon: 'building',
    color: 'corvaneColorReserverEspacio',
  },
];

const TEXTS = 'screens.todayTasksCalendarElementsScreen.';

function counterRows(
  counters: TodayTasksCounters,
  rules: readonly CounterRule[],
  todayTaskType: TodayCounterItem['todayTaskType'],
): TodayCounterItem[] {
  const rows: TodayCounterItem[] = [];
  for (const rule of rules) {
    const count = Number(counters[rule.field]);
    if (!Number.isFinite(count) || count <= 0) continue;
    if (rule.flag && counters[rule.flag] !== true) continue;
    const [one, many = one] = rule.names;
    rows.push({
      key: rule.type ?? rule.filterBy ?? rule.field,
      name: t(TEXTS + (count === 1 ? one : many)),
      counter: count,
      ...(rule.type ? { type: rule.type } : {}),
      ...(rule.filterBy ? { filterBy: rule.filterBy } : {}),
      icon: rule.icon,
      iconBackgroundColor: colors[rule.color],
      todayTaskType,
    });
  }
  return rows;
}

export interface TodayCounters {
  generalCountersData: TodayCounterItem[];
  formCounters: TodayCounterItem[];
  formCountersSolve: TodayCounterItem[];
  formCountersSupervise: TodayCounterItem[];
}

/** The four counter sections, each row in table order; an empty reply gives none. */
export function buildTodayCounters(counters: TodayTasksCounters | null | undefined): TodayCounters {
  const reply = counters && Object.keys(counters).length > 0 ? counters : null;
  if (!reply)
    return { generalCountersData: [], formCounters: [], formCountersSolve: [], formCountersSupervise: [] };
  return {
    generalCountersData: counterRows(reply, GENERAL_COUNTERS, 'generalCounter'),
    formCounters: counterRows(reply, FORMS_TO_ACKNOWLEDGE, 'tasksCounter'),
    formCountersSolve: counterRows(reply, FORMS_TO_SOLVE, 'tasksCounter'),
    formCountersSupervise: counterRows(reply, FORMS_TO_SUPERVISE, 'generalCounter'),
  };
}

/** A reminder or a task of today, as the reminders section lists them. */
export type TodayReminderEntry =
  (Reminder & { todayTaskType: string; last: boolean }) | (PostCalendarItem & { visible?: boolean });

/** What the today list draws, section by section. */
export interface TodayDayRecord extends TodayCounters {
  date: Date | undefined;
  reminders: TodayReminderEntry[];
  resourceBookings: BookingCalendarItem<ResourceReservation>[];
  events: PostCalendarItem[];
}

function markLast<T extends { last: boolean }>(rows: T[]): T[] {
  rows.forEach((row, index) => {
    row.last = index === rows.length - 1;
  });
  return rows;
}

/**
 * The day record of both replies: the counters, the reminders followed by today's tasks (only the last of the
 * joined list marked), the user's bookings, and today's events; every reminder of the reply is shown.
 */
export function buildDayRecord(
  tasks: TasksForToday,
  counters: TodayTasksCounters | null | undefined,
): TodayDayRecord {
  const rows = convertPostDataToCalendarObjets(tasks, false);
  const events = markLast(rows.filter((row) => row.triggererType === 'event'));
  const taskRows = rows.filter((row) => row.triggererType === 'task');
  const reminders = convertRemindersDataToReminderCalendarObjets<
    (Reminder & { todayTaskType?: string }) | PostCalendarItem
  >([...tasks.reminders.map((reminder) => ({ ...reminder })), ...taskRows]) as TodayReminderEntry[];
  const today = tasks.today ? moment(tasks.today, moment.ISO_8601) : null;
  return {
    date: today?.isValid() ? today.toDate() : undefined,
    ...buildTodayCounters(counters),
    reminders: configReminders(reminders, tasks.reminders),
    resourceBookings: convertResourceBookingDataToCalendarObjets({ reservations: tasks.my_booked_resources }),
    events,
  };
}

/** Shows one entry of the reminders for each entry of the given list, by position. */
export function configReminders<E extends { visible?: boolean }>(
  reminders: E[],
  shown: readonly unknown[],
): E[] {
  return reminders.map((entry, index) => (index < shown.length ? { ...entry, visible: true } : entry));
}

const isReminder = (
  entry: TodayReminderEntry,
): entry is Reminder & { todayTaskType: string; last: boolean } => entry.todayTaskType === 'reminderItem';

/** What a reminder's check box sets: done now, in the community's zone, or not done. */
export interface ReminderMark {
  completed: boolean;
  completed_at: string | null;
}

export const completionMark = (completed: boolean, now = moment()): ReminderMark => ({
  completed,
  completed_at: completed ? now.format() : null,
});

/**
 * The reminders with the first one of that id given the mark, and every reminder shown; the other entries keep
 * their objects, so that only that row draws again. Without such a reminder the record stays as it was.
 */
export function markReminder(record: TodayDayRecord, id: Reminder['id'], mark: ReminderMark): TodayDayRecord {
  const index = record.reminders.findIndex((entry) => isReminder(entry) && entry.id === id);
  if (index < 0) return record;
  const reminders = record.reminders.map((entry, place) => {
    if (place === index) return { ...entry, ...mark, visible: true };
    return entry.visible === true ? entry : { ...entry, visible: true };
  });
  return { ...record, reminders };
}

/** The mark a reminder of the record holds now, to put back if its request fails. */
export function reminderMarkOf(record: TodayDayRecord, id: Reminder['id']): ReminderMark | null {
  const found = record.reminders.find((entry) => isReminder(entry) && entry.id === id) as
    Reminder | undefined;
  return found ? { completed: found.completed === true, completed_at: found.completed_at ?? null } : null;
}

// ---- Where the counter rows lead ----

export type CounterRowKind = 'tasksCounter' | 'pendingInvitations' | 'postsPendingReview' | 'todayForms';

/** Which row draws a counter: by its kind of entry and, for the general counters, its type. */
export function counterRowKind(
  entry: Pick<TodayCounterItem, 'todayTaskType' | 'type'>,
): CounterRowKind | null {
  if (entry.todayTaskType === 'tasksCounter') return 'tasksCounter';
  if (entry.todayTaskType !== 'generalCounter') return null;
  if (entry.type === 'pendingEmailJoinInvitation') return 'pendingInvitations';
  if (entry.type === 'postsPendingReview' || entry.type === 'postsPendingReviewAndReady')
    return 'postsPendingReview';
  return 'todayForms';
}

export interface CounterTarget {
  /** "push" opens a new screen even when one of that name is in the stack; "navigate" merges into it. */
  how: 'navigate' | 'push';
  route: string;
  params?: Record<string, unknown>;
}

const POSTS_IN_REVIEW: Record<string, { title: string; filterBy: string; postType: string }> = {
  postsPendingReview: {
    title: 'screens.postsPendingReviewListItem.postsPendingReviewTitle',
    filterBy: 'other_posts_under_review',
    postType: 'pending-review',
  },
  postsPendingReviewAndReady: {
    title: 'screens.postsPendingReviewListItem.postsPendingReviewAndReadyTitle',
    filterBy: 'posts_under_review_and_ready',
    postType: 'under-review-and-ready',
  },
};

const todayList = (key: Parameters<typeof formKindRow>[0]) => `${formKindRow(key).listKey}-today`;

const TODAY_FORM_LISTS: Record<string, string> = {
  students_absent_today: todayList('notification_of_absence_student'),
  staff_absent_today: todayList('notification_of_absence_staff'),
  students_early_leaving_today: todayList('student_early_leaving'),
  saf_today: todayList('notification_of_saf'),
  resource_booking_today: todayList('notification_of_resource_booking'),
};

/** Where a tap on a counter row of that kind leads; nothing for a type the row does not know. */
export function counterTarget(
  kind: CounterRowKind,
  entry: Pick<TodayCounterItem, 'type' | 'filterBy'>,
): CounterTarget | null {
  switch (kind) {
    case 'tasksCounter':
      return {
        how: 'navigate',
        route: 'FormNotificationsListScreen',
        params: { formDataType: entry.filterBy },
      };
    case 'pendingInvitations':
      return { how: 'navigate', route: 'PendingInvitationsScreen' };
    case 'postsPendingReview': {
      const review = entry.type ? POSTS_IN_REVIEW[entry.type] : undefined;
      if (!review) return null;
      return {
        how: 'push',
        route: 'TimelineScreen',
        params: {
          screenTitle: t(review.title),
          filterBy: review.filterBy,
          headerStyleBackgroundColor: getCorvaneColorBasedOnPostType(review.postType, colors),
          headerTintColor: getCorvaneTintColorBasedOnPostType(review.postType, colors),
          forcePostHeaderColor: true,
        },
      };
    }
    case 'todayForms': {
      const list = entry.type ? TODAY_FORM_LISTS[entry.type] : undefined;
      return list
        ? { how: 'navigate', route: 'FormNotificationsListScreen', params: { formDataType: list } }
        : null;
    }
  }
}

/** The routes coming back from which today's activities load again. */
export const TODAY_RELOAD_AFTER: readonly string[] = [
  'PostDetailScreen',
  'FormNotificationsListScreen',
  formKindRow('notification_of_resource_booking').viewRoute,
  'EditProfileScreen',
  'TimelineScreen',
  'PendingInvitationsScreen',
];
