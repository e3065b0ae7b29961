/**
 * The records of the signed-in user's own service: profiles, notification settings and rows, pending
 * invitations, counters and the start-up message. A field the server leaves out is absent; the readers give
 * every nested record and list a shape a screen may read without a check.
 */
import {
  fieldsOf,
  flagOf,
  keyedMapOf,
  listOf,
  pictureFields,
  recordOrNull,
  textFields,
  type Fields,
} from './reading';

export interface ProfileGroup {
  name?: string;
  category?: string;
}

export interface ProfileChild {
  personal_data_id?: number;
  name?: string;
  /** The child's groups as one text, as the server writes it. */
  groups: string;
}

export interface ProfileRelative {
  user_id?: number;
  name?: string;
}

/** The person of a profile. */
export interface ProfileUser {
  id: number;
  name?: string;
  role_name?: string;
  roles?: unknown[];
  /** An address, or "default_avatar.png" for none. */
  avatar?: string;
  groups: ProfileGroup[];
  children: ProfileChild[];
  family_members: ProfileRelative[];
  parents: ProfileRelative[];
  phone_number?: string;
  birth_date?: string;
}

/** The record of "/users/" or "/personal-data/" and an id. */
export interface UserProfile {
  user: ProfileUser | null;
  can_chat_with?: boolean;
}

/** A pending invitation to a community or a group. */
export interface PendingInvitation {
  community?: string;
  group?: string;
  /** Absent for an invitation to a group. */
  role_name?: string;
  /** The address that accepts; also the row's key. */
  link_to?: string;
  /** The path that declines. */
  link_to_reject?: string;
  sent_date?: string;
}

export interface PendingInvitationsReply {
  invitations: PendingInvitation[];
}

/**
 * The notification settings, sent back whole as {`settings`}: flags keyed by topic (keys that end in
 * "_via_push_enabled" switch push messages of that topic; one key ends in "_via_push_enable") and the
 * do-not-disturb answer of the chat.
 */
export interface NotificationSettingsValues {
  chat_do_not_disturb_message?: string;
  [flagKey: string]: boolean | string | undefined;
}

export interface NotificationSettings {
  settings: NotificationSettingsValues;
  /** Section flags of the form kinds, and "can_change_" followed by a flag key. */
  permissions: Record<string, boolean | undefined>;
  /** The placeholder of the do-not-disturb answer. */
  dnd_placeholder?: string;
}

export interface NotificationOwner {
  name?: string;
  position?: string;
  avatar?: string;
  /** A picture used in place of `avatar`. */
  avatarLocal?: unknown;
}

/** A row of the notifications list, with the routing keys of a push. */
export interface AppNotification {
  id: number;
  unread?: boolean;
  owner: NotificationOwner | null;
  /** HTML. */
  body?: string;
  created_at?: string;
  triggerer_type?: string;
  triggerer_id?: number | string;
  post_id?: number | string;
  conversation_id?: number | string;
  subdomain?: string;
  notification_id?: number | string;
  notId?: number | string;
}

export interface NotificationsPage {
  notifications: AppNotification[];
}

/** The "/me/notification-counters" record. */
export interface UserCounters {
  total_notification_counters?: number;
  highlighted_posts_count?: number;
  posts_sent_for_review_count?: number;
  posts_sent_for_review_and_ready_count?: number;
  not_notified_posts_count?: number;
  draft_posts_count?: number;
  form_notification_of_absence_student_counter?: number;
  form_notification_of_absence_staff_counter?: number;
  form_notification_of_early_leaving_counter?: number;
  form_notification_of_payment_counter?: number;
  form_notification_of_maintenance_counter?: number;
  form_notification_of_inquiry_counter?: number;
  form_notification_of_saf_counter?: number;
  form_resource_booking_counter?: number;
}

export type StartupAlertMessageAction = 'update_app' | 'update_app_mandatory' | 'alert' | 'none';

/** The "/me/alert-messages" record the side menu acts on at start. */
export interface StartupAlertMessage {
  msg_alert_action?: StartupAlertMessageAction;
  msg_alert_title?: string;
  msg_alert_text?: string;
  external_url?: string;
  show_apprate?: boolean;
}

/** The reply of a new profile picture. */
export interface AvatarReply {
  avatar?: string;
}

/** A one-time token for the signed-in web hand-off. */
export interface OneTimeToken {
  token?: string;
}

const readGroups = (value: unknown): ProfileGroup[] => listOf<ProfileGroup>(value);

function readProfileUser(fields: Fields): ProfileUser {
  return {
    ...fields,
    id: fields.id as number,
    ...pictureFields(fields, ['avatar']),
    groups: readGroups(fields.groups),
    children: listOf(fields.children, (child) => ({
      ...child,
      groups: typeof child.groups === 'string' ? child.groups : '',
    })),
    family_members: listOf<ProfileRelative>(fields.family_members),
    parents: listOf<ProfileRelative>(fields.parents),
  };
}

export function readUserProfile(data: unknown): UserProfile {
  const fields = fieldsOf(data);
  return { ...fields, user: recordOrNull(fields.user, readProfileUser) };
}

export function readPendingInvitations(data: unknown): PendingInvitationsReply {
  return { invitations: listOf<PendingInvitation>(fieldsOf(data).invitations) };
}

export function readNotificationSettings(data: unknown): NotificationSettings {
  const fields = fieldsOf(data);
  return {
    ...fields,
    settings: fieldsOf(fields.settings) as NotificationSettingsValues,
    // Flags, true only when the server says true, keyed without a prototype.
    permissions: keyedMapOf(fields.permissions, flagOf),
  };
}

/** Who a notification row names, with the texts and the picture it draws. */
function readNotificationOwner(fields: Fields): NotificationOwner {
  return { ...fields, ...textFields(fields, ['name', 'position']), ...pictureFields(fields, ['avatar']) };
}

export function readNotificationsPage(data: unknown): NotificationsPage {
  return {
    notifications: listOf(fieldsOf(data).notifications, (row) => ({
      ...row,
      id: row.id as number,
      ...textFields(row, ['body']),
      owner: recordOrNull(row.owner, readNotificationOwner),
    })),
  };
}

/** The flat records: whatever the body is, a record. */
export const readUserCounters = (data: unknown): UserCounters => fieldsOf(data);
export const readStartupAlertMessage = (data: unknown): StartupAlertMessage => fieldsOf(data);
export const readOneTimeToken = (data: unknown): OneTimeToken => fieldsOf(data);

/** The new picture's address, as a text. */
export function readAvatarReply(data: unknown): AvatarReply {
  const fields = fieldsOf(data);
  return { ...fields, ...pictureFields(fields, ['avatar']) };
}
