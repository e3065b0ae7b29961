/*
 * Runs notification payloads through NavigationService against the real signed-in navigation and
 * checks what comes out: the routes on the main stack, the analytics event, the store's community
 * and unread counters, and the requests that reach a loopback API. Most tests call showApp, hand a
 * payload to route_, then read route() or names(). The store, navigationRef and
 * GeneralUtil.lastPushMd5Id are module-level and outlive a test, so beforeEach puts the user and
 * the push hash back. The origin matters throughout: 'push', 'deeplink', or undefined for a row of
 * the notification list.
 */
import * as analytics from '@react-native-firebase/analytics';
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { sentToApi, serveApiFromLoopback } from '../api/testing/apiLoopback';
import { GeneralUtil } from '../core/GeneralUtil';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef, NavigationService } from './NavigationService';
import { removeUserToken, store } from '../core/store';
import type { SaveUserAction } from '../core/store/actions';
import type { OriginatedBy, PushPayload } from './push/pushPayload';
import { mainStackRoutes, openRoute, renderNavigation } from '../app/testing/renderShell';

// The wall's page loads and the side menu's start-up chain send requests of their own; these tests count
// only the router's.
jest.mock('../timeline/TimelineScreen', () => jest.requireActual('../app/testing/quietWall'));
jest.mock('../app/navigation/SideBarComponent', () => ({ SideBarComponent: () => null }));

const api = serveApiFromLoopback();
/** What the router sent: the requests of the opened post's own screen (its load) are the screen's. */
const sentByRouter = () => sentToApi(api).filter(([line]) => !line.startsWith('GET /posts/'));

// Each test draws the whole signed-in navigation, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * The counters here and in signIn are the starting numbers of the read tests: one notification
 * marked read takes this community from 3 to 2 and the user's total from 5 to 4.
 */
const demo = {
  subdomain: 'demo',
  name: 'Colegio Demo',
  unread_notifications: 3,
  time_zone_region_name: 'America/Argentina/Buenos_Aires',
};
/**
 * The second community of the user, used as the target of a switch. A subdomain in neither object,
 * such as 'otra', stands for a community the user does not belong to.
 */
const norte = { subdomain: 'norte', name: 'Escuela Norte', time_zone_region_name: 'America/Mexico_City' };

/**
 * Puts the user straight into the store, with no login request. The cast through unknown turns off
 * type checking, so a field that SaveUserAction comes to require will not show up here as a
 * compile error.
 */
function signIn() {
  store.dispatch({
    type: 'SAVE_USER',
    user: { id: 7, email: 'ana@demo.example', total_unread_notifications: 5, roles: [demo, norte] },
    role: demo,
  } as unknown as SaveUserAction);
}

/** The signed-in drawer, registered with the service as the root does when navigation is ready. */
function showApp(onStateChange?: () => void) {
  // The user must be in the store before the drawing: signed out, navigation shows PreLoginScreen
  // and a payload opens nothing.
  signIn();
  renderNavigation(store, { onStateChange });
}

const route = () => navigationRef.getCurrentRoute();
const names = () => mainStackRoutes().map(({ name }) => name);
/**
 * Awaiting act lets the navigation and store updates of the dispatch settle before a test reads
 * the routes. Leaving originatedBy out means the payload comes from a row of the list.
 */
const route_ = (payload: PushPayload, originatedBy?: OriginatedBy) =>
  act(() => NavigationService.dispatchNewNotificationCallback(payload, originatedBy));

const { logEvent } = analytics as jest.Mocked<typeof analytics>;

// A user, a push hash or logged events left by one test would change the next; a leftover hash
// could make a first push on Android look like a repeat.
beforeEach(() => {
  setupLocale('es');
  store.dispatch(removeUserToken());
  GeneralUtil.lastPushMd5Id = null;
  logEvent.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Also puts back Platform.OS where a test replaced it, so an Android test does not leak into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('the screen each notification opens', () => {
  // The test title prints the first four entries; action and label are only compared with the
  // logged event.
  type Row = [type: string, keys: PushPayload, screen: string, params: object, action: string, label: string];
  // The form types differ only in their screen. They share one analytics action, so the type
  // itself is logged as the label, which is empty for the other rows.
  const form = (type: string, screen: string): Row => [
    type,
    { triggerer_id: '31' },
    screen,
    { formDataId: '31', originatedBy: 'push' },
    'GeneralStaticFormItemPage',
    type,
  ];

  // Which key holds the id depends on the type: a message takes conversation_id (12, not the
  // triggerer 900), a conversation takes triggerer_id, and a post takes post_id but falls back to
  // triggerer_id when that is empty (41). Without an id, a conversation opens the list and a
  // shared document opens the folders.
  it.each<Row>([
    [
      'message',
      { conversation_id: '12', triggerer_id: '900' },
      'ConversationScreen',
      { conversationId: '12', originatedBy: 'push' },
      'ViewMessage',
      '',
    ],
    [
      'conversation',
      { triggerer_id: '12' },
      'ConversationScreen',
      { conversationId: '12', originatedBy: 'push' },
      'ViewConversacion',
      '',
    ],
    [
      'conversation',
      { triggerer_id: '' },
      'ConversationsListScreen',
      { originatedBy: 'push' },
      'ViewConversaciones',
      '',
    ],
    [
      'comment',
      { post_id: '40', triggerer_id: '77' },
      'PostDetailScreen',
      { postId: '40', commentId: '77', postTitle: null, originatedBy: 'push' },
      'ViewPostDetailScreen',
      '',
    ],
    [
      'post',
      { post_id: '40', triggerer_id: '1' },
      'PostDetailScreen',
      { postId: '40', postTitle: null, originatedBy: 'push' },
      'ViewPostDetailScreen',
      '',
    ],
    [
      'postsviews',
      { post_id: '', triggerer_id: '41' },
      'PostDetailScreen',
      { postId: '41', postTitle: null, originatedBy: 'push' },
      'ViewPostDetailScreen',
      '',
    ],
    [
      'usefuldocument',
      { triggerer_id: '8' },
      'SharedFileInfoScreen',
      { sharedFileId: '8', originatedBy: 'push' },
      'ViewSharedFilesFileInfo',
      '',
    ],
    ['usefuldocument', {}, 'SharedFoldersScreen', {}, 'ViewSharedFilesFileInfo', ''],
    form('formnotificationofabsencestudent', 'FormNotificationOfAbsenceStudentScreen'),
    form('formnotificationofabsencestaff', 'FormNotificationOfAbsenceStaffScreen'),
    form('formnotificationofearlyleaving', 'FormNotificationOfEarlyLeavingScreen'),
    form('formnotificationofpayment', 'FormNotificationOfPaymentScreen'),
    form('formnotificationofmaintenance', 'FormNotificationOfMaintenanceScreen'),
    form('formnotificationofinquiry', 'FormNotificationOfInquiryScreen'),
    form('formnotificationofsaf', 'FormNotificationOfSafScreen'),
    form('formresourcebooking', 'FormNotificationOfResourceBookingScreen'),
    [
      'daily_activity_reminder',
      {},
      'TodayTasksCalendarElementsScreen',
      { originatedBy: 'push' },
      'ViewHoyTenes',
      '',
    ],
    ['view_user_profile', {}, 'EditProfileScreen', { originatedBy: 'push' }, 'EditProfileScreen', ''],
    [
      'view_user_notification_settings',
      {},
      'MiPerfilNotificacionesScreen',
      { originatedBy: 'push' },
      'MiPerfilNotificacionesScreen',
      '',
    ],
  ])('"%s" %j opens %s with %j', async (type, keys, screen, params, action, label) => {
    showApp();
    await route_({ triggerer_type: type, ...keys }, 'push');
    expect(route()?.name).toBe(screen);
    // Compares only the listed keys, so additional params pass; a postTitle listed as null must
    // really be there as null.
    expect(route()?.params).toMatchObject(params);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'NotificationsPage', { action, label });
  });

  it('returns to the wall for "timeline", without parameters or event', async () => {
    showApp();
    // Puts a screen above the wall first, so that the return shows: the stack shrinks from two
    // routes to one.
    openRoute('NotificationsScreen');
    await route_({ triggerer_type: 'timeline' }, 'deeplink');
    expect(names()).toEqual(['TimelineScreen']);
    expect(route()?.params).toEqual({});
    expect(logEvent).not.toHaveBeenCalled();
  });

  // 'constructor' is a name every plain object inherits, so a bare lookup by type in an object
  // would find something for it. The triggerer_id is a usable one, leaving the type as the only
  // reason to open nothing.
  it.each([['survey'], ['constructor'], [undefined]])('opens nothing for the type %p', async (type) => {
    showApp();
    await route_({ triggerer_type: type, triggerer_id: '3' }, 'push');
    expect(names()).toEqual(['TimelineScreen']);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Each type here can be opened, so the id alone decides. In a request path "." and ".." would be
  // resolved as path segments, and "4?x=1" would add a query. An unusable conversation id is
  // dropped, unlike an empty one, which opens the list.
  it.each<[string, PushPayload, OriginatedBy | undefined]>([
    ['a post of ".."', { triggerer_type: 'post', post_id: '..', notification_id: '55' }, 'push'],
    ['a post of "." from a link', { triggerer_type: 'post', post_id: '.' }, 'deeplink'],
    [
      'a post whose ids are both empty',
      { triggerer_type: 'postsviews', post_id: '', triggerer_id: '' },
      'push',
    ],
    ['a comment of a post of "."', { triggerer_type: 'comment', post_id: '.', triggerer_id: '7' }, 'push'],
    ['a comment of ".."', { triggerer_type: 'comment', post_id: '40', triggerer_id: '..' }, 'deeplink'],
    ['a chat message without a conversation', { triggerer_type: 'message', triggerer_id: '900' }, 'push'],
    [
      'a conversation of ".." from a row of the list',
      { triggerer_type: 'conversation', triggerer_id: '..' },
      undefined,
    ],
    ['a shared document of "."', { triggerer_type: 'usefuldocument', triggerer_id: '.' }, 'deeplink'],
    ['a shared document of "4?x=1"', { triggerer_type: 'usefuldocument', triggerer_id: '4?x=1' }, 'deeplink'],
    ['a shared document of "-3"', { triggerer_type: 'usefuldocument', triggerer_id: '-3' }, 'push'],
    ['a form of ".."', { triggerer_type: 'formnotificationofpayment', triggerer_id: '..' }, 'push'],
    ['a form without an id', { triggerer_type: 'formnotificationofinquiry' }, 'push'],
    [
      'a post of ".." of another community',
      { triggerer_type: 'post', post_id: '..', subdomain: 'norte' },
      'push',
    ],
  ])('drops %s: no screen, no switch, no request', async (_case, payload, origin) => {
    showApp();
    await route_(payload, origin);
    expect(names()).toEqual(['TimelineScreen']);
    expect(store.getState().currentUser.role?.subdomain).toBe('demo');
    expect(store.getState().currentUser.role?.unread_notifications).toBe(3);
    expect(logEvent).not.toHaveBeenCalled();
    // Looks at the raw list instead of sentByRouter, so even the load of a post's screen would
    // fail the test.
    expect(api.requests).toEqual([]);
  });

  it('replaces a post detail on top for a comment push, and navigates for the same comment from the list', async () => {
    showApp();
    const comment = { triggerer_type: 'comment', post_id: '40', triggerer_id: '77' };
    openRoute('PostDetailScreen', { postId: '40' });
    openRoute('PostDetailScreen', { postId: '41' });
    // The stack is wall, 40, 41. The push replaces the top, 41, and leaves the earlier detail of
    // 40 alone, which gives 40 twice; the wall has no postId, hence undefined.
    await route_(comment, 'push');
    expect(
      mainStackRoutes().map(({ params }) => (params as { postId?: string } | undefined)?.postId),
    ).toEqual([undefined, '40', '40']);

    openRoute('TimelineScreen');
    openRoute('PostDetailScreen', { postId: '40' });
    openRoute('PostDetailScreen', { postId: '41' });
    // The same stack again, but from the list, and with comment 78 so that the commentId found can
    // only come from this payload.
    await route_({ ...comment, triggerer_id: '78' });
    // Back to the open detail of the same post, the screen above closed, the comment merged in.
    expect(names()).toEqual(['TimelineScreen', 'PostDetailScreen']);
    expect(route()?.params).toEqual({
      postId: '40',
      commentId: '78',
      postTitle: null,
      originatedBy: undefined,
    });
  });
});

describe('before the screen opens', () => {
  const push = {
    triggerer_type: 'message',
    conversation_id: '12',
    triggerer_id: '900',
    notification_id: '55',
    notId: '12',
  };

  // On Android a push equal to the one before it is swallowed, but the one after that opens again:
  // opened, dropped, opened. On iOS all three open.
  it.each([
    ['android', ['ConversationScreen', 'TimelineScreen', 'ConversationScreen']],
    ['ios', ['ConversationScreen', 'ConversationScreen', 'ConversationScreen']],
  ] as const)('on %s three identical pushes in a row open %j', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    showApp();
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      // Back to the wall before each push, so that a swallowed one reads as TimelineScreen and not
      // as the conversation left open by the last.
      openRoute('TimelineScreen');
      await route_(push, 'push');
      seen.push(route()?.name ?? '');
    }
    expect(seen).toEqual(opened);
  });

  it('routes the same payload from a link or the list every time on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    showApp();
    for (const origin of ['deeplink', undefined, 'deeplink'] as const) {
      openRoute('TimelineScreen');
      await route_(push, origin);
      expect(route()?.name).toBe('ConversationScreen');
    }
    // Links and list rows leave no hash behind, so they can neither be taken for a repeat nor
    // cause a later push to be.
    expect(GeneralUtil.lastPushMd5Id).toBeNull();
  });

  it('lowers the counters at once and then tells the server that a pushed notification was read', async () => {
    showApp();
    // Not awaited and not wrapped in route_, because the test has to look at the counters while
    // the call is still running.
    const call = NavigationService.dispatchNewNotificationCallback(
      { triggerer_type: 'comment', post_id: '40', triggerer_id: '77', notification_id: '55' },
      'push',
    );
    // Lowered as the request goes out, before any reply could have come.
    await waitFor(() => expect(store.getState().currentUser.role?.unread_notifications).toBe(2));
    expect(store.getState().currentUser.user?.total_unread_notifications).toBe(4);
    await act(() => call);
    await waitFor(() =>
      expect(sentByRouter()).toEqual([['PUT /me/notifications/read?notification_id=55', undefined]]),
    );
  });

  // Each row lacks one condition for marking read: the two chat types are left out even with an
  // id, a list row is no push, and an empty notification_id names nothing to mark.
  it.each([
    ['a chat message', { triggerer_type: 'message', conversation_id: '12', notification_id: '55' }, 'push'],
    ['a conversation', { triggerer_type: 'conversation', triggerer_id: '12', notification_id: '55' }, 'push'],
    ['a row of the list', { triggerer_type: 'post', post_id: '40', notification_id: '55' }, undefined],
    [
      'a push without notification id',
      { triggerer_type: 'post', post_id: '40', notification_id: '' },
      'push',
    ],
  ] as const)('does not mark %s read', async (_case, payload, origin) => {
    showApp();
    await route_(payload, origin);
    expect(store.getState().currentUser.role?.unread_notifications).toBe(3);
    expect(sentByRouter()).toEqual([]);
  });

  // Marking read does not depend on a known type, whereas a known type with an unusable id is
  // dropped before the counters change.
  it('marks a push of a type it cannot open read, and opens nothing', async () => {
    showApp();
    await route_({ triggerer_type: 'survey', notification_id: '56' }, 'push');
    expect(store.getState().currentUser.role?.unread_notifications).toBe(2);
    expect(names()).toEqual(['TimelineScreen']);
  });

  it("switches to the push's community before its screen opens", async () => {
    const communityWhenOpened: (string | undefined)[] = [];
    showApp(() => communityWhenOpened.push(store.getState().currentUser.role?.subdomain));
    await route_({ triggerer_type: 'post', post_id: '40', subdomain: 'norte' }, 'push');
    expect(route()?.name).toBe('PostDetailScreen');
    // A single entry means that navigation changed once, and that the store already held the new
    // community by then. Opening first and switching afterwards would record 'demo'.
    expect(communityWhenOpened).toEqual(['norte']);
  });

  it('opens a push of a community the user does not belong to in the current community', async () => {
    showApp();
    await route_({ triggerer_type: 'post', post_id: '40', subdomain: 'otra' }, 'push');
    expect(route()?.name).toBe('PostDetailScreen');
    expect(store.getState().currentUser.role?.subdomain).toBe('demo');
  });

  it('does nothing at all while nobody is signed in', async () => {
    // Android, because only there would a push leave a hash; the null below shows that the payload
    // was dropped before that step.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderNavigation(store);
    // Turned into a post because a chat message is not marked read even for a signed-in user, so
    // an empty request list would prove little.
    await route_({ ...push, triggerer_type: 'post', post_id: '40' }, 'push');
    expect(route()?.name).toBe('PreLoginScreen');
    expect(GeneralUtil.lastPushMd5Id).toBeNull();
    expect(api.requests).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('navigation outside the screens', () => {
  it('opens nothing before navigation is ready and reports it', async () => {
    // Signed in but with nothing drawn, so the dispatch gets past the user check and fails only at
    // the missing navigation.
    signIn();
    // console.error is already silenced by beforeEach; spying again gives the test a handle on its
    // calls.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await NavigationService.dispatchNewNotificationCallback(
      { triggerer_type: 'post', post_id: '40' },
      'push',
    );
    expect(reported).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: 'NavigationService.navigate navigationRef null PostDetailScreen' }),
    );
  });

  it('pushes a second screen of a kept route, and opens a route inside the main stack', () => {
    showApp();
    act(() =>
      NavigationService.navigateStackNested('NotificationsScreen', { actualNotificationFilter: 'x' }),
    );
    // push adds another screen although the same route is on top; the first one, at index 1, keeps
    // its own params.
    act(() => NavigationService.push('NotificationsScreen'));
    expect(names()).toEqual(['TimelineScreen', 'NotificationsScreen', 'NotificationsScreen']);
    expect(mainStackRoutes()[1].params).toMatchObject({ actualNotificationFilter: 'x' });

    act(() => NavigationService.navigateAndResetStack('TimelineScreen'));
    expect(names()).toEqual(['TimelineScreen']);
  });
});
