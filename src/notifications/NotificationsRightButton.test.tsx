/*
 * Opens the notifications header menu with the action sheet replaced by a mock, then picks each
 * entry in turn to see which handler it reaches. The mock keeps both the sheet's config and its
 * choice callback, so labels, order and effects are checked from one press of the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../core/i18n/I18nUtil';
import { withRouteHandlers } from '../core/routeHandlers';
import { NavigationService } from '../navigation/NavigationService';
import { ActionSheetContainer, type ActionSheetConfig } from '../ui/actionSheet/ActionSheetContainer';
import type { NotificationsView } from './notificationsPager';
import { NotificationsRightButton } from './NotificationsRightButton';

beforeAll(() => setupLocale('es'));
afterEach(() => jest.restoreAllMocks());

describe('the notifications header menu', () => {
  it.each([
    [
      'all notifications shown',
      'view_all_notifications',
      ['Marcar todas como leídas', 'Ver notificaciones sin leer', 'Configurar mis notificaciones', 'Cerrar'],
      ['markAllAsRead', 'viewUnreadNotifications', 'settings', ''],
    ],
    [
      'the unread ones shown',
      'view_unread_notifications',
      ['Marcar todas como leídas', 'Ver todas las notificaciones', 'Configurar mis notificaciones', 'Cerrar'],
      ['markAllAsRead', 'viewAllNotifications', 'settings', ''],
    ],
  ] as const)(
    'with %s: its entries in order, the last cancelling, each reaching its own',
    (_case, view, options, reached) => {
      let config: ActionSheetConfig | undefined;
      let choose: (index: number) => void = () => undefined;
      jest.spyOn(ActionSheetContainer, 'show').mockImplementation((shown, handler) => {
        config = shown;
        choose = handler;
      });
      const calls: string[] = [];
      const handlers = Object.fromEntries(
        ['markAllAsRead', 'viewAllNotifications', 'viewUnreadNotifications'].map((name) => [
          name,
          () => calls.push(name),
        ]),
      );
      // Settings is the one entry that goes to the navigation service and not to a route handler,
      // so it is recorded separately.
      jest.spyOn(NavigationService, 'navigateWithNavigation').mockImplementation(() => {
        calls.push('settings');
      });
      const params = withRouteHandlers({ actualNotificationFilter: view as NotificationsView }, handlers);
      render(<NotificationsRightButton navigation={{}} route={{ params }} />);
      fireEvent.press(screen.getByTestId('notifications.menu'));
      // Strict equality also proves that the list of actions is taken off before the sheet is
      // shown. Four entries put the cancel at index 3.
      expect(config).toStrictEqual({ options, cancelButtonIndex: 3 });
      const done = config!.options.map((_option, index) => {
        // Emptied in place, since the handlers push to this same array. An empty join, as for
        // "Cerrar", means the choice called nothing.
        calls.length = 0;
        choose(index);
        return calls.join();
      });
      expect(done).toEqual(reached);
    },
  );
});
