/**
 * The local API against the app's own services: the real HTTP client and service classes talk to the local API
 * on a real port, and every reply is read through the app's own record readers. A reply must be well formed and
 * hold something, a write must show in the next read, and a refusal must reach the client's failure handling
 * with the server's message. This keeps the stand-in and the app from drifting apart.
 */
import { Blob as NodeBlob } from 'node:buffer';
import type { AddressInfo } from 'node:net';

import moment from 'moment-timezone';
import Toast from 'react-native-toast-message';
import { Request, FormData as TransportFormData } from 'undici';

import { sendThroughLoopback } from '../../jest/loopback';
import { apiAxios, isCancellation } from '../../src/api/ApiClient';
import { AuthAPI } from '../../src/api/AuthAPI';
import { ConversationsAPI } from '../../src/api/ConversationsAPI';
import {
  buildAndSanitizeCambioSalidaForm,
  buildAndSanitizeInasistenciaForm,
  buildAndSanitizeSAFForm,
  FormsAPI,
} from '../../src/api/FormsAPI';
import { FORM_LIST_FUNCTION_NAMES } from '../../src/api/forms/lists';
import { PickerAPI } from '../../src/api/PickerAPI';
import { PostsService } from '../../src/api/PostsService';
import { SearchService } from '../../src/api/SearchService';
import { SharedFilesAPI } from '../../src/api/SharedFilesAPI';
import { TagsAPI } from '../../src/api/TagsAPI';
import { TodayTasksAPI } from '../../src/api/TodayTasksAPI';
import { UtilsAPI } from '../../src/api/uploads';
import { pushToken } from '../../src/api/pushToken';
import { UserAPI } from '../../src/api/UserAPI';
import { GeneralUtil } from '../../src/core/GeneralUtil';
import { getPickerDataScope } from '../../src/core/scope';
import { getI18NInstance } from '../../src/core/i18n/I18nUtil';
import { removeUserToken, saveUserToken, store } from '../../src/core/store';
import type { Post } from '../../src/records/post';
import type { SessionUser } from '../../src/records/user';
import { UPLOAD_LIMIT } from './uploads';
import { RequestHolds } from './holds';
import { buildSeed } from './seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { KIND_DOCUMENTS, SHARED_DOCUMENTS_PAGE } from './seed/files';
import { BOOKING_LOCATIONS } from './seed/forms';
import { buildDevApi } from './server';
import { wholeReplyFetch } from './testTransport';

/**
 * The same text is written out again in the jest.mock factory below, because jest lifts that call
 * above this constant and does not let the factory refer to it. The two must be changed together,
 * or the client sends a key the server was not given.
 */
const APP_KEY = 'contract-app-key';

// The host has no port here, since the port is not known until the server listens. beforeAll puts
// the complete address into apiAxios.defaults.baseURL.
jest.mock('../../src/platform/buildSettings', () => ({
  readBuildSettings: () => ({
    API_HOST: 'http://127.0.0.1',
    CORVANE_TOKEN: 'contract-app-key',
    APP_VERSION: '1.0.0',
  }),
}));

/**
 * The phone's transport reads a part given as {uri, type, name} from the file itself; this stand-in sends as many
 * bytes as the address "bytes:N" names, so that the real multipart encoder of the test transport sends them.
 */
class DeviceFormData extends TransportFormData {
  /**
   * A uri property tells the phone's kind of part from a real Blob. "bytes:2048" becomes a Blob of
   * 2048 bytes with the part's own type and name; texts and real Blobs pass through as they are.
   */
  append(name: string, value: string | Blob, fileName?: string): void {
    if (typeof value === 'object' && 'uri' in value) {
      const part = value as unknown as { uri: string; type: string; name: string };
      const size = Number(part.uri.replace('bytes:', ''));
      super.append(name, new NodeBlob([Buffer.alloc(size, 7)], { type: part.type }) as Blob, part.name);
    } else if (typeof value === 'string') super.append(name, value);
    else super.append(name, value, fileName);
  }
}

/**
 * Shared between the server and the tests: a test asks here for a request to be stopped at a given
 * stage and lets it go again later.
 */
const holds = new RequestHolds();
/**
 * One server and one store serve the whole file, so what a test writes is still there for the
 * tests after it. devApi.data is that same store, which the tests read, and in places alter,
 * directly. Order matters for this reason: a test that needs a pending form or an unread post
 * looks one up instead of counting on a fixed id.
 */
const devApi = buildDevApi({ appKey: APP_KEY, demoPassword: DEMO_PASSWORD, holds }, buildSeed({ seed: 7 }));
const realFormData = globalThis.FormData;
/**
 * The toast is where the client shows a refusal to the user, so replacing it lets the tests read
 * which message arrived there. toastTexts gives the first line of each one shown.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toastTexts = () => toast.mock.calls.map(([shown]) => shown.text1);

beforeAll(async () => {
  // Port 0 takes whatever port is free, and it can be read from the server's address once listen
  // has finished. The base URL therefore has to be set after this line and before the first
  // request.
  await devApi.listen({ host: '127.0.0.1', port: 0 });
  const { port } = devApi.server.address() as AddressInfo;
  apiAxios.defaults.baseURL = `http://127.0.0.1:${port}/api/v3`;
  sendThroughLoopback(apiAxios);
  apiAxios.defaults.env = { ...apiAxios.defaults.env, fetch: wholeReplyFetch } as never;
  // The services build their multipart bodies from the global FormData, so it is swapped for the
  // one that understands the phone's {uri, type, name} parts. afterAll puts the real one back.
  globalThis.FormData = DeviceFormData as unknown as typeof FormData;
  // The expected toasts below are Spanish texts, so the app's language is fixed and does not
  // depend on the machine.
  getI18NInstance().locale = 'es';
  GeneralUtil.deviceInfoUniqueId = 'contract-device';
  // Stands in for the error reporter, so that calls to its three methods go nowhere.
  GeneralUtil.rollbar = { error: jest.fn(), setPerson: jest.fn(), clearPerson: jest.fn() };
});

afterAll(async () => {
  globalThis.FormData = realFormData;
  await devApi.close();
});

// Clears the recorded calls but keeps the silent implementation. With it a test can compare the
// complete list of its toasts, free of those of the test before.
beforeEach(() => toast.mockClear());

/** Signs in through the app's own service and stores the user as the sign-in screen does. */
async function signIn(email: string = DEMO_ACCOUNTS.ana.email): Promise<SessionUser> {
  const { data } = await new AuthAPI().authByEmail(email, DEMO_PASSWORD);
  // The first role decides the community the app works in from here on, "sanmartin" for Ana.
  // Services that take the current user are built from this state, so they have to be made after
  // the sign-in.
  store.dispatch(saveUserToken(data, data.roles![0]));
  return data;
}

/**
 * Read anew at each use, because a sign-in, a sign-out or a refused session replaces the state.
 * For the same reason the blocks below build their services through small functions like posts()
 * and forms() instead of keeping one.
 */
const currentUser = () => store.getState().currentUser;

/** The status of a failed request, after the client's own handling. */
async function failureStatus(request: Promise<unknown>): Promise<number> {
  try {
    await request;
  } catch (failure) {
    // A failure without a reply, such as a broken connection, counts as 0, so it cannot pass for a
    // refusal by the server.
    return (failure as { response?: { status: number } }).response?.status ?? 0;
  }
  // Stands after the try on purpose: thrown inside it, this error would be caught above and come
  // back as status 0.
  throw new Error('the request did not fail');
}

describe('signing in and out', () => {
  it('signs in by e-mail with the demo password into the first community, with related accounts', async () => {
    const user = await signIn();
    expect(user.token).toEqual(expect.any(String));
    expect(user.roles!.map((role) => role.subdomain)).toEqual(['sanmartin', 'mirasierra']);
    expect(user.roles![0].time_zone_region_name).not.toBe(user.roles![1].time_zone_region_name);
    expect(user.other_accounts).toHaveLength(1);
  });

  it.each([
    ['a wrong password', () => new AuthAPI().authByEmail(DEMO_ACCOUNTS.ana.email, 'wrong')],
    ['an unknown address', () => new AuthAPI().authByEmail('nobody@demo.example', DEMO_PASSWORD)],
    ['a wrong provider token', () => new AuthAPI().authByMicrosoft('not-a-test-token')],
  ])('refuses %s with 401 and the server message', async (_case, attempt) => {
    // The store is emptied first, so the null below shows that the refused attempt signed nobody
    // in; a user left by an earlier test would blur that.
    store.dispatch(removeUserToken());
    expect(await failureStatus(attempt())).toBe(401);
    expect(currentUser().user).toBeNull();
  });

  // The test token goes in a different place for each provider: second for Google, after a uid,
  // and first for Apple, before a code. The same token leads to the staff account through all
  // three.
  it.each([
    ['Google', () => new AuthAPI().authByGoogle('any-uid', DEMO_ACCOUNTS.staff.providerToken)],
    ['Microsoft', () => new AuthAPI().authByMicrosoft(DEMO_ACCOUNTS.staff.providerToken)],
    ['Apple', () => new AuthAPI().authByApple(DEMO_ACCOUNTS.staff.providerToken, 'any-code')],
  ])('signs in through %s with the test token', async (_provider, attempt) => {
    const { data } = await attempt();
    expect(data.email).toBe(DEMO_ACCOUNTS.staff.email);
  });

  it('changes to the related account, whose session replaces the first', async () => {
    const ana = await signIn();
    const { data } = await new AuthAPI().changeUser(ana.other_accounts![0].id);
    expect(data.id).toBe(ana.other_accounts![0].id);
    // The new session is not in the store yet, so this request still goes out as the first
    // account. Its 401 shows that the change ended the old session, and the client answers by
    // emptying the store.
    expect(await failureStatus(new UserAPI().getSidebar())).toBe(401);
    expect(currentUser().user).toBeNull();
    store.dispatch(saveUserToken(data, data.roles![0]));
    expect((await new UserAPI().getCurrentUserData()).data.id).toBe(data.id);
  });

  // The two stages give two outcomes. Held before the route, the request is looked at after the
  // old session has ended and gets 401; held before the reply, it was already answered with 200
  // and merely arrives late. Neither may disturb the account signed in by then.
  it.each([
    ['taken up after the change', 'beforeRoute', 401],
    ['answered for the first account, arriving after the change', 'beforeReply', 200],
  ] as const)(
    'a request of the first account %s leaves the second signed in',
    async (_case, stage, status) => {
      const ana = await signIn();
      const held = holds.hold('GET', '/me/sidebar', stage);
      // The outcome is turned into a status at once, which also means a rejection is handled from
      // the start. Left bare, a 401 arriving while the test waits elsewhere could count as an
      // unhandled rejection.
      const late = new UserAPI().getSidebar().then(
        () => 200,
        (failure: { response?: { status: number } }) => failure.response?.status ?? 0,
      );
      // Without this wait the change of account could overtake the request, and the request would
      // not be caught at the stage the case is about.
      await held.arrived;
      const { data } = await new AuthAPI().changeUser(ana.other_accounts![0].id);
      // The second account is stored before the held request is let go, so the late reply meets an
      // app that has already moved on.
      store.dispatch(removeUserToken());
      store.dispatch(saveUserToken(data, data.roles![0]));
      held.release();
      expect(await late).toBe(status);
      // The server's side of the same exchange: it sent the status the client saw.
      expect(await held.answered).toBe(status);
      expect(currentUser().user?.id).toBe(data.id);
    },
  );

  it('signs out: the session is gone and a signed-in request answers 401, which signs the app out', async () => {
    await signIn();
    await new AuthAPI().logout();
    expect(await failureStatus(new UserAPI().getCurrentUserData())).toBe(401);
    expect(currentUser().user).toBeNull();
    // A session that has ended signs the app out without a toast, unlike the refusals further
    // down, which show the server's message.
    expect(toastTexts()).toEqual([]);
  });

  it('hands out a fresh one-time token on every call', async () => {
    await signIn();
    const first = (await new AuthAPI().getAutoLoginURL()).data.token;
    const second = (await new AuthAPI().getAutoLoginURL()).data.token;
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });
});

describe('the signed-in user', () => {
  beforeAll(() => signIn());
  // UserAPI is made without a user, so one instance serves the whole block, even across the
  // sign-ins of its last test.
  const user = new UserAPI();

  it('reads the user record, the side menu and the start-up message', async () => {
    const me = (await user.getCurrentUserData()).data;
    expect(me.email).toBe(DEMO_ACCOUNTS.ana.email);
    expect(me.total_unread_notifications).toBeGreaterThan(0);
    const sidebar = (await user.getSidebar()).data;
    expect(sidebar.roles_keys).toEqual(['parent']);
    // The children of all menu groups are counted together; a group without any adds nothing.
    expect(sidebar.groups!.flatMap((group) => group.children ?? []).length).toBe(3);
    expect((await user.getAlertMessage()).data.msg_alert_action).toBe('none');
  });

  it('opens a wall with posts for every group of the side menu, her children’s groups among them', async () => {
    const { groups } = (await user.getSidebar()).data;
    // A group that has children is replaced by them, and one without stands for itself, so the
    // list holds what a user can open from the menu.
    const opened = groups!.flatMap((group) => (group.children?.length ? group.children : [group]));
    expect(opened.length).toBeGreaterThan(0);
    const posts = new PostsService(currentUser());
    for (const group of opened) {
      const wall = (await posts.getTimeline(1, null, { id: group.id! })).data.posts;
      // The name goes into both sides of the comparison, so a failure tells which group has the
      // empty wall.
      expect([group.name, wall.length > 0]).toEqual([group.name, true]);
    }
  });

  it('saves the profile, and the next read shows it; a malformed birth date changes nothing', async () => {
    // The birth date goes out with the day first and comes back with the year first. The reply
    // must also carry the token of the running session, since a different one would not match what
    // the app has stored.
    const saved = (
      await user.updateCurrentUserData({
        first_name: 'Ana María',
        last_name: 'Gómez',
        birth_date: '14/03/1985',
      })
    ).data;
    expect(saved).toMatchObject({
      first_name: 'Ana María',
      birth_date: '1985-03-14',
      token: currentUser().user!.token,
    });
    // Month 13 does not exist. The same request also carries a new first name, and the read below
    // still finds the old one: a refused update saves none of its fields.
    expect(
      await failureStatus(
        user.updateCurrentUserData({ first_name: 'Otra', last_name: 'Gómez', birth_date: '1985-13-45' }),
      ),
    ).toBe(422);
    expect(toastTexts()).toEqual(['La fecha de birth_date no es válida.']);
    expect((await user.getCurrentUserData()).data.first_name).toBe('Ana María');
  });

  it('pages the notifications by the last id down to an empty page, and marks them read', async () => {
    const seen: number[] = [];
    // The id of the last row received is the cursor for the next page, and null asks for the
    // first. The loop ends on an empty page, and the set afterwards shows that no row came twice.
    let last: number | null = null;
    for (;;) {
      const { notifications }: { notifications: { id: number }[] } = (await user.getNotificationsList(last))
        .data;
      if (notifications.length === 0) break;
      seen.push(...notifications.map((row) => row.id));
      last = notifications[notifications.length - 1].id;
    }
    expect(seen.length).toBeGreaterThanOrEqual(300);
    expect(new Set(seen).size).toBe(seen.length);
    // The second argument narrows the list to unread rows, so marking one as read must make it
    // drop out.
    const unread = (await user.getNotificationsList(null, true)).data.notifications;
    expect(unread.length).toBeGreaterThan(0);
    await user.markNotificationAsRead(unread[0].id);
    const after = (await user.getNotificationsList(null, true)).data.notifications;
    expect(after.map((row) => row.id)).not.toContain(unread[0].id);
    await user.markAllNotificationsAsRead();
    expect((await user.getNotificationsList(null, true)).data.notifications).toEqual([]);
    // The counter on the user's role follows the list: once everything is marked, it stands at 0
    // as well.
    expect((await user.getCurrentUserData()).data.roles![0].unread_notifications).toBe(0);
  });

  it('changes the notification settings and refuses a key it does not know', async () => {
    const { settings } = (await user.getCurrentUserNotificationSettings()).data;
    expect(settings.weekly_digest_enabled).toBe(true);
    await user.setCurrentUserNotificationSettings({ weekly_digest_enabled: false });
    expect((await user.getCurrentUserNotificationSettings()).data.settings.weekly_digest_enabled).toBe(false);
    expect(await failureStatus(user.setCurrentUserNotificationSettings({ no_such_flag: true }))).toBe(422);
  });

  it('reads profiles, invitations and counters, and registers the push token', async () => {
    const me = (await user.getCurrentUserData()).data;
    // A child is found through the viewer's own detail, and it is the personal_data_id that opens
    // the child's record.
    const childId = (await user.getUserDetail(me.id!)).data.user!.children[0].personal_data_id!;
    expect((await user.getPersonalData(childId)).data.user?.parents.length).toBeGreaterThan(0);
    const staffId = (await new PostsService(currentUser()).getTimeline(1)).data.posts[0].owner!.id!;
    expect((await user.getUserDetail(staffId)).data.user?.name).toEqual(expect.any(String));
    expect((await user.getPendingInvitations()).data.invitations.length).toBeGreaterThan(0);
    expect((await user.getCurrentUserCounters()).data.highlighted_posts_count).toBeGreaterThan(0);
    // The push token is shared module state, set for this one registration and put back to null so
    // that later tests do not run with it.
    pushToken.value = 'push-token-1';
    await expect(user.setPushNotification()).resolves.toMatchObject({ status: 200 });
    pushToken.value = null;
  });

  it('answers an id of nothing with 404 and the not-found toast', async () => {
    expect(await failureStatus(user.getUserDetail(999_999))).toBe(404);
    expect(toastTexts()).toEqual(['Lo lamentamos, no hemos encontrado lo que estás buscando.']);
  });

  it('refuses a community the user holds no role in with 403, which signs the app out', async () => {
    const ana = await signIn();
    // The session stays valid and just the community is swapped for one where Ana has no role.
    // That is why the answer is 403 here and not the 401 of an ended session, though the app signs
    // out in both cases.
    store.dispatch(saveUserToken(ana, { subdomain: 'elsewhere' }));
    expect(await failureStatus(user.getSidebar())).toBe(403);
    expect(currentUser().user).toBeNull();
    // The refusal emptied the store, so she is signed in again.
    await signIn();
  });
});

describe('the wall and its posts', () => {
  beforeAll(() => signIn());
  const posts = () => new PostsService(currentUser());

  it('pages the wall to an empty page, each page new', async () => {
    const ids: number[] = [];
    // No upper bound is needed, since the empty page ends the loop. With more than 300 posts at
    // 100 a page, at least four pages come before it.
    for (let page = 1; ; page += 1) {
      const { data } = await posts().getTimeline(page, null, null, null, true, 100);
      if (page === 1) expect(data.has_activities_for_today).toBe(true);
      if (data.posts.length === 0) break;
      ids.push(...data.posts.map((post) => post.id));
    }
    expect(ids.length).toBeGreaterThan(300);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('filters by highlight, group and author', async () => {
    const highlighted = (await posts().getTimeline(1, 'highlighted', null, null, false, 15)).data.posts;
    // The length is checked first because every() is true for an empty list. The same pair of
    // checks comes back in many tests below.
    expect(highlighted.length).toBeGreaterThan(0);
    expect(highlighted.every((post) => post.is_highlighted)).toBe(true);
    // The group comes from the side menu and the author from that group's own wall, so both
    // filters are tried with ids Ana can really reach.
    const groupId = (await new UserAPI().getSidebar()).data.groups![0].children![0].id;
    const inGroup = (await posts().getTimeline(1, null, { id: groupId })).data.posts;
    expect(inGroup.length).toBeGreaterThan(0);
    const author = inGroup[0].owner!.id!;
    const byAuthor = (await posts().getTimeline(1, null, null, author)).data.posts;
    expect(byAuthor.every((post) => post.owner?.id === author)).toBe(true);
    // A profile's list names the author filter as its filter too.
    const profileList = (await posts().getTimeline(1, 'created_by_user', null, author)).data.posts;
    expect(profileList.length).toBeGreaterThan(0);
    expect(profileList.every((post) => post.owner?.id === author)).toBe(true);
  });

  it('toggles a like and a highlight, and the next read shows both', async () => {
    const [post] = (await posts().getTimeline(1)).data.posts;
    const liked = (await posts().toggleLike(post.id)).data;
    // The reply tells what the toggle did: a post liked before is now unliked. A field that is
    // missing counts as not liked.
    expect(liked.unliked).toBe(post.liked === true);
    await posts().toggleHighlighted(post.id);
    const { post: again } = (await posts().getPostDetail(post.id)).data;
    expect(again.liked).toBe(!post.liked);
    expect(again.likes_count).toBe(liked.likes_count);
    expect(again.is_highlighted).toBe(!post.is_highlighted);
    // The list of people behind the likes must be as long as the count, so the two cannot drift
    // apart.
    expect((await posts().getLikeUsersByType('posts', post.id)).data.users.length).toBe(liked.likes_count);
  });

  it('counts a post’s comments and replies as the app counts them: a deleted one no longer, on the wall too', async () => {
    const post = (await posts().getTimeline(1)).data.posts.find((entry) => entry.comments_disabled !== true)!;
    const before = (await posts().getPostDetail(post.id)).data.post.comments_count ?? 0;
    const comment = (await posts().createNewComment(post.id, 'Gracias', null, null)).data;
    // One comment and one reply to it make two, and deleting the comment takes one away: the count
    // ends at before + 1, since the reply still counts although its parent is gone.
    await posts().createNewComment(post.id, 'De nada', comment.id, null);
    await posts().deleteComment(post.id, comment.id!);
    expect((await posts().getPostDetail(post.id)).data.post.comments_count).toBe(before + 1);
    const listed = (await posts().getTimeline(1)).data.posts.find((entry) => entry.id === post.id);
    expect(listed?.comments_count).toBe(before + 1);
  });

  it('opens a post, which marks it read, and marks it unread again', async () => {
    const unread = (await posts().getTimeline(1)).data.posts.find((post) => post.unread)!;
    await posts().getPostDetail(unread.id);
    // An opening answers with the state from before it and then marks the post read. So it takes a
    // second opening to see false here, and after markAsUnread the next opening still says true.
    expect((await posts().getPostDetail(unread.id)).data.post.unread).toBe(false);
    await posts().markAsUnread(unread.id);
    expect((await posts().getPostDetail(unread.id)).data.post.unread).toBe(true);
  });

  it('answers the RSVP of today’s event, and the answer shows in the post and its list', async () => {
    const today = (await new TodayTasksAPI(currentUser()).getTasksForToday()).data;
    // The event is found by its RSVP requirement, since today's list holds tasks and other events
    // as well.
    const event = today.posts.find((post) => post.event_data?.rsvp?.required_on_this_event)!;
    await posts().responseRSVP(event.id, PostsService.RSVP_ANSWER_CONST.going);
    expect((await posts().getPostDetail(event.id)).data.post.event_data?.rsvp?.my_answer).toBe('going');
    // 7 is not among the answers. The read below checks that the refusal left "going" in place.
    expect(await failureStatus(posts().responseRSVP(event.id, 7 as never))).toBe(422);
    expect((await posts().getPostDetail(event.id)).data.post.event_data?.rsvp?.my_answer).toBe('going');
  });

  it('completes a pending task and takes the completion back', async () => {
    // Today's task is due at 23:00 in the school's zone, so in the last hour of its day it is over: a task due
    // later, from the wall, stands in for it then.
    const pending = (list: Post[]) => list.find((post) => post.task_data?.task_status === 'pending');
    let task = pending((await new TodayTasksAPI(currentUser()).getTasksForToday()).data.posts);
    // Looks through ten pages of 100 at the most and stops at the first pending task it meets.
    for (let page = 1; !task && page <= 10; page += 1)
      task = pending((await posts().getTimeline(page, null, null, null, false, 100)).data.posts);
    if (!task) throw new Error('no pending task on the wall');
    await posts().markTaskAsCompleted(task.id);
    expect((await posts().getPostDetail(task.id)).data.post.task_data?.task_status).toBe('completed');
    await posts().markTaskAsIncompleted(task.id);
    expect((await posts().getPostDetail(task.id)).data.post.task_data?.task_status).toBe('pending');
  });

  it('refuses an RSVP answer and a task change of an activity called off, with 422 and the message', async () => {
    const me = currentUser().user!.id;
    // Picks posts straight from the store by what would put them before Ana: her community, her
    // name in the audience, somebody else's post, no draft and already sent. Without these the
    // refusal could come from a missing right and not from the activity's state.
    const mine = (post: ReturnType<typeof devApi.data.posts.all>[number]) =>
      post.subdomain === currentUser().role!.subdomain &&
      post.audience.has(me) &&
      post.ownerId !== me &&
      !post.draft &&
      post.notifiedAt !== null;
    const event = devApi.data.posts
      .all()
      .find((post) => mine(post) && post.event?.rsvpRequired && post.event.status !== 'active')!;
    const task = devApi.data.posts
      .all()
      .find((post) => mine(post) && post.task && post.task.status !== 'active')!;
    // Kept so that the comparison after the refusal works whether she had answered before or not.
    const answer = event.rsvp.get(me);
    expect(await failureStatus(posts().responseRSVP(event.id, PostsService.RSVP_ANSWER_CONST.going))).toBe(
      422,
    );
    expect(await failureStatus(posts().markTaskAsCompleted(task.id))).toBe(422);
    expect(event.rsvp.get(me)).toEqual(answer);
    expect(task.taskDone.has(me)).toBe(false);
    expect(toastTexts()).toEqual([
      'La actividad fue cancelada o pospuesta.',
      'La actividad fue cancelada o pospuesta.',
    ]);
  });

  it('deletes a delivered file of a task, and refuses one not delivered with 422, not a lost page', async () => {
    const me = currentUser().user!.id;
    const task = devApi.data.posts
      .all()
      .find(
        (post) =>
          post.subdomain === currentUser().role!.subdomain &&
          post.task?.requireFiles &&
          post.audience.has(me) &&
          post.ownerId !== me &&
          !post.draft &&
          post.notifiedAt !== null,
      )!;
    // A file of Ana's own if there is one, otherwise the first in the store. It just has to exist,
    // because the delivery is written directly into the task below without an upload.
    const file =
      devApi.data.files.all().find((stored) => stored.ownerId === me) ?? devApi.data.files.all()[0];
    task.deliveries.set(me, [file.uid]);
    const delivered = (await posts().getPostDetail(task.id)).data.post.task_data!;
    expect(delivered).toMatchObject({
      file_delivered: true,
      required_files: [{ id: file.id, uid: file.uid }],
    });
    // Deleting names the file by its id, while the task's list of deliveries holds uids.
    await posts().deleteRequiredFile(task.id, file.id);
    expect((await posts().getPostDetail(task.id)).data.post.task_data).toMatchObject({
      file_delivered: false,
      required_files: [],
    });
    // The same request again. The answer is 422 with its own message and not 404, because a 404
    // would show the general not-found toast seen in the profile test.
    expect(await failureStatus(posts().deleteRequiredFile(task.id, file.id))).toBe(422);
    expect(toastTexts()).toEqual(['Ese archivo no está entre tus entregas.']);
  });

  it('adds a comment, a reply and a like, and deletes the comment', async () => {
    const post = (await posts().getTimeline(1)).data.posts.find((entry) => !entry.comments_disabled)!;
    const { id } = (await posts().createNewComment(post.id, 'Nos vemos en la reunión')).data;
    await posts().createNewComment(post.id, 'Respuesta', id);
    // Her like on her own comment is the first, so the count is exactly 1 and unliked is false.
    expect((await posts().commentLikeUnlike(post.id, id!)).data).toEqual({ likes_count: 1, unliked: false });
    const comment = (await posts().getPostComments(post.id)).data.comments.find((entry) => entry.id === id)!;
    expect(comment).toMatchObject({ content: 'Nos vemos en la reunión', liked: true, can_be_deleted: true });
    // The reply hangs under its comment in responses, not beside it in the list.
    expect(comment.responses.map((reply) => reply.content)).toEqual(['Respuesta']);
    const deleted = (await posts().deleteComment(post.id, id!)).data;
    expect(deleted).toMatchObject({ success: true, comment: { type: 'deleted' } });
    // Two blanks are no comment: the text is refused, not stored as an empty one.
    expect(await failureStatus(posts().createNewComment(post.id, '  '))).toBe(422);
  });

  it('lists the reviewers and the posts of a person; a post of another community is not found', async () => {
    // A reviewer comes as a pair, with the number in second place.
    expect((await posts().getPostReviewers()).data.reviewers[0][1]).toEqual(expect.any(Number));
    const otherCommunity = devApi.data.posts.all().find((post) => post.subdomain === 'mirasierra')!;
    // Not found, and not forbidden: the answer does not tell that the post exists in another
    // community.
    expect(await failureStatus(posts().getPostDetail(otherCommunity.id))).toBe(404);
  });
});

describe('the read share of a post', () => {
  beforeAll(() => signIn(DEMO_ACCOUNTS.staff.email));

  // Forty audiences walked one after another take more than the default wait on a loaded machine.
  it('is the same on the card as in its audience, where each person counts once', async () => {
    const { posts } = (await new PostsService(currentUser()).getTimeline(1, null, null, null, false, 40))
      .data;
    // Posts without view counts are left out, and the length check then makes sure that more than
    // twenty remain to compare.
    const counted = posts.filter((post) => post.views_count_data);
    expect(counted.length).toBeGreaterThan(20);
    const picker = new PickerAPI(currentUser());
    for (const post of counted) {
      const tree = (await picker.getShareWithGenericPicker(`/posts/${post.id}/picker/shared-with`)).data
        .picker;
      // Sets of user ids, because a person can stand in the tree more than once, for example under
      // several groups. Counted by node, such a person would push the numbers above those on the
      // card.
      const everyone = new Set<unknown>();
      const readers = new Set<unknown>();
      const walk = (nodes: typeof tree) => {
        for (const node of nodes) {
          if (node.type === 'User') {
            everyone.add(node.user_id);
            // One visited node is enough to make the person a reader, however many places they
            // have in the tree.
            if (node.visited === true) readers.add(node.user_id);
          }
          walk(node.children ?? []);
        }
      };
      walk(tree);
      const { views_visited_count, views_count } = post.views_count_data!;
      // The post's id is in both arrays, so that a failure names the post whose card and audience
      // disagree.
      expect([post.id, readers.size, everyone.size]).toEqual([post.id, views_visited_count, views_count]);
    }
  }, 30_000);
});

describe('posting with uploads', () => {
  beforeAll(() => signIn(DEMO_ACCOUNTS.staff.email));
  const posts = () => new PostsService(currentUser());
  // The same number goes along with the upload and with the post built afterwards. It is what the
  // two requests have in common before the post exists.
  const transactionId = 1_800_000_000;

  it('uploads a picture, creates a news post with it, and the wall shows it first', async () => {
    // The uri stands for 2048 bytes, which DeviceFormData produces. The same number is expected
    // again at the end, when the original is fetched.
    const { data: upload } = await posts().uploadFile(transactionId, {
      uri: 'bytes:2048',
      mime: 'image/jpeg',
      filename: 'acto.jpg',
    });
    expect(upload.id).toEqual(expect.any(Number));
    const service = posts();
    const body = service.buildAndSanitizeNewsPost(
      { title: 'Fotos del acto', content: 'Primera línea\nSegunda línea', comments_disabled: false },
      { json_scope: { c: { users: [], roles: [], scopes: [] } }, metadata: ['c'] } as never,
      transactionId,
    );
    // The id of the upload makes it the post's picture: images_count is 1 and main_image has the
    // uid used for the original below.
    await service.createPost(body, upload.id);
    const [first] = (await posts().getTimeline(1)).data.posts;
    // The line break typed in the form comes back as <br>, and im_owner shows that the post
    // belongs to the signed-in staff member.
    expect(first).toMatchObject({
      title: 'Fotos del acto',
      description: 'Primera línea<br>Segunda línea',
      im_owner: true,
    });
    expect(first.images_count).toBe(1);
    const { data: original } = await UtilsAPI.getOriginalFileURL(first.main_image!.uid!);
    const served = await wholeReplyFetch(new Request(original.url!));
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(2048);
  });

  it('refuses a post without a title and one for nobody, storing neither', async () => {
    const before = devApi.data.posts.size;
    const service = posts();
    const scope = { json_scope: {}, metadata: [] } as never;
    // This request lacks both the title and the recipients, yet the toasts below show one message
    // for it, about the title. The second request has its title, and so reaches the check of the
    // recipients.
    expect(
      await failureStatus(
        service.createPost(service.buildAndSanitizeAlertPost({ title: '', content: 'x' } as never, scope)),
      ),
    ).toBe(422);
    expect(
      await failureStatus(
        service.createPost(
          service.buildAndSanitizeAlertPost({ title: 'Aviso', content: 'x' } as never, scope),
        ),
      ),
    ).toBe(422);
    expect(devApi.data.posts.size).toBe(before);
    expect(toastTexts()).toEqual(['Falta completar el campo title.', 'Falta completar el campo json_scope.']);
  });

  // The node "c" stands for the whole community, so a post sent with this scope goes to everyone
  // who holds a role there.
  const everyone = { json_scope: { c: { users: [], roles: [], scopes: [] } }, metadata: ['c'] } as never;

  // 201 characters are one over the limit. The second message is not empty but holds blanks and a
  // line break alone, and counts as missing.
  it.each([
    [
      'a message over 200 characters',
      { title: 'Simulacro', content: 'a'.repeat(201) },
      'El campo content puede tener hasta 200 caracteres.',
    ],
    ['a message of blanks', { title: 'Simulacro', content: ' \n ' }, 'Falta completar el campo content.'],
  ])('refuses an alert with %s with 422 and the message, storing nothing', async (_case, values, message) => {
    const before = devApi.data.posts.size;
    const service = posts();
    expect(await failureStatus(service.createPost(service.buildAndSanitizeAlertPost(values, everyone)))).toBe(
      422,
    );
    expect(devApi.data.posts.size).toBe(before);
    expect(toastTexts()).toEqual([message]);
  });

  it('refuses a news post scheduled in the past', async () => {
    const service = posts();
    const body = service.buildAndSanitizeNewsPost(
      {
        title: 'Tarde',
        will_be_notified_on_date: '2020-01-01',
        will_be_notified_on_time: new Date(2020, 0, 1, 9),
      },
      everyone,
      transactionId,
    );
    expect(await failureStatus(service.createPost(body))).toBe(422);
    // The form gives the day and the time in two fields, and the message names the single field
    // will_be_notified_on that reaches the server.
    expect(toastTexts()).toEqual(['La fecha de will_be_notified_on ya pasó.']);
  });

  it('tells the audience of a published alert, but neither of a draft nor of a scheduled post', async () => {
    // Counts the notifications of all users in the store, so a single one too many, for anybody,
    // shows up.
    const notified = () => devApi.data.notifications.all().length;
    const service = posts();
    const before = notified();
    await service.createPost(
      service.buildAndSanitizeNewsPost({ title: 'Borrador', draft: true }, everyone, transactionId),
    );
    // Day and time are both taken from this one moment, which is compared with the schedule in the
    // reply further down.
    const later = moment().add(2, 'days');
    await service.createPost(
      service.buildAndSanitizeNewsPost(
        {
          title: 'Programada',
          will_be_notified_on_date: later.format('YYYY-MM-DD'),
          will_be_notified_on_time: later.toDate(),
        },
        everyone,
        transactionId,
      ),
    );
    expect(notified()).toBe(before);
    const page = (await posts().getTimeline(1)).data.posts;
    const wall = page.map((post) => post.title);
    expect(wall).not.toContain('Borrador');
    // The author's wall shows the scheduled post first, with the time it goes out for its schedule line.
    expect(page[0]).toMatchObject({ title: 'Programada', published_but_not_notified: true });
    // Compared to the minute, since the seconds of the test's clock need not survive the form's
    // fields.
    expect(moment(page[0].future_notification_data?.will_be_notified_on).isSame(later, 'minute')).toBe(true);
    expect((await posts().getTimeline(1, 'only_drafts')).data.posts[0].title).toBe('Borrador');

    await service.createPost(
      service.buildAndSanitizeAlertPost({ title: 'Simulacro <b>hoy</b>', content: 'A las 10' }, everyone),
    );
    // The newest record is the last one in the store, so this is the alert just sent.
    const alert = devApi.data.posts.all().at(-1)!;
    const told = devApi.data.notifications.all().filter((entry) => entry.postId === alert.id);
    // Everyone in the audience is told except the author, who belongs to the community and
    // therefore to the audience as well. Hence one less.
    expect(told.length).toBe(alert.audience.size - 1);
    // The markup around the names is the server's own. What the author typed is escaped, so a <b>
    // in the title arrives as text and does not turn into bold type.
    expect(told[0].body).toBe('<b>Laura Benítez</b> envió la alerta <b>Simulacro &lt;b&gt;hoy&lt;/b&gt;</b>');
    expect(told.some((entry) => entry.userId === currentUser().user!.id)).toBe(false);
  });

  // One byte over the limit is enough. The longer time allowed at the end is for building and
  // sending a body of that size.
  it('refuses a file over the app’s size limit with 413 and the server’s message', async () => {
    const upload = posts().uploadFile(transactionId, {
      uri: `bytes:${UPLOAD_LIMIT + 1}`,
      mime: 'application/pdf',
      filename: 'big.pdf',
    });
    expect(await failureStatus(upload)).toBe(413);
    expect(toastTexts()).toEqual([
      'No es posible completar la operación. El archivo supera el tamaño máximo permitido (24 MB).',
    ]);
  }, 30_000);

  it('keeps a picture comment under /media/ and refuses one over the size limit with 413', async () => {
    const post = (await posts().getTimeline(1)).data.posts.find((entry) => !entry.comments_disabled)!;
    const picture = { uri: 'bytes:2048', type: 'image/png', fileName: 'pizarron.png' };
    const { id } = (await posts().createNewComment(post.id, null, null, picture)).data;
    const comment = (await posts().getPostComments(post.id)).data.comments.find((entry) => entry.id === id)!;
    // A comment made of a picture has an empty text and not null, and its author may delete it
    // like any other.
    expect(comment).toMatchObject({ type: 'image', content: '', can_be_deleted: true });
    const thumb = new URL(comment.file!.thumb_url!);
    expect(thumb.pathname).toMatch(/^\/media\/[^/]+\/thumb\/pizarron\.png$/);
    // The address in the comment is absolute, so axios uses it as it stands and leaves the base
    // URL out. The picture is fetched with the app's own client.
    const served = await apiAxios.get(thumb.href, { responseType: 'arraybuffer' });
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);

    const tooLarge = { uri: `bytes:${UPLOAD_LIMIT + 1}`, type: 'application/pdf', fileName: 'acta.pdf' };
    expect(await failureStatus(posts().createNewComment(post.id, null, null, tooLarge))).toBe(413);
  }, 30_000);

  it('deletes only the viewer’s own comment: another’s answers 422 and stays', async () => {
    const me = currentUser().user!.id;
    // Looks for a first-level text comment by somebody else. The type matters: a comment already
    // deleted has another type and would prove nothing.
    const other = devApi.data.comments
      .all()
      .find(
        (entry) =>
          entry.postId !== null && entry.parentId === null && entry.ownerId !== me && entry.type === 'text',
      )!;
    const postId = other.postId!;
    expect(await failureStatus(posts().deleteComment(postId, other.id))).toBe(422);
    const listed = (await posts().getPostComments(postId)).data.comments.find(
      (entry) => entry.id === other.id,
    )!;
    expect(listed).toMatchObject({ type: 'text', can_be_deleted: false });
  });

  it('a cancelled upload reaches the caller as a cancellation', async () => {
    // The service is kept because the cancellation belongs to the instance that started the
    // upload. A second posts() would have no upload of its own to cancel.
    const service = posts();
    const upload = service.uploadFile(transactionId, {
      uri: 'bytes:4096',
      mime: 'image/jpeg',
      filename: 'x.jpg',
    });
    service.currentApiUtils.cancelCurrentUploadFile();
    // Success becomes null and a failure becomes its error, so an upload that went through would
    // fail the check below instead of ending the test early.
    const failure: unknown = await upload.then(
      () => null,
      (error: unknown) => error,
    );
    expect(isCancellation(failure)).toBe(true);
  });
});

describe('today and the calendars', () => {
  beforeAll(() => signIn());

  it('reads today’s activities and counters, and ticks a reminder', async () => {
    const today = new TodayTasksAPI(currentUser());
    const { data } = await today.getTasksForToday();
    expect(data.posts.length).toBeGreaterThan(0);
    // Takes a reminder that may be ticked and is not ticked yet, so that the change is visible. It
    // is unticked again afterwards for the tests that follow.
    const reminder = data.reminders.find(
      (entry) => entry.permissions.user_can_toggle_completed && !entry.completed,
    )!;
    await today.markReminderAsCompleted(reminder.id);
    expect(
      (await today.getTasksForToday()).data.reminders.find((entry) => entry.id === reminder.id)?.completed,
    ).toBe(true);
    await today.unmarkReminderAsCompleted(reminder.id);
    expect(
      (await today.getTodayTasksCountersTasks()).data.pending_email_join_invitations_count,
    ).toBeGreaterThan(0);
  });

  it('reads the month calendar and refuses a malformed day', async () => {
    const zone = currentUser().role!.time_zone_region_name!;
    // The month begins in the community's zone. On the test machine's clock the first or last day
    // could be a different one.
    const from = moment.tz(zone).startOf('month');
    const { posts } = (await new UserAPI().getCalendar(from, from.clone().endOf('month'), null, true)).data;
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => post.type === 'event' || post.type === 'task')).toBe(true);
    // An invalid moment does not give a calendar day, and the server refuses the request instead
    // of falling back to a range of its own.
    expect(await failureStatus(new UserAPI().getCalendar(moment.invalid(), from))).toBe(422);
  });

  // Each account has something to show in a different counter: invitations for the mother, absence
  // forms for the staff, reviewed posts for the third account. All three must also have activities
  // today.
  it.each([
    ['ana', 'pendingInvitations'],
    ['staff', 'formsToAcknowledge'],
    ['dnd', 'reviewedPosts'],
  ] as const)('gives %s counters and activities of today', async (account, shown) => {
    await signIn(DEMO_ACCOUNTS[account].email);
    const today = new TodayTasksAPI(currentUser());
    const counters = (await today.getTodayTasksCountersTasks()).data;
    const tasks = (await today.getTasksForToday()).data;
    expect(tasks.posts.length).toBeGreaterThan(0);
    const counts = {
      pendingInvitations: counters.pending_email_join_invitations_count,
      formsToAcknowledge: counters.student_absence_pending_forms,
      reviewedPosts: counters.posts_sent_for_review_and_ready_count,
    };
    expect(counts[shown]).toBeGreaterThan(0);
  });

  it("lists the month's bookings by owner, campus and resource", async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    const zone = currentUser().role!.time_zone_region_name!;
    // Starts a week before the month and runs for six weeks, so it ends 35 days after the first of
    // the month. That is past the last day of even the longest month.
    const from = moment.tz(zone).startOf('month').subtract(7, 'days');
    const to = from.clone().add(6, 'weeks');
    const load = async (owner: 'mine' | 'all', filters: { filterName: string; selectedKey: number }[] = []) =>
      (await new UserAPI().getResourceBookingCalendar(from, to, owner, filters)).data.reservations;
    const all = await load('all');
    expect(all.length).toBeGreaterThan(1);
    const mine = await load('mine');
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((entry) => entry.owner?.id === currentUser().user!.id)).toBe(true);
    const first = all[0].resource_booking!;
    // The booking in the reply names its campus and resource, while the filters want ids. The
    // table from the seed leads from one to the other.
    const campus = BOOKING_LOCATIONS.find((location) => location.name === first.maintenance_location?.name)!;
    const byCampus = await load('all', [{ filterName: 'maintenance_location_id', selectedKey: campus.id }]);
    expect(byCampus.length).toBeGreaterThan(0);
    expect(
      byCampus.every((entry) => entry.resource_booking?.maintenance_location?.name === campus.name),
    ).toBe(true);
    const resource = campus.resources.find((entry) => entry.name === first.bookable_resource?.name)!;
    const byResource = await load('all', [
      { filterName: 'maintenance_location_id', selectedKey: campus.id },
      { filterName: 'bookable_setting_id', selectedKey: resource.id },
    ]);
    // Each row's resource is compared with the one wanted, so a stray booking shows up by name.
    // The length check below keeps an empty reply from passing.
    expect(byResource.map((entry) => entry.resource_booking?.bookable_resource?.name)).toEqual(
      byResource.map(() => resource.name),
    );
    expect(byResource.length).toBeGreaterThan(0);
  });
});

describe('the chat and the tags', () => {
  beforeAll(() => signIn());
  const chat = new ConversationsAPI();

  it('pages the list to an empty page, newest first, and pages the long chat back to its first message', async () => {
    const rows: { id: number; last_message_sent_at?: string }[] = [];
    for (let page = 1; ; page += 1) {
      const { conversations } = (await chat.getConversations(page)).data;
      if (conversations.length === 0) break;
      rows.push(...conversations);
    }
    expect(rows.length).toBeGreaterThan(20);
    const times = rows.map((row) => row.last_message_sent_at!);
    // The times are texts that sort in the order of time, so sorting a copy and reversing it must
    // give back the list as it came.
    expect([...times].sort().reverse()).toEqual(times);
    // The long chat is looked up by its number of messages, since its id depends on the seed.
    const long = devApi.data.conversations
      .all()
      .find((entry) => (devApi.data.messagesByConversation.get(entry.id)?.length ?? 0) >= 1000)!;
    let page = (await chat.getConversationMessages(long.id)).data;
    expect(page.messages).toHaveLength(20);
    let seen = 0;
    while (page.messages.length > 0) {
      seen += page.messages.length;
      // The last message of a page is the cursor for the next older one. At 20 a page, 1000
      // messages take at least 50 requests, and the empty page ends the loop.
      page = (await chat.getConversationMessages(long.id, page.messages[page.messages.length - 1].id)).data;
    }
    expect(seen).toBeGreaterThanOrEqual(1000);
  });

  it('sends a message that the newer page shows, deletes it, and refuses another’s message', async () => {
    const [row] = (await chat.getConversations(1)).data.conversations;
    const { messages } = (await chat.getConversationMessages(row.id)).data;
    const sent = (await chat.sendMessage(row.id, { text: 'Hola equipo' })).data;
    expect(sent).toMatchObject({ type: 'text', text: 'Hola equipo', user: { id: currentUser().user!.id } });
    // Asks for what is newer than the top message read before, with the cursor in third place. The
    // message just sent must be in the answer.
    const newer = (await chat.getConversationMessages(row.id, null, messages[0].id)).data.messages;
    expect(newer.map((message) => message.id)).toContain(sent.id);
    const deleted = (await chat.deleteMessageFromConversation(row.id, sent.id)).data;
    expect(deleted).toMatchObject({ id: sent.id, type: 'deleted' });
    expect((await chat.getConversationMessage(row.id, sent.id)).data.type).toBe('deleted');
    const another = messages.find((message) => message.user?.id !== currentUser().user!.id);
    // The page may hold nothing but her own messages, and then there is no other message to try
    // this on.
    if (another)
      expect(await failureStatus(chat.deleteMessageFromConversation(row.id, another.id))).toBe(422);
  });

  it('refuses to delete an own message more than 5 minutes old', async () => {
    const me = currentUser().user!.id;
    // Six minutes leave one minute to spare over the limit of five, so the message chosen is
    // surely too old. Deleted messages are left out by their type.
    const old = devApi.data.messages
      .all()
      .find(
        (message) =>
          message.userId === me &&
          message.type === 'text' &&
          Date.parse(message.createdAt) < Date.now() - 6 * 60_000,
      )!;
    expect(await failureStatus(chat.deleteMessageFromConversation(old.conversationId, old.id))).toBe(422);
    expect((await chat.getConversationMessage(old.conversationId, old.id)).data.type).toBe('text');
  });

  it('archives, filters by archive and tag, and marks unread', async () => {
    const [row] = (await chat.getConversations(1)).data.conversations;
    await chat.archiveConversation(row.id);
    const archived = (await chat.search('', 1, ['archived'])).data.conversations;
    expect(archived.map((entry) => entry.id)).toContain(row.id);
    expect(archived.every((entry) => entry.archived)).toBe(true);
    await chat.unArchiveConversation(row.id);
    const tags = new TagsAPI();
    // A null id creates the tag, and an id in its place would change an existing one. The tag is
    // then looked up by its name among those for conversations.
    await tags.createOrUpdateFormTag(null, {
      tag: { name: 'Urgente', color: '#aa3300', tag_type: 'conversation' },
    });
    const tag = (await tags.getConversationTags()).data.tags.find((entry) => entry.name === 'Urgente')!;
    expect((await chat.updateConversationTags(row.id, [tag.id])).data.tags.map((entry) => entry.id)).toEqual([
      tag.id,
    ]);
    // The tag is new and sits on this chat alone, so the filter must give exactly one row.
    expect((await chat.search('', 1, null, [tag.id])).data.conversations.map((entry) => entry.id)).toEqual([
      row.id,
    ]);
    await chat.markConversationAsUnread(row.id);
    // The search takes its filters as names, and "unread" has to find the chat that was marked a
    // moment before.
    expect((await chat.search('', 1, ['unread'])).data.conversations.map((entry) => entry.id)).toContain(
      row.id,
    );
    await tags.deleteTag(tag.id);
    expect(await failureStatus(tags.getTag(tag.id))).toBe(404);
    expect(
      await failureStatus(
        tags.createOrUpdateFormTag(null, { tag: { name: 'x', color: 'red', tag_type: 'post' } }),
      ),
    ).toBe(422);
  });

  it('creates a conversation with a picked person and lists its participants', async () => {
    const picker = (await new PickerAPI(currentUser()).getConversationPicker()).data.picker;
    // Takes the first person out of the tree's JSON. From "id":"u12-g3" it gives the whole node id
    // u12-g3, which is what the conversation is created with, and the number 12, the user id
    // expected among the participants.
    const [, person, userId] = /"id":"(u(\d+)(?:-g\d+)?)"/.exec(JSON.stringify(picker))!;
    const scope = { scopes: [] };
    const { id } = (
      await chat.createNewConversation({ title: 'Consulta', content: 'Buen día' }, scope, [person])
    ).data;
    const { users, permissions } = (await chat.getUsers(id!)).data;
    expect(users.map((user) => user.id)).toContain(Number(userId));
    expect(permissions.can_add_participants).toBe(true);
    expect(await failureStatus(chat.getUsers(999_999))).toBe(404);
  });

  it('searches titles and names within the filter, refreshes what changed since, and keeps do-not-disturb and the unread count in the user record', async () => {
    const rows = (await chat.search('', 1, ['default'])).data.conversations;
    const wanted = rows[rows.length - 1];
    const name = wanted.participants!.split(', ')[0];
    // The name is sent in capitals with blanks around it, and the chat must be found all the same.
    const found = (await chat.search(` ${name.toUpperCase()} `, 1, ['default'])).data.conversations;
    expect(found.map((row) => row.id)).toContain(wanted.id);
    expect(found.every((row) => !row.archived)).toBe(true);

    const since = new Date();
    // Nothing has changed since this moment, so the list is empty, and a single message then
    // brings back exactly the chat it was sent in.
    expect((await chat.getConversations(1, since)).data.conversations).toEqual([]);
    await chat.sendMessage(wanted.id, { text: 'Nos vemos mañana' });
    const changed = (await chat.getConversations(1, since)).data.conversations;
    expect(changed.map((row) => row.id)).toEqual([wanted.id]);

    // Reads the record anew on every call, because the counters and the do-not-disturb flag are
    // kept by the server and not by the chat service.
    const role = async () => (await new UserAPI().getCurrentUserData()).data.roles![0];
    // Reading its messages marks it read; marking it unread counts it again.
    await chat.getConversationMessages(wanted.id);
    const unread = (await role()).unread_conversations_count!;
    await chat.markConversationAsUnread(wanted.id);
    expect((await role()).unread_conversations_count).toBe(unread + 1);
    await chat.enableDND();
    expect((await role()).chat_do_not_disturb_enabled).toBe(true);
    await chat.disableDND();
    expect((await role()).chat_do_not_disturb_enabled).toBe(false);
  });
});

describe('the search and the shared files', () => {
  beforeAll(() => signIn());

  it('finds posts by a word and type, newest first, and people by name and position', async () => {
    const search = new SearchService(currentUser());
    const { positions } = (await search.getSearchSettings()).data;
    expect(positions.length).toBeGreaterThan(0);
    const [wall] = (await new PostsService(currentUser()).getTimeline(1)).data.posts;
    // A word taken from the title of a post on the wall, so that the search has at least one post
    // to find.
    const word = wall.title!.split(' ')[0];
    const [posts] = await search.searchForPostsOrPeople({
      search_model: 'post',
      q: word,
      page: 1,
      per_page: 15,
    });
    expect(posts.data.entries.length).toBeGreaterThan(0);
    expect(posts.data.entries.every((entry) => entry.class_name === 'post')).toBe(true);
    const [events] = await search.searchForPostsOrPeople({
      search_model: 'post',
      post_type: 'event',
      page: 1,
    });
    expect(events.data.entries.every((entry) => 'type' in entry && entry.type === 'event')).toBe(true);
    // The last argument asks for users only, so what comes back has the class user and no plain
    // personal data.
    const [people] = await search.searchForPostsOrPeople(
      { search_model: 'personal_data', personal_data_position: positions[0], page: 1 },
      true,
    );
    expect(people.data.entries.length).toBeGreaterThan(0);
    expect(people.data.entries.every((entry) => entry.class_name === 'user')).toBe(true);
  });

  it('pages the post search by 15 with the filters the search screen sends, and refuses unknown values', async () => {
    const search = new SearchService(currentUser());
    const ask = async (query: Parameters<SearchService['searchForPostsOrPeople']>[0]) =>
      (await search.searchForPostsOrPeople({ search_model: 'post', per_page: 15, ...query }))[0].data
        .entries as Post[];
    const first = await ask({ page: 1, post_published_on_type: 'all', post_order_by: 'published_on_desc' });
    const second = await ask({ page: 2, post_published_on_type: 'all', post_order_by: 'published_on_desc' });
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    // No post of the second page may have been on the first, which would happen if the order
    // changed between two requests.
    expect(second.some((post) => first.some((seen) => seen.id === post.id))).toBe(false);
    const authorId = first[0].owner!.id;
    const byAuthor = await ask({ page: 1, post_created_by_id: authorId, post_published_on_type: 'all' });
    expect(byAuthor.length).toBeGreaterThan(0);
    expect(byAuthor.every((post) => post.owner?.id === authorId)).toBe(true);
    // The days the filter screen worked out for a named period are the ones searched.
    const zone = currentUser().role!.time_zone_region_name!;
    const today = moment.tz(zone).format('YYYY-MM-DD');
    const lastWeek = moment.tz(zone).subtract(7, 'days').format('YYYY-MM-DD');
    const week = await ask({
      page: 1,
      post_published_on_type: 'week_last_1',
      post_published_on_from: lastWeek,
      post_published_on_to: today,
    });
    // A post that has no publishing date is dated by its creation. The day is taken in the
    // community's zone and written year first, so two days can be compared as texts.
    const weekOf = (post: Post) =>
      moment(post.published_on ?? post.created_on_raw)
        .tz(zone)
        .format('YYYY-MM-DD');
    expect(week.every((post) => weekOf(post) >= lastWeek && weekOf(post) <= today)).toBe(true);
    // The interval ends a week before it starts, which is refused and not read as an empty result.
    const reversed = {
      post_published_on_type: 'date_interval',
      post_published_on_from: today,
      post_published_on_to: lastWeek,
    };
    expect(await failureStatus(search.searchForPostsOrPeople({ search_model: 'post', ...reversed }))).toBe(
      422,
    );
    // Every plain JavaScript object carries these three names by inheritance. A table asked for
    // them without a check of its own keys would find something, so they have to be refused like
    // any other unknown value.
    for (const refused of [
      { post_type: 'constructor' },
      { post_order_by: '__proto__' },
      { post_published_on_type: 'toString' },
    ]) {
      expect(await failureStatus(search.searchForPostsOrPeople({ search_model: 'post', ...refused }))).toBe(
        422,
      );
    }
  });

  it('finds people by a part of their name, students only when users are not asked for alone', async () => {
    const search = new SearchService(currentUser());
    const everyone = (
      await search.searchForPostsOrPeople({ search_model: 'personal_data', page: 1, per_page: 100 })
    )[0].data.entries;
    expect(everyone.some((entry) => entry.class_name === 'personal_data')).toBe(true);
    const users = (
      await search.searchForPostsOrPeople({ search_model: 'personal_data', page: 1, per_page: 100 }, true)
    )[0].data.entries;
    expect(users.length).toBeGreaterThan(0);
    expect(users.every((entry) => entry.class_name === 'user')).toBe(true);
    const someone = users[0] as { name: string; id: number };
    // Three letters of the first name, in capitals and with blanks around them: the search matches
    // part of a name and minds neither case nor blanks.
    const part = someone.name.split(' ')[0].slice(0, 3).toUpperCase();
    const found = (
      await search.searchForPostsOrPeople({ search_model: 'personal_data', q: ` ${part} `, page: 1 }, true)
    )[0].data.entries;
    expect(found.map((entry) => entry.id)).toContain(someone.id);
  });

  it("counts the dashboard's numbers, the total their sum", async () => {
    const { data } = await new UserAPI().getCurrentUserCounters();
    // The total is taken out of the record before the rest is added up, or it would be counted in
    // its own sum.
    const { total_notification_counters: total, ...counters } = data as Record<string, number>;
    const values = Object.values(counters);
    expect(values.every((value) => Number.isInteger(value) && value >= 0)).toBe(true);
    expect(total).toBe(values.reduce((sum, value) => sum + value, 0));
    expect(Object.keys(counters)).toEqual(
      expect.arrayContaining([
        'highlighted_posts_count',
        'draft_posts_count',
        'form_notification_of_saf_counter',
      ]),
    );
  });

  it('lists the folders and their documents, narrows them by term, opens one, and lists the levels', async () => {
    const files = new SharedFilesAPI(currentUser());
    const { document_types } = (await files.getDocumentTypes()).data;
    // A folder that holds documents, since the checks below need a first document to search for
    // and open.
    const folder = document_types.find((entry) => (entry.files_count ?? 0) > 0)!;
    const { documents } = (await files.searchByDocumentType(folder.key)).data;
    expect(documents).toHaveLength(folder.files_count!);
    const { title } = documents[0];
    const found = (await files.searchByTermAndDocumentType(folder.key, title)).data.documents;
    expect(found.map((entry) => entry.id)).toContain(documents[0].id);
    expect(found.every((entry) => entry.title === title)).toBe(true);
    // A term without a match gives an empty list and no failure.
    expect((await files.searchByTerm('ningún documento se llama así')).data.documents).toEqual([]);
    const detail = (await files.getDocument(documents[0].id)).data;
    expect(detail).toMatchObject({ document_type_name: folder.title });
    expect(detail.file?.url).toEqual(expect.any(String));
    expect((await files.getLevelsList()).data.length).toBeGreaterThan(0);
    expect(await failureStatus(files.getDocument(999_999))).toBe(404);
  });

  it('serves a document of every kind with its file, in byte ranges, by folder, term and level', async () => {
    const files = new SharedFilesAPI(currentUser());
    const levels = (await files.getLevelsList()).data;
    for (const made of KIND_DOCUMENTS) {
      const [row] = (await files.searchByTerm(made.title)).data.documents;
      expect(row).toMatchObject({ title: made.title, extension: made.extension });
      expect(row.shared_on_levels_to_s).toEqual(levels.map((level) => level.name));
      // The folder, the title and a level together must lead to the same one document. It is
      // shared with all levels, so the first will do.
      const inFolder = (await files.searchByTermAndDocumentType(made.folderKey, made.title, levels[0].id))
        .data;
      expect(inFolder.documents.map((entry) => entry.id)).toEqual([row.id]);
      const detail = (await files.getDocument(row.id)).data;
      expect(detail.visible_by_roles).toEqual(['Familias', 'Alumnos', 'Personal']);
      // A document without a file is a link. Its detail has the same shape, with "link" as the
      // extension and the outside address as the url, and there are no bytes to read.
      if (made.file === null) {
        expect(detail.file).toEqual({ name: made.title, url: made.url, extension: 'link' });
        continue;
      }
      expect(detail.file).toMatchObject({ name: made.file.name, extension: made.extension });
      const whole = await wholeReplyFetch(new Request(detail.file!.url!));
      // Shown in place when it is a picture or a PDF; any other file comes as a download.
      const shown = ['application/pdf', 'image/png', 'image/jpeg'].includes(made.file.mime);
      expect(whole.headers.get('content-type')).toBe(shown ? made.file.mime : 'application/octet-stream');
      const bytes = Buffer.from(await whole.arrayBuffer());
      // Both ends of a byte range count, so 0-9 means ten bytes, which the last line compares with
      // the start of the whole file.
      const part = await wholeReplyFetch(new Request(detail.file!.url!, { headers: { range: 'bytes=0-9' } }));
      expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 0-9/${bytes.length}`]);
      expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(0, 10))).toBe(true);
    }
    // A level of another community narrows to nothing; a level that is no id is refused.
    const other = devApi.data.levels
      .all()
      .find((level) => level.subdomain !== currentUser().role?.subdomain)!;
    expect((await files.searchByTermAndDocumentType('reglamentos', null, other.id)).data.documents).toEqual(
      [],
    );
    expect(await failureStatus(files.searchByTermAndDocumentType('reglamentos', null, 'constructor'))).toBe(
      404,
    );
    // A folder key that no folder has gives an empty list, and this name is tried because every
    // plain object inherits it.
    expect((await files.searchByDocumentType('__proto__')).data.documents).toEqual([]);
  });

  it('hands the mother a post that links the shared documents’ page and one document', async () => {
    const { posts } = (await new PostsService(currentUser()).getTimeline(1)).data;
    // The loose comparison leaves out null and undefined alike, so it finds the post with a link
    // to a document and passes over links to the page alone.
    const post = posts.find((entry) => (entry.links ?? []).some((link) => link.useful_document_id != null))!;
    const [zip] = (await new SharedFilesAPI(currentUser()).searchByTerm('Inscripción 2027')).data.documents;
    expect(post.links).toEqual(
      expect.arrayContaining([
        { title: 'Documentos útiles del colegio', url: SHARED_DOCUMENTS_PAGE, useful_document_id: null },
        {
          title: 'Inscripción 2027',
          url: `${SHARED_DOCUMENTS_PAGE}/${zip.id}`,
          useful_document_id: zip.id,
        },
      ]),
    );
  });

  it('keeps a document shared with the staff only from a mother, and one of another community from everyone', async () => {
    const files = new SharedFilesAPI(currentUser());
    // Chosen by the roles it is shared with: the mother's own community, but no parents among
    // them. Its title is then searched for as well, since a list could give away what the detail
    // refuses.
    const hidden = devApi.data.documents
      .all()
      .find((document) => document.subdomain === 'sanmartin' && !document.roles.includes('parent'))!;
    const elsewhere = devApi.data.documents.all().find((document) => document.subdomain !== 'sanmartin')!;
    expect(await failureStatus(files.getDocument(hidden.id))).toBe(404);
    expect(await failureStatus(files.getDocument(elsewhere.id))).toBe(404);
    const found = (await files.searchByTerm(hidden.title)).data.documents.map((entry) => entry.id);
    expect(found).not.toContain(hidden.id);
  });
});

describe('the school forms', () => {
  const forms = () => new FormsAPI(currentUser());

  it('sends an absence of a child, loads it, changes it, and finds it in the own list by state', async () => {
    await signIn();
    const { children, student_absence_reasons } = (await forms().getStaticFormData()).data;
    expect(Object.keys(student_absence_reasons)).toContain('enfermedad');
    const values = {
      from_date: '2027-03-01',
      to_date: '2027-03-02',
      reason_type: 'enfermedad',
      selectedChildren: [children[0].id],
    };
    const before = devApi.data.forms.size;
    // February has no day 30. The date has the right form, so the check must know the calendar,
    // and the count below shows that nothing was stored.
    const bad = buildAndSanitizeInasistenciaForm({ ...values, from_date: '2027-02-30' }, 1);
    expect(await failureStatus(forms().createOrUpdateFormInasistencia(null, bad))).toBe(422);
    expect(devApi.data.forms.size).toBe(before);
    const saved = (
      await forms().createOrUpdateFormInasistencia(null, buildAndSanitizeInasistenciaForm(values, 1))
    ).data;
    // A form has two ids. Loading and changing it go by form_data_id, while comments, confirming
    // and cancelling go by the form's own id.
    const { form } = (await forms().loadInasistenciaFormData(saved.form_data_id!)).data;
    expect(form).toMatchObject({
      state: 'pending_confirmation',
      permissions: { can_edit: true, can_cancel: true },
    });
    expect(form.notification_of_absence_student).toMatchObject({
      from_date: '2027-03-01',
      reason_type: 'enfermedad',
    });
    // The id in first place makes this a change of the saved form. With null there, the same call
    // creates a new one.
    await forms().createOrUpdateFormInasistencia(
      saved.form_data_id,
      buildAndSanitizeInasistenciaForm({ ...values, to_date: '2027-03-05' }, 1),
    );
    expect(
      (await forms().loadInasistenciaFormData(saved.form_data_id!)).data.form.notification_of_absence_student
        ?.to_date,
    ).toBe('2027-03-05');
    const pending = (
      await forms().getFormListByFunctionName('form_notification_of_absence_student', 1, [
        { filterName: 'status', selectedKey: 'active' },
      ])!
    ).data;
    expect(pending.map((row) => row.form_data_id)).toContain(saved.form_data_id);
    expect(pending.every((row) => row.state !== 'canceled')).toBe(true);
    await forms().createNewComment(form.id, 'Tiene fiebre');
    expect((await forms().getComments(form.id)).data.comments.map((comment) => comment.content)).toContain(
      'Tiene fiebre',
    );
    await forms().cancelFormSubmittion(form.id, 'Ya está bien');
    expect((await forms().loadInasistenciaFormData(saved.form_data_id!)).data.form.state).toBe('canceled');
    // A cancelled form cannot be cancelled a second time.
    expect(await failureStatus(forms().cancelFormSubmittion(form.id))).toBe(422);
  });

  it('edits a notice without naming its child again, and lists a new one for the staff', async () => {
    await signIn();
    const { children } = (await forms().getStaticFormData()).data;
    const values = { from_date: '2027-03-01', to_date: '2027-03-02', reason_type: 'lesion' };
    const saved = (
      await forms().createOrUpdateFormSAF(
        null,
        buildAndSanitizeSAFForm({ ...values, selectedChildren: children[1].id }, 1),
      )
    ).data;
    // An edit names nobody ("-1"): the notice stays about its child.
    await forms().createOrUpdateFormSAF(
      saved.form_data_id,
      buildAndSanitizeSAFForm({ ...values, to_date: '2027-03-04', selectedChildren: '-1' }, 1),
    );
    const { form } = (await forms().loadSAFFormData(saved.form_data_id!)).data;
    // The new end date is there and the child is still the one named when the notice was created.
    expect(form.notification_of_saf).toMatchObject({
      to_date: '2027-03-04',
      personal_data: children[1].name,
    });
    // A new notice still has to name one of the user's children.
    const nobody = buildAndSanitizeSAFForm({ ...values, selectedChildren: '-1' }, 1);
    expect(await failureStatus(forms().createOrUpdateFormSAF(null, nobody))).toBe(422);
    await signIn(DEMO_ACCOUNTS.staff.email);
    // The "-notconfirmed" list is the staff's queue of forms waiting to be confirmed, where the
    // notice shows up without any further step.
    const waiting = (await forms().getFormListByFunctionName('form_notification_of_saf-notconfirmed'))!.data;
    expect(waiting.map((row) => row.form_data_id)).toContain(saved.form_data_id);
  });

  it('takes an early leaving for a stay reason without a person, and leaving alone only where allowed', async () => {
    await signIn();
    const { children } = (await forms().getStaticFormData()).data;
    // The basis for all cases below: staying at school needs nobody to collect the child, so
    // authorizedPerson may be null here.
    const values = {
      date: '2027-03-01',
      leavesAtType: 'salida_habitual',
      reason_type: 'se_queda_en_el_colegio',
      by_his_own: false,
      authorizedPerson: null,
    };
    const send = (selectedChildren: number, change: object = {}) =>
      forms().createOrUpdateFormCambioSalida(
        null,
        buildAndSanitizeCambioSalidaForm({ ...values, selectedChildren, ...change }, 1),
      );
    expect((await send(children[0].id)).data.form_data_id).toEqual(expect.any(Number));
    const alone = { reason_type: 'se_va_solo', by_his_own: true };
    // Whether the seed has children of both kinds is left open, so each of the two checks runs if
    // there is a child to try it on.
    const mayNot = children.find((child) => !child.can_leave_by_his_own);
    const may = children.find((child) => child.can_leave_by_his_own);
    if (mayNot) expect(await failureStatus(send(mayNot.id, alone))).toBe(422);
    if (may) expect((await send(may.id, alone)).data.form_data_id).toEqual(expect.any(Number));
    // The reason alone does not allow it: by_his_own is still false and nobody is named to collect
    // the child, so the form is refused.
    expect(await failureStatus(send(children[0].id, { reason_type: 'se_va_solo' }))).toBe(422);
  });

  it('answers every list, and the staff confirms a form waiting for it', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    // Goes through the names the app itself knows, so a list added there without an answer from
    // the server fails here.
    for (const key of FORM_LIST_FUNCTION_NAMES) {
      const { data } = await forms().getFormListByFunctionName(key)!;
      expect(Array.isArray(data)).toBe(true);
    }
    const waiting = (await forms().getFormListByFunctionName(
      'form_notification_of_absence_student-notconfirmed',
    ))!.data;
    expect(waiting.length).toBeGreaterThan(0);
    // Confirming takes the row's id, loading the form takes its form_data_id. The form must then
    // drop out of the waiting list.
    await forms().confirmFormReception(waiting[0].id);
    const { form } = (await forms().loadInasistenciaFormData(waiting[0].form_data_id)).data;
    expect(form.state).toBe('confirmed');
    const again = (await forms().getFormListByFunctionName(
      'form_notification_of_absence_student-notconfirmed',
    ))!.data;
    expect(again.map((row) => row.id)).not.toContain(waiting[0].id);
  });

  it('checks a booking against the taken slots and lists who may collect a child', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    const taken = devApi.data.forms
      .all()
      .find((form) => form.kind === 'notification_of_resource_booking' && form.state !== 'canceled')!;
    // A copy of a stored booking overlaps with it by nature. The check answers with valid: false
    // in a normal reply, while saving such a booking is a refused request.
    const clash = { form: { form_data: { ...taken.data }, transaction_id: 1 } };
    expect((await forms().validateOverlapResourceBooking(clash)).data).toMatchObject({ valid: false });
    await signIn();
    const { children } = (await forms().getStaticFormData()).data;
    const { people } = (await forms().getAuthorizedPeople(children[0].id)).data;
    expect(people.length).toBeGreaterThan(0);
    const added = (
      await forms().createAuthorizedPerson({
        studentId: children[0].id,
        fullName: 'Laura Pérez',
        documentNumber: '30111222',
        reason_type: 'madre_de',
      })
    ).data;
    expect((await forms().getAuthorizedPeople(children[0].id)).data.people).toContainEqual({
      id: added.id,
      name: 'Laura Pérez',
    });
  });

  it('books a free slot after its check, refuses a clash with the taken start, and edits the activity alone', async () => {
    await signIn();
    // The resource is 4 unless a case names another, so the bookings below compete for the same
    // one.
    const slot = (from: string, to: string, resource = 4) => ({
      form: {
        form_data: { bookable_setting_id: resource, title: 'Acto', notes: '', from_date: from, to_date: to },
        transaction_id: 1,
      },
    });
    const ten = '2029-03-14T13:00:00.000Z';
    const eleven = '2029-03-14T14:00:00.000Z';
    const twelve = '2029-03-14T15:00:00.000Z';
    expect((await forms().validateOverlapResourceBooking(slot(ten, eleven))).data.valid).toBe(true);
    const saved = (await forms().createOrUpdateFormNuevaReservaDeEspacio(null, slot(ten, eleven))).data;
    // 13:30 to 15:00 cuts into the booking from 13:00 to 14:00, and the reply names that booking
    // by its start.
    const clash = (await forms().validateOverlapResourceBooking(slot('2029-03-14T13:30:00.000Z', twelve)))
      .data;
    expect(clash).toMatchObject({ valid: false, reservation: { from_date: ten } });
    // Touching the booking, or another resource at the same time, is free.
    expect((await forms().validateOverlapResourceBooking(slot(eleven, twelve))).data.valid).toBe(true);
    expect((await forms().validateOverlapResourceBooking(slot(ten, eleven, 3))).data.valid).toBe(true);
    toast.mockClear();
    // The server checks again when saving, whatever the check before it said: 13:00 to 15:00 holds
    // the taken hour and is refused.
    expect(
      await failureStatus(forms().createOrUpdateFormNuevaReservaDeEspacio(null, slot(ten, twelve))),
    ).toBe(422);
    expect(toastTexts()).toContain('El espacio ya está reservado en ese horario.');
    // The edit has no dates and no resource. The loaded form still shows the old ones, so a field
    // left out is kept and not cleared.
    const edit = { form: { form_data: { title: 'Acto de fin de año', notes: 'Sillas' }, transaction_id: 1 } };
    await forms().createOrUpdateFormNuevaReservaDeEspacio(saved.form_data_id, edit);
    const { form } = (await forms().loadNotificationOfResourceBookingFormData(saved.form_data_id!)).data;
    expect(form.resrouce_booking).toMatchObject({
      title: 'Acto de fin de año',
      notes: 'Sillas',
      from_date: ten,
      bookable_resource: { name: 'Proyector móvil' },
    });
  });

  it('keeps a maintenance request within 200 characters, and edits a request and an inquiry without their choices', async () => {
    await signIn();
    // The heading is left out of the body entirely when none is given, as an edit does. The
    // request must then keep the heading it was created with.
    const request = (shortDescription: string, headingId?: number) => ({
      form: {
        form_data: {
          ...(headingId === undefined ? {} : { maintenance_setting_id: headingId }),
          location: 'Aula 3',
          short_description: shortDescription,
        },
        transaction_id: 1,
      },
    });
    // 201 characters are refused and 200 are taken, so the limit is tested on both sides.
    expect(
      await failureStatus(
        forms().createOrUpdateFormSolicitarMantenimiento(null, request('x'.repeat(201), 1)),
      ),
    ).toBe(422);
    const saved = (await forms().createOrUpdateFormSolicitarMantenimiento(null, request('x'.repeat(200), 1)))
      .data;
    await forms().createOrUpdateFormSolicitarMantenimiento(saved.form_data_id, request('Cambiar la lámpara'));
    expect(
      (await forms().loadNotificationOfMaintenanceFormData(saved.form_data_id!)).data.form
        .maintenance_request,
    ).toMatchObject({ short_description: 'Cambiar la lámpara', maintenance_type: { name: 'Electricidad' } });
    const inquiry = (data: Record<string, unknown>) => ({ form: { form_data: data, transaction_id: 1 } });
    const sent = (
      await forms().createOrUpdateFormNuevaConsulta(
        null,
        inquiry({ inquiry_setting_id: 2, message: '¿Hay becas?' }),
      )
    ).data;
    // Sends the message without the kind of inquiry. The kind chosen at first must still be there
    // afterwards.
    await forms().createOrUpdateFormNuevaConsulta(sent.form_data_id, inquiry({ message: '¿Quedan becas?' }));
    expect(
      (await forms().loadNotificationOfInquiryFormData(sent.form_data_id!)).data.form.inquiry,
    ).toMatchObject({
      message: '¿Quedan becas?',
      inquiry_nature: { name: 'Becas' },
    });
  });

  // Leads from each kind of form to the name of the FormsAPI method that loads its view. The
  // constant type lets the test call the method by that name with its types intact.
  const VIEW_LOADS = {
    notification_of_absence_student: 'loadInasistenciaFormData',
    notification_of_absence_staff: 'loadInasistenciaStaffFormData',
    student_early_leaving: 'loadCambioEnLaSalidaFormData',
    payment_receipt: 'loadComprobantePagoFormData',
    notification_of_resource_booking: 'loadNotificationOfResourceBookingFormData',
    notification_of_maintenance: 'loadNotificationOfMaintenanceFormData',
    notification_of_inquiry: 'loadNotificationOfInquiryFormData',
    notification_of_saf: 'loadSAFFormData',
  } as const;

  it.each(Object.entries(VIEW_LOADS))(
    'serves the view of a %s: its form, and comments added, listed and deleted within their window',
    async (kind, load) => {
      await signIn(DEMO_ACCOUNTS.staff.email);
      // The form must be one that still takes comments, hence not cancelled, and it must lie in
      // the community of the signed-in staff member.
      const stored = devApi.data.forms
        .all()
        .find(
          (form) =>
            form.kind === kind &&
            form.state !== 'canceled' &&
            form.subdomain === currentUser().role?.subdomain,
        )!;
      const { form } = (await forms()[load](stored.formDataId)).data;
      expect(form).toMatchObject({ id: stored.id, form_data_id: stored.formDataId });
      expect(form.permissions.can_add_comment).toBe(true);

      await forms().createNewComment(form.id, 'Recibido, lo vemos hoy.');
      const picture = { uri: 'bytes:2048', type: 'image/png', fileName: 'pizarron.png' };
      await forms().createNewComment(form.id, null, picture);
      const listed = (await forms().getComments(form.id)).data.comments;
      const text = listed.find((comment) => comment.content === 'Recibido, lo vemos hoy.')!;
      // The picture is found by its type and its author, because a picture comment has no text to
      // look for.
      const image = listed.find(
        (comment) => comment.type === 'image' && comment.owner?.id === currentUser().user?.id,
      );
      expect(image?.file?.uid).toBeTruthy();
      expect(text.can_be_deleted).toBe(true);
      // The count on the form must agree with the list, with both new comments in it.
      expect((await forms()[load](stored.formDataId)).data.form.comments_count).toBe(listed.length);

      const deleted = (await forms().deleteComment(form.id, text.id)).data;
      expect(deleted).toMatchObject({ success: true, comment: { id: text.id, type: 'deleted' } });
      // Past its window a comment stays: the reply says so and nothing changes.
      devApi.data.comments.get(image!.id)!.createdAt = new Date(Date.now() - 86_400_000).toISOString();
      // The comment was set back by a day, 86,400,000 milliseconds. The reply is a normal one with
      // success: false, so the caller has to read it and cannot count on a failed request.
      expect((await forms().deleteComment(form.id, image!.id)).data.success).toBe(false);
      expect(devApi.data.comments.get(image!.id)?.type).toBe('image');
    },
  );

  it("refuses another's comment, a comment of another form, and ids that are no ids", async () => {
    const ana = await signIn();
    // Two forms of the same person, so that the comment can be asked for under a form she may open
    // but where it does not belong.
    const [first, second] = devApi.data.forms
      .all()
      .filter((form) => form.kind === 'notification_of_absence_student' && form.createdById === ana.id);
    await signIn(DEMO_ACCOUNTS.staff.email);
    await forms().createNewComment(first.id, 'De la dirección');
    const staffs = (await forms().getComments(first.id)).data.comments.at(-1)!;
    // The comment exists, but not on this form: the two ids have to fit together, or the answer is
    // 404.
    expect(await failureStatus(forms().deleteComment(second.id, staffs.id))).toBe(404);
    await signIn();
    expect(await failureStatus(forms().deleteComment(first.id, staffs.id))).toBe(422);
    expect(devApi.data.comments.get(staffs.id)?.type).toBe('text');
    // A number with a letter behind it, and two names every plain object inherits. What counts is
    // that they are refused, so any failure status from 400 up will do.
    for (const id of ['constructor', '__proto__', '5x']) {
      expect(await failureStatus(forms().getComments(id))).toBeGreaterThanOrEqual(400);
      expect(await failureStatus(forms().loadInasistenciaFormData(id))).toBeGreaterThanOrEqual(400);
    }
  });
});

describe('the form lists', () => {
  const forms = () => new FormsAPI(currentUser());
  type Filters = Parameters<FormsAPI['getFormListByFunctionName']>[2];
  const page = async (key: string, number = 1, filters: Filters = null) =>
    (await forms().getFormListByFunctionName(key, number, filters))!.data;
  /** Every page of a list, as the screen asks them: the next one while the last was full. */
  async function wholeList(key: string, filters: Filters = null) {
    const pages: number[][] = [];
    for (let number = 1; ; number += 1) {
      const rows = await page(key, number, filters);
      pages.push(rows.map((row) => row.id));
      // A page with fewer than 12 rows is the last. 40 forms give pages of 12, 12, 12 and 4; with
      // 24 the list would end with one empty page.
      if (rows.length < 12) return pages;
    }
  }
  const storedForm = (id: number) => devApi.data.forms.get(id)!;
  const status = (selectedKey: string) => [{ filterName: 'status', selectedKey }];

  it("pages the staff's 40 and more student absences by twelve, each once, newest first", async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    const pages = await wholeList('form_notification_of_absence_student');
    const ids = pages.flat();
    expect(ids.length).toBeGreaterThanOrEqual(40);
    // 40 forms fill three pages, which take 36 of them, so these three must hold exactly twelve
    // rows each.
    expect(pages.slice(0, 3).every((rows) => rows.length === 12)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    const sent = ids.map((id) => storedForm(id).createdAt);
    expect([...sent].sort().reverse()).toEqual(sent);
    // A page far past the end is an empty list, not an error.
    expect(await page('form_notification_of_absence_student', 99)).toEqual([]);
  });

  it('splits an own list by state into the coming, the past and the cancelled', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    const key = 'form_notification_of_absence_student';
    const all = (await wholeList(key)).flat();
    const groups = await Promise.all(
      ['active', 'expired', 'canceled'].map(async (state) => (await wholeList(key, status(state))).flat()),
    );
    // Put together, the three states must give the whole list again, with no form missing and none
    // in two groups. Both sides are sorted in the same way, so the order of the groups does not
    // matter.
    expect(groups.flat().sort()).toEqual([...all].sort());
    expect(groups.every((group) => group.length > 0)).toBe(true);
    expect(groups[2].every((id) => storedForm(id).state === 'canceled')).toBe(true);
    // "none" is the filter that leaves the state open, and it gives the same list as no filter.
    expect((await wholeList(key, status('none'))).flat()).toEqual(all);
    // A payment is active until acknowledged.
    const unacknowledged = await page('form_notification_of_payment', 1, status('active'));
    expect(unacknowledged.length).toBeGreaterThan(0);
    expect(unacknowledged.every((row) => row.state === 'pending_confirmation')).toBe(true);
  });

  it('narrows the bookings by campus and resource, and today’s bookings by campus without a state', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    const [campus] = BOOKING_LOCATIONS;
    const resource = campus.resources[1];
    // The stored booking holds just the resource, perhaps as text, hence the Number. The campus is
    // the one whose resources include it.
    const campusOf = (id: number) =>
      BOOKING_LOCATIONS.find((entry) =>
        entry.resources.some((item) => item.id === Number(storedForm(id).data.bookable_setting_id)),
      )?.id;
    const byCampus = (
      await wholeList('form_notification_of_resource_booking', [
        { filterName: 'maintenance_location_id', selectedKey: campus.id },
      ])
    ).flat();
    expect(byCampus.length).toBeGreaterThan(0);
    expect(byCampus.every((id) => campusOf(id) === campus.id)).toBe(true);
    // The filters add up: the campus and the resource both apply, and the state "none" beside them
    // takes nothing away.
    const byResource = (
      await wholeList('form_notification_of_resource_booking', [
        ...status('none'),
        { filterName: 'maintenance_location_id', selectedKey: campus.id },
        { filterName: 'bookable_setting_id', selectedKey: resource.id },
      ])
    ).flat();
    expect(byResource.length).toBeGreaterThan(0);
    expect(byResource.every((id) => Number(storedForm(id).data.bookable_setting_id) === resource.id)).toBe(
      true,
    );
    // Today's list is asked without a state, and it leaves the cancelled bookings out by itself.
    const today = await page('form_notification_of_resource_booking-today', 1, [
      { filterName: 'maintenance_location_id', selectedKey: campus.id },
    ]);
    expect(today.every((row) => campusOf(row.id) === campus.id && row.state !== 'canceled')).toBe(true);
  });

  // "pending_confirmation" is a state a form can have, but not a value of the filter, which knows
  // active, expired, canceled and none. The ids must be numbers through and through, not merely
  // start with one.
  it.each([
    ['a state it does not know', 'form_notification_of_maintenance', 'status', 'pending_confirmation'],
    [
      'a campus that is not an id',
      'form_notification_of_resource_booking',
      'maintenance_location_id',
      '1 OR 1',
    ],
    [
      'a resource that is not an id',
      'form_notification_of_resource_booking-today',
      'bookable_setting_id',
      'x',
    ],
  ])('refuses %s with 422', async (_case, key, filterName, selectedKey) => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    expect(
      await failureStatus(forms().getFormListByFunctionName(key, 1, [{ filterName, selectedKey }])!),
    ).toBe(422);
  });

  it("gives a parent only her own family's forms, and nothing of the lists for the staff", async () => {
    const ana = await signIn();
    const own = (await wholeList('form_notification_of_absence_student')).flat();
    expect(own.length).toBeGreaterThan(0);
    const children = devApi.data.students.all().filter((student) => student.parentIds.includes(ana.id));
    // A form is hers if she sent it or if it is about one of her children, so what the other
    // parent sent counts as well.
    expect(
      own.every(
        (id) =>
          storedForm(id).createdById === ana.id ||
          storedForm(id).studentIds.some((student) => children.some((child) => child.id === student)),
      ),
    ).toBe(true);
    // Lists meant for the staff are empty for a parent and do not fail, so the app can ask for
    // them without knowing the role.
    expect(await page('form_notification_of_absence_student-notconfirmed')).toEqual([]);
    expect(await page('form_notification_of_saf-today')).toEqual([]);
  });
});

describe('reviewing the school forms', () => {
  const forms = () => new FormsAPI(currentUser());
  const stored = (id: number) => devApi.data.forms.get(id)!;
  // Finds a form still waiting for confirmation and reads the store at the moment of the call.
  // Forms that earlier tests confirmed or cancelled are passed over.
  const pendingOf = (kind: string, test: (form: ReturnType<typeof stored>) => boolean = () => true) =>
    devApi.data.forms
      .all()
      .find((form) => form.kind === kind && form.state === 'pending_confirmation' && test(form))!;

  /** A form of her own community that is neither Ana's nor about one of her children. */
  const notAnas = (form: ReturnType<typeof stored>) =>
    form.subdomain === 'sanmartin' &&
    form.createdById !== currentUser().user!.id &&
    !form.studentIds.some((id) => devApi.data.students.get(id)?.parentIds.includes(currentUser().user!.id));

  /** A SAF notice Ana sends now for her first child. */
  async function anaSendsSaf() {
    await signIn();
    const { children } = (await forms().getStaticFormData()).data;
    const values = { from_date: '2027-03-01', to_date: '2027-03-05', reason_type: 'lesion' };
    const sent = (
      await forms().createOrUpdateFormSAF(
        null,
        buildAndSanitizeSAFForm({ ...values, selectedChildren: children[0].id }, 1),
      )
    ).data;
    // Gives back the loaded form and not the reply to the sending, because the tests need both its
    // id and its form_data_id.
    return (await forms().loadSAFFormData(sent.form_data_id!)).data.form;
  }

  it("the staff confirms a parent's notice, which the parent then finds confirmed; neither may confirm twice", async () => {
    const form = await anaSendsSaf();
    // The sender cannot confirm her own notice. It is still waiting afterwards, as the staff's
    // permissions below show.
    expect(await failureStatus(forms().confirmFormReception(form.id))).toBe(422);
    await signIn(DEMO_ACCOUNTS.staff.email);
    expect((await forms().loadSAFFormData(form.form_data_id)).data.form.permissions).toMatchObject({
      can_confirm: true,
      can_cancel: true,
    });
    await forms().confirmFormReception(form.id);
    // The second confirmation is refused even for the staff, since the form has left the waiting
    // state.
    expect(await failureStatus(forms().confirmFormReception(form.id))).toBe(422);
    await signIn();
    const own = (
      await forms().getFormListByFunctionName('form_notification_of_saf', 1, [
        { filterName: 'status', selectedKey: 'none' },
      ])!
    ).data;
    expect(own.find((row) => row.id === form.id)).toMatchObject({
      state: 'confirmed',
      human_state: 'Confirmado',
    });
    // Once confirmed, the parent can neither change the notice nor take it back.
    expect((await forms().loadSAFFormData(form.form_data_id)).data.form.permissions).toMatchObject({
      can_cancel: false,
      can_edit: false,
    });
  });

  it.each([
    ['confirm', (api: FormsAPI, id: number) => api.confirmFormReception(id)],
    ['cancel', (api: FormsAPI, id: number) => api.cancelFormSubmittion(id, 'No')],
  ])("refuses to %s another family's form with 422, changing nothing", async (_action, act) => {
    await signIn();
    // A form that is neither hers nor about her children. A form of her own would be a different
    // case, since she may cancel a pending one.
    const other = pendingOf('notification_of_saf', (form) => notAnas(form));
    expect(await failureStatus(act(forms(), other.id))).toBe(422);
    expect(stored(other.id)).toMatchObject({ state: 'pending_confirmation', cancelComment: '' });
    // An id that belongs to no form gives 404, so a missing form and a missing right can be told
    // apart.
    expect(await failureStatus(act(forms(), 999_999))).toBe(404);
  });

  it('the staff cancels a booking from this one on, with the reason; the earlier one stays', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    // The three rehearsals share a title and are put in order by their start. They are the store's
    // own records, so their states can be read again after each request.
    const series = devApi.data.forms
      .all()
      .filter((form) => form.data.title === 'Ensayo del coro')
      .sort((a, b) => String(a.data.from_date).localeCompare(String(b.data.from_date)));
    expect(series).toHaveLength(3);
    const { form } = (await forms().loadNotificationOfResourceBookingFormData(series[1].formDataId)).data;
    expect(form.resrouce_booking?.has_related_resource_bookings).toBe(true);
    // "every" is no known extent for a cancellation. The request is refused as a whole and all
    // three bookings stay as they were.
    const wrong = forms().cancelFormSubmittion(
      form.id,
      'x',
      'notification_of_resource_booking',
      'every' as never,
    );
    expect(await failureStatus(wrong)).toBe(422);
    expect(series.map((entry) => entry.state)).toEqual(Array(3).fill('pending_confirmation'));
    await forms().cancelFormSubmittion(
      form.id,
      'Se suspende el coro',
      'notification_of_resource_booking',
      'this_one_and_subsequent',
    );
    // Cancelling from the second one on takes the third with it under the same reason, while the
    // first keeps its state and its empty comment.
    expect(series.map((entry) => [entry.state, entry.cancelComment])).toEqual([
      ['pending_confirmation', ''],
      ['canceled', 'Se suspende el coro'],
      ['canceled', 'Se suspende el coro'],
    ]);
    expect(await failureStatus(forms().cancelFormSubmittion(form.id, 'otra vez'))).toBe(422);
  });

  it('the staff changes the urgency of a request and an inquiry; a parent and a value outside the table are refused', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    // Picks a request that is not urgent yet, so that "high" below is the result of the change.
    const request = pendingOf('notification_of_maintenance', (form) => form.data.urgency !== 'high');
    await forms().solicitarMantenimientoUpdateUrgency(request.formDataId, 'high');
    expect(
      (await forms().loadNotificationOfMaintenanceFormData(request.formDataId)).data.form.maintenance_request
        ?.urgency,
    ).toBe('high');
    // An empty text, an unknown word and a name every plain object inherits: none of them is a
    // level of urgency.
    for (const urgency of ['', 'urgent', 'constructor']) {
      const refused = forms().solicitarMantenimientoUpdateUrgency(request.formDataId, urgency as never);
      expect(await failureStatus(refused)).toBe(422);
    }
    const inquiry = pendingOf('notification_of_inquiry');
    await forms().consultaUpdateUrgency(inquiry.formDataId, 'waiting_feedback');
    expect(stored(inquiry.id).data.urgency).toBe('waiting_feedback');
    await signIn();
    // Her own inquiry first: being its sender does not allow her to set its urgency. An inquiry of
    // somebody else is refused just the same.
    const own = pendingOf('notification_of_inquiry', (form) => form.createdById === currentUser().user!.id);
    const before = own.data.urgency;
    expect(await failureStatus(forms().consultaUpdateUrgency(own.formDataId, 'low'))).toBe(422);
    expect(stored(own.id).data.urgency).toBe(before);
    const others = pendingOf('notification_of_inquiry', (form) => notAnas(form));
    expect(await failureStatus(forms().consultaUpdateUrgency(others.formDataId, 'low'))).toBe(422);
    expect(stored(others.id).data.urgency).not.toBe('low');
  });
});

describe('the recipient trees', () => {
  type Node = Awaited<ReturnType<PickerAPI['getFormPicker']>>['data']['picker'][number];
  // Lays the tree out flat, each node paired with the nodes above it, the root first. The path
  // grows by one at each step down, so its last entry is the direct parent.
  const everyNode = (nodes: Node[], path: Node[] = []): [Node, Node[]][] =>
    nodes.flatMap((node) => [[node, path] as [Node, Node[]], ...everyNode(node.children, [...path, node])]);

  it('gives the school a tree of levels, groups, families and their children over a thousand people, each pick reaching its own people', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    const tree = (await new PickerAPI(currentUser()).getFormPicker()).data.picker;
    const all = everyNode(tree);
    // A person can stand in several places, so people are counted by leaf, the user id. The ids of
    // the nodes are a different matter: they must all differ, or picking one would pick another
    // too.
    const people = new Set(all.filter(([node]) => node.type === 'User').map(([node]) => node.leaf));
    expect(people.size).toBeGreaterThan(1000);
    expect(new Set(all.map(([node]) => node.id)).size).toBe(all.length);
    // A parent stands under a student of the group's families: community, level, group, families, student.
    const [parent, path] = all.find(
      ([node, above]) => node.type === 'User' && above.at(-1)?.type === 'Student',
    )!;
    expect(path.map((node) => node.type)).toEqual(['Community', 'Level', 'Group', 'ParentGroup', 'Student']);
    const student = path[4];
    // The pick holds the student's node and one parent below it, as if both were ticked. The
    // audience must still be the student's whole family, with that parent in it once.
    const pick = { [student.id]: { ...student, parentNode: path[3] }, [parent.id]: parent };
    const service = new PostsService(currentUser());
    await service.createPost(
      service.buildAndSanitizeAlertPost(
        { title: 'Reunión', content: 'x' } as never,
        getPickerDataScope(pick),
      ),
    );
    const created = devApi.data.posts.all().at(-1)!;
    // Both lists are sorted in the same way, so just their members are compared: the people under
    // the student and nobody else, not even the author.
    expect([...created.audience].sort()).toEqual(student.children.map((node) => Number(node.leaf)).sort());
  });

  it("lists a parent's contacts after the node of the parent's own children", async () => {
    await signIn();
    // The first node is the group of her own children, and the rest are contacts one by one,
    // without groups above them.
    const [first, ...others] = (await new PickerAPI(currentUser()).getContactsPicker()).data.picker;
    expect(first).toMatchObject({
      name: 'Hijo/s',
      type: 'Level Unselectable',
      parent_scope_name: '',
      childless: false,
    });
    expect(first.children.map((child) => child.name)).toEqual(['Leo Gómez', 'Sofía Gómez', 'Mateo Gómez']);
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((node) => node.type === 'User')).toBe(true);
  });
});

describe('the actions of a post', () => {
  const posts = () => new PostsService(currentUser());
  const inCommunity = () =>
    devApi.data.posts
      .all()
      .filter((post) => post.subdomain === currentUser().role!.subdomain && !post.deleted && !post.draft);

  it('reuses a post as a draft of the staff, with or without its recipients', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    const me = currentUser().user!.id;
    // More than one recipient is needed, or the copy with recipients and the one without would
    // look alike.
    const original = inCommunity().find((post) => post.audience.size > 1)!;
    const [{ data: bare }, { data: kept }] = [
      await posts().duplicatePost(original.id),
      await posts().duplicatePost(original.id, true),
    ];
    const bareCopy = (await posts().getPostDetail(bare.id!)).data.post;
    expect(bareCopy).toMatchObject({ is_draft: true, im_owner: true, title: original.title });
    // Without its recipients the copy is addressed to its author alone, not to nobody.
    expect([...devApi.data.posts.get(bare.id!)!.audience]).toEqual([me]);
    expect(devApi.data.posts.get(kept.id!)!.audience).toEqual(original.audience);
  });

  it('publishes a scheduled post at once, and deletes a post, which is then not found', async () => {
    await signIn(DEMO_ACCOUNTS.staff.email);
    // A post with a time set that has not gone out yet, which is what can be published by hand.
    const scheduled = inCommunity().find((post) => post.scheduledFor !== null && post.notifiedAt === null)!;
    expect((await posts().getPostDetail(scheduled.id)).data.post.published_but_not_notified).toBe(true);
    await posts().notifyScheduledPost(scheduled.id);
    expect((await posts().getPostDetail(scheduled.id)).data.post.published_but_not_notified).toBe(false);
    // Published already: nothing to publish now.
    expect(await failureStatus(posts().notifyScheduledPost(scheduled.id))).toBe(422);

    await posts().destroyPost(scheduled.id);
    // A deleted post answers as if it did not exist, even to the staff member who deleted it.
    expect(await failureStatus(posts().getPostDetail(scheduled.id))).toBe(404);
  });

  it('refuses the actions on a post the user does not manage with 422 and the message, changing nothing', async () => {
    await signIn();
    const me = currentUser().user!.id;
    // She may read this post, since she is in its audience, but she does not own it. The refusals
    // are therefore about managing it and come as 422, not 404.
    const theirs = inCommunity().find((post) => post.ownerId !== me && post.audience.has(me))!;
    const count = devApi.data.posts.all().length;
    // Functions and not promises, so that each request starts after the one before has been
    // answered.
    for (const request of [
      () => posts().destroyPost(theirs.id),
      () => posts().duplicatePost(theirs.id),
      () => posts().notifyScheduledPost(theirs.id),
    ]) {
      expect(await failureStatus(request())).toBe(422);
    }
    expect(theirs.deleted).toBe(false);
    // A refused copy must leave no post behind, so the number of posts is compared as well.
    expect(devApi.data.posts.all()).toHaveLength(count);
    expect(toastTexts()).toEqual(Array(3).fill('No tenés permiso para hacer esto.'));
  });
});
