/*
 * Checks the change to a related account against a loopback server and the app's real store. Each
 * test starts signed in as user 41 on community "north", runs the change with a fake reset, then
 * reads the store, the push flag and the spies. The order of steps matters as much as the result,
 * so some tests record what was true at the moment of the reset. A last group draws a component to
 * see which users React shows during the switch.
 */
import { pushToken } from '../api/pushToken';
import notifee from '@notifee/react-native';
import { render, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { Provider } from 'react-redux';

import { serveApiFromLoopback, sentToApi } from '../api/testing/apiLoopback';
import { setupLocale } from '../core/i18n/I18nUtil';
import { saveUserToken, store, useAppSelector, updateSidebar } from '../core/store';
import { shortToast } from '../platform/shortToast';
import { readSessionUser } from '../records/user';
import { PushUtils } from '../navigation/push/PushUtils';
import { changeToRelatedAccount, switchToAccount } from './changeUser';
import { sessionUserReply } from './testing';

jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

/**
 * The server's answer for account 57. Its unread count, community and zone all differ from the
 * starting ones, so an assertion cannot pass on leftovers.
 */
const RELATED = sessionUserReply({
  id: 57,
  email: 'staff@demo.example',
  total_unread_notifications: 3,
  roles: [{ subdomain: 'east', name: 'Colegio Este', time_zone_region_name: 'America/Mexico_City' }],
});

const api = serveApiFromLoopback(() => ({ status: 200, body: RELATED }));

let cancelAll: jest.SpyInstance;
let showShortToast: jest.SpyInstance;

beforeAll(() => setupLocale('es'));

// Puts back everything a change touches: the user, a filled sidebar, a push flag already true and
// another time zone. The badge mock is cleared after the sign-in, so calls made while preparing do
// not count.
beforeEach(() => {
  const user = readSessionUser(sessionUserReply());
  store.dispatch(saveUserToken(user, user.roles![0]));
  store.dispatch(updateSidebar({ roles_keys: ['parent'] }));
  pushToken.sent = true;
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
  jest.mocked(notifee.setBadgeCount).mockClear();
  cancelAll = jest.spyOn(PushUtils, 'cancelAllPushNotifications');
  showShortToast = jest.spyOn(shortToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => moment.tz.setDefault());

it.each([
  ['no parameters', undefined],
  ['empty parameters', {}],
  ['an empty id', { id: '' }],
])('with %s it only resets to the wall', async (_case, params) => {
  // None of these parameters yields an id, so the change returns before it contacts the server or
  // touches the store.
  const reset = jest.fn();

  expect(await changeToRelatedAccount(params, reset)).toBe('resetOnly');

  expect(reset).toHaveBeenCalledTimes(1);
  expect(api.requests).toEqual([]);
  expect(store.getState().currentUser.user?.id).toBe(41);
});

it('changes to the related account: its first community, its badge and zone, then the reset and no notification left', async () => {
  // Records who is signed in when the reset runs; 57 proves that the switch came first.
  let userAtReset: number | undefined;
  const reset = jest.fn(() => {
    userAtReset = store.getState().currentUser.user?.id;
  });

  expect(await changeToRelatedAccount({ id: 57 }, reset)).toBe('changed');

  expect(sentToApi(api)).toEqual([['DELETE /auth/change-user?related_account_id=57', undefined]]);
  const { user, role, sidebar } = store.getState().currentUser;
  expect(user?.email).toBe('staff@demo.example');
  expect(role?.subdomain).toBe('east');
  expect(sidebar).toBeNull();
  expect(notifee.setBadgeCount).toHaveBeenLastCalledWith(3);
  expect(moment().tz()).toBe('America/Mexico_City');
  expect(pushToken.sent).toBe(false);
  expect(userAtReset).toBe(57);
  expect(cancelAll).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a higher number here means the notifications were
  // removed after the reset.
  expect(cancelAll.mock.invocationCallOrder[0]).toBeGreaterThan(reset.mock.invocationCallOrder[0]);
});

// The first two cases fail in the request itself. The third gets a good reply but finds no first
// role. Both ways leave before the push flag or the store is changed.
it.each([
  ['the server fails', { status: 500, body: {} }],
  ['the server gives no reply', { drop: true }],
  ['the account has no community', { status: 200, body: { ...RELATED, roles: [] } }],
])('when %s the current account stays and the notice follows the reset', async (_case, reply) => {
  api.reply(() => reply);
  const reset = jest.fn();

  expect(await changeToRelatedAccount({ id: 57 }, reset)).toBe('failed');

  expect(reset).toHaveBeenCalledTimes(1);
  expect(showShortToast).toHaveBeenCalledWith(
    'No pudimos realizar el cambio de usuario. Reintentar en unos minutos.',
  );
  expect(store.getState().currentUser.user?.id).toBe(41);
  expect(store.getState().currentUser.role?.subdomain).toBe('north');
  expect(pushToken.sent).toBe(true);
  expect(cancelAll).not.toHaveBeenCalled();
});

describe('the switch of users', () => {
  const reactActEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Kept so that the flag can be put back after each test; it is global and would otherwise leak
  // into later ones.
  let actEnvironment: boolean | undefined;
  beforeEach(() => {
    // Let React draw as the app does, at its own time, so that what it draws between two steps shows.
    actEnvironment = reactActEnvironment.IS_REACT_ACT_ENVIRONMENT;
    reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it('never draws the app signed out between the two accounts', async () => {
    // One entry for each drawing: the user's id, or null when nobody is signed in.
    const drawn: (number | null)[] = [];
    function SignedInUser() {
      drawn.push(useAppSelector((state) => state.currentUser.user?.id ?? null));
      return null;
    }
    render(
      <Provider store={store}>
        <SignedInUser />
      </Provider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));

    const related = readSessionUser(RELATED);
    // Removal and new sign-in run in one synchronous thunk, which leaves React no turn to draw
    // between them. An await between the two would let a null appear.
    store.dispatch(switchToAccount(related, related.roles![0]));

    // Wait for 57 first: before the redraw the list holds no null either, and the next check would
    // prove nothing.
    await waitFor(() => expect(drawn[drawn.length - 1]).toBe(57));
    expect(drawn).not.toContain(null);
  });
});
