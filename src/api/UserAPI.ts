import moment, { type Moment } from 'moment-timezone';

import { AppConfig } from '../core/AppConfig';
import { t } from '../core/i18n/I18nUtil';
import { logInfo } from '../core/log';
import { reduceUnreadNotificationsCounter, store } from '../core/store';
import { ApiClient, pathValue } from './ApiClient';
import {
  readAvatarReply,
  readNotificationSettings,
  readNotificationsPage,
  readPendingInvitations,
  readStartupAlertMessage,
  readUserCounters,
  readUserProfile,
  type NotificationSettingsValues,
} from '../records/account';
import { readPostList } from '../records/post';
import { fieldsOf } from '../records/reading';
import { pushToken } from './pushToken';
import { readReply } from './readReply';
import { readResourceBookingCalendar } from '../records/todayTasks';
import { readSessionUser, readSidebarData } from '../records/user';
import { appendPickedFile } from './uploads';

const DAY = 'YYYY-MM-DD';

/** The profile form's values that the profile save sends. */
export interface ProfileValues {
  first_name?: string | null;
  last_name?: string | null;
  phone_number?: string | null;
  /** As typed, in the short date format of the language in effect. */
  birth_date?: string | null;
  zoom_room_url?: string | null;
  zoom_meeting_id?: string | null;
  zoom_passcode?: string | null;
  meet_room_url?: string | null;
  jitsi_room_url?: string | null;
}

/** A filter of the booking calendar: only its name and chosen key are sent. */
export interface RequestFilter {
  filterName: string;
  selectedKey: string | number;
}

export type BookingOwner = 'mine' | 'all';

/**
 * A typed birth date as the server takes it: "YYYY-MM-DD", or null when none was typed. A text that does not
 * match the short format goes as typed, for the server to refuse.
 */
function birthDateToSend(typed: string | null | undefined): string | null {
  if (typed == null || typed === '') return null;
  const date = moment(typed, t('dates.shortFormat'), true);
  return date.isValid() ? date.format(DAY) : typed;
}

/** The new profile picture as one part, always under a name of the upload rule's own. */
async function avatarBody({ uri, mime }: { mime: string; uri: string }): Promise<FormData> {
  const body = new FormData();
  await appendPickedFile(body, 'user[avatar_picture]', { uri, type: mime });
  return body;
}

/** Everything that belongs to the signed-in user. Each screen or use creates its own object. */
export class UserAPI {
  getSidebar() {
    return readReply(ApiClient.get('/me/sidebar'), readSidebarData);
  }

  updateCurrentUserData(values: ProfileValues) {
    const save = ApiClient.put('/me', {
      user: {
        first_name: values.first_name,
        last_name: values.last_name,
        phone_number: values.phone_number,
        birth_date: birthDateToSend(values.birth_date),
        zoom_room_url: values.zoom_room_url,
        zoom_meeting_id: values.zoom_meeting_id,
        zoom_passcode: values.zoom_passcode,
        meet_room_url: values.meet_room_url,
        jitsi_room_url: values.jitsi_room_url,
      },
    });
    return readReply(save, readSessionUser);
  }

  updateCurrentUserAvatar(image: { mime: string; uri: string }) {
    return readReply(ApiClient.put('/me/avatar', avatarBody(image)), readAvatarReply);
  }

  getCurrentUserData() {
    return readReply(ApiClient.get(`/me?app_version=${AppConfig.appVersion}`), readSessionUser);
  }

  getUserDetail(userId: number | string) {
    return readReply(ApiClient.get(`/users/${pathValue(userId)}`), readUserProfile);
  }

  getPersonalData(id: number | string) {
    return readReply(ApiClient.get(`/personal-data/${pathValue(id)}`), readUserProfile);
  }

  getPendingInvitations() {
    return readReply(ApiClient.get('/me/invitations/pending'), readPendingInvitations);
  }

  /** Events, tasks and, when asked, reminders between two days of the community's calendar. */
  getCalendar(
    from: Moment,
    to: Moment,
    scopeFilter: { id: number | string } | null = null,
    includeReminders = false,
  ) {
    let path = `/calendar?initial_date=${from.format(DAY)}&finish_date=${to.format(DAY)}`;
    if (scopeFilter) path += `&scope_id_filter=${pathValue(scopeFilter.id)}`;
    if (includeReminders) path += '&include_reminders=true';
    return readReply(ApiClient.get(path), (data) => ({ posts: readPostList(fieldsOf(data).posts) }));
  }

  getResourceBookingCalendar(
    from: Moment,
    to: Moment,
    bookingOwner: BookingOwner,
    filters: RequestFilter[] = [],
  ) {
    let path = `/forms/bookable_settings/calendar?initial_date=${from.format(DAY)}&finish_date=${to.format(DAY)}`;
    path += `&booking_owner=${bookingOwner}`;
    for (const { filterName, selectedKey } of filters) path += `&${filterName}=${pathValue(selectedKey)}`;
    return readReply(ApiClient.get(path), readResourceBookingCalendar);
  }

  /** A page of notifications after the last row shown; the first page without one. */
  getNotificationsList(lastNotificationId: number | string | null = null, onlyUnread = false) {
    const query: string[] = [];
    // The first page goes without a cursor: an empty id counts as none.
    if (lastNotificationId != null && lastNotificationId !== '')
      query.push(`notification_id=${pathValue(lastNotificationId)}`);
    if (onlyUnread) query.push('show_only_unread=true');
    const search = query.length > 0 ? `?${query.join('&')}` : '';
    return readReply(ApiClient.get(`/me/notifications${search}`), readNotificationsPage);
  }

  getCurrentUserCounters() {
    return readReply(ApiClient.get('/me/notification-counters'), readUserCounters);
  }

  getCurrentUserNotificationSettings() {
    return readReply(ApiClient.get('/me/notifications-settings'), readNotificationSettings);
  }

  setCurrentUserNotificationSettings(settings: NotificationSettingsValues) {
    return ApiClient.put('/me/notifications-settings', { settings });
  }

  markAllNotificationsAsRead() {
    return ApiClient.put('/me/notifications/read');
  }

  /** Lowers the unread counts at once; a failed request leaves them lowered until the next refresh. */
  markNotificationAsRead(notificationId: number | string) {
    store.dispatch(reduceUnreadNotificationsCounter());
    return ApiClient.put(`/me/notifications/read?notification_id=${pathValue(notificationId)}`);
  }

  getAlertMessage() {
    return readReply(
      ApiClient.get(`/me/alert-messages?app_version=${AppConfig.appVersion}`),
      readStartupAlertMessage,
    );
  }

  /** Registers the push token unless none is known or the server already has it; then gives null. */
  setPushNotification() {
    const token = pushToken.value;
    logInfo(`UserAPI.setPushNotification() token known: ${Boolean(token)}`);
    logInfo(`UserAPI.setPushNotification() token sent: ${pushToken.sent}`);
    if (!token || pushToken.sent !== false) return null;
    return ApiClient.post('/me/push-notification', {
      push_notification_token: token,
      app_version: AppConfig.appVersion,
    });
  }
}
