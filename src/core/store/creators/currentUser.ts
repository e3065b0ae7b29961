/*
 * Builds the actions that sign a user in or out, switch the current community, and change profile,
 * side-menu, filter and unread-count data. The plain creators only describe a change, which the
 * reducers apply. The three thunks also move the default time zone, which lives outside the store,
 * before they dispatch the action that stores the role. The caller passes the current role beside
 * the user, except to updateUser, which finds it in the user's list by subdomain.
 */
import type { CommunityRole, SessionUser, SidebarData } from '../../../records/user';
import { setTimeZoneByCurrentUser } from '../../communityZone';
import type { ActionOf, SaveRoleAction, SaveUserAction, SignalAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import { BadgeUtil } from '../BadgeUtil';
import type { AppThunk } from '../thunk';
import { updateMisCounter } from './notificationCounters';

/**
 * For a user without communities the role can be undefined at run time; the state then holds null.
 */
export const saveUserToken = (user: SessionUser, role: CommunityRole): SaveUserAction => ({
  type: ActionTypes.SAVE_USER,
  user,
  role,
});

export const updateRole = (role: CommunityRole): SaveRoleAction => ({ type: ActionTypes.SAVE_ROLE, role });

export const removeUserToken = (): SignalAction<'REMOVE_USER'> => ({ type: ActionTypes.REMOVE_USER });

export const updateDNDStatus = (doNotDisturbEnabled: boolean): ActionOf<'UPDATE_DND_STATUS'> => ({
  type: ActionTypes.UPDATE_DND_STATUS,
  doNotDisturbEnabled,
});

export const updateSidebar = (sidebar: SidebarData): ActionOf<'SAVE_SIDEBAR'> => ({
  type: ActionTypes.SAVE_SIDEBAR,
  sidebar,
});

export const updateSidebarTime = (sidebarUpdateTime: number): ActionOf<'UPDATE_SIDEBAR_TIME'> => ({
  type: ActionTypes.UPDATE_SIDEBAR_TIME,
  sidebarUpdateTime,
});

export const updateScopeFilterData = (
  scopeIdFilter: number,
  scopeNameFilter: string,
): ActionOf<'UPDATE_SCOPE_FILTER_DATA'> => ({
  type: ActionTypes.UPDATE_SCOPE_FILTER_DATA,
  scopeIdFilter,
  scopeNameFilter,
});

export const unsetScopeFilterData = (): SignalAction<'UNSET_SCOPE_FILTER_DATA'> => ({
  type: ActionTypes.UNSET_SCOPE_FILTER_DATA,
});

export const updateCurrentUserProfile = (
  avatarUrl?: string | null,
  firstName?: string | null,
  lastName?: string | null,
  phoneNumber?: string | null,
  birthDate?: string | null,
  zoomRoomUrl?: string | null,
): ActionOf<'UPDATE_CURRENT_USER_PROFILE'> => ({
  type: ActionTypes.UPDATE_CURRENT_USER_PROFILE,
  avatarUrl,
  firstName,
  lastName,
  phoneNumber,
  birthDate,
  zoomRoomUrl,
});

/**
 * Takes the role's count off the total as well: a total of 12 with 5 unread becomes 7 and 0,
 * conversations untouched.
 */
export const resetUnreadNotificationsCounter = (): SignalAction<'RESET_UNREAD_NOTIFICATIONS'> => ({
  type: ActionTypes.RESET_UNREAD_NOTIFICATIONS,
});

export const reduceUnreadNotificationsCounter = (): SignalAction<'REDUCE_UNREAD_NOTIFICATIONS'> => ({
  type: ActionTypes.REDUCE_UNREAD_NOTIFICATIONS,
});

export const incrementUnreadNotificationsCounter = (): SignalAction<'INCREMENT_UNREAD_NOTIFICATIONS'> => ({
  type: ActionTypes.INCREMENT_UNREAD_NOTIFICATIONS,
});

export const reduceUnreadConversationsCounter = (): SignalAction<'REDUCE_UNREAD_CONVERSATIONS'> => ({
  type: ActionTypes.REDUCE_UNREAD_CONVERSATIONS,
});

/**
 * The role's count stops at 99 while the total goes on: 120 and 99 become 121 and 99.
 */
export const incrementUnreadConversationsCounter = (): SignalAction<'INCREMENT_UNREAD_CONVERSATIONS'> => ({
  type: ActionTypes.INCREMENT_UNREAD_CONVERSATIONS,
});

/**
 * Switches to another community of the user. Its zone becomes the default as soon as the creator is called;
 * the user and side-menu records stay (the side menu reloads its record when it sees the community change).
 */
export function notifyAndUpdateRole(role: CommunityRole): AppThunk<SaveRoleAction> {
  // Runs when the creator is called, not on dispatch, so a thunk that is never dispatched still
  // moves the zone.
  setTimeZoneByCurrentUser(role);
  return (dispatch) => {
    dispatch(updateMisCounter(0));
    return dispatch(updateRole(role));
  };
}

/** Stores a related account's user after a change of account. */
export function changeUser(user: SessionUser, role: CommunityRole): AppThunk<SaveUserAction> {
  return (dispatch) => {
    dispatch(updateMisCounter(0));
    BadgeUtil.setBadgeCount(user.total_unread_notifications);
    // Set before the user is stored, so that whatever redraws on that dispatch already formats
    // times in the new zone.
    setTimeZoneByCurrentUser(role);
    return dispatch(saveUserToken(user, role));
  };
}

/**
 * Stores a fresh user record with its entry for the given community as the current role. Fails, changing
 * nothing, when the record no longer holds that community.
 */
export function updateUser(user: SessionUser, subdomain: string): AppThunk<Promise<SaveUserAction>> {
  return async (dispatch) => {
    // A missing user or list counts as empty and ends in the error below.
    const roles = Array.isArray(user?.roles) ? user.roles : [];
    const role = roles.find((entry) => entry?.subdomain === subdomain);
    // Thrown before the zone or the store is touched; as the thunk is async, the caller gets a
    // rejected promise.
    if (!role) throw new Error(`updateUser: the user record holds no community "${subdomain}"`);
    setTimeZoneByCurrentUser(role);
    return dispatch(saveUserToken(user, role));
  };
}
