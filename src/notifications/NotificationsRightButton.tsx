import { t } from '../core/i18n/I18nUtil';
import { routeHandler, type RouteHandlersParams } from '../core/routeHandlers';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries, type ActionSheetEntries } from '../ui/actionSheet/sheetEntries';
import { MoreOptionsHeaderButton } from '../ui/form/MoreOptionsHeaderButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { NavigationService } from '../navigation/NavigationService';
import type { NotificationsView } from './notificationsPager';

const { colors } = GeneralStyleValues;

/**
 * What the notifications screen publishes in its route for its header: the view shown, and the id of its handlers
 * `markAllAsRead`, `viewAllNotifications` and `viewUnreadNotifications` (kept beside the navigation state).
 */
export interface NotificationsHeaderParams extends RouteHandlersParams {
  actualNotificationFilter?: NotificationsView;
}

type MenuHandler = 'markAllAsRead' | 'viewAllNotifications' | 'viewUnreadNotifications';

type Choice =
  | 'mark_all_as_read'
  | 'view_unread_notifications'
  | 'view_all_notifications'
  | 'view_notif_config'
  | 'cancel';

/** The header menu's entries, in order, for the view on screen (all notifications when none is set). */
export function notificationsMenu(view: NotificationsView | undefined): ActionSheetEntries<Choice> {
  const texts = 'screens.notificationsRightButton';
  const other: Choice =
    (view ?? 'view_all_notifications') === 'view_all_notifications'
      ? 'view_unread_notifications'
      : 'view_all_notifications';
  return sheetOfEntries<Choice>([
    ['mark_all_as_read', t(`${texts}.markAllAsRead`)],
    [
      other,
      t(
        other === 'view_unread_notifications'
          ? `${texts}.viewUnreadNotifications`
          : `${texts}.viewAllNotifications`,
      ),
    ],
    ['view_notif_config', t(`${texts}.viewNotifConfig`)],
    ['cancel', t(`${texts}.cancel`)],
  ]);
}

interface NotificationsRightButtonProps {
  navigation: unknown;
  route: { params?: NotificationsHeaderParams };
}

/** The notifications header's menu: mark all read, the other view, the notification settings. */
export function NotificationsRightButton({ navigation, route }: NotificationsRightButtonProps) {
  const open = () => {
    const { actions, ...sheet } = notificationsMenu(route.params?.actualNotificationFilter);
    ActionSheetContainer.show(sheet, (index) => {
      // Read when chosen: the screen may have published its handlers since.
      const call = (name: MenuHandler) => routeHandler<() => void>(route.params, name)?.();
      switch (actions[index]) {
        case 'mark_all_as_read':
          call('markAllAsRead');
          break;
        case 'view_unread_notifications':
          call('viewUnreadNotifications');
          break;
        case 'view_all_notifications':
          call('viewAllNotifications');
          break;
        case 'view_notif_config':
          NavigationService.navigateWithNavigation(
            navigation as Parameters<typeof NavigationService.navigateWithNavigation>[0],
            'MiPerfilNotificacionesScreen',
          );
          break;
        default:
          break;
      }
    });
  };
  return (
    <MoreOptionsHeaderButton onPress={open} tintColor={colors.corvaneColorGrey} testID="notifications.menu" />
  );
}
