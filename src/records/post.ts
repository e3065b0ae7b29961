/**
 * Posts, their comments and stored files as the server hands them over. Every field may be absent or null; the
 * readers below give the nested records and lists that screens read without a check a safe form (an empty list,
 * a permissions record of false flags, null for a missing record), and keep every other field as it came.
 */

import {
  fieldsOf,
  flagOf,
  listOf,
  MAX_TREE_DEPTH,
  pictureFields,
  recordOrNull,
  textOrNullFields,
  textFields,
  type Fields,
} from './reading';

/** A person as posts and comments name their author. */
export interface PostOwner {
  id?: number | null;
  name?: string | null;
  first_name?: string | null;
  avatar?: string | null;
  position?: string | null;
}

/** A stored file as posts, forms, comments, required files and chat messages list it. */
export interface ServerFile {
  /** Present on the files a user delivered for a task. */
  id?: number | null;
  uid?: string | null;
  url?: string | null;
  original_url?: string | null;
  large_url?: string | null;
  thumb_url?: string | null;
  thumbnail?: string | null;
  filename?: string | null;
  name?: string | null;
  title?: string | null;
  /** Lower case; "google_drive" marks a linked document and "link" a link. */
  extension?: string | null;
  size?: number | null;
  created_at?: string | null;
  useful_document_id?: number | null;
}

export interface PostImage {
  main?: string | null;
  large?: string | null;
  uid?: string | null;
}

export interface PostVideo {
  url?: string | null;
  uid?: string | null;
  thumbnail?: string | null;
}

export interface PostLink {
  title?: string | null;
  name?: string | null;
  url?: string | null;
  useful_document_id?: number | null;
}

export type RsvpAnswerText = 'not_answered' | 'going' | 'not_going';

export interface PostRsvp {
  required_on_this_event?: boolean | null;
  my_answer?: RsvpAnswerText | null;
  expired?: boolean | null;
  rsvp_limit_date?: string | null;
  counters?: { not_answered?: number | null; going?: number | null; not_going?: number | null } | null;
}

export interface PostVideocall {
  enabled?: boolean | null;
  url?: string | null;
  /** "videocall_meet", "videocall_zoom" or "videocall_jitsi". */
  source_type?: string | null;
  source_type_short_i18n?: string | null;
  configuration?: { meetingID?: string | null; passcode?: string | null } | null;
}

/** The `event_data` of an event. */
export interface PostEventData {
  initial_date?: string | null;
  finish_date?: string | null;
  all_day?: boolean | null;
  location?: string | null;
  /** "active", "canceled" or "suspended". */
  status?: string | null;
  rsvp?: PostRsvp | null;
  videocall?: PostVideocall | null;
}

/** The `task_data` of a task. */
export interface PostTaskData {
  limit_date?: string | null;
  /** "canceled" or "suspended" when the task was withdrawn. */
  status?: string | null;
  /** "pending", "completed", "expired" or "none". */
  task_status?: string | null;
  completed?: string | null;
  require_files?: boolean | null;
  file_delivered?: boolean | null;
  can_send_required_file?: boolean | null;
  required_files: ServerFile[];
}

/** The `review` of a post that goes through review before publication. */
export interface PostReview {
  under_review?: boolean | null;
  ready_to_be_published?: boolean | null;
  i_need_to_review_it?: boolean | null;
  im_a_reviewer?: boolean | null;
  reviewers: { name?: string | null }[];
  reviewed_by?: string | null;
  reviewed_date?: string | null;
  reviewed_at?: string | null;
  reviewer_comment?: string | null;
  reviewer_post_short_comments?: string | null;
  is_default_comment?: boolean | null;
}

/** What the signed-in user may do with a post. */
export interface PostPermissions {
  can_edit: boolean;
  can_destroy: boolean;
  can_duplicate: boolean;
  can_copy_destinataries_on_duplicate: boolean;
  can_change_hour: boolean;
  can_view_stats: boolean;
  can_share_again: boolean;
  can_mark_as_unread: boolean;
}

export interface OriginalPost {
  id?: number | null;
  title?: string | null;
  type?: string | null;
  event_data: PostEventData | null;
  task_data: PostTaskData | null;
}

export interface FutureNotificationData {
  will_be_notified_on?: string | null;
  notification_was_scheduled?: boolean | null;
  notified_at?: string | null;
}

export interface ViewsCountData {
  views_visited_count?: number | null;
  views_count?: number | null;
}

/** The media and notice fields of a post (top-level fields of the same record). */
export interface PostMedia {
  main_image?: PostImage | null;
  images: PostImage[];
  images_count?: number | null;
  videos: PostVideo[];
  videos_count?: number | null;
  videos_images: { thumbnail?: string | null }[];
  attachments: ServerFile[];
  links: PostLink[];
  total_attachments_count?: number | null;
  original_post: OriginalPost | null;
  future_notification_data?: FutureNotificationData | null;
  views_count_data?: ViewsCountData | null;
}

/** "post" (news), "alert", "event" or "task". */
export type PostType = 'post' | 'alert' | 'event' | 'task';

/** One post of the wall. */
export interface Post extends PostMedia {
  id: number;
  type?: PostType | null;
  title?: string | null;
  short_description?: string | null;
  description?: string | null;
  where_by_whom?: string | null;
  url?: string | null;
  owner: PostOwner | null;
  created_on_raw?: string | null;
  published_on?: string | null;
  unread?: boolean | null;
  im_owner?: boolean | null;
  is_draft?: boolean | null;
  readonly?: boolean | null;
  visible_only_by_owner?: boolean | null;
  published_but_not_notified?: boolean | null;
  can_be_suspended?: boolean | null;
  comments_disabled?: boolean | null;
  comments_count?: number | null;
  likes_count?: number | null;
  liked?: boolean | null;
  is_highlighted?: boolean | null;
  event_data: PostEventData | null;
  task_data: PostTaskData | null;
  review: PostReview | null;
  permissions: PostPermissions;
  /** Set by the wall on every post it lists. */
  class_name?: 'post';
  /** Set by the detail screen: the "mp4" attachments, shown among the videos. */
  videoAttachments?: ServerFile[];
}

/** "text", "image", "video", "attachment" or "deleted". */
export type PostCommentType = 'text' | 'image' | 'video' | 'attachment' | 'deleted';

/** A comment of a post or of a school form. */
export interface PostComment {
  id: number;
  type?: PostCommentType | null;
  content?: string | null;
  file: ServerFile | null;
  owner: PostOwner | null;
  created_on_raw?: string | null;
  likes_count?: number | null;
  liked?: boolean | null;
  can_be_deleted?: boolean | null;
  /** Replies of a top-level post comment; replies carry none. */
  responses: PostComment[];
  isFirst?: boolean;
  selected?: boolean;
  isResponseComment?: boolean;
}

/** The wall page of GET "/timeline"; an empty `posts` list is the end of the wall. */
export interface TimelineReply {
  posts: Post[];
  has_activities_for_today?: boolean;
}

export interface PostDetailReply {
  post: Post;
}

export interface PostCommentsReply {
  comments: PostComment[];
}

export interface ReviewerDetails {
  first_name?: string | null;
  last_name?: string | null;
  description?: string | null;
  image_url?: string | null;
}

/** A reviewer as the server lists it: the second item is the user id, the third the person. */
export type ReviewerEntry = [unknown, number | null | undefined, ReviewerDetails];

/** A reviewer as the reviewer list shows it and hands it back when chosen. */
export interface ReviewerRow {
  id: number | null | undefined;
  first_name: string;
  last_name: string;
  /** The description with its first " - " made a blank and its first brackets taken out. */
  clearDescription: string;
  /** The built-in picture's address when the person has none. */
  image_url: string;
  searchTearm: string;
}

export interface PostReviewersReply {
  reviewers: ReviewerEntry[];
}

/** A person in the lists of likes and RSVP answers. */
export interface PersonRow {
  id?: number | null;
  name?: string | null;
  avatar?: string | null;
  position?: string | null;
  im_owner?: boolean | null;
}

export interface RsvpAnswerRow {
  user: PersonRow;
  /** When the recipient answered; null when not known. */
  answered_at?: string | null;
}

export interface RsvpAnswersReply {
  items: RsvpAnswerRow[];
}

/** The documents one recipient delivered for a task. */
export interface RequiredFilesEntry {
  owner: PersonRow;
  files: ServerFile[];
}

export interface RequiredFilesReply {
  required_files: RequiredFilesEntry[];
}

export interface LikeUsersReply {
  users: PersonRow[];
}

/** The toggled like of a post or a comment. */
export interface LikesReply {
  likes_count: number | null;
  unliked: boolean;
}

/** `success` false: the time allowed for deleting has passed; otherwise `comment` is the comment as it now stands. */
export interface DeleteCommentReply {
  success: boolean;
  comment: PostComment | null;
}

/** The id of what a request created: a copy of a post, a comment, an uploaded file. */
export interface CreatedIdReply {
  id: number | null;
}

/** An author, with the texts and the picture its block draws. */
function readPostOwner(fields: Fields): PostOwner {
  return { ...fields, ...textFields(fields, ['name', 'position']), ...pictureFields(fields, ['avatar']) };
}

/** A person of the lists of likes, answers and deliveries: the texts and the picture it draws. */
function readPersonRow(value: unknown): PersonRow {
  const fields = fieldsOf(value);
  return { ...fields, ...textFields(fields, ['name', 'position']), ...pictureFields(fields, ['avatar']) };
}

/** A file, with the texts its row draws: its title, names and kind. */
export function readServerFile(value: unknown): ServerFile {
  const fields = fieldsOf(value);
  return { ...fields, ...textOrNullFields(fields, ['title', 'name', 'filename', 'extension']) } as ServerFile;
}

export function readPostEventData(value: unknown): PostEventData | null {
  return recordOrNull(value, (fields) => ({
    ...fields,
    rsvp: recordOrNull(fields.rsvp, (rsvp): PostRsvp => ({ ...rsvp, counters: recordOrNull(rsvp.counters) })),
    videocall: recordOrNull(fields.videocall, (videocall): PostVideocall => ({
      ...videocall,
      ...textFields(videocall, ['source_type_short_i18n']),
      configuration: recordOrNull(videocall.configuration),
    })),
  }));
}

export function readPostTaskData(value: unknown): PostTaskData | null {
  return recordOrNull(value, (fields) => ({
    ...fields,
    required_files: listOf(fields.required_files, readServerFile),
  }));
}

export function readPostReview(value: unknown): PostReview | null {
  return recordOrNull(value, (fields) => ({ ...fields, reviewers: listOf(fields.reviewers) }));
}

/** Every flag true only when the server says so. */
export function readPostPermissions(value: unknown): PostPermissions {
  const fields = fieldsOf(value);
  const flag = (name: keyof PostPermissions) => flagOf(fields[name]);
  return {
    can_edit: flag('can_edit'),
    can_destroy: flag('can_destroy'),
    can_duplicate: flag('can_duplicate'),
    can_copy_destinataries_on_duplicate: flag('can_copy_destinataries_on_duplicate'),
    can_change_hour: flag('can_change_hour'),
    can_view_stats: flag('can_view_stats'),
    can_share_again: flag('can_share_again'),
    can_mark_as_unread: flag('can_mark_as_unread'),
  };
}

function readOriginalPost(value: unknown): OriginalPost | null {
  return recordOrNull(value, (fields) => ({
    ...fields,
    event_data: readPostEventData(fields.event_data),
    task_data: readPostTaskData(fields.task_data),
  }));
}

export function readPost(value: unknown): Post {
  const fields = fieldsOf(value);
  return {
    ...fields,
    ...textFields(fields, ['title', 'where_by_whom']),
    id: fields.id as number,
    owner: recordOrNull(fields.owner, readPostOwner),
    main_image: recordOrNull<PostImage>(fields.main_image),
    images: listOf(fields.images),
    videos: listOf(fields.videos),
    videos_images: listOf(fields.videos_images, (video) => ({
      ...video,
      ...pictureFields(video, ['thumbnail']),
    })),
    attachments: listOf(fields.attachments, readServerFile),
    links: listOf(fields.links),
    original_post: readOriginalPost(fields.original_post),
    future_notification_data: recordOrNull<FutureNotificationData>(fields.future_notification_data),
    views_count_data: recordOrNull<ViewsCountData>(fields.views_count_data),
    event_data: readPostEventData(fields.event_data),
    task_data: readPostTaskData(fields.task_data),
    review: readPostReview(fields.review),
    permissions: readPostPermissions(fields.permissions),
  };
}

export function readPostList(value: unknown): Post[] {
  return listOf(value, readPost);
}

/** A comment's author: the author's block, and the first name of its reply link. */
function readCommentOwner(fields: Fields): PostOwner {
  return { ...readPostOwner(fields), ...textFields(fields, ['first_name']) };
}

/** A comment's file: the pictures of an image comment are addresses. */
function readCommentFile(fields: Fields): ServerFile {
  return { ...readServerFile(fields), ...pictureFields(fields, ['thumb_url', 'large_url']) };
}

function readPostCommentAt(value: unknown, depth: number): PostComment {
  const fields = fieldsOf(value);
  return {
    ...fields,
    ...textFields(fields, ['content', 'created_on_raw']),
    id: fields.id as number,
    file: recordOrNull(fields.file, readCommentFile),
    owner: recordOrNull(fields.owner, readCommentOwner),
    responses:
      depth < MAX_TREE_DEPTH ? listOf(fields.responses, (reply) => readPostCommentAt(reply, depth + 1)) : [],
  };
}

/** A comment with its replies read the same way, to `MAX_TREE_DEPTH` levels (replies below are dropped). */
export function readPostComment(value: unknown): PostComment {
  return readPostCommentAt(value, 1);
}

export function readPostCommentList(value: unknown): PostComment[] {
  return listOf(value, readPostComment);
}

// ---- Replies of the post endpoints ----------------------------------------------------------------------------

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

export function readTimelineReply(value: unknown): TimelineReply {
  const fields = fieldsOf(value);
  const reply: TimelineReply = { posts: readPostList(fields.posts) };
  if (typeof fields.has_activities_for_today === 'boolean') {
    reply.has_activities_for_today = fields.has_activities_for_today;
  }
  return reply;
}

export function readPostDetailReply(value: unknown): PostDetailReply {
  return { post: readPost(fieldsOf(value).post) };
}

export function readPostCommentsReply(value: unknown): PostCommentsReply {
  return { comments: readPostCommentList(fieldsOf(value).comments) };
}

/** Entries that are not lists are dropped; a missing person reads as an empty one. */
export function readPostReviewersReply(value: unknown): PostReviewersReply {
  const entries = fieldsOf(value).reviewers;
  return {
    reviewers: (Array.isArray(entries) ? entries : [])
      .filter((entry): entry is unknown[] => Array.isArray(entry))
      .map((entry) => [entry[0], numberOrNull(entry[1]), fieldsOf(entry[2])]),
  };
}

export function readRsvpAnswersReply(value: unknown): RsvpAnswersReply {
  return {
    items: listOf(fieldsOf(value).items, (row) => ({ ...row, user: readPersonRow(row.user) })),
  };
}

export function readRequiredFilesReply(value: unknown): RequiredFilesReply {
  return {
    required_files: listOf(fieldsOf(value).required_files, (entry) => ({
      owner: readPersonRow(entry.owner),
      files: listOf(entry.files, readServerFile),
    })),
  };
}

export function readLikeUsersReply(value: unknown): LikeUsersReply {
  return { users: listOf(fieldsOf(value).users, readPersonRow) };
}

export function readLikesReply(value: unknown): LikesReply {
  const fields = fieldsOf(value);
  return { likes_count: numberOrNull(fields.likes_count), unliked: flagOf(fields.unliked) };
}

export function readDeleteCommentReply(value: unknown): DeleteCommentReply {
  const fields = fieldsOf(value);
  return { success: flagOf(fields.success), comment: recordOrNull(fields.comment, readPostComment) };
}

export function readCreatedIdReply(value: unknown): CreatedIdReply {
  return { id: numberOrNull(fieldsOf(value).id) };
}
