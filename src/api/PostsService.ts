import { isDateInThePast } from '../core/dates';
import { getCacheId } from '../core/device';
import { logInfo } from '../core/log';
import type { ScopeSelection } from '../core/scope';
import { incrementUnreadNotificationsCounter, store } from '../core/store';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import type { AttachmentItem, FormMetadataState } from '../core/store/slices/formMetadata';
import { ApiClient, CANCEL_REASON, CancelHandle, pathValue, type ApiReply } from './ApiClient';
import * as builders from './posts/builders';
import {
  generateShowDateBeforeEventTaskNotifyBeforeDays,
  generateValidateDateBeforeEventTaskNotifyBeforeDays,
  validateEventTaskNotifyBeforeDays,
} from './posts/checks';
import { afterPostIsSavedMessage, notifyAlertMessage } from './posts/messages';
import * as vocabulary from './posts/vocabulary';
import {
  readPost,
  readPostCommentList,
  readPostList,
  type PostComment,
  type PostEventData,
  type Post,
  type ServerFile,
} from './records/post';
import { APIUtils, commentFormData, type PickedFile, type UploadFile, type UploadProgress } from './uploads';

type Id = number | string;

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
export type ReviewerEntry = [unknown, number, ReviewerDetails];

export interface PersonRow {
  id: number;
  name?: string | null;
  avatar?: string | null;
  position?: string | null;
  im_owner?: boolean | null;
}

export interface RsvpAnswerRow {
  user: PersonRow;
  answered_at?: string | null;
}

export interface RequiredFilesEntry {
  owner: { id: number; name?: string | null; position?: string | null; avatar?: string | null };
  files: ServerFile[];
}

export interface LikesReply {
  likes_count: number;
  unliked: boolean;
}

export interface DeleteCommentReply {
  success: boolean;
  comment?: PostComment;
}

export type LikeKind = 'posts' | 'comments';

/** The part of a navigator this service reads to decide where a composer goes after saving. */
export interface RouteListNavigator {
  getState(): { routes?: readonly { name: string }[] } | undefined;
}

/** The attachments of a composition that are sent before the post. */
export type ComposedAttachments = Pick<FormMetadataState, 'videos' | 'images' | 'files'>;

/** Where an upload of a composition stands: item `position` of `count` (from 1), and its sent fraction. */
export interface CompositionUploadProgress {
  position: number;
  count: number;
  fraction: number;
}

/**
 * The query of a wall page. The flag asking for today's activities goes only with the first page; the filtered
 * walls pass a page size, the main wall none.
 */
export function timelinePath(
  page: Id,
  filterBy?: string | null,
  scopeFilter?: { id: Id } | null,
  createdByUser?: Id | null,
  includeTodayTasks?: boolean,
  perPage?: number | null,
): string {
  let query = `page=${pathValue(page)}`;
  if (filterBy) query += `&filter_by=${pathValue(filterBy)}`;
  if (scopeFilter?.id != null) query += `&scope_id_filter=${pathValue(scopeFilter.id)}`;
  if (createdByUser != null && createdByUser !== '') query += `&created_by_user=${pathValue(createdByUser)}`;
  if (includeTodayTasks && Number(page) === 1) query += '&include_today_tasks_flag=true';
  if (perPage != null) query += `&per_page=${pathValue(perPage)}`;
  return `/timeline?${query}`;
}

/** The reply with its `data` read by `read`, so that a strange body never reaches a screen. */
async function readReply<T>(
  reply: Promise<ApiReply<unknown>>,
  read: (data: unknown) => T,
): Promise<ApiReply<T>> {
  const response = await reply;
  return { ...response, data: read(response.data) };
}

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The links of the composition in progress, which go with a new post as link previews. */
function composedLinks(): AttachmentItem[] {
  return store.getState().formMetadata.links;
}

/**
 * Every post endpoint of the server, with the post vocabulary and the builders and checks of the composers.
 * Each screen or component creates its own object and keeps it for its lifetime.
 */
export class PostsService {
  static readonly RSVP_ANSWER_CONST = vocabulary.RSVP_ANSWER_CONST;

  /** Sent with the one cacheable request of this class; fixed at creation. */
  readonly cacheId: string;
  /** The uploader of this object; the attachment bar keeps it to cancel the running upload. */
  readonly currentApiUtils = new APIUtils();
  /** Cancels the latest post creation; replaced by each new one. */
  cancelCreatePostHttpRequest?: (reason: string) => void;

  constructor(currentUser?: Pick<CurrentUserState, 'user' | 'role'> | null) {
    let cacheId = getCacheId(new Date().toISOString());
    if (currentUser) cacheId = getCacheId(currentUser.role?.subdomain ?? '', currentUser.user?.id ?? '');
    this.cacheId = cacheId;
  }

  /**
   * True when the event was cancelled or suspended, or has ended: by whole days when it lasts whole days or
   * `forceAllDay` is set, else by the exact time. A missing record is neither.
   */
  static isEventInPastOrCanceled(eventData: PostEventData | null | undefined, forceAllDay = false): boolean {
    if (!eventData) return false;
    if (eventData.status === 'canceled' || eventData.status === 'suspended') return true;
    if (eventData.finish_date == null) return false;
    return isDateInThePast(eventData.finish_date, eventData.all_day === true || forceAllDay);
  }

  // ---- Wall and detail --------------------------------------------------------------------------------------

  getTimeline(
    page: Id,
    filterBy?: string | null,
    scopeFilter?: { id: Id } | null,
    createdByUser?: Id | null,
    includeTodayTasks?: boolean,
    perPage?: number | null,
  ): Promise<ApiReply<TimelineReply>> {
    const path = timelinePath(page, filterBy, scopeFilter, createdByUser, includeTodayTasks, perPage);
    return readReply(ApiClient.get(path), (data) => {
      const fields = fieldsOf(data);
      const reply: TimelineReply = { posts: readPostList(fields.posts) };
      if (typeof fields.has_activities_for_today === 'boolean') {
        reply.has_activities_for_today = fields.has_activities_for_today;
      }
      return reply;
    });
  }

  getPostDetail(postId: Id): Promise<ApiReply<PostDetailReply>> {
    return readReply(ApiClient.get(`/posts/${pathValue(postId)}`), (data) => ({
      post: readPost(fieldsOf(data).post),
    }));
  }

  getPostComments(postId: Id): Promise<ApiReply<PostCommentsReply>> {
    return readReply(ApiClient.get(`/posts/${pathValue(postId)}/comments`), (data) => ({
      comments: readPostCommentList(fieldsOf(data).comments),
    }));
  }

  getPostReviewers() {
    return ApiClient.get<{ reviewers?: ReviewerEntry[] }>(`/me/reviewers?cacheId=${this.cacheId}`);
  }

  // ---- Events and tasks -------------------------------------------------------------------------------------

  responseRSVP(postId: Id, answer: vocabulary.RsvpAnswerCode) {
    return ApiClient.put(`/posts/${pathValue(postId)}/event/rsvp`, { answer });
  }

  /** The recipients who gave `answer` (0: not answered, 1: going, 2: not going). */
  responseStatusRSVP(postId: Id, answer: vocabulary.RsvpAnswerCode) {
    return ApiClient.get<{ items?: RsvpAnswerRow[] }>(
      `/posts/${pathValue(postId)}/event/rsvp?answer=${pathValue(answer)}`,
    );
  }

  markTaskAsCompleted(postId: Id) {
    return ApiClient.put(`/posts/${pathValue(postId)}/mark-as-completed`);
  }

  markTaskAsIncompleted(postId: Id) {
    return ApiClient.put(`/posts/${pathValue(postId)}/mark-as-incompleted`);
  }

  /** Per recipient, the documents delivered for a task. */
  getRequiredFiles(postId: Id) {
    return ApiClient.get<{ required_files?: RequiredFilesEntry[] }>(
      `/posts/${pathValue(postId)}/required-files`,
    );
  }

  deleteRequiredFile(postId: Id, fileId: Id) {
    return ApiClient.delete(
      `/posts/${pathValue(postId)}/delete-associated-required-file/${pathValue(fileId)}`,
    );
  }

  // ---- Post actions -----------------------------------------------------------------------------------------

  destroyPost(postId: Id) {
    return ApiClient.put(`/posts/${pathValue(postId)}/destroy`);
  }

  /** A draft copy of the post; `copiar_json_scope` keeps its recipients. */
  duplicatePost(postId: Id, copiar_json_scope = false) {
    return ApiClient.put<{ id: number }>(`/posts/${pathValue(postId)}/duplicate`, { copiar_json_scope });
  }

  /** The server toggles the user's highlight (bookmark) of the post. */
  toggleHighlighted(postId: Id) {
    return ApiClient.put(`/posts/${pathValue(postId)}/highlighted`);
  }

  toggleLike(postId: Id) {
    return ApiClient.put<LikesReply>(`/posts/${pathValue(postId)}/like`);
  }

  /** Raises the unread counter at once, whatever the outcome of the request. */
  markAsUnread(postId: Id) {
    store.dispatch(incrementUnreadNotificationsCounter());
    return ApiClient.put(`/posts/${pathValue(postId)}/mark-as-unread`);
  }

  getLikeUsersByType(kind: LikeKind, id: Id) {
    return ApiClient.get<{ users?: PersonRow[] }>(`/likes_user_list/${kind}/${pathValue(id)}`);
  }

  /** Publishes a scheduled post at once. */
  notifyScheduledPost(postId: Id) {
    return ApiClient.put(`/posts/${pathValue(postId)}/notify-scheduled-post`);
  }

  // ---- Comments ---------------------------------------------------------------------------------------------

  /** A comment with its text or, without a text, with a file; `replyTo` makes it a reply. */
  createNewComment(
    postId: Id,
    content: string | null,
    replyTo: Id | null = null,
    file: PickedFile | null = null,
  ) {
    return ApiClient.post<{ id: number }>(
      `/posts/${pathValue(postId)}/comments/create`,
      commentFormData(content, file, replyTo),
    );
  }

  deleteComment(postId: Id, commentId: Id) {
    return ApiClient.put<DeleteCommentReply>(
      `/posts/${pathValue(postId)}/comments/${pathValue(commentId)}/destroy`,
      {},
    );
  }

  commentLikeUnlike(postId: Id, commentId: Id) {
    return ApiClient.put<LikesReply>(`/posts/${pathValue(postId)}/comments/like`, { comment_id: commentId });
  }

  // ---- Creating a post --------------------------------------------------------------------------------------

  uploadFile(transactionId: number, file: UploadFile, onProgress?: UploadProgress) {
    return this.currentApiUtils.uploadFile('/posts/upload-file', transactionId, file, onProgress);
  }

  /** Sends the post; a non-null `mainImageId` becomes its `main_image_id`. `cancelCreatePost` cancels it. */
  createPost(body: builders.PostCreateRequest, mainImageId?: number | null) {
    const cancelHandle = new CancelHandle();
    this.cancelCreatePostHttpRequest = () => cancelHandle.cancel();
    return this.sendPost(body, mainImageId, cancelHandle);
  }

  /**
   * Uploads the composition's videos, then its images, then its files, one at a time under the screen's
   * transaction id, and then sends the post with the first image as its main image. A failed upload stops the
   * rest and the post; `cancelCreatePost` cancels the running upload or the post.
   */
  async createPostWithAttachments(
    body: builders.PostCreateRequest,
    transactionId: number,
    attachments: ComposedAttachments,
    onProgress?: (progress: CompositionUploadProgress) => void,
  ) {
    const cancelHandle = new CancelHandle();
    this.cancelCreatePostHttpRequest = () => {
      cancelHandle.cancel();
      this.currentApiUtils.cancelCurrentUploadFile();
    };
    const items = [...attachments.videos, ...attachments.images, ...attachments.files];
    let mainImageId: number | null = null;
    for (const [index, item] of items.entries()) {
      if (cancelHandle.signal.aborted) break;
      const reply = await this.uploadFile(
        transactionId,
        item as UploadFile,
        onProgress && ((fraction) => onProgress({ position: index + 1, count: items.length, fraction })),
      );
      const id = fieldsOf(reply.data).id;
      if (item.itemType === 'image' && mainImageId === null && typeof id === 'number') mainImageId = id;
    }
    return this.sendPost(body, mainImageId, cancelHandle);
  }

  cancelCreatePost(): void {
    if (!this.cancelCreatePostHttpRequest) return;
    logInfo('PostsService.cancelCurrentCreatePost()');
    this.cancelCreatePostHttpRequest(CANCEL_REASON);
  }

  private sendPost(
    body: builders.PostCreateRequest,
    mainImageId: number | null | undefined,
    cancelHandle: CancelHandle,
  ) {
    if (mainImageId != null) body.main_image_id = mainImageId;
    return ApiClient.post('/posts/create', body, { signal: cancelHandle.signal });
  }

  /** "CalendarScreen" when the composer was opened over the month calendar, else "TimelineScreen". */
  detectWhereToGoAfterPostIsCreated(navigation: RouteListNavigator): 'CalendarScreen' | 'TimelineScreen' {
    const routes = navigation.getState()?.routes ?? [];
    return routes.length >= 2 && routes[routes.length - 2]?.name === 'CalendarScreen'
      ? 'CalendarScreen'
      : 'TimelineScreen';
  }

  // ---- Composer bodies, checks and texts --------------------------------------------------------------------

  buildAndSanitizeAlertPost(values: builders.AlertPostValues, scope: ScopeSelection) {
    return builders.buildAndSanitizeAlertPost(values, scope, composedLinks());
  }

  buildAndSanitizeNewsPost(values: builders.NewsPostValues, scope: ScopeSelection, transactionId: number) {
    return builders.buildAndSanitizeNewsPost(values, scope, transactionId, composedLinks());
  }

  buildAndSanitizeTaskPost(values: builders.TaskPostValues, scope: ScopeSelection, transactionId: number) {
    return builders.buildAndSanitizeTaskPost(values, scope, transactionId, composedLinks());
  }

  buildAndSanitizeEventPost(values: builders.EventPostValues, scope: ScopeSelection, transactionId: number) {
    return builders.buildAndSanitizeEventPost(values, scope, transactionId, composedLinks());
  }

  sanitizePostBeforeIsCreated(request: builders.PostCreateRequest) {
    return builders.sanitizePostBeforeIsCreated(request, composedLinks());
  }

  readonly validateEventTaskNotifyBeforeDays = validateEventTaskNotifyBeforeDays;
  readonly generateValidateDateBeforeEventTaskNotifyBeforeDays =
    generateValidateDateBeforeEventTaskNotifyBeforeDays;
  readonly generateShowDateBeforeEventTaskNotifyBeforeDays = generateShowDateBeforeEventTaskNotifyBeforeDays;
  readonly notifyAlertMessage = notifyAlertMessage;
  readonly afterPostIsSavedMessage = afterPostIsSavedMessage;

  readonly getEventTypesName = vocabulary.getEventTypesName;
  readonly getEventTypesPlaceholder = vocabulary.getEventTypesPlaceholder;
  readonly getEventTypeNameByKey = vocabulary.getEventTypeNameByKey;
  readonly getEventTypePlaceholder = vocabulary.getEventTypePlaceholder;
  readonly getEventTypesCodes = vocabulary.getEventTypesCodes;
  readonly getTaskTypesCodes = vocabulary.getTaskTypesCodes;
  readonly getNotifyBeforeDaysTypesName = vocabulary.getNotifyBeforeDaysTypesName;
  readonly getNotifyBeforeDaysNameFor = vocabulary.getNotifyBeforeDaysNameFor;
  readonly getNotifyBeforeDaysTypes = vocabulary.getNotifyBeforeDaysTypes;
  readonly getVideoCallSourceTypesConst = vocabulary.getVideoCallSourceTypesConst;
  readonly getVideoCallSourceTypes = vocabulary.getVideoCallSourceTypes;
}
