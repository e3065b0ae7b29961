/*
 * Gives the shapes of the plain store actions, joined in one union whose members are told apart by
 * the text in `type`. Comparing `type` narrows an action to its payload, and `ActionOf` picks a
 * member by the same text, so two members must not share one. Actions without payload enter the
 * union directly through `SignalAction`. These are types alone and leave nothing behind at run
 * time.
 */
import type { CommunityRole, SessionUser, SidebarData } from '../../records/user';
import type { AppStarter, AttachmentItem, CurrentRoute } from './payloads';

/** An action without payload. */
export type SignalAction<T extends string> = {
  /**
   * Has to be a literal such as 'REMOVE_USER'; a plain `string` here would stop the union from
   * narrowing.
   */
  type: T;
};

// currentUser
export type UpdateDndStatusAction = {
  type: 'UPDATE_DND_STATUS';
  doNotDisturbEnabled: boolean;
};
export type SaveSidebarAction = {
  type: 'SAVE_SIDEBAR';
  sidebar: SidebarData;
};
export type UpdateSidebarTimeAction = {
  type: 'UPDATE_SIDEBAR_TIME';
  /**
   * `SAVE_SIDEBAR` has no field for a time, so the time travels in this action.
   */
  sidebarUpdateTime: number;
};
export type SaveRoleAction = {
  type: 'SAVE_ROLE';
  role: CommunityRole;
};
/**
 * User and role travel together, so a reducer can set both in one step, with no state in between
 * that pairs a new user with the old role.
 */
export type SaveUserAction = {
  type: 'SAVE_USER';
  user: SessionUser;
  role: CommunityRole;
};
/**
 * A field may be left out, be null or hold a text, so a sender can pass just the fields it has.
 */
export type UpdateCurrentUserProfileAction = {
  type: 'UPDATE_CURRENT_USER_PROFILE';
  avatarUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  birthDate?: string | null;
  zoomRoomUrl?: string | null;
};
export type UpdateScopeFilterDataAction = {
  type: 'UPDATE_SCOPE_FILTER_DATA';
  /**
   * Id and name are both required and cannot be null; clearing the filter has its own signal,
   * `UNSET_SCOPE_FILTER_DATA`.
   */
  scopeIdFilter: number;
  scopeNameFilter: string;
};

// formMetadata
export type AddImageAction = {
  type: 'ADD_IMAGE';
  /**
   * The payload field is named after the kind of attachment, though the four kinds share one item
   * type, so a reducer must read the field that goes with `type`.
   */
  image: AttachmentItem;
};
export type AddVideoAction = {
  type: 'ADD_VIDEO';
  video: AttachmentItem;
};
export type AddFileAction = {
  type: 'ADD_FILE';
  file: AttachmentItem;
};
export type AddLinkAction = {
  type: 'ADD_LINK';
  link: AttachmentItem;
};
/**
 * Carries the attachment itself and not its position, so the sender needs no index into the list.
 */
export type RemoveImageAction = {
  type: 'REMOVE_IMAGE';
  image: AttachmentItem;
};
export type RemoveVideoAction = {
  type: 'REMOVE_VIDEO';
  video: AttachmentItem;
};
export type RemoveFileAction = {
  type: 'REMOVE_FILE';
  file: AttachmentItem;
};
export type RemoveLinkAction = {
  type: 'REMOVE_LINK';
  link: AttachmentItem;
};

// notificationCounters
export type UpdateMisCounterAction = {
  type: 'UPDATE_MIS_COUNTER';
  /**
   * The new value itself; steps up or down are the signals `INCREMENT_MIS_COUNTER` and
   * `REDUCE_MIS_COUNTER`, which carry no number.
   */
  misCounter: number;
};

// notificationMetadata
export type NewChatMessageAction = {
  type: 'NEW_CHAT_MESSAGE_AVAILABLE';
  messageId: number | string | null;
  messageType: string | null;
};
export type SetWhoHasStartedTheAppAction = {
  type: 'SET_WHO_HAS_STARTED_THE_APP';
  appStartedBy: AppStarter;
};
export type UpdateCurrentRouteAction = {
  type: 'UPDATE_CURRENT_ROUTE';
  /**
   * The store names the path `currentRoute.params` as text to exempt callbacks in route parameters
   * from its serializability check, so renaming this field means changing that path too.
   */
  currentRoute: CurrentRoute | null;
};

// appRateCounters
export type UpdateAskUserToRateThisAppAction = {
  type: 'UPDATE_ASK_USER_TO_RATE_THIS_APP';
  askUserToRateThisApp: boolean;
};

// generalParameters
export type UpdateDeviceInfoUniqueIdAction = {
  type: 'UPDATE_DEVICE_INFO_UNIQUE_ID';
  deviceInfoUniqueId: string | null;
};

/** Every plain action the slices know. */
export type AppAction =
  | UpdateDndStatusAction
  | SaveSidebarAction
  | UpdateSidebarTimeAction
  | SaveRoleAction
  | SaveUserAction
  | SignalAction<'REMOVE_USER'>
  | UpdateCurrentUserProfileAction
  | UpdateScopeFilterDataAction
  | SignalAction<'UNSET_SCOPE_FILTER_DATA'>
  | SignalAction<'RESET_UNREAD_NOTIFICATIONS'>
  | SignalAction<'REDUCE_UNREAD_NOTIFICATIONS'>
  | SignalAction<'INCREMENT_UNREAD_NOTIFICATIONS'>
  | SignalAction<'REDUCE_UNREAD_CONVERSATIONS'>
  | SignalAction<'INCREMENT_UNREAD_CONVERSATIONS'>
  | AddImageAction
  | AddVideoAction
  | AddFileAction
  | AddLinkAction
  | RemoveImageAction
  | RemoveVideoAction
  | RemoveFileAction
  | RemoveLinkAction
  | SignalAction<'RESET_METADATA'>
  | UpdateMisCounterAction
  | SignalAction<'INCREMENT_MIS_COUNTER'>
  | SignalAction<'REDUCE_MIS_COUNTER'>
  | NewChatMessageAction
  | SignalAction<'CONVERSATION_UPDATE_AVAILABLE'>
  | SetWhoHasStartedTheAppAction
  | UpdateCurrentRouteAction
  | UpdateAskUserToRateThisAppAction
  | SignalAction<'RESET_APP_RATE_COUNTER'>
  | UpdateDeviceInfoUniqueIdAction;

/** The action of the union with the given type. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;
