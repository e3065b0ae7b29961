import { sentToApi, serveApiFromLoopback } from './testing/apiLoopback';
import { removeUserToken, store } from '../core/store';
import type { SaveUserAction } from '../core/store/actions';
import { UpdateAppCountersService } from './UpdateAppCountersService';
import { untilReceived } from '../../jest/loopback';

const api = serveApiFromLoopback();

const role = (subdomain: string, unread: number) => ({
  subdomain,
  unread_notifications: unread,
  time_zone_region_name: 'America/Argentina/Buenos_Aires',
});

function signIn(id: number) {
  store.dispatch({
    type: 'SAVE_USER',
    user: {
      id,
      token: `session-of-${id}`,
      total_unread_notifications: 2,
      roles: [role('demo', 1), role('norte', 1)],
    },
    role: role('norte', 1),
  } as unknown as SaveUserAction);
}

const fresh = {
  id: 7,
  token: 'session-of-7',
  total_unread_notifications: 9,
  roles: [role('demo', 4), role('norte', 5)],
};
const current = () => store.getState().currentUser;

beforeEach(() => {
  store.dispatch(removeUserToken());
});

it("stores the fresh user with its entry of the current community's counters", async () => {
  signIn(7);
  api.reply(() => ({ body: fresh }));
  await new UpdateAppCountersService().execute();
  expect(sentToApi(api)[0][0]).toMatch(/^GET \/me\?app_version=/);
  expect(current().user?.total_unread_notifications).toBe(9);
  expect(current().role).toEqual(expect.objectContaining(role('norte', 5)));
});

it('ignores a reply of the previous account that arrives after a change of account', async () => {
  signIn(7);
  api.reply(() => ({ body: fresh, delayMs: 100 }));
  const refresh = new UpdateAppCountersService().execute();
  await untilReceived(api, 1);
  signIn(8);
  await refresh;
  expect(current().user).toEqual(expect.objectContaining({ id: 8, token: 'session-of-8' }));
  expect(current().role).toEqual(role('norte', 1));
});

it.each([
  ['after sign-out', () => store.dispatch(removeUserToken()), { body: fresh, delayMs: 50 }],
  ['without the current community', () => undefined, { body: { ...fresh, roles: [role('demo', 4)] } }],
  ['of a failed request', () => undefined, { status: 500, body: { error: { message: 'caído' } } }],
])('stores nothing for a reply %s, and never fails', async (_case, meanwhile, reply) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signIn(7);
  const before = current().user;
  api.reply(() => reply);
  const refresh = new UpdateAppCountersService().execute();
  meanwhile();
  const expected = current().user;
  await expect(refresh).resolves.toBeUndefined();
  expect(current().user).toBe(expected);
  if (expected) expect(expected).toBe(before);
});
