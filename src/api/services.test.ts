/*
 * Runs the API classes against a local server and compares the requests that arrive, then feeds
 * them odd replies and checks what the callers get. The loopback helper empties the request list
 * and restores a 200 reply with an empty record before each test, so `api.requests[0]` is the
 * current test's first request and `api.reply` lasts for one test. The locale, the device id, the
 * push token and the store are shared by the whole file, so a test that changes the locale or the
 * token puts it back.
 */
import { pushToken } from './pushToken';
import type { AxiosError } from 'axios';
import moment from 'moment-timezone';

import { GeneralUtil } from '../core/GeneralUtil';
import { getI18NInstance } from '../core/i18n/I18nUtil';
import { saveUserToken, store } from '../core/store';
import { ApiClient, RefusedPathError } from './ApiClient';
import { AuthAPI } from './AuthAPI';
import { ConversationsAPI } from './ConversationsAPI';
import { PostsService } from './PostsService';
import { SharedFilesAPI } from './SharedFilesAPI';
import { serveApiFromLoopback } from './testing/apiLoopback';
import { TodayTasksAPI } from './TodayTasksAPI';
import { UtilsAPI } from './uploads';
import { UserAPI } from './UserAPI';

// Jest lifts this call above the imports, so modules that read the settings while loading already
// get these. The version reappears in the expected queries and bodies as "4.2.1"; the host is
// replaced by the local server's address before the tests run.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

const ZONE = 'America/Argentina/Buenos_Aires';
const user = new UserAPI();
const auth = new AuthAPI();
/**
 * Has to be called at the top level, since it registers hooks. Its `beforeAll` is registered
 * before the one below and so runs first.
 */
const api = serveApiFromLoopback();

beforeAll(() => {
  // The language decides how a typed birth date is read and forms part of the cache id of today's
  // tasks, so both groups of tests depend on this value.
  getI18NInstance().locale = 'es';
  GeneralUtil.deviceInfoUniqueId = 'device-1';
  moment.tz.setDefault(ZONE);
});

// Without an argument this removes the default zone again.
afterAll(() => moment.tz.setDefault());

/**
 * Reads the text as midnight in the fixed zone and not in the machine's, so that "2024-05-27"
 * comes out as the same date in the query wherever the tests run.
 */
const day = (text: string) => moment.tz(text, ZONE);
/**
 * The part both sign-in bodies have in common. The uuid is the device id set in `beforeAll`, and
 * the version comes from the mocked settings.
 */
const DEVICE = { uuid: 'device-1', app_version: '4.2.1', device_type: 1 };

// Each row gives a name, the call, and the method, path and JSON body expected. The calls are
// wrapped in functions because the table is built before `beforeAll` has run. An undefined body
// means that no JSON was sent, which differs from the `{}` of the reminder rows. In the row with
// the outside id, "5/../admin" must arrive as "5%2F..%2Fadmin": the encoded slashes keep it one
// path segment, so it cannot lead to another endpoint.
it.each([
  ['sidebar', () => user.getSidebar(), 'GET', '/me/sidebar', undefined],
  ['user record', () => user.getCurrentUserData(), 'GET', '/me?app_version=4.2.1', undefined],
  [
    'a profile by an outside id',
    () => user.getUserDetail('5/../admin'),
    'GET',
    '/users/5%2F..%2Fadmin',
    undefined,
  ],
  ['personal data', () => user.getPersonalData(31), 'GET', '/personal-data/31', undefined],
  [
    'calendar with scope and reminders',
    () => user.getCalendar(day('2024-05-27'), day('2024-07-07'), { id: 8 }, true),
    'GET',
    '/calendar?initial_date=2024-05-27&finish_date=2024-07-07&scope_id_filter=8&include_reminders=true',
    undefined,
  ],
  [
    'booking calendar',
    () =>
      user.getResourceBookingCalendar(day('2024-05-27'), day('2024-06-02'), 'mine', [
        { filterName: 'resource_id', selectedKey: 4 },
      ]),
    'GET',
    '/forms/bookable_settings/calendar?initial_date=2024-05-27&finish_date=2024-06-02&booking_owner=mine&resource_id=4',
    undefined,
  ],
  [
    'first unread page',
    () => user.getNotificationsList(null, true),
    'GET',
    '/me/notifications?show_only_unread=true',
    undefined,
  ],
  [
    'first page, an empty last id counting as none',
    () => user.getNotificationsList(''),
    'GET',
    '/me/notifications',
    undefined,
  ],
  [
    'first unread page, an empty last id counting as none',
    () => user.getNotificationsList('', true),
    'GET',
    '/me/notifications?show_only_unread=true',
    undefined,
  ],
  [
    'further unread page',
    () => user.getNotificationsList(1234, true),
    'GET',
    '/me/notifications?notification_id=1234&show_only_unread=true',
    undefined,
  ],
  [
    'further page',
    () => user.getNotificationsList(1234),
    'GET',
    '/me/notifications?notification_id=1234',
    undefined,
  ],
  [
    'settings',
    () => user.setCurrentUserNotificationSettings({ weekly_digest_enabled: true }),
    'PUT',
    '/me/notifications-settings',
    { settings: { weekly_digest_enabled: true } },
  ],
  ['all read', () => user.markAllNotificationsAsRead(), 'PUT', '/me/notifications/read', undefined],
  [
    'start-up message',
    () => user.getAlertMessage(),
    'GET',
    '/me/alert-messages?app_version=4.2.1',
    undefined,
  ],
  [
    'e-mail sign-in',
    () => auth.authByEmail('  ana@school.test ', ' secret  '),
    'POST',
    '/auth/email',
    { ...DEVICE, email: 'ana@school.test', password: 'secret' },
  ],
  [
    'Apple sign-in',
    () => auth.authByApple('id-token', 'code'),
    'POST',
    '/auth/apple_sign_in',
    { ...DEVICE, apple_id_token: 'id-token', apple_auth_code: 'code' },
  ],
  ['sign-out', () => auth.logout(), 'DELETE', '/auth/logout', undefined],
  [
    'change of account',
    () => auth.changeUser(57),
    'DELETE',
    '/auth/change-user?related_account_id=57',
    undefined,
  ],
  ['one-time token', () => auth.getAutoLoginURL(), 'GET', '/me/onetime-token', undefined],
  [
    'reminder done',
    () => new TodayTasksAPI({ user: null, role: null }).markReminderAsCompleted(42),
    'PUT',
    '/reminder/42/mark-as-completed',
    {},
  ],
  [
    'reminder undone',
    () => new TodayTasksAPI({ user: null, role: null }).unmarkReminderAsCompleted(42),
    'PUT',
    '/reminder/42/mark-as-incomplete',
    {},
  ],
  [
    'original file address',
    () => UtilsAPI.getOriginalFileURL('a b'),
    'GET',
    '/files/a%20b/original-url',
    undefined,
  ],
])('%s', async (_name, call, method, path, body) => {
  await call();
  const [request] = api.requests;
  expect(request.method).toBe(method);
  // The server records the path with the API base included, so the prefix is added here to keep
  // the table short.
  expect(request.url).toBe(`/api/v3${path}`);
  expect(request.json).toEqual(body);
});

// A segment of "." or ".." is resolved away by URL rules, and an empty id leaves a path with its
// id missing; either way the request would reach a different endpoint. Encoding does not help with
// dots, since "%2e" counts as a dot in a path segment, hence the refusal.
describe('ids that would change the endpoint', () => {
  const posts = new PostsService(null);
  const conversations = new ConversationsAPI();
  it.each([
    ['a profile of ".."', () => user.getUserDetail('..')],
    ['a profile without an id', () => user.getUserDetail('')],
    ['a like of "."', () => posts.toggleLike('.')],
    ['a like without an id', () => posts.toggleLike('')],
    ['a comment removal of ".."', () => posts.deleteComment(5, '..')],
    ['a conversation of "."', () => conversations.getConversationMessages('.')],
    ['a path with dots written encoded', () => ApiClient.get('/users/%2e%2E')],
  ])('%s is refused before it goes out', async (_case, call) => {
    // The call must return a promise that rejects: an error thrown at once would escape from
    // `call()` before `expect` could look at it.
    await expect(call()).rejects.toBeInstanceOf(RefusedPathError);
    expect(api.requests).toHaveLength(0);
  });

  // The counterpart, so that the refusal does not grow too wide. Three dots are an ordinary name,
  // "%2e%2e" has its percent signs encoded to "%25" and so stays literal text, and dots in a query
  // value do not change the path.
  it.each([
    ['a profile of "..." (no dot segment)', () => user.getUserDetail('...'), '/users/...'],
    ['a profile of "%2e%2e", encoded', () => user.getUserDetail('%2e%2e'), '/users/%252e%252e'],
    [
      'a query value of ".."',
      () => new SharedFilesAPI().searchByDocumentType('..'),
      '/shared-files/search?document_type=..',
    ],
  ])('%s still goes out', async (_case, call, path) => {
    await call();
    expect(api.requests[0].url).toBe(`/api/v3${path}`);
  });
});

describe('profile save', () => {
  // The first row is day first: 31 cannot be a month, so a reading in month-first order would not
  // give this date. An empty or missing date must go out as null, because JSON leaves out a key
  // whose value is undefined.
  it.each([
    ['31/12/2010', '2010-12-31'],
    ['', null],
    [undefined, null],
  ])('sends the birth date %j typed in Spanish as %j', async (typed, sent) => {
    await user.updateCurrentUserData({ first_name: 'Ana', birth_date: typed });
    expect(api.requests[0]).toMatchObject({ method: 'PUT', url: '/api/v3/me' });
    expect((api.requests[0].json as { user: Record<string, unknown> }).user).toMatchObject({
      first_name: 'Ana',
      birth_date: sent,
    });
  });
});

describe('push token', () => {
  // The token is one object shared by the module's users, so a value left here would carry over
  // into the next test.
  afterEach(() => {
    pushToken.value = null;
    pushToken.sent = false;
  });

  it('registers a known, unsent token and logs only whether it is known', async () => {
    pushToken.value = 'fcm-secret-token';
    await user.setPushNotification();
    expect(api.requests[0].json).toEqual({
      push_notification_token: 'fcm-secret-token',
      app_version: '4.2.1',
    });
    // The entries are joined into one text, so the token is looked for in all of them at once.
    expect(GeneralUtil.rollbarTelemetryQueue.join('\n')).not.toContain('fcm-secret-token');
    expect(GeneralUtil.rollbarTelemetryQueue.join('\n')).toContain('token known: true');
  });

  it.each([
    ['no token', null, false],
    ['a token already sent', 'fcm-secret-token', true],
  ])('sends nothing with %s', async (_case, token, sent) => {
    pushToken.value = token;
    pushToken.sent = sent;
    // Null: no request was started.
    expect(user.setPushNotification()).toBeNull();
    expect(api.requests).toHaveLength(0);
  });
});

it('lowers the unread count before marking a notification read, and keeps it lowered after a failure', async () => {
  const role = { subdomain: 'school', unread_notifications: 3 };
  // The role is both in the user's list and the current one, and each count starts at 3.
  store.dispatch(saveUserToken({ id: 7, roles: [role], total_unread_notifications: 3 }, role));
  api.reply(() => ({ status: 500, body: {} }));
  // Not awaited, so that the next line sees the store before the server can have answered: the
  // count must already have gone from 3 to 2.
  const pending = user.markNotificationAsRead('99');
  expect(store.getState().currentUser.role?.unread_notifications).toBe(2);
  // The 500 makes the call reject. The failure is swallowed here so the test can go on to check
  // that the count is still 2 and was not put back to 3.
  await pending.catch(() => undefined);
  expect(api.requests[0].url).toBe('/api/v3/me/notifications/read?notification_id=99');
  expect(store.getState().currentUser.role?.unread_notifications).toBe(2);
});

it('asks today’s tasks with a cache id of the community, the user and the language', async () => {
  const currentUser = { user: { id: 123 }, role: { subdomain: 'school' } };
  await new TodayTasksAPI(currentUser).getTasksForToday();
  // Changed between the two calls, so the language must be read when the request is made. It
  // returns to "es" below because later tests share it.
  getI18NInstance().locale = 'en';
  await new TodayTasksAPI(currentUser).getTodayTasksCountersTasks();
  getI18NInstance().locale = 'es';
  const [spanish, english] = api.requests.map((request) => request.url);
  // The id is the Base64 of the three parts written together: "school", 123 and "es" give
  // "school123es", which becomes "c2Nob29sMTIzZXM=". In English only the end differs, "ZW4=".
  expect(spanish).toBe(`/api/v3/tasks-for-today?cacheId=${Buffer.from('school123es').toString('base64')}`);
  expect(english).toBe(
    `/api/v3/tasks-for-today-counters?cacheId=${Buffer.from('school123en').toString('base64')}`,
  );
});

describe('strange replies', () => {
  const today = new TodayTasksAPI({ user: { id: 1 }, role: { subdomain: 'school' } });

  it.each([
    ['today’s tasks', () => today.getTasksForToday(), { posts: [], reminders: [], my_booked_resources: [] }],
    ['a profile', () => user.getUserDetail(5), { user: null }],
    ['notifications', () => user.getNotificationsList(), { notifications: [] }],
    [
      'booking calendar',
      () => user.getResourceBookingCalendar(day('2024-05-27'), day('2024-05-28'), 'all'),
      { reservations: [] },
    ],
    [
      'notification settings',
      () => user.getCurrentUserNotificationSettings(),
      { settings: {}, permissions: {} },
    ],
    ['an upload address', () => UtilsAPI.getOriginalFileURL('u1'), { url: null }],
  ])(
    '%s: an empty body reads as an empty record; a list, a text or a body that is not JSON fails as a broken reply',
    async (_name, call, empty) => {
      // A script stays in place until the next `api.reply`, so each round of the loop below sets
      // its own.
      api.reply(() => ({ status: 200, body: null }));
      expect((await call()).data).toEqual(empty);
      for (const reply of [{ body: 'text' }, { body: [1, 2] }, { raw: '{"posts": [' }]) {
        api.reply(() => ({ status: 200, ...reply }));
        // Turns the outcome into a value: null if the call succeeds, the error if it fails. A call
        // that wrongly succeeds then fails the status check below, since null has no response.
        const failure = await call().then(
          () => null,
          (error: unknown) => error as AxiosError,
        );
        // The status is the server's own 200: the error carries the reply, so screens treat it as
        // a failure with a reply and not as a lost connection.
        expect(failure?.response?.status).toBe(200);
      }
    },
  );

  it('keeps what a nested record holds and gives its missing parts a readable shape', async () => {
    // Each odd value tests one rule: a text where a list belongs becomes an empty list, a null
    // entry is dropped, a text in place of the post becomes null, and "yes" does not count as
    // true.
    api.reply(() => ({
      status: 200,
      body: {
        today: '2024-05-27',
        posts: 'none',
        reminders: [
          null,
          { id: 4, title: 'Cumpleaños', post: 'x', permissions: { user_can_toggle_completed: 'yes' } },
        ],
        my_booked_resources: [
          { id: 9, resource_booking: { state: 'confirmed', bookable_resource: { name: 'Aula' } } },
        ],
      },
    }));
    const { data } = await today.getTasksForToday();
    // The nulls for `owner` and `maintenance_location` were not in the reply. They have to be
    // there explicitly, because `toEqual` does not accept a missing key in place of null.
    expect(data).toEqual({
      today: '2024-05-27',
      posts: [],
      reminders: [
        { id: 4, title: 'Cumpleaños', post: null, permissions: { user_can_toggle_completed: false } },
      ],
      my_booked_resources: [
        {
          id: 9,
          owner: null,
          resource_booking: {
            state: 'confirmed',
            bookable_resource: { name: 'Aula' },
            maintenance_location: null,
          },
        },
      ],
    });
  });

  it('reads a profile’s lists as lists, and a child’s groups as the one text the server writes', async () => {
    // `groups` has two shapes: a list on the user, where it is missing and becomes [], and one
    // text on a child, where null becomes "". The `{}` sent for `parents` is no list and also
    // becomes [].
    api.reply(() => ({
      status: 200,
      body: {
        can_chat_with: true,
        user: { id: 5, name: 'Ana', children: [{ name: 'Leo', groups: null }], parents: {} },
      },
    }));
    const { data } = await user.getPersonalData(5);
    expect(data).toEqual({
      can_chat_with: true,
      user: {
        id: 5,
        name: 'Ana',
        groups: [],
        children: [{ name: 'Leo', groups: '' }],
        family_members: [],
        parents: [],
      },
    });
  });
});
