/*
 * Runs the real sign-out against a loopback server that answers 204 unless a test sets another
 * reply, and looks at what the device holds afterwards. The setup before each test fills storage,
 * the store, the text size and the push flag. The first test also watches the store, to catch the
 * state at the moment the user goes. The table then gives failing replies, after which only the
 * stored user may differ.
 */
import { pushToken } from '../api/pushToken';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serveApiFromLoopback, sentToApi } from '../api/testing/apiLoopback';
import { GeneralUtil } from '../core/GeneralUtil';
import { saveUserToken, store } from '../core/store';
import { readSessionUser } from '../records/user';
import { PushUtils } from '../navigation/push/PushUtils';
import { GeneralStylesUtil } from '../ui/theme/GeneralStylesUtil';
import { signOutAsync } from './signOut';
import { sessionUserReply } from './testing';

jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

const api = serveApiFromLoopback(() => ({ status: 204 }));

/**
 * The first key carries the subdomain and id of the user signed in below (north, 41), the second
 * those of nobody stored now, so a removal that built its keys from the current user would leave
 * the second behind.
 */
const BANNER_KEYS = [
  'north-41-show-activities-for-today-inline-alert',
  'south-99-show-activities-for-today-inline-alert',
];
const KEPT_KEY = 'persist:root';
const person = { error: jest.fn(), setPerson: jest.fn(), clearPerson: jest.fn() };
let cancelAll: jest.SpyInstance;

/** A signed-in device: a text size, a language, banner flags of two users, the push token sent. */
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ...BANNER_KEYS.map((key): [string, string] => [key, '{"value":false,"expiry":1}']),
    ['fontSizeExtraValue', '1.2'],
    ['currentLanguage', '"en"'],
    [KEPT_KEY, '{}'],
  ]);
  const user = readSessionUser(sessionUserReply());
  store.dispatch(saveUserToken(user, user.roles![0]));
  GeneralStylesUtil.setCustomFontSize(1.2);
  pushToken.sent = true;
  GeneralUtil.rollbar = person;
  person.clearPerson.mockClear();
  // Forgets calls made before the test body, so that the removals listed later belong to the
  // sign-out alone.
  jest.mocked(AsyncStorage.removeItem).mockClear();
  cancelAll = jest.spyOn(PushUtils, 'cancelAllPushNotifications');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The sign-out starts its storage removals without awaiting them; one timer turn lets them finish
 * before storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('a confirmed sign-out clears the device in order, the user before the shown notifications', async () => {
  // What the device held when the user went.
  let atRemoval: Record<string, unknown> | null = null;
  const unsubscribe = store.subscribe(() => {
    // The listener runs on each dispatch: it waits until the user is gone, then keeps the first
    // snapshot.
    if (atRemoval || store.getState().currentUser.user) return;
    atRemoval = {
      tokenSent: pushToken.sent,
      factor: GeneralStylesUtil.currentCustomFontSizeValue,
      removed: jest.mocked(AsyncStorage.removeItem).mock.calls.map(([key]) => key),
      notificationsCancelled: cancelAll.mock.calls.length,
    };
  });

  expect(await signOutAsync()).toBe(true);
  unsubscribe();
  await settle();

  expect(sentToApi(api)).toEqual([['DELETE /auth/logout', undefined]]);
  // The logout still carried the credentials, because the user is removed only after the server
  // has replied.
  expect(api.requests[0].headers.authorization).toBe('access-token');
  expect(atRemoval).toEqual({
    tokenSent: false,
    factor: 1,
    removed: ['fontSizeExtraValue', 'currentLanguage'],
    notificationsCancelled: 0,
  });
  expect(cancelAll).toHaveBeenCalledTimes(1);
  expect(person.clearPerson).toHaveBeenCalled();
  expect(store.getState().currentUser).toMatchObject({ user: null, role: null, sidebar: null });
  expect(await AsyncStorage.getAllKeys()).toEqual([KEPT_KEY]);
});

it.each([
  ['the server gives no reply', { drop: true }, true],
  ['the server fails', { status: 500, body: { error: { message: 'Boom' } } }, true],
  // The API client itself removes the user of a refused session; the rest stays as it was.
  ['the server refuses the session', { status: 401, body: { error: { message: 'expired' } } }, false],
])('when %s, nothing else on the device changes', async (_case, reply, stillSignedIn) => {
  api.reply(() => reply);

  expect(await signOutAsync()).toBe(false);
  await settle();

  expect(store.getState().currentUser.user !== null).toBe(stillSignedIn);
  expect(GeneralStylesUtil.currentCustomFontSizeValue).toBe(1.2);
  expect(pushToken.sent).toBe(true);
  // Both sides are sorted because the order of the stored keys is of no interest here.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
    [...BANNER_KEYS, 'currentLanguage', 'fontSizeExtraValue', KEPT_KEY].sort(),
  );
  expect(cancelAll).not.toHaveBeenCalled();
  expect(person.clearPerson).not.toHaveBeenCalled();
});
