/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';

import type { ScopeSelection } from '../../core/scope';
import {
  buildAndSanitizeAlertPost,
  buildAndSanitizeEventPost,
  buildAndSanitizeNewsPost,
  buildAndSanitizeTaskPost,
  type EventPostValues,
  type TaskPostValues,
} from './builders';

// The community keeps Buenos Aires time (UTC-3); the phone runs on Tokyo time (UTC+9).
const COMMUNITY_ZONE = 'America/Argentina/Buenos_Aires';
const TRANSACTION_ID = 1717000000;

/**
 * Shared by the tests without a copy. That works because the only-for-me rule replaces
 * `json_scope` and `metadata` on the new post and does not change these objects.
 */
const scope: ScopeSelection = { json_scope: { 4: { users: [17] }, scopes: ['4'] }, metadata: ['u17'] };
/**
 * The items hold more than a post may carry: `key` and `itemType` must not reach the body.
 */
const twoLinks = [
  { key: 1, itemType: 'link', title: 'Programa', url: 'https://example.org/a' },
  { key: 2, itemType: 'link', title: 'Mapa', url: 'https://example.org/b' },
];

/** A time of day as the phone's time picker gives it. */
const pickedTime = (hours: number, minutes = 0) => new Date(2024, 4, 1, hours, minutes);

/**
 * A complete event with every option in use, so that a test overrides just the values it is about.
 * RSVP and video call are on here, which lets the only-for-me test show that they are removed.
 */
const eventValues: EventPostValues = {
  draft: false,
  incomplete_title: 'Reunión de padres',
  content: 'Orden del día\nAsistencia',
  visible_only_by_owner: false,
  comments_disabled: false,
  selectedEventTypeKey: 'reunion_de_padres',
  selectedNotifyBeforeDays: 'one_week_before',
  location: 'Aula 3',
  requires_rsvp: true,
  rsvp_limit_date: '2024-05-23',
  all_day: false,
  videocall_enable: true,
  selectedVideoCallSourceType: 2,
  videocall_configuration_url: 'https://zoom.example/j/1',
  videocall_configuration_meeting_id: '123',
  videocall_configuration_meeting_passcode: 'abc',
  date_date: '2024-05-30',
  date_time: pickedTime(10),
  finish_date_date: '2024-05-30',
  finish_date_time: pickedTime(12, 30),
};

const taskValues: TaskPostValues = {
  incomplete_title: 'Entregar la autorización',
  content: null,
  visible_only_by_owner: false,
  comments_disabled: true,
  require_files: true,
  allow_required_files_if_expired: true,
  selectedEventTypeKey: 'entregar',
  limit_date_date: '2024-06-03',
  limit_date_time: pickedTime(23, 55),
  selectedNotifyBeforeDays: 'three_days_before',
};

// The picked times above are already built by now. They are plain `Date` objects in the phone's
// zone, so moment's default zone does not affect them.
beforeAll(() => moment.tz.setDefault(COMMUNITY_ZONE));
afterAll(() => moment.tz.setDefault());

// With the phone at UTC+9 and the community at UTC-3 the clocks are twelve hours apart, so a value
// read in the wrong zone gives a clearly different result. If the environment settings at the top
// stopped working, this test would fail first.
it('runs with the phone and the community in different zones', () => {
  expect(new Date().getTimezoneOffset()).toBe(-540);
  expect(moment().utcOffset()).toBe(-180);
});

describe('event body', () => {
  // 10:00 on Tokyo's 1 May is 22:00 of 30 April in the community, so the picked time must be taken
  // as the hour and minute the phone shows, not as an instant. Those are then read at UTC-3: 10:00
  // becomes 13:00 UTC and 12:30 becomes 15:30 UTC.
  it('sends the picked wall times of the community as UTC text with milliseconds', () => {
    const { post } = buildAndSanitizeEventPost(eventValues, scope, TRANSACTION_ID, []);
    expect(post.event_attributes).toEqual({
      event_type: 'reunion_de_padres',
      notify_before_days: 'one_week_before',
      location: 'Aula 3',
      requires_rsvp: true,
      rsvp_limit_date: '2024-05-23',
      all_day: false,
      videocall_source_type: 2,
      videocall_configuration: { url: 'https://zoom.example/j/1', meetingID: '123', passcode: 'abc' },
      date: '2024-05-30T13:00:00.000Z',
      finish_date: '2024-05-30T15:30:00.000Z',
    });
  });

  // The values still hold the times 10:00 and 12:30, which an all-day event ignores. They also
  // still hold an RSVP limit, which goes out as null because no RSVP is required.
  it('sends an all-day event from 00:00 to 23:59 of its days in the community', () => {
    const { post } = buildAndSanitizeEventPost(
      { ...eventValues, all_day: true, finish_date_date: '2024-05-31', requires_rsvp: false },
      scope,
      TRANSACTION_ID,
      [],
    );
    expect(post.event_attributes).toMatchObject({
      date: '2024-05-30T03:00:00.000Z',
      finish_date: '2024-06-01T02:59:00.000Z',
      requires_rsvp: false,
      rsvp_limit_date: null,
    });
  });

  it('builds the post around the attributes, with the reviewer beside it', () => {
    const request = buildAndSanitizeEventPost(
      { ...eventValues, members_to_review: 31 },
      scope,
      TRANSACTION_ID,
      [],
    );
    expect(request.members_to_review).toBe(31);
    // The key order is compared as a list because `toEqual` on the objects would ignore it. The
    // exact list also shows that an event gets no `will_be_notified_on` and, without links, no
    // `link_previews_attributes`.
    expect(Object.keys(request.post)).toEqual([
      'draft',
      'title',
      'content',
      'visible_only_by_owner',
      'metadata',
      'require_files',
      'comments_disabled',
      'is_alert',
      'under_review',
      'transaction_id',
      'json_scope',
      'event_attributes',
    ]);
    expect(request.post).toMatchObject({
      title: 'Reunión de padres',
      content: 'Orden del día<br>Asistencia',
      require_files: false,
      is_alert: false,
      under_review: true,
      transaction_id: TRANSACTION_ID,
      json_scope: scope.json_scope,
      metadata: ['u17'],
    });
  });

  // The notice and RSVP are reset in `sanitizePostBeforeIsCreated`, after the attributes are
  // built; the video call is left out earlier, in `eventAttributes`.
  it('sends an only-for-me event without audience, notice, RSVP or video call', () => {
    const { post } = buildAndSanitizeEventPost(
      { ...eventValues, visible_only_by_owner: true },
      scope,
      TRANSACTION_ID,
      [],
    );
    expect(post.json_scope).toBeNull();
    expect(post.metadata).toEqual([]);
    expect(post.event_attributes).toMatchObject({
      notify_before_days: 'right_now',
      requires_rsvp: false,
      rsvp_limit_date: null,
    });
    // `toMatchObject` accepts extra keys, so the missing video call needs checks of its own.
    expect(post.event_attributes).not.toHaveProperty('videocall_source_type');
    expect(post.event_attributes).not.toHaveProperty('videocall_configuration');
  });
});

describe('task body', () => {
  // The deadline of 23:55 on 3 June is 02:55 UTC on 4 June. Without a reviewer the
  // `members_to_review` key is absent, not null.
  it('sends the deadline picked in the community as UTC text and an absent content as empty', () => {
    const request = buildAndSanitizeTaskPost(taskValues, scope, TRANSACTION_ID, []);
    expect(request).not.toHaveProperty('members_to_review');
    expect(request.post).toMatchObject({ content: '', require_files: true, under_review: false });
    expect(request.post.event_attributes).toEqual({
      allow_required_files_if_expired: true,
      event_type: 'entregar',
      limit_date: '2024-06-04T02:55:00.000Z',
      notify_before_days: 'three_days_before',
    });
  });

  // Both file flags are true in `taskValues`, and both are turned off together. The RSVP reset
  // runs only when `requires_rsvp` is true, so a task does not gain that key.
  it('sends an only-for-me task without required files', () => {
    const { post } = buildAndSanitizeTaskPost({ ...taskValues, visible_only_by_owner: true }, scope, 1, []);
    expect(post.require_files).toBe(false);
    expect(post.event_attributes).toMatchObject({
      allow_required_files_if_expired: false,
      notify_before_days: 'right_now',
    });
    expect(post.event_attributes).not.toHaveProperty('requires_rsvp');
  });
});

describe('news body', () => {
  // A schedule needs both day and time: a time alone gives null, as does an empty form. The field
  // is then sent as an explicit null, unlike a task's deadline, which would be undefined.
  it.each([
    [
      { will_be_notified_on_date: '2024-05-30', will_be_notified_on_time: pickedTime(8) },
      '2024-05-30T11:00:00.000Z',
    ],
    [{ will_be_notified_on_date: null, will_be_notified_on_time: pickedTime(8) }, null],
    [{}, null],
  ])('schedules the notification %p at %p', (schedule, expected) => {
    const { post } = buildAndSanitizeNewsPost({ title: 'Hola', ...schedule }, scope, TRANSACTION_ID, []);
    expect(post.will_be_notified_on).toBe(expected);
  });

  // `under_review` and the `members_to_review` key both follow `isReviewerChosen`, so they must
  // agree; null and the empty string count as no choice.
  it.each([
    [31, true],
    [null, false],
    ['', false],
  ])('with the reviewer %p is under review: %p', (reviewer, underReview) => {
    const request = buildAndSanitizeNewsPost({ members_to_review: reviewer }, scope, TRANSACTION_ID, []);
    expect(request.post.under_review).toBe(underReview);
    expect('members_to_review' in request).toBe(underReview);
  });
});

describe('alert body', () => {
  // The values sit in a variable because TypeScript would reject the extra `members_to_review` in
  // an object literal passed directly. The alert builder copies named fields, so the reviewer is
  // dropped and `under_review` stays false.
  it('carries no transaction id and no reviewer, even when the values hold them', () => {
    const values = {
      title: 'Corte de luz',
      content: 'Hoy\nsin clases',
      comments_disabled: true,
      members_to_review: 5,
    };
    const request = buildAndSanitizeAlertPost(values, scope, []);
    expect(request).toEqual({
      post: {
        draft: false,
        title: 'Corte de luz',
        content: 'Hoy<br>sin clases',
        visible_only_by_owner: false,
        metadata: ['u17'],
        require_files: false,
        comments_disabled: true,
        is_alert: true,
        under_review: false,
        json_scope: scope.json_scope,
      },
    });
  });
});

describe('links of the composition', () => {
  // Each row holds a function, so the body is built inside its own test and a builder that throws
  // fails only that row.
  it.each([
    ['alert', () => buildAndSanitizeAlertPost({}, scope, twoLinks)],
    ['news', () => buildAndSanitizeNewsPost({}, scope, 1, twoLinks)],
    ['task', () => buildAndSanitizeTaskPost(taskValues, scope, 1, twoLinks)],
    ['event', () => buildAndSanitizeEventPost(eventValues, scope, 1, twoLinks)],
  ])('go with the %s as link previews, in order', (_kind, build) => {
    expect(build().post.link_previews_attributes).toEqual([
      { title: 'Programa', url: 'https://example.org/a' },
      { title: 'Mapa', url: 'https://example.org/b' },
    ]);
  });

  // The key is omitted for an empty list; no empty array is sent.
  it('are left out when there are none', () => {
    expect(buildAndSanitizeNewsPost({}, scope, 1, []).post).not.toHaveProperty('link_previews_attributes');
  });
});

// Only the line feed is replaced, so a Windows line break leaves its carriage return before the
// `<br>`. The second line feed shows that the replacement does not stop at the first.
it('keeps carriage returns and replaces every line feed', () => {
  const { post } = buildAndSanitizeNewsPost({ content: 'a\r\nb\nc' }, scope, 1, []);
  expect(post.content).toBe('a\r<br>b<br>c');
});
