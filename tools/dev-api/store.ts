/**
 * The local API's data: one in-memory store with a typed collection per kind of record, filled by the seed
 * generator and changed by the routes for the life of the server process. Records here are the server's own
 * (ids, memberships, sets of who read or liked what); the reply records the app reads are made from them by
 * `views.ts`.
 */
import type { RoleKind } from '../../src/records/user';

/** Records with a whole-number id, kept in insertion order and found by id. */
export class Collection<T extends { id: number }> {
  private readonly byId = new Map<number, T>();
  private nextId: number;

  constructor(firstId = 1) {
    this.nextId = firstId;
  }

  /** Stores a record under the next free id. */
  insert(record: Omit<T, 'id'>): T {
    const stored = { ...record, id: this.nextId } as T;
    this.nextId += 1;
    this.byId.set(stored.id, stored);
    return stored;
  }

  get(id: number): T | undefined {
    return this.byId.get(id);
  }

  delete(id: number): void {
    this.byId.delete(id);
  }

  all(): T[] {
    return [...this.byId.values()];
  }

  get size(): number {
    return this.byId.size;
  }
}

export interface Community {
  subdomain: string;
  name: string;
  zone: string;
  /** The zone's offset from UTC in seconds, as the app compares it with the phone's. */
  utcOffset: number;
}

export interface Level {
  id: number;
  subdomain: string;
  name: string;
}

/** A class group: its students, and through them their parents. */
export interface Group {
  id: number;
  subdomain: string;
  levelId: number;
  name: string;
  category: string;
}

export interface Membership {
  subdomain: string;
  position: string;
  kinds: RoleKind[];
  /** Administrators confirm forms, review posts and send alerts. */
  admin: boolean;
  /** The groups the member teaches (staff) or belongs to (students). */
  groupIds: number[];
}

export interface User {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  /** "YYYY-MM-DD" or "". */
  birth_date: string;
  /** The stored file of the profile picture. */
  avatarUid: string | null;
  memberships: Membership[];
  /** Related accounts the user may change to. */
  relatedIds: number[];
  dnd: boolean;
  dndMessage: string;
  /** The student record when the user is a student. */
  studentId: number | null;
  videocall: {
    zoom_room_url: string;
    zoom_meeting_id: string;
    zoom_passcode: string;
    meet_room_url: string;
    jitsi_room_url: string;
  };
  /** Demo accounts sign in with the demo password; others cannot sign in. */
  canSignIn: boolean;
  /** The provider sign-in test token of a demo account. */
  providerToken: string | null;
}

/** A student of a community (the personal-data record), with the parents who care for the student. */
export interface Student {
  id: number;
  subdomain: string;
  groupId: number;
  first_name: string;
  last_name: string;
  birth_date: string;
  parentIds: number[];
  canLeaveByHisOwn: boolean;
}

export type StoredPostType = 'post' | 'alert' | 'event' | 'task';

export interface PostEvent {
  kind: string;
  start: string;
  end: string;
  allDay: boolean;
  location: string;
  status: 'active' | 'canceled' | 'suspended';
  rsvpRequired: boolean;
  rsvpLimit: string | null;
  videocall: {
    source: 'videocall_meet' | 'videocall_zoom' | 'videocall_jitsi';
    url: string;
    /** A Zoom meeting's id and access code, as the author gave them. */
    meetingID?: string;
    passcode?: string;
  } | null;
}

export interface PostTask {
  kind: string;
  limit: string;
  status: 'active' | 'canceled' | 'suspended';
  requireFiles: boolean;
}

export interface PostReviewState {
  reviewerIds: number[];
  /** Set once a reviewer approved it. */
  reviewedById: number | null;
  reviewedAt: string | null;
  comment: string;
}

export interface StoredPost {
  id: number;
  subdomain: string;
  type: StoredPostType;
  title: string;
  shortDescription: string;
  /** HTML. */
  description: string;
  ownerId: number;
  createdAt: string;
  draft: boolean;
  /** A scheduled post: notified at that time unless published before. */
  scheduledFor: string | null;
  notifiedAt: string | null;
  /** Null for a post that takes no review. */
  review: PostReviewState | null;
  event: PostEvent | null;
  task: PostTask | null;
  /** The groups it was sent to; empty for the whole community. */
  groupIds: number[];
  audience: Set<number>;
  /** Who opened it, and when (epoch milliseconds). */
  readBy: Map<number, number>;
  likedBy: Set<number>;
  highlightedBy: Set<number>;
  commentsDisabled: boolean;
  onlyForOwner: boolean;
  imageUids: string[];
  videoUids: string[];
  attachmentUids: string[];
  /** A link that names a shared document carries its id. */
  links: { title: string; url: string; usefulDocumentId?: number }[];
  /** The wall filters of kinds of documents. */
  category: 'discipline_type' | 'report_card_type' | 'invoice_type' | null;
  /** RSVP answers and task completions, with their time in epoch milliseconds. */
  rsvp: Map<number, { answer: 'going' | 'not_going'; at: number }>;
  taskDone: Map<number, number>;
  /** Per recipient, the stored files delivered for a task. */
  deliveries: Map<number, string[]>;
  transactionId: number | null;
  deleted: boolean;
}

export interface StoredComment {
  id: number;
  /** A post comment or a form comment. */
  postId: number | null;
  formId: number | null;
  /** The comment it answers. */
  parentId: number | null;
  ownerId: number;
  type: 'text' | 'image' | 'video' | 'attachment' | 'deleted';
  content: string;
  fileUid: string | null;
  createdAt: string;
  likedBy: Set<number>;
}

export interface StoredNotification {
  id: number;
  userId: number;
  subdomain: string;
  triggererType: string;
  triggererId: number | null;
  postId: number | null;
  conversationId: number | null;
  fromUserId: number;
  /** HTML. */
  body: string;
  createdAt: string;
  unread: boolean;
}

export interface StoredConversation {
  id: number;
  subdomain: string;
  title: string;
  ownerId: number;
  participantIds: number[];
  /** Finished ("archived") for every participant at once. */
  archived: boolean;
  unreadBy: Set<number>;
  /** Each participant's own tags of it. */
  tagIds: Map<number, number[]>;
  updatedAt: string;
}

export interface StoredMessage {
  id: number;
  conversationId: number;
  userId: number;
  type: 'text' | 'internal' | 'attachment' | 'video' | 'image' | 'deleted';
  text: string;
  fileUid: string | null;
  createdAt: string;
}

export interface StoredTag {
  id: number;
  userId: number;
  name: string;
  color: string;
  tagType: 'conversation' | 'post';
}

export type StoredFormKind =
  | 'notification_of_absence_student'
  | 'notification_of_absence_staff'
  | 'notification_of_saf'
  | 'student_early_leaving'
  | 'payment_receipt'
  | 'notification_of_maintenance'
  | 'notification_of_inquiry'
  | 'notification_of_resource_booking';

export interface StoredForm {
  /** The form id (confirm, cancel, comments). */
  id: number;
  /** The kind record's id (load, update, urgency). */
  formDataId: number;
  kind: StoredFormKind;
  subdomain: string;
  createdById: number;
  createdAt: string;
  state: 'pending_confirmation' | 'confirmed' | 'canceled';
  /** The students it is about. */
  studentIds: number[];
  /** The kind's fields as the body sent them. */
  data: Record<string, unknown>;
  fileUids: string[];
  /** A booking of a repeated series: the id shared by the series. */
  seriesId: number | null;
  cancelComment: string;
}

/** A stored file: uploaded bytes, or a picture or document made on request. */
export interface StoredFile {
  id: number;
  uid: string;
  name: string;
  mime: string;
  size: number;
  createdAt: string;
  ownerId: number | null;
  transactionId: number | null;
  bytes: Buffer | null;
  /** For made files: the colour of a picture, the title of a document. */
  hue: number;
  label: string;
  /** For a made picture drawn larger than the usual 480 by 320 (its original and large renditions). */
  pictureSize?: { width: number; height: number };
}

export interface SharedFolder {
  id: number;
  subdomain: string;
  key: string;
  title: string;
}

export interface SharedDocumentRecord {
  id: number;
  subdomain: string;
  folderKey: string;
  title: string;
  description: string;
  /** "link" for a link. */
  extension: string;
  fileUid: string | null;
  url: string | null;
  levelIds: number[];
  roles: RoleKind[];
  changedById: number;
  createdAt: string;
}

export interface StoredReminder {
  id: number;
  userId: number;
  subdomain: string;
  title: string;
  type: string;
  postId: number | null;
  dueDate: string;
  completedAt: string | null;
  canToggle: boolean;
}

export interface AuthorizedPersonRecord {
  id: number;
  studentId: number;
  name: string;
  documentNumber: string;
  roleType: string;
  roleDescription: string;
}

export interface Invitation {
  id: number;
  userId: number;
  community: string;
  group: string;
  roleName: string | null;
  sentDate: string;
}

export interface Session {
  userId: number;
  token: string;
  accessToken: string;
}

export interface DevStore {
  /** The day the seed is built around ("YYYY-MM-DD" of the first community). */
  today: string;
  communities: Community[];
  levels: Collection<Level>;
  groups: Collection<Group>;
  users: Collection<User>;
  students: Collection<Student>;
  posts: Collection<StoredPost>;
  comments: Collection<StoredComment>;
  notifications: Collection<StoredNotification>;
  conversations: Collection<StoredConversation>;
  messages: Collection<StoredMessage>;
  tags: Collection<StoredTag>;
  forms: Collection<StoredForm>;
  files: Collection<StoredFile>;
  folders: Collection<SharedFolder>;
  documents: Collection<SharedDocumentRecord>;
  reminders: Collection<StoredReminder>;
  authorizedPeople: Collection<AuthorizedPersonRecord>;
  invitations: Collection<Invitation>;
  /** The notification settings of each user who changed them. */
  notificationSettings: Map<number, Record<string, boolean | string>>;
  pushTokens: Map<number, string>;
  /** Signed-in sessions by their "Accesstoken". */
  sessions: Map<string, Session>;
  /** One-time tokens not used yet, with their user. */
  oneTimeTokens: Map<string, number>;
  /** The app's language when it asked for each one-time token: the signed-in site pages speak it. */
  oneTimeTokenLanguages: Map<string, 'es' | 'en'>;
  /** The language of the app's latest request that named one: the sites' pages speak it, as the app does. */
  appLanguage: 'es' | 'en' | null;
  /** Messages of a conversation by conversation id, oldest first. */
  messagesByConversation: Map<number, StoredMessage[]>;
}

export function emptyStore(today: string): DevStore {
  return {
    today,
    communities: [],
    levels: new Collection(),
    groups: new Collection(),
    users: new Collection(),
    students: new Collection(),
    posts: new Collection(),
    comments: new Collection(),
    notifications: new Collection(),
    conversations: new Collection(),
    messages: new Collection(),
    tags: new Collection(),
    forms: new Collection(),
    files: new Collection(),
    folders: new Collection(),
    documents: new Collection(),
    reminders: new Collection(),
    authorizedPeople: new Collection(),
    invitations: new Collection(),
    notificationSettings: new Map(),
    pushTokens: new Map(),
    sessions: new Map(),
    oneTimeTokens: new Map(),
    oneTimeTokenLanguages: new Map(),
    appLanguage: null,
    messagesByConversation: new Map(),
  };
}
