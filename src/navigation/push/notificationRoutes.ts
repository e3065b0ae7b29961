import { FORM_KINDS } from '../../records/form';
import type { AppStackParamList, AppStackRouteName } from '../routes';
import { isBlank, isPlainId, type OriginatedBy, type PushPayload, type PushValue } from './pushPayload';

/** The screens the notification router opens. */
export type NotificationRouteName = Extract<
  AppStackRouteName,
  | 'ConversationScreen'
  | 'ConversationsListScreen'
  | 'PostDetailScreen'
  | 'SharedFileInfoScreen'
  | 'SharedFoldersScreen'
  | 'FormNotificationOfAbsenceStudentScreen'
  | 'FormNotificationOfAbsenceStaffScreen'
  | 'FormNotificationOfEarlyLeavingScreen'
  | 'FormNotificationOfPaymentScreen'
  | 'FormNotificationOfMaintenanceScreen'
  | 'FormNotificationOfInquiryScreen'
  | 'FormNotificationOfSafScreen'
  | 'FormNotificationOfResourceBookingScreen'
  | 'TodayTasksCalendarElementsScreen'
  | 'EditProfileScreen'
  | 'MiPerfilNotificacionesScreen'
  | 'TimelineScreen'
>;

type FormViewRouteName = Extract<NotificationRouteName, `FormNotificationOf${string}`>;

/** The analytics event of a routed notification: category "NotificationsPage", this action and label. */
export interface NotificationEvent {
  action: string;
  label?: string;
}

/** What the router opens for a payload. */
export type NotificationRoute = {
  [Name in NotificationRouteName]: {
    routeName: Name;
    params?: AppStackParamList[Name];
    event: NotificationEvent | null;
  };
}[NotificationRouteName];

/** An id as the payload carries it; a missing one reaches the screen as missing. */
const key = (value: PushValue) => value as string | number;

export const NOTIFICATIONS_EVENT_CATEGORY = 'NotificationsPage';

/** The form kinds' push types and the view screen of each, from the table of kinds. */
export const FORM_VIEW_SCREENS: Readonly<Record<string, FormViewRouteName>> = Object.freeze(
  Object.fromEntries(FORM_KINDS.map((kind) => [kind.pushType, kind.viewRoute])),
);

/** The route, parameters and analytics event that `triggerer_type` names; null for a type the app does not know. */
export function notificationRouteFor(
  payload: PushPayload,
  originatedBy?: OriginatedBy,
): NotificationRoute | null {
  const type = payload.triggerer_type;
  const id = payload.triggerer_id;
  switch (type) {
    case 'message':
      return {
        routeName: 'ConversationScreen',
        params: { conversationId: key(payload.conversation_id), originatedBy },
        event: { action: 'ViewMessage' },
      };
    case 'conversation':
      return isBlank(id)
        ? {
            routeName: 'ConversationsListScreen',
            params: { originatedBy },
            event: { action: 'ViewConversaciones' },
          }
        : {
            routeName: 'ConversationScreen',
            params: { conversationId: key(id), originatedBy },
            event: { action: 'ViewConversacion' },
          };
    case 'comment':
      return {
        routeName: 'PostDetailScreen',
        params: { postId: key(payload.post_id), commentId: key(id), postTitle: null, originatedBy },
        event: { action: 'ViewPostDetailScreen' },
      };
    case 'post':
    case 'postsviews':
      return {
        routeName: 'PostDetailScreen',
        params: {
          postId: key(isBlank(payload.post_id) ? id : payload.post_id),
          postTitle: null,
          originatedBy,
        },
        event: { action: 'ViewPostDetailScreen' },
      };
    case 'usefuldocument':
      return isBlank(id)
        ? { routeName: 'SharedFoldersScreen', event: { action: 'ViewSharedFilesFileInfo' } }
        : {
            routeName: 'SharedFileInfoScreen',
            params: { sharedFileId: key(id), originatedBy },
            event: { action: 'ViewSharedFilesFileInfo' },
          };
    case 'daily_activity_reminder':
      return {
        routeName: 'TodayTasksCalendarElementsScreen',
        params: { originatedBy },
        event: { action: 'ViewHoyTenes' },
      };
    case 'view_user_profile':
      return {
        routeName: 'EditProfileScreen',
        params: { originatedBy },
        event: { action: 'EditProfileScreen' },
      };
    case 'view_user_notification_settings':
      return {
        routeName: 'MiPerfilNotificacionesScreen',
        params: { originatedBy },
        event: { action: 'MiPerfilNotificacionesScreen' },
      };
    case 'timeline':
      return { routeName: 'TimelineScreen', event: null };
    default: {
      if (typeof type !== 'string' || !Object.hasOwn(FORM_VIEW_SCREENS, type)) return null;
      return {
        routeName: FORM_VIEW_SCREENS[type],
        params: { formDataId: key(id), originatedBy },
        event: { action: 'GeneralStaticFormItemPage', label: type },
      };
    }
  }
}

/** The parameters that name the record a screen loads; a screen opened with one names it. */
const RECORD_IDS = ['conversationId', 'postId', 'sharedFileId', 'formDataId'] as const;

/**
 * False when the route names its record by something that is no id (missing, "", "." or "..", from a push, a
 * link or a reply), or names a comment by "." or "..": such a payload is dropped, since the screen's requests
 * would go to another endpoint.
 */
export function hasUsableIds(route: NotificationRoute): boolean {
  const params = (route.params ?? {}) as Record<string, PushValue>;
  if (RECORD_IDS.some((name) => name in params && !isPlainId(params[name]))) return false;
  // A shared document is named by digits only; a link's or a push's other text never reaches its path.
  if ('sharedFileId' in params && !/^\d+$/.test(String(params.sharedFileId))) return false;
  return isBlank(params.commentId) || isPlainId(params.commentId);
}
