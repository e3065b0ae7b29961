/**
 * The signed-in user and the communities it belongs to, as the server sends them and as the `currentUser` slice
 * keeps them. A field the server leaves out is absent: readers take an absent text as empty, an absent list as
 * empty and an absent flag as false (the creation flags of a role as true).
 */
import { fieldsOf, listOf, pictureFields, recordOrNull, textsOf, type Fields } from './reading';

/** The role kinds a user can hold in a community. */
export type RoleKind = 'parent' | 'student' | 'staff';

/** A picture the server sends as its thumbnail address. */
export interface ThumbImage {
  thumb?: string;
}

/** One community membership of the user. */
export interface CommunityRole {
  /** The community key: "Communitysubdomain" header, cache ids, the community's web address. */
  subdomain: string;
  name?: string;
  /** The user's position in the community. */
  position?: string;
  institutional_image?: ThumbImage | null;
  /** IANA zone name: the default zone of all date handling while the community is current. */
  time_zone_region_name?: string;
  /** The community's offset from UTC, in seconds. */
  time_zone_utc_offset?: number;
  unread_notifications?: number;
  unread_conversations_count?: number;
  chat_do_not_disturb_enabled?: boolean;
  /** Allowed only when true. */
  can_access_chat?: boolean;
  can_send_alerts?: boolean;
  can_send_post_to_review?: boolean;
  /** Allowed when true or absent. */
  can_create_new_posts?: boolean;
  can_create_new_events?: boolean;
  can_create_new_tasks?: boolean;
}

/** A related account the user can change to. */
export interface OtherAccount {
  /** What the change of account sends. */
  id: number;
  name?: string;
  avatar?: string;
  unread_notifications?: number;
  first_position?: string;
  /** True when the account holds more than one position. */
  more_positions?: boolean;
  /** Name of the account's first community. */
  first_community?: string;
}

export interface VideocallZoom {
  url?: string;
  meetingID?: string;
  passcode?: string;
}

export interface VideocallLink {
  url?: string;
}

/** The user's own meeting rooms. */
export interface VideocallConfiguration {
  videocall_zoom?: VideocallZoom;
  videocall_meet?: VideocallLink;
  videocall_jitsi?: VideocallLink;
}

/** The user record of sign-in, change of account, "/me" and the profile save. */
export interface SessionUser {
  id: number;
  email?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  /** Address of the profile picture. */
  avatar?: string;
  phone_number?: string;
  /** "YYYY-MM-DD". */
  birth_date?: string;
  /** Sent as "Accesstoken". */
  token?: string;
  /** Sent as "Authorization". */
  accessToken?: string;
  /** After sign-in and change of account the first entry becomes current. */
  roles?: CommunityRole[];
  other_accounts?: OtherAccount[];
  /** Unread notifications and conversations of all communities: the app-icon badge. */
  total_unread_notifications?: number;
  videocall_configuration?: VideocallConfiguration;
}

export interface SidebarGroupChild {
  id: number;
  name?: string;
}

/** A group of the side menu: expandable with children, a picture row when it has an `image` field. */
export interface SidebarGroup {
  id: number;
  name?: string;
  image?: ThumbImage | null;
  children?: SidebarGroupChild[];
}

/** A link to another service. */
export interface SidebarStaticLink {
  id: number;
  name?: string;
  link?: string;
}

/** Switches an in-app feature on by its `id`. */
export interface InappBuildMenuLink {
  id: string;
  title?: string;
  user_id?: number;
}

/** A menu link of the community web site. */
export interface SidebarMenuLink {
  id: number | string;
  title?: string;
  /** Icon name with a "fa-" prefix. */
  icon?: string;
  url?: string;
  /** Hexadecimal colour without "#". */
  backgroundColor?: string;
}

/** The "/me/sidebar" record of the current community. */
export interface SidebarData {
  groups?: SidebarGroup[];
  static_links?: SidebarStaticLink[];
  inapp_build_menu_links?: InappBuildMenuLink[];
  main_menu_links?: SidebarMenuLink[];
  internal_requests_menu_links?: SidebarMenuLink[];
  /** The user's role kinds in the current community; every role test reads it. */
  roles_keys?: RoleKind[];
  can_access_help_center?: boolean;
  can_access_shared_files?: boolean;
}

const readThumbImage = (value: unknown): ThumbImage | null =>
  recordOrNull(value, (image) => ({ ...image, ...pictureFields(image, ['thumb']) }));

/** A community of the user, with its picture's address a text. */
export function readCommunityRole(data: unknown): CommunityRole {
  const fields = fieldsOf(data);
  return { ...fields, institutional_image: readThumbImage(fields.institutional_image) } as CommunityRole;
}

/**
 * The user record as the state keeps it: every field the server sent, with its community and account lists
 * always lists of records, so that picking the current community never throws on a strange reply, and every
 * picture's address a text.
 */
export function readSessionUser(data: unknown): SessionUser {
  const fields = fieldsOf(data);
  return {
    ...fields,
    ...pictureFields(fields, ['avatar']),
    roles: listOf(fields.roles, readCommunityRole),
    other_accounts: listOf(fields.other_accounts, (account) => ({
      ...account,
      ...pictureFields(account, ['avatar']),
    })),
  } as SessionUser;
}

function readSidebarGroup(fields: Fields): SidebarGroup {
  return {
    ...fields,
    image: readThumbImage(fields.image),
    children: listOf(fields.children),
  } as SidebarGroup;
}

/** The side-menu record with every list a list (of records; the role kinds of texts). */
export function readSidebarData(data: unknown): SidebarData {
  const fields = fieldsOf(data);
  return {
    ...fields,
    groups: listOf(fields.groups, readSidebarGroup),
    static_links: listOf(fields.static_links),
    inapp_build_menu_links: listOf(fields.inapp_build_menu_links),
    main_menu_links: listOf(fields.main_menu_links),
    internal_requests_menu_links: listOf(fields.internal_requests_menu_links),
    roles_keys: textsOf(fields.roles_keys) as RoleKind[],
  } as SidebarData;
}
