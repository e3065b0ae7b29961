/*
 * Drives push handling from delivery to visible result: the app's own listeners, store, router and
 * popup host run, while the push and notification libraries are mocked and the API is a loopback.
 * The usual path registers the listeners, draws the signed-in tree, hands a push to a mock, and
 * then reads the chat signals, the route, the popup or the requests sent. The store, the kept
 * token and the mocks are shared by the whole run, so hooks reset them around the tests. Local
 * notifications are exercised through `PushUtils` directly, without drawing anything.
 */
import { pushToken } from '../../api/pushToken';
import notifee, { EventType } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { requestNotifications } from 'react-native-permissions';
import { Provider } from 'react-redux';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { GeneralUtil } from '../../core/GeneralUtil';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef, NavigationService } from '../../navigation/NavigationService';
import { removeUserToken, store, updateCurrentRoute } from '../../core/store';
import type { SaveUserAction } from '../../core/store/actions';
import { CurrentNavigation, SignedInStack } from '../navigation/CurrentNavigation';
import type { ScreenOnFirstUse } from '../navigation/onFirstUse';
import { APP_STACK_SCREENS, loadFirstSignedInScreen } from '../navigation/routeTable';
import {
  getInitialLocalNotification,
  getInitialPushNotification,
  registerPushNotificationEventsSetup,
} from './appPush';
import { NotificationPopupHost } from './NotificationPopupHost';
import { PushUtils } from '../../navigation/push/PushUtils';

// The wall's page loads and the side menu's start-up chain send requests of their own; these tests count
// only the router's.
jest.mock('../../timeline/TimelineScreen', () => jest.requireActual('../testing/quietWall'));
jest.mock('../navigation/SideBarComponent', () => ({ SideBarComponent: () => null }));

// The signed-in navigators, the wall and the screens the pushes open are loaded with this file, as the app loads
// them with a user: the first test that draws one does not spend its time (on a fresh clone, their modules'
// transform too) running them.
void SignedInStack.load();
void loadFirstSignedInScreen();
for (const name of ['PostDetailScreen', 'ConversationScreen'] as const) {
  void (APP_STACK_SCREENS[name] as ScreenOnFirstUse).load();
}

/**
 * Requests get status 500 and an empty body, so the tests can look at what was sent without
 * depending on a reply.
 */
const api = serveApiFromLoopback(() => ({ status: 500, body: {} }));
/**
 * The import is typed as the real library, which has no `messagingMock`; the cast gives it the
 * type of the mock module that Jest puts in its place.
 */
const { messagingMock } =
  messaging as unknown as typeof import('../../../__mocks__/@react-native-firebase/messaging');
const notifeeMock = notifee as jest.Mocked<typeof notifee>;

/** Lets what the push or the set-up started run to its end: its steps have run, its requests are answered. */
const settle = () => act(() => api.clientSettled());
const route = () => navigationRef.getCurrentRoute();
/**
 * The store outlives a test and its counters are not assumed to be zero, so they are read as
 * differences: 3 in this snapshot and 4 now give 1.
 */
let signalsBefore = { newChatMessage: 0, conversationUpdated: 0 };
/** The chat signals raised since the test began, and the last message's id and type. */
const signals = () => {
  const { newChatMessage, conversationUpdated, messageId, messageType } =
    store.getState().notificationMetadata;
  // The id and type are the store's current values, not differences. They may come from an earlier
  // test, so a test that raises no message signal should compare the counters alone.
  return {
    newChatMessage: newChatMessage - signalsBefore.newChatMessage,
    conversationUpdated: conversationUpdated - signalsBefore.conversationUpdated,
    messageId,
    messageType,
  };
};

/** The root's tree as far as pushes go: the navigators and the popup host, signed in. */
function showApp() {
  const role = { subdomain: 'demo', name: 'Colegio Demo' };
  // The user is stored before the render, so the first draw is already the signed-in navigation.
  // The action holds just the fields needed here, hence the cast.
  store.dispatch({ type: 'SAVE_USER', user: { id: 7, roles: [role] }, role } as unknown as SaveUserAction);
  // The render also runs the host's effect, which registers the popup: once `showApp` returns, a
  // delivered push finds it. As in the app, the host stands beside the navigation container.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <CurrentNavigation />
      </NavigationContainer>
      <NotificationPopupHost />
    </Provider>,
  );
}

/**
 * Records a route in the store without navigating. That is enough for `showLocalNotification`,
 * which reads the current route there, but `route()` still reports the screen really drawn.
 */
const onScreen = (name: string, params?: object) =>
  store.dispatch(updateCurrentRoute({ key: `${name}-1`, name, params }));

/**
 * A test that registers listeners puts their release here for `afterEach`; the empty function lets
 * tests that register none go through the same clean-up.
 */
let release: () => void = () => undefined;

// Each test draws the whole signed-in navigation, which takes a while on a busy machine.
jest.setTimeout(20000);

beforeEach(() => {
  setupLocale('es');
  store.dispatch(removeUserToken());
  store.dispatch(updateCurrentRoute(null));
  GeneralUtil.lastNotificationPayload = null;
  GeneralUtil.lastPushMd5Id = null;
  GeneralUtil.rollbarTelemetryQueue.length = 0;
  // Taken after the sign-out and route reset above, so anything those do to the counters is not
  // counted as the test's own.
  signalsBefore = { ...store.getState().notificationMetadata };
  pushToken.value = null;
  // Starts as true so that a test can see `keepToken` turn it to false.
  pushToken.sent = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // This hook runs before those inside the `describe` blocks, so calls recorded from here on
  // belong to the current test. `press` relies on that when it takes the first recorded call.
  jest.clearAllMocks();
});

afterEach(() => {
  release();
  release = () => undefined;
  // Brings the real clock back even when a test fails between switching to fake timers and
  // switching back.
  jest.useRealTimers();
  // Also undoes `replaceProperty`, so a platform set by one test does not reach the next.
  jest.restoreAllMocks();
});

describe('a push in the foreground', () => {
  const message = { triggerer_type: 'message', conversation_id: '12', triggerer_id: '900', msg_type: 'text' };
  // `act` flushes the popup's state update, so the card can be looked for on the next line.
  const deliver = (data: object) => act(() => messagingMock.deliverForeground({ data }));

  beforeEach(() => {
    // Registering before the tree is drawn works because the listener looks up the popup host at
    // each delivery, not at registration.
    release = registerPushNotificationEventsSetup();
  });

  it('only tells the chat being read, without popup or counters refresh', async () => {
    showApp();
    // The route holds the number 12 and the push the string '12'; `isOpenChat` compares both as
    // strings, so this is the open chat.
    onScreen('ConversationScreen', { conversationId: 12 });
    deliver({ ...message, title: 'Ana', body: 'Hola' });
    await settle();
    expect(signals()).toEqual({
      newChatMessage: 1,
      conversationUpdated: 0,
      messageId: '900',
      messageType: 'text',
    });
    expect(screen.queryByTestId('push-popup')).toBeNull();
    // `showLocalNotification` returns right after the chat signal, before the counters' refresh.
    // Waiting for `settle` first gives a stray request time to show up here.
    expect(api.requests).toEqual([]);
  });

  it('refreshes the open conversation list, the counters, and shows the popup', async () => {
    showApp();
    onScreen('ConversationsListScreen');
    deliver({ ...message, title: 'Ana', body: 'Hola' });
    expect(signals()).toEqual(expect.objectContaining({ newChatMessage: 0, conversationUpdated: 1 }));
    // The signal is dispatched during delivery and can be read at once; the counters' refresh is
    // started without being awaited, so its request has to be waited for.
    await waitFor(() =>
      expect(sentToApi(api).map(([request]) => request)).toEqual([
        expect.stringMatching(/^GET \/me\?app_version=/),
      ]),
    );
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Hola')).toBeTruthy();
  });

  it('shows the popup in a chat for a conversation push that names no conversation', async () => {
    showApp();
    onScreen('ConversationScreen', { conversationId: 12 });
    // `triggerer_id` equals the open chat's id, but without `conversation_id` the push does not
    // count as being about that chat, so it goes on to the popup.
    deliver({ triggerer_type: 'conversation', triggerer_id: '12', body: 'Nueva conversación' });
    expect(await screen.findByText('Nueva conversación')).toBeTruthy();
    expect(signals().newChatMessage).toBe(0);
  });

  it('ignores a push without title and body, and one that comes before the popup host mounts', async () => {
    // This push has a title, so the missing popup host is what stops it.
    deliver({ ...message, title: 'Antes de restaurar' });
    showApp();
    onScreen('ConversationsListScreen');
    // Here the host is mounted, but the base message has neither title nor body. That check comes
    // before the route is looked at, so even the open list gets no signal.
    deliver(message);
    await settle();
    expect(screen.queryByTestId('push-popup')).toBeNull();
    expect(signals()).toEqual(expect.objectContaining({ newChatMessage: 0, conversationUpdated: 0 }));
    expect(api.requests).toEqual([]);
  });

  it('routes the push when the popup is pressed, and slides it out after five seconds otherwise', async () => {
    showApp();
    deliver({
      triggerer_type: 'comment',
      post_id: '40',
      triggerer_id: '77',
      title: 'Comentario',
      body: 'Muy bien',
    });
    // The button's accessible name is the title and body joined with '. '.
    fireEvent.press(screen.getByRole('button', { name: 'Comentario. Muy bien' }));
    expect(route()).toEqual(
      expect.objectContaining({
        name: 'PostDetailScreen',
        params: expect.objectContaining({ postId: '40', commentId: '77' }),
      }),
    );
    // The opened post's load ends here, on real time, rather than in a later test.
    await settle();

    // The fake clock must be in place before the push is delivered, or the popup's hide timer
    // would be set on real time and the advances below would not reach it.
    jest.useFakeTimers();
    deliver({ triggerer_type: 'post', post_id: '41', title: 'Aviso' });
    expect(screen.getByText('Aviso')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Aviso')).toBeTruthy();
    // This makes 5900 ms in all. The popup starts to leave at 5000 and is removed when its 250 ms
    // slide ends, at 5250, so stopping just past 5000 would be too early.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Aviso')).toBeNull();
    // The counters' refresh of the second push ends here, on real time, rather than in a later test.
    jest.useRealTimers();
    await settle();
  });

  it.each([
    ['https://demo.example/p.png', true],
    ['www/assets/img/push_icon.png', false],
    ['', false],
  ])('shows the image %p in the popup: %p', (image, shown) => {
    showApp();
    deliver({ triggerer_type: 'post', title: 'Aviso', image });
    expect(screen.queryByTestId('push-popup-image') !== null).toBe(shown);
  });
});

describe('permission, token and listeners', () => {
  it('keeps the token as not yet sent when notifying is allowed, and on every refresh, never logging it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    release = registerPushNotificationEventsSetup();
    await waitFor(() => expect(pushToken.value).toBe('push-token-of-the-device'));
    expect(requestNotifications).toHaveBeenCalledWith([]);
    expect(pushToken.sent).toBe(false);

    pushToken.sent = true;
    act(() => messagingMock.refreshToken('refreshed-token'));
    expect(pushToken.value).toBe('refreshed-token');
    expect(pushToken.sent).toBe(false);
    expect(GeneralUtil.rollbarTelemetryQueue.join('\n')).not.toMatch(
      /push-token-of-the-device|refreshed-token/,
    );
  });

  it('fetches no token when iOS answers that notifying is denied', async () => {
    (messaging.requestPermission as jest.Mock).mockResolvedValueOnce(messaging.AuthorizationStatus.DENIED);
    release = registerPushNotificationEventsSetup();
    await settle();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(pushToken.value).toBeNull();
  });

  it('releases every listener it registered', () => {
    const releaseAll = registerPushNotificationEventsSetup();
    const [[stopNotificationEvents]] = notifeeMock.onForegroundEvent.mock.results.map((r) => [r.value]);
    releaseAll();
    expect(messagingMock.listenerCount()).toBe(0);
    expect(stopNotificationEvents).toHaveBeenCalled();
  });
});

describe('pressed notifications', () => {
  const data = { triggerer_type: 'conversation', triggerer_id: '12', title: 'Ana' };
  const press = () => {
    const [listener] = notifeeMock.onForegroundEvent.mock.calls[0];
    act(() => listener({ type: EventType.PRESS, detail: { notification: { data } } }));
  };

  it('keeps a press on Android before navigation is ready for the ready handler', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    release = registerPushNotificationEventsSetup();
    press();
    expect(GeneralUtil.lastNotificationPayload).toEqual(data);
  });

  it('routes a press, and a push opened from the background, once navigation is ready', () => {
    release = registerPushNotificationEventsSetup();
    showApp();
    press();
    // The chat adds what it publishes for its header to the parameters it was opened with.
    expect(route()?.params).toMatchObject({ conversationId: '12', originatedBy: 'push' });
    act(() => messagingMock.openFromBackground({ data: { triggerer_type: 'post', post_id: '40' } }));
    expect(route()?.name).toBe('PostDetailScreen');
  });

  it.each([
    ['default', 'ConversationScreen'],
    ['reply', 'TimelineScreen'],
  ])(
    'routes the local notification that opened the app with the press action %p',
    async (pressAction, screenName) => {
      showApp();
      notifeeMock.getInitialNotification.mockResolvedValueOnce({
        notification: { data },
        pressAction: { id: pressAction },
      });
      await act(() => getInitialLocalNotification());
      expect(route()?.name).toBe(screenName);
    },
  );

  it('routes the push that launched the app', async () => {
    showApp();
    notifeeMock.getInitialNotification.mockResolvedValueOnce(null);
    (messaging.getInitialNotification as jest.Mock).mockResolvedValueOnce({
      data: { triggerer_type: 'timeline' },
    });
    act(() => NavigationService.navigate('NotificationsScreen'));
    await act(() => getInitialPushNotification());
    expect(route()?.name).toBe('TimelineScreen');
  });
});

describe('local notifications on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows a push on the app channel with its id, texts, data, picture and badge', async () => {
    const data = {
      notId: '31',
      title: 'Aviso',
      body: 'Mañana no hay clases',
      image: 'https://demo.example/p.png',
      badge: '4',
      triggerer_type: 'post',
    };
    await PushUtils.displayNotification(data);
    expect(notifeeMock.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'corvane-general-rn',
        name: 'Corvane General',
        lights: true,
        sound: 'default',
      }),
    );
    expect(notifeeMock.displayNotification).toHaveBeenCalledWith({
      id: '31',
      title: 'Aviso',
      body: 'Mañana no hay clases',
      data,
      android: expect.objectContaining({
        channelId: 'corvane-general-rn',
        pressAction: { id: 'default' },
        smallIcon: 'fcm_push_icon',
        largeIcon: 'https://demo.example/p.png',
        circularLargeIcon: true,
        badgeCount: 4,
      }),
    });
  });

  it('leaves out an empty badge and picture, and lets the facility choose a missing id', async () => {
    await PushUtils.displayNotification({ body: 'Hola', badge: '', image: '' });
    const [shown] = notifeeMock.displayNotification.mock.calls[0];
    expect(shown.id).toBeUndefined();
    expect(shown.android).not.toHaveProperty('badgeCount');
    expect(shown.android).not.toHaveProperty('largeIcon');
  });

  it('shows nothing for a push without title and body, and nothing at all on iOS', async () => {
    await PushUtils.displayNotification({ triggerer_type: 'post' });
    expect(notifeeMock.displayNotification).not.toHaveBeenCalled();
    jest.replaceProperty(Platform, 'OS', 'ios');
    await PushUtils.displayNotification({ title: 'Aviso' });
    await PushUtils.cancelPushNotification('31');
    expect(notifeeMock.displayNotification).not.toHaveBeenCalled();
    expect(notifeeMock.cancelNotification).not.toHaveBeenCalled();
  });

  it('ignores a failure to remove shown notifications', async () => {
    notifeeMock.cancelNotification.mockRejectedValueOnce(new Error('gone'));
    notifeeMock.cancelAllNotifications.mockRejectedValueOnce(new Error('gone'));
    await expect(PushUtils.cancelPushNotification('31')).resolves.toBeUndefined();
    await expect(PushUtils.cancelAllPushNotifications()).resolves.toBeUndefined();
  });
});
