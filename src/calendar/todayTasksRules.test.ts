/*
 * Checks the rules behind today's activities without drawing a row. Counter replies go through
 * buildTodayCounters and are compared as sections and rows; task replies become a day record,
 * which is checked directly and through todaySections, then changed by the reminder mark; and
 * single counter entries are followed to the screen they open. The small builders make replies
 * with just the fields the rules read, and the Spanish locale and the community's zone are set
 * once for all the tests.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import type { Post } from '../records/post';
import type { Reminder, ResourceReservation, TasksForToday, TodayTasksCounters } from '../records/todayTasks';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { todaySections } from './CalendarListItemsComponent';
import {
  buildDayRecord,
  buildTodayCounters,
  completionMark,
  counterRowKind,
  counterTarget,
  markReminder,
  reminderMarkOf,
  type TodayCounterItem,
} from './todayTasksRules';

const ZONE = 'America/Argentina/Buenos_Aires';
/**
 * The same palette the rules read, so a changed colour value doesn't break these tests, while a
 * row given another colour does.
 */
const { colors } = GeneralStyleValues;

// Row names are translated when the rows are built, not when the rules are imported, so setting
// the locale here is early enough.
beforeAll(() => {
  setupLocale('es');
  moment.tz.setDefault(ZONE);
});
afterAll(() => moment.tz.setDefault());

/**
 * Flattens the four sections into [section, name, count] triples. An empty section adds nothing,
 * so an expected [] means that no section has a row.
 */
const rowsOf = (counters: TodayTasksCounters) => {
  const sections = buildTodayCounters(counters);
  return Object.entries(sections).flatMap(([section, rows]) =>
    (rows as TodayCounterItem[]).map((row) => [section, row.name, row.counter]),
  );
};

describe('the counter sections', () => {
  // A count of 1 takes the first text and a larger one the second, if the rule has one. A count
  // that needs a permission shows only when its flag is exactly true: 4 absences with the flag
  // false, or 2 maintenance requests with no flag, give no row.
  it.each<[string, TodayTasksCounters, (string | number)[][]]>([
    [
      'one post to review',
      { posts_pending_review_count: 1 },
      [['generalCountersData', 'Publicación para revisar', 1]],
    ],
    [
      'two posts to review',
      { posts_pending_review_count: 2 },
      [['generalCountersData', 'Publicaciones para revisar', 2]],
    ],
    [
      'one reviewed post',
      { posts_sent_for_review_and_ready_count: 1 },
      [['generalCountersData', 'Publicación revisada', 1]],
    ],
    [
      'three reviewed posts',
      { posts_sent_for_review_and_ready_count: 3 },
      [['generalCountersData', 'Publicaciones revisadas', 3]],
    ],
    ['one payment slip', { payment_receipt_pending_forms: 1 }, [['formCounters', 'Comprobante de pago', 1]]],
    [
      'two payment slips',
      { payment_receipt_pending_forms: 2 },
      [['formCounters', 'Comprobantes de pago', 2]],
    ],
    [
      'absences without the permission',
      { students_absent_today: 4, can_see_students_absent_today: false },
      [],
    ],
    [
      'absences with the permission',
      { students_absent_today: 4, can_see_students_absent_today: true },
      [['generalCountersData', 'Estudiantes ausentes', 4]],
    ],
    ['maintenance without the permission', { maintenance_request_pending_forms: 2 }, []],
    [
      'inquiries with the permission',
      { inquiries_pending_forms: 5, can_see_inquiries_today: true },
      [['formCountersSolve', 'Mensajes', 5]],
    ],
    [
      'one booking to supervise',
      { resource_booking_today: 1, can_see_resource_booking_today: true },
      [['formCountersSupervise', 'Reserva de recurso', 1]],
    ],
    [
      'two bookings to supervise',
      { resource_booking_today: 2, can_see_resource_booking_today: true },
      [['formCountersSupervise', 'Reservas de recursos', 2]],
    ],
    [
      'every count at 0',
      {
        pending_email_join_invitations_count: 0,
        saf_today: 0,
        can_see_saf_today: true,
        saf_pending_forms: 0,
      },
      [],
    ],
    ['no reply body', {}, []],
  ])('%s', (_, counters, expected) => {
    expect(rowsOf(counters)).toEqual(expected);
  });

  it('keeps the table order within a section, with the row kind, icon and colour of each', () => {
    // The SAF count comes first in the reply but second in the table, so the expected order proves
    // that the rows follow the table.
    const { formCounters, generalCountersData } = buildTodayCounters({
      saf_pending_forms: 1,
      student_absence_pending_forms: 3,
      pending_email_join_invitations_count: 2,
      saf_today: 7,
      can_see_saf_today: true,
    });
    expect(formCounters.map((row) => row.filterBy)).toEqual([
      'form_notification_of_absence_student-notconfirmed',
      'form_notification_of_saf-notconfirmed',
    ]);
    expect(formCounters[1]).toMatchObject({
      name: 'Notificación SAF',
      todayTaskType: 'tasksCounter',
      icon: 'running',
    });
    // Compares the whole array, so a third general row would fail too. The entry kind
    // "generalCounter" is what later makes counterRowKind look at the type.
    expect(generalCountersData).toEqual([
      expect.objectContaining({
        type: 'pendingEmailJoinInvitation',
        icon: 'envelope',
        todayTaskType: 'generalCounter',
      }),
      expect.objectContaining({
        type: 'saf_today',
        counter: 7,
        iconBackgroundColor: colors.corvaneColorBaseBlue,
      }),
    ]);
  });
});

/**
 * ISO times need two digits for the hour: 8 becomes "08".
 */
const hh = (hour: number) => String(hour).padStart(2, '0');

/**
 * An event lasts one hour from the given one, a task has only its limit at that hour. The written
 * offset of -03:00 keeps the instants independent of the default zone.
 */
const post = (id: number, kind: 'event' | 'task', hour: number): Post =>
  ({
    id,
    type: kind,
    title: `${kind} ${id}`,
    ...(kind === 'event'
      ? {
          event_data: {
            initial_date: `2027-01-02T${hh(hour)}:00:00-03:00`,
            finish_date: `2027-01-02T${hh(hour + 1)}:00:00-03:00`,
          },
        }
      : { task_data: { limit_date: `2027-01-02T${hh(hour)}:00:00-03:00`, task_status: 'pending' } }),
  }) as unknown as Post;

const reminder = (id: number, completed = false): Reminder => ({
  id,
  title: `reminder ${id}`,
  post: null,
  completed,
  completed_at: completed ? '2027-01-02T09:00:00-03:00' : null,
  permissions: { user_can_toggle_completed: true },
});

/**
 * The form's id is the booking's plus 100, so a test can tell which of the two a row carries:
 * booking 30 has form 130.
 */
const booking = (id: number, hour: number): ResourceReservation => ({
  id,
  form_data_id: id + 100,
  title: `booking ${id}`,
  owner: { id: 7, name: 'Ana' },
  resource_booking: {
    from_date: `2027-01-02T${hh(hour)}:00:00-03:00`,
    to_date: `2027-01-02T${hh(hour + 1)}:00:00-03:00`,
    bookable_resource: { name: 'Laboratorio' },
    maintenance_location: null,
  },
});

const tasksReply = (parts: Partial<TasksForToday>): TasksForToday => ({
  today: '2027-01-02T08:00:00-03:00',
  posts: [],
  reminders: [],
  my_booked_resources: [],
  ...parts,
});

/**
 * Compares with true so that an absent flag reads as false; task rows, for one, carry no visible
 * flag at all.
 */
const summary = (entries: { id?: unknown; todayTaskType?: unknown; last?: unknown; visible?: unknown }[]) =>
  entries.map((entry) => [entry.id, entry.todayTaskType, entry.last === true, entry.visible === true]);

describe('the day record', () => {
  // The task due at 15:00 stays before the one due at 8:00, since the reply's order counts and not
  // the hour. Reminder 2 is not marked last because tasks follow it in the joined list, while the
  // events have a last mark of their own.
  it.each([
    [
      'reminders, then the tasks in reply order; only the last of all marked; reminders shown',
      tasksReply({
        reminders: [reminder(1), reminder(2)],
        posts: [post(10, 'event', 9), post(11, 'task', 15), post(12, 'event', 11), post(13, 'task', 8)],
      }),
      [
        [1, 'reminderItem', false, true],
        [2, 'reminderItem', false, true],
        [11, 'calendarItem', false, false],
        [13, 'calendarItem', true, false],
      ],
      [
        [10, 'calendarItem', false, false],
        [12, 'calendarItem', true, false],
      ],
    ],
    [
      'tasks without reminders',
      tasksReply({ posts: [post(11, 'task', 15), post(13, 'task', 8)] }),
      [
        [11, 'calendarItem', false, false],
        [13, 'calendarItem', true, false],
      ],
      [],
    ],
    ['nothing today', tasksReply({}), [], []],
  ])('%s', (_, reply, reminders, events) => {
    // Empty counters give four empty sections, which leaves just the reminders and events to
    // compare.
    const record = buildDayRecord(reply, {});
    expect(summary(record.reminders)).toEqual(reminders);
    expect(summary(record.events)).toEqual(events);
  });

  it("lists the bookings after the reminders and tasks by their start, and leaves the reply's reminders as they were", () => {
    // The bookings come in reverse order of start, 14:00 before 9:00, so that sorting shows.
    const reply = tasksReply({
      reminders: [reminder(1)],
      posts: [post(11, 'task', 15)],
      my_booked_resources: [booking(30, 14), booking(31, 9)],
    });
    const record = buildDayRecord(reply, { pending_email_join_invitations_count: 1 });
    const sections = todaySections(record as never);
    // Sections without rows are left out, and the bookings have no section of their own: they join
    // the reminders.
    expect(sections.map((section) => section.key)).toEqual(['generalCountersData', 'reminders']);
    // Only the bookings are sorted among themselves, 31 at 9:00 before 30 at 14:00; the task due
    // at 15:00 still precedes both.
    expect(sections[1].data.map((entry) => entry.id)).toEqual([1, 11, 31, 30]);
    // Read after todaySections has run, so this also shows that the sorting there leaves the
    // record in reply order. The last mark follows that order too: it sits on 131, though 130 is
    // listed last.
    expect(record.resourceBookings.map((entry) => [entry.formDataId, entry.last])).toEqual([
      [130, false],
      [131, true],
    ]);
    // buildDayRecord copies each reminder before converting it; without the copy the row's fields
    // would end up on the reply's own objects.
    expect(reply.reminders[0]).not.toHaveProperty('todayTaskType');
  });
});

describe('the reminder mark', () => {
  const now = moment.tz('2027-01-02T10:15:00', ZONE);
  // Reminder 1 appears twice, at places 0 and 2, with the completed reminder 2 between them and a
  // task at place 3. Each call builds a new record.
  const record = () =>
    buildDayRecord(
      tasksReply({ reminders: [reminder(1), reminder(2, true), reminder(1)], posts: [post(11, 'task', 15)] }),
      {},
    );

  // The marks start as [false, true, false]. Ticking 1 changes place 0 and leaves its twin at
  // place 2; unticking 2 changes place 1 and clears its completion time.
  it.each([
    ['ticking one', 1, completionMark(true, now), [true, true, false], '2027-01-02T10:15:00-03:00'],
    ['unticking one', 2, completionMark(false, now), [false, false, false], null],
  ])('%s changes the first reminder of that id alone', (_, id, mark, completed, completedAt) => {
    const before = record();
    const after = markReminder(before, id, mark);
    // The slice leaves out the task at place 3, which has no completion of its own.
    expect(after.reminders.slice(0, 3).map((entry) => (entry as Reminder).completed === true)).toEqual(
      completed,
    );
    expect(reminderMarkOf(after, id)).toEqual({ completed: mark.completed, completed_at: completedAt });
    // The other reminders keep their objects, so that only the ticked one draws again.
    const kept = after.reminders.slice(0, 3).filter((entry, index) => entry === before.reminders[index]);
    // Two of the three keep their identity because buildDayRecord has already made them visible;
    // markReminder copies an entry that isn't. The task is such an entry, so it is outside the
    // slice.
    expect(kept).toHaveLength(2);
  });

  it('puts the old mark back, and leaves a record without that reminder as it was', () => {
    const before = record();
    // Has to be read before the change, as the ticked record no longer holds the old completion
    // time of 09:00.
    const old = reminderMarkOf(before, 2)!;
    const ticked = markReminder(before, 2, completionMark(false, now));
    expect(reminderMarkOf(markReminder(ticked, 2, old), 2)).toEqual(old);
    // Checks for the very same object, not an equal one: an unknown id must not cause a new
    // record.
    expect(markReminder(before, 99, completionMark(true, now))).toBe(before);
    // Id 11 belongs to a task, and the search accepts only reminder entries, so a task sharing a
    // reminder's number can't be taken for it.
    expect(reminderMarkOf(before, 11)).toBeNull();
  });
});

describe('where a counter row leads', () => {
  // Only the entry kind and the type decide where a row leads; the other fields just complete the
  // shape.
  const general = (type: string): TodayCounterItem => ({
    key: type,
    name: type,
    counter: 1,
    type,
    icon: 'eye',
    iconBackgroundColor: '',
    todayTaskType: 'generalCounter',
  });

  // A form counter passes its own filterBy on as the list to open, whereas the general counters
  // look their list up by type. The review rows use "push", so a timeline already in the stack
  // isn't reused.
  it.each<[string, TodayCounterItem, object | null]>([
    [
      'a form counter',
      {
        ...general(''),
        type: undefined,
        filterBy: 'form_notification_of_payment-notconfirmed',
        todayTaskType: 'tasksCounter',
      },
      {
        how: 'navigate',
        route: 'FormNotificationsListScreen',
        params: { formDataType: 'form_notification_of_payment-notconfirmed' },
      },
    ],
    [
      'the invitations',
      general('pendingEmailJoinInvitation'),
      { how: 'navigate', route: 'PendingInvitationsScreen' },
    ],
    [
      'the posts to review',
      general('postsPendingReview'),
      {
        how: 'push',
        route: 'TimelineScreen',
        params: {
          screenTitle: 'Publicaciones p/ revisar',
          filterBy: 'other_posts_under_review',
          headerStyleBackgroundColor: colors.corvaneColorBaseRed,
          headerTintColor: colors.corvaneColorWhite,
          forcePostHeaderColor: true,
        },
      },
    ],
    [
      'the reviewed posts',
      general('postsPendingReviewAndReady'),
      {
        how: 'push',
        route: 'TimelineScreen',
        params: expect.objectContaining({
          screenTitle: 'Publicaciones revisadas',
          filterBy: 'posts_under_review_and_ready',
          headerStyleBackgroundColor: colors.corvaneColorBaseGreen,
        }),
      },
    ],
    ...(
      [
        ['students_absent_today', 'form_notification_of_absence_student-today'],
        ['staff_absent_today', 'form_notification_of_absence_staff-today'],
        ['students_early_leaving_today', 'form_notification_of_early_leaving-today'],
        ['saf_today', 'form_notification_of_saf-today'],
        ['resource_booking_today', 'form_notification_of_resource_booking-today'],
      ] as const
    ).map(([type, list]): [string, TodayCounterItem, object] => [
      type,
      general(type),
      { how: 'navigate', route: 'FormNotificationsListScreen', params: { formDataType: list } },
    ]),
    ['a general counter of an unknown type', general('somethingElse'), null],
  ])('%s', (_, entry, expected) => {
    // Goes through both steps, as a row does. An unknown general type still gets the kind
    // "todayForms"; the null comes from counterTarget, which finds no list for it.
    const kind = counterRowKind(entry);
    expect(kind && counterTarget(kind, entry)).toEqual(expected);
  });
});
