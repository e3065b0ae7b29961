import { createReducer } from '@reduxjs/toolkit';

import type { CommunityRole, SessionUser, SidebarData } from '../../../records/user';
import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';
import { BadgeUtil } from '../BadgeUtil';

/** The group the wall is filtered to. */
export interface ScopeFilterData {
  id: number;
  name: string;
}

export interface CurrentUserState {
  /** The membership of the current community: a copy of an entry of `user.roles`. */
  role: CommunityRole | null;
  /** The signed-in user; null when signed out. */
  user: SessionUser | null;
  /** The side-menu record of the current community. */
  sidebar: SidebarData | null;
  doNotDisturbEnabled: boolean;
  scopeFilterData: ScopeFilterData | null;
  /** Changes when the language or the text size changes; the side menu reloads its record then. */
  sidebarUpdateTime: number | null;
}

export const initialCurrentUserState: CurrentUserState = {
  role: null,
  user: null,
  sidebar: null,
  doNotDisturbEnabled: false,
  scopeFilterData: null,
  sidebarUpdateTime: null,
};

type UnreadCount = 'unread_notifications' | 'unread_conversations_count';

const UNREAD_CONVERSATIONS_MAX = 99;

const count = (value: number | undefined): number => (typeof value === 'number' ? value : 0);

/**
 * The role as the caller hands it over: the first entry of a user's `roles`, which a user record without any
 * community leaves out. Such a role is stored as none instead of failing the sign-in.
 */
const roleOrNone = (role: CommunityRole | undefined): CommunityRole | null => role ?? null;

const doNotDisturbOf = (role: CommunityRole | null): boolean => role?.chat_do_not_disturb_enabled === true;

/**
 * Moves one unread count of the current role and the user's total together and shows the new total on the
 * badge. The user's entry in `roles` keeps its old count until the next refresh of the user record.
 */
function stepUnread(state: CurrentUserState, field: UnreadCount, step: 1 | -1, roleMax = Infinity): void {
  const { user, role } = state;
  if (!user || !role) return;
  const stepped = (value: number | undefined, max = Infinity) =>
    Math.min(max, Math.max(0, count(value) + step));
  role[field] = stepped(role[field], roleMax);
  user.total_unread_notifications = stepped(user.total_unread_notifications);
  BadgeUtil.setBadgeCount(user.total_unread_notifications);
}

export const currentUserReducer = createReducer(initialCurrentUserState, (builder) => {
  builder
    .addCase(ActionTypes.UPDATE_DND_STATUS, (state, action: ActionOf<'UPDATE_DND_STATUS'>) => {
      state.doNotDisturbEnabled = action.doNotDisturbEnabled;
    })
    .addCase(ActionTypes.SAVE_SIDEBAR, (state, action: ActionOf<'SAVE_SIDEBAR'>) => {
      state.sidebar = action.sidebar;
    })
    .addCase(ActionTypes.UPDATE_SIDEBAR_TIME, (state, action: ActionOf<'UPDATE_SIDEBAR_TIME'>) => {
      state.sidebarUpdateTime = action.sidebarUpdateTime;
    })
    .addCase(ActionTypes.SAVE_ROLE, (state, action: ActionOf<'SAVE_ROLE'>) => {
      state.role = roleOrNone(action.role);
      state.doNotDisturbEnabled = doNotDisturbOf(state.role);
    })
    .addCase(ActionTypes.SAVE_USER, (state, action: ActionOf<'SAVE_USER'>) => {
      BadgeUtil.setBadgeCount(action.user.total_unread_notifications);
      state.user = action.user;
      state.role = roleOrNone(action.role);
      state.doNotDisturbEnabled = doNotDisturbOf(state.role);
    })
    .addCase(ActionTypes.REMOVE_USER, (state) => {
      BadgeUtil.setBadgeCount(0);
      state.user = null;
      state.role = null;
      state.sidebar = null;
      state.scopeFilterData = null;
      state.doNotDisturbEnabled = false;
    })
    .addCase(
      ActionTypes.UPDATE_CURRENT_USER_PROFILE,
      (state, action: ActionOf<'UPDATE_CURRENT_USER_PROFILE'>) => {
        const { user } = state;
        if (!user) return;
        if (action.avatarUrl) user.avatar = action.avatarUrl;
        // A missing last name leaves the first name and the blank, never the text "null" or "undefined".
        if (action.firstName) user.name = `${action.firstName} ${action.lastName ?? ''}`;
      },
    )
    .addCase(ActionTypes.UPDATE_SCOPE_FILTER_DATA, (state, action: ActionOf<'UPDATE_SCOPE_FILTER_DATA'>) => {
      state.scopeFilterData = { id: action.scopeIdFilter, name: action.scopeNameFilter };
    })
    .addCase(ActionTypes.UNSET_SCOPE_FILTER_DATA, (state) => {
      state.scopeFilterData = null;
    })
    .addCase(ActionTypes.RESET_UNREAD_NOTIFICATIONS, (state) => {
      const { user, role } = state;
      if (!user || !role) return;
      const total = count(user.total_unread_notifications) - count(role.unread_notifications);
      BadgeUtil.setBadgeCount(total);
      user.total_unread_notifications = total;
      role.unread_notifications = 0;
    })
    .addCase(ActionTypes.REDUCE_UNREAD_NOTIFICATIONS, (state) => {
      stepUnread(state, 'unread_notifications', -1);
    })
    .addCase(ActionTypes.INCREMENT_UNREAD_NOTIFICATIONS, (state) => {
      stepUnread(state, 'unread_notifications', 1);
    })
    .addCase(ActionTypes.REDUCE_UNREAD_CONVERSATIONS, (state) => {
      stepUnread(state, 'unread_conversations_count', -1);
    })
    .addCase(ActionTypes.INCREMENT_UNREAD_CONVERSATIONS, (state) => {
      stepUnread(state, 'unread_conversations_count', 1, UNREAD_CONVERSATIONS_MAX);
    });
});
