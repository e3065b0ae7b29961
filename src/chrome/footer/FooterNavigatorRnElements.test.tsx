/*
 * Renders the footer against a real test store with a signed-in user and a mocked navigation
 * object. The tests read the tabs as a user or screen reader would meet them, press one to inspect
 * the dispatched action, and change the store to see the bar follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { saveUserToken, updateScopeFilterData } from '../../core/store';
import type { CommunityRole, SessionUser } from '../../records/user';
import { createTestStore, renderWithStore } from '../../app/testing/renderShell';
import { FooterNavigatorRnElements } from './FooterNavigatorRnElements';

// The spoken label is compared with Spanish text, so the locale has to be set before any
// rendering.
beforeAll(() => setupLocale('es'));

/**
 * Both counts are 150 so that the capped conversations badge, 99, differs from the notifications
 * badge, shown in full. Chat access is granted because the conversations icon draws nothing
 * without it.
 */
const role: CommunityRole = {
  subdomain: 'sanmartin',
  can_access_chat: true,
  unread_conversations_count: 150,
  unread_notifications: 150,
};

/**
 * Signs the user in before rendering, so the first draw already has the community's counts. The
 * route name decides which tab is marked as selected.
 */
async function renderFooter(routeName = 'CalendarScreen') {
  const store = await createTestStore();
  store.dispatch(saveUserToken({ id: 7, roles: [role] } as SessionUser, role));
  const navigation = { dispatch: jest.fn() };
  renderWithStore(store, <FooterNavigatorRnElements navigation={navigation} route={{ name: routeName }} />);
  return { store, navigation };
}

describe('footer tab bar', () => {
  it("draws the badges from the store and marks the screen's own tab", async () => {
    await renderFooter();
    expect(screen.getByTestId('footer.conversations')).toHaveTextContent('99');
    expect(screen.getByTestId('footer.notifications')).toHaveTextContent('150');
    expect(screen.getByTestId('footer.calendar').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('footer.notifications').props.accessibilityLabel).toBe(
      'Notificaciones, 150 sin leer',
    );
  });

  it("resets the main stack to the tab's route, also from the active tab", async () => {
    // The footer starts on the wall's own route, so the press below is on the tab already
    // selected.
    const { navigation } = await renderFooter('TimelineScreen');
    fireEvent.press(screen.getByTestId('footer.wall'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'TimelineScreen', params: {} }] },
      }),
    );
  });

  it('keeps two tabs under a group filter, following the store', async () => {
    const { store } = await renderFooter();
    // Counting five tabs first proves that the filter, not the starting state, removes the others.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The store change redraws a mounted component, and act applies that update before the tabs
    // are read again.
    act(() => {
      store.dispatch(updateScopeFilterData(4, '3° A'));
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'footer.wall',
      'footer.calendar',
    ]);
  });
});
