/*
 * Checks the sidebar's start-up work at two levels: the poll and the two reload decisions are
 * called directly, while messages and record loads run through a whole chain. `setUp` joins that
 * chain to a test store and to mocked effects, so a test reads its outcome from the store, the
 * collected alerts or the mocks' calls. Alerts are merely recorded, and their handlers wait until
 * a test presses a button. `pushToken` is shared module state, so the poll tests set it before
 * they start.
 */
import { pushToken } from '../../api/pushToken';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { updateRole } from '../../core/store';
import type { SystemAlertButton } from '../../platform/systemAlert';
import type { SidebarData } from '../../records/user';
import { createTestStore, signInAction, type TestStore } from '../../app/testing/renderShell';
import { updatePushToken } from './pushTokenPoll';
import { createSidebarChain, type SidebarChainDeps } from './sidebarChain';
import { sidebarReloadsFor, startsSignedInChain } from './sidebarReloads';

beforeAll(() => setupLocale('es'));

type Alert = { title: string; message: string; buttons: SystemAlertButton[] };

const reply = <T>(data: T) => Promise.resolve({ data }) as never;

/**
 * Overrides are merged one level deep: a test that passes `userApi` replaces all three methods
 * together, so it must list each of them.
 */
function setUp(store: TestStore, overrides: Partial<SidebarChainDeps> = {}) {
  const alerts: Alert[] = [];
  const deps: SidebarChainDeps = {
    userApi: {
      getSidebar: jest.fn(() => reply<SidebarData>({ groups: [{ id: 3, name: 'Coro', image: null }] })),
      getAlertMessage: jest.fn(() => reply({ msg_alert_action: 'none' })),
      setPushNotification: jest.fn(() => null),
    },
    getState: store.getState,
    dispatch: store.dispatch,
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    openExternalURL: jest.fn(() => Promise.resolve()),
    refreshCounters: jest.fn(() => Promise.resolve()),
    showRate: jest.fn(),
    onOptions: jest.fn(),
    onLoadEnded: jest.fn(),
    ...overrides,
  };
  return { deps, alerts, chain: createSidebarChain(deps) };
}

const press = (alert: Alert, text: string) =>
  alert.buttons.find((button) => button.text === text)?.onPress?.();

describe('push-token registration poll', () => {
  // The fake clock has to be in place before `updatePushToken` calls `setInterval`, or advancing
  // time would not reach the poll.
  beforeEach(() => {
    jest.useFakeTimers();
    pushToken.sent = false;
  });
  afterEach(() => jest.useRealTimers());

  it('posts once at 1000 ms when a token is known and marks it sent', async () => {
    const post = jest.fn(() => Promise.resolve({}));
    updatePushToken({ setPushNotification: post as never });
    // The interval has no immediate first tick: 999 ms give no call, and one more millisecond
    // gives the first.
    jest.advanceTimersByTime(999);
    expect(post).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(post).toHaveBeenCalledTimes(1);
    // The tick already queued the success handler as a microtask, and this await lets it run
    // before the flag is read.
    await Promise.resolve();
    expect(pushToken.sent).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('stops after seven ticks without a request', () => {
    const tick = jest.fn(() => null);
    updatePushToken({ setPushNotification: tick });
    // Room for 30 ticks, of which seven run: each `null` counts as empty and the seventh clears
    // the interval.
    jest.advanceTimersByTime(30_000);
    expect(tick).toHaveBeenCalledTimes(7);
  });

  it('marks the token unsent when the one request fails, and does not try again', async () => {
    // Starts as true so that the false at the end has to come from the failure handler and not
    // from `beforeEach`.
    pushToken.sent = true;
    const post = jest.fn(() => Promise.reject(new Error('offline')));
    updatePushToken({ setPushNotification: post as never });
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    await Promise.resolve();
    expect(post).toHaveBeenCalledTimes(1);
    expect(pushToken.sent).toBe(false);
  });
});

describe('start-up message', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await createTestStore();
    store.dispatch(signInAction());
  });

  // Each row gives action, address and expected labels in display order. The address changes the
  // buttons for `alert` alone: empty gives the single Ok, filled gives close and accept.
  it.each([
    ['update_app', '', ['Más tarde', 'Actualizar ahora']],
    ['update_app_mandatory', '', ['Actualizar ahora']],
    ['alert', '', ['Ok']],
    ['alert', 'https://corvane.example/news', ['Cerrar', 'Aceptar']],
  ])('"%s" (address "%s") shows the server\'s texts with its buttons', async (action, url, buttons) => {
    const { chain, alerts } = setUp(store);
    await chain.showAlertMessage({
      msg_alert_action: action as never,
      msg_alert_title: 'Aviso',
      msg_alert_text: 'Texto del servidor',
      external_url: url,
    });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Aviso', message: 'Texto del servidor' });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(buttons);
  });

  it('brings a mandatory update back each time the user closes the store page', async () => {
    let closed: (() => void) | undefined;
    const { chain, alerts, deps } = setUp(store, {
      openExternalURL: jest.fn((_address: string, onClosed?: () => void) => {
        closed = onClosed;
        return Promise.resolve();
      }),
    });
    await chain.showAlertMessage({
      msg_alert_action: 'update_app_mandatory',
      external_url: 'https://store.example',
    });
    press(alerts[0], 'Actualizar ahora');
    expect(deps.openExternalURL).toHaveBeenCalledWith('https://store.example', expect.any(Function));
    // The callback is the function that showed the alert, so each call adds the same alert again:
    // one at first plus two closings makes three.
    closed?.();
    closed?.();
    expect(alerts).toHaveLength(3);
  });

  it('shows nothing for an unknown action or a failed request', async () => {
    const { chain, alerts } = setUp(store, {
      userApi: {
        getSidebar: jest.fn(),
        getAlertMessage: jest.fn(() => Promise.reject(new Error('500'))),
        setPushNotification: jest.fn(),
      },
    });
    // An unlisted action falls to the plan's default; the call without an argument takes the
    // request path, where the rejection is caught. An escaping rejection would fail the await.
    await chain.showAlertMessage({ msg_alert_action: 'later' as never });
    await chain.showAlertMessage();
    expect(alerts).toHaveLength(0);
  });

  it('asks for a rating only while the user has not answered no or yes', async () => {
    const { chain, alerts, deps } = setUp(store);
    await chain.showAlertMessage({ msg_alert_action: 'none', show_apprate: true });
    expect(alerts[0].buttons.map((button) => [button.text, button.style])).toEqual([
      ['Recordarme luego', undefined],
      ['No, gracias', 'cancel'],
      ['¡Sí, por supuesto!', undefined],
    ]);
    press(alerts[0], 'Recordarme luego');
    expect(store.getState().appRateCounters.askUserToRateThisApp).toBe(true);
    await chain.showAlertMessage({ msg_alert_action: 'none', show_apprate: true });
    press(alerts[1], '¡Sí, por supuesto!');
    expect(deps.showRate).toHaveBeenCalledTimes(1);
    expect(store.getState().appRateCounters.askUserToRateThisApp).toBe(false);
    // The stored flag is now false, so `show_apprate: true` no longer suffices, and the count
    // stays at the two earlier prompts.
    await chain.showAlertMessage({ msg_alert_action: 'none', show_apprate: true });
    await chain.showAlertMessage({ msg_alert_action: 'none', show_apprate: false });
    expect(alerts).toHaveLength(2);
  });
});

describe('side-menu record', () => {
  // Same sign-in with another id and e-mail, so the community matches and the user id comparison
  // has to drop the reply. It stands above the table because `it.each` needs its result while the
  // block is being set up.
  const relatedAccount = () => {
    const signedIn = signInAction();
    return { ...signedIn, user: { ...signedIn.user, id: 8, email: 'ana.docente@demo.example' } };
  };

  it.each([
    ['a community that is no longer the current one', updateRole({ subdomain: 'other', name: 'Otra' })],
    ['another account of the same community', relatedAccount()],
  ])('drops a reply for %s', async (_case, change) => {
    const store = await createTestStore();
    store.dispatch(signInAction());
    let answer: (data: SidebarData) => void = () => undefined;
    const { chain, deps } = setUp(store, {
      userApi: {
        getSidebar: jest.fn(() => new Promise((resolve) => (answer = (data) => resolve({ data }))) as never),
        getAlertMessage: jest.fn(),
        setPushNotification: jest.fn(),
      },
    });
    // Not awaited yet: the call runs as far as `getSidebar`, having noted who asked, and has set
    // `answer` by the time it returns. Changing the store before answering makes the reply stale.
    const load = chain.getAndUpdateSidebarOptions();
    store.dispatch(change);
    answer({ groups: [{ id: 9, name: 'Old group', image: null }] });
    await load;
    expect(store.getState().currentUser.sidebar).toBeNull();
    expect(deps.onOptions).not.toHaveBeenCalled();
    expect(deps.onLoadEnded).toHaveBeenCalled();
  });

  it('stores a reply of the current community and rebuilds the list from it', async () => {
    const store = await createTestStore();
    store.dispatch(signInAction());
    const { chain, deps } = setUp(store);
    await chain.getAndUpdateSidebarOptions();
    expect(store.getState().currentUser.sidebar?.groups?.[0].id).toBe(3);
    // The default group has an `image` key, though null, so it becomes a picture row; without
    // links there is no shortcut caption.
    expect(
      (deps.onOptions as jest.Mock).mock.calls[0][0].map((option: { key: string }) => option.key),
    ).toEqual(['miMuro', 'misGrupos', 'grupo3']);
  });

  it('reloads on a first role, a change of community or a new update time', () => {
    const role = (subdomain: string) => ({ subdomain });
    const state = (subdomain: string | null, time: number | null = null) => ({
      user: null,
      role: subdomain ? role(subdomain) : null,
      sidebarUpdateTime: time,
    });
    expect(sidebarReloadsFor(state(null), state('a'))).toBe(1);
    // The first role and the new time count separately, 1 + 1; a change of community takes the
    // place of the time check, so the next line gives 1.
    expect(sidebarReloadsFor(state(null), state('a', 5))).toBe(2);
    expect(sidebarReloadsFor(state('a'), state('b', 5))).toBe(1);
    expect(sidebarReloadsFor(state('a', 5), state('a', 6))).toBe(1);
    expect(sidebarReloadsFor(state('a', 5), state('a', 5))).toBe(0);
    expect(sidebarReloadsFor(state('a'), state(null))).toBe(0);
  });

  it('starts the whole chain when a user becomes signed in or another account takes over', () => {
    // Just the id of the user is read, and ids are compared as strings; a null `previous` stands
    // for no earlier state.
    const user = (id: number) => ({ user: { id } as never, role: null, sidebarUpdateTime: null });
    const none = { user: null, role: null, sidebarUpdateTime: null };
    expect(startsSignedInChain(null, user(1))).toBe(true);
    expect(startsSignedInChain(none, user(1))).toBe(true);
    expect(startsSignedInChain(user(1), user(2))).toBe(true);
    expect(startsSignedInChain(user(1), user(1))).toBe(false);
    expect(startsSignedInChain(user(1), none)).toBe(false);
  });
});
