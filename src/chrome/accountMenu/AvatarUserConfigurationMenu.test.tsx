/*
 * Renders the avatar against a real store and drives the account menu through presses, checking
 * what reaches the navigation mock and the store. `renderAvatar` signs Ana in with north as the
 * current community and returns the store and the mock, so a test can look at both ends of a
 * press. The cases cover a change of community, a related account, and the avatar with its menu
 * turned off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Modal from 'react-native-modal';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { saveUserToken, updateSidebar } from '../../core/store';
import type { CommunityRole, SessionUser } from '../../records/user';
import { createTestStore, renderWithStore } from '../../app/testing/renderShell';
import { AvatarUserConfigurationMenu } from './AvatarUserConfigurationMenu';

beforeAll(() => setupLocale('es'));

const north: CommunityRole = {
  subdomain: 'north',
  name: 'Norte',
  time_zone_region_name: 'America/Argentina/Buenos_Aires',
};
/**
 * The only role here with unread notifications; its 3 is what the badge check further down reads.
 */
const south: CommunityRole = {
  subdomain: 'south',
  name: 'Sur',
  time_zone_region_name: 'Europe/Madrid',
  unread_notifications: 3,
};
const user = {
  id: 41,
  name: 'Ana Demo',
  roles: [north, south],
  other_accounts: [{ id: 57, first_position: 'Docente', first_community: 'Norte' }],
} as SessionUser;

async function renderAvatar(disableUserConfigurationMenu = false) {
  const store = await createTestStore();
  // The second argument makes north the current community, so pressing south is a real change.
  store.dispatch(saveUserToken(user, north));
  store.dispatch(updateSidebar({ roles_keys: ['parent'] }));
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  // The element is built once, so the avatar keeps this `currentUser` prop after a switch, while
  // the menu inside reads the store itself and sees the new community.
  renderWithStore(
    store,
    <AvatarUserConfigurationMenu
      navigation={navigation}
      currentUser={store.getState().currentUser}
      disableUserConfigurationMenu={disableUserConfigurationMenu}
    />,
  );
  return { store, navigation };
}

describe('account menu', () => {
  // Opening the menu can leave a delayed drawer close behind; fake timers hold it until a test
  // runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens with its rows and switches to another community on a fresh wall, the sheet going', async () => {
    const { store, navigation } = await renderAvatar();
    fireEvent.press(screen.getByTestId('accountMenu.open'));
    expect(screen.getByTestId('accountMenu.miFamilia')).toBeTruthy();
    // The badge is drawn before the name, so the row's text joins "3" and "Sur" into "3Sur".
    expect(screen.getByTestId('accountMenu.comunidad1')).toHaveTextContent('3Sur');
    // A function rather than a value: each call searches the tree again and reads the modal's
    // props as they are after the latest press.
    const sheet = () =>
      screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.accessibilityLabel === 'Mi cuenta')!;
    expect(sheet().props.isVisible).toBe(true);
    fireEvent.press(screen.getByTestId('accountMenu.comunidad1'));
    expect(store.getState().currentUser.role?.subdomain).toBe('south');
    // The host here stays on screen, as the side menu does: the sheet of the community before goes.
    expect(sheet().props.isVisible).toBe(false);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'TimelineScreen', params: {} }] },
      }),
    );
  });

  it('opens the change of account for a related account', async () => {
    const { navigation } = await renderAvatar();
    fireEvent.press(screen.getByTestId('accountMenu.open'));
    fireEvent.press(screen.getByTestId('accountMenu.otheraccount57'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChangeUserScreen',
      { id: 57 },
      { merge: true, pop: true },
    );
  });

  it("without the menu, a tap opens the user's own profile", async () => {
    const { navigation } = await renderAvatar(true);
    fireEvent.press(screen.getByTestId('accountMenu.open'));
    act(() => jest.runOnlyPendingTimers());
    // The component passes only the screen name and the params; the third argument is added on the
    // way by `navigateWithNavigation`.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProfileScreen',
      { userId: 41 },
      { merge: true, pop: true },
    );
    // With the menu disabled the sheet isn't mounted at all, so there is nothing to find even
    // hidden.
    expect(screen.queryByTestId('accountMenu')).toBeNull();
  });
});
