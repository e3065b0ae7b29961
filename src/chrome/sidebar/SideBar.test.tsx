/*
 * Runs the side menu against a real test store with its server calls replaced by spies. The cases
 * dispatch store actions the way the app would, then count the calls the menu's start-up chain
 * made and look at the rows it drew. Timers are fake, so the chain's delayed step happens only
 * when a test moves the clock.
 */
import { pushToken } from '../../api/pushToken';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserAPI } from '../../api/UserAPI';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { updateRole } from '../../core/store';
import type { SidebarData } from '../../records/user';
import { createTestStore, renderWithStore, signInAction } from '../../app/testing/renderShell';
import { UpdateAppCountersService } from '../../api/UpdateAppCountersService';
import { SideBar } from './SideBar';

/**
 * One group with a child and one without, so both kinds of group row can appear.
 */
const record: SidebarData = {
  groups: [
    { id: 1, name: 'Primaria', children: [{ id: 11, name: '1° A' }] },
    { id: 2, name: 'Coro', image: null },
  ],
  static_links: [],
  can_access_help_center: true,
};

beforeAll(() => setupLocale('es'));

beforeEach(() => {
  jest.useFakeTimers();
  // A token that is present but not yet sent gives the chain something to register.
  pushToken.value = 'device-token';
  pushToken.sent = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Every call resolves at once, and the alert answer is 'none', so no alert holds up the chain.
 */
function spies() {
  return {
    getSidebar: jest.spyOn(UserAPI.prototype, 'getSidebar').mockResolvedValue({ data: record } as never),
    getAlertMessage: jest
      .spyOn(UserAPI.prototype, 'getAlertMessage')
      .mockResolvedValue({ data: { msg_alert_action: 'none' } } as never),
    setPushNotification: jest
      .spyOn(UserAPI.prototype, 'setPushNotification')
      .mockImplementation(() => Promise.resolve({}) as never),
    counters: jest.spyOn(UpdateAppCountersService.prototype, 'execute').mockResolvedValue(),
  };
}

/**
 * The store is returned so that a case can sign in after the menu is already mounted.
 */
async function renderSideBar() {
  const store = await createTestStore();
  renderWithStore(
    store,
    <NavigationContainer ref={navigationRef}>
      <SideBar />
    </NavigationContainer>,
  );
  return store;
}

describe('side menu', () => {
  it('created before anyone signed in (a tablet), runs the whole chain at the later sign-in', async () => {
    const calls = spies();
    const store = await renderSideBar();
    // Without a role the menu draws nothing, but it is mounted and its effects are already
    // watching the store.
    expect(screen.queryByTestId('sidebar')).toBeNull();
    expect(calls.getSidebar).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(signInAction());
    });
    expect(calls.getSidebar).toHaveBeenCalledTimes(1);
    expect(calls.getAlertMessage).toHaveBeenCalledTimes(1);
    expect(calls.counters).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The push registration is expected only after this second has passed, unlike the three
      // calls above.
      jest.advanceTimersByTime(1000);
    });
    expect(calls.setPushNotification).toHaveBeenCalledTimes(1);
    expect(pushToken.sent).toBe(true);

    expect(screen.getByTestId('sidebar.miMuro')).toBeTruthy();
    expect(screen.getByTestId('sidebar.level1')).toBeTruthy();
    expect(screen.getByTestId('sidebar.help1')).toBeTruthy();
  });

  it('reloads its record on a change of community only, and a picked group filters the wall', async () => {
    const calls = spies();
    const store = await renderSideBar();
    await act(async () => {
      store.dispatch(signInAction());
    });
    await act(async () => {
      // Only the subdomain and name change while the user stays signed in, which must reload the
      // record without starting the chain again.
      store.dispatch(updateRole({ subdomain: 'other', name: 'Otra' }));
    });
    // One load from the sign-in and one from the change of community.
    expect(calls.getSidebar).toHaveBeenCalledTimes(2);
    expect(calls.getAlertMessage).toHaveBeenCalledTimes(1);

    // The accordion row is pressed first, then the child inside it; the filter must hold that
    // child's id and name.
    fireEvent.press(screen.getByTestId('sidebar.level1'));
    fireEvent.press(screen.getByTestId('sidebar.group11'));
    expect(store.getState().currentUser.scopeFilterData).toEqual({ id: 11, name: '1° A' });
  });
});
