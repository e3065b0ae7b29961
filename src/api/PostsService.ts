import { isDateInThePast } from '../core/dates';
import { getServiceCacheId } from '../core/device';
import { logDebug, logInfo } from '../core/log';
import type { ScopeSelection } from '../core/scope';
import { incrementUnreadNotificationsCounter, reduceUnreadNotificationsCounter, store } from '../core/store';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import type { AttachmentItem, FormMetadataState } from '../core/store/slices/formMetadata';
import { ApiClient, CANCEL_REASON, CancelHandle, pathValue } from './ApiClient';
import * as builders from './posts/builders';
import {
  generateShowDateBeforeEventTaskNotifyBeforeDays,
  generateValidateDateBeforeEventTaskNotifyBeforeDays,
  validateEventTaskNotifyBeforeDays,
} from './posts/checks';
import { afterPostIsSavedMessage, notifyAlertMessage } from './posts/messages';
import * as vocabulary from './posts/vocabulary';
import {
  readCreatedIdReply,
  readDeleteCommentReply,
  readLikesReply,
  readLikeUsersReply,
  readPostCommentsReply,
  readPostDetailReply,
  readPostReviewersReply,
  readRequiredFilesReply,
  readRsvpAnswersReply,
  readTimelineReply,
  type PostEventData,
} from '../records/post';
import { readReply } from './readReply';
import { timelinePath } from './paths';
import { APIUtils, commentFormData, type PickedFile, type UploadFile, type UploadProgress } from './uploads';

export { timelinePath };

/*
 * Every id and filter value goes into a path or a query URI-component encoded (`pathValue`): a post id taken
 * from a link or a push cannot reach another endpoint. The server's integer ids go out unchanged.
 */

type Id = number | string;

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

/** The links of the composition in progress, which go with a new post as link previews. */
function composedLinks(): AttachmentItem[] {
  return store.getState().formMetadata.links;
}

/** A held photo, video or file as the uploader takes it. */
function uploadFileOf(item: AttachmentItem): UploadFile {
  return { uri: item.uri ?? '', mime: item.mime ?? '', filename: item.filename };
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
    this.cacheId = getServiceCacheId(currentUser);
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

  /** A page of the wall (page, filter key, scope filter, author id, today's-tasks flag, page size). */
  getTimeline(...query: Parameters<typeof timelinePath>) {
    return readReply(ApiClient.get(timelinePath(...query)), readTimelineReply);
  }

  getPostDetail(postId: Id) {
    return readReply(ApiClient.get(`/posts/${pathValue(postId)}`), readPostDetailReply);
  }

  getPostComments(postId: Id) {
    return readReply(ApiClient.get(`/posts/${pathValue(postId)}/comments`), readPostCommentsReply);
  }

  getPostReviewers() {
    return readReply(ApiClient.get(`/me/reviewers?cacheId=${this.cacheId}`), readPostReviewersReply);
  }

  // ---- Events and tasks -------------------------------------------------------------------------------------

  responseRSVP(postId: Id, answer: vocabulary.RsvpAnswerCode) {
    return ApiClient.put(`/posts/${pathValue(postId)}/event/rsvp`, { answer });
  }

  /** The recipients who gave `answer` (0: not answered, 1: going, 2: not going). */
  responseStatusRSVP(postId: Id, answer: vocabulary.RsvpAnswerCode) {
    return readReply(
      ApiClient.get(`/posts/${pathValue(postId)}/event/rsvp?answer=${pathValue(answer)}`),
      readRsvpAnswersReply,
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
    return readReply(ApiClient.get(`/posts/${pathValue(postId)}/required-files`), readRequiredFilesReply);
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
    return readReply(
      ApiClient.put(`/posts/${pathValue(postId)}/duplicate`, { copiar_json_scope }),
      readCreatedIdReply,
    );
  }

  /** The server toggles the user's highlight (bookmark) of the post. */
  toggleHighlighted(postId: Id) {
    return ApiClient.put(`/posts/${pathValue(postId)}/highlighted`);
  }

  toggleLike(postId: Id) {
    return readReply(ApiClient.put(`/posts/${pathValue(postId)}/like`), readLikesReply);
  }

  /**
   * Raises the unread counters at once, ahead of the reply; a refused or failed request lowers them again, so
   * they never count a post the server still holds read.
   */
  markAsUnread(postId: Id) {
    store.dispatch(incrementUnreadNotificationsCounter());
    return ApiClient.put(`/posts/${pathValue(postId)}/mark-as-unread`).catch((failure: unknown) => {
      store.dispatch(reduceUnreadNotificationsCounter());
      throw failure;
    });
  }

  getLikeUsersByType(kind: LikeKind, id: Id) {
    return readReply(
      ApiClient.get(`/likes_user_list/${pathValue(kind)}/${pathValue(id)}`),
      readLikeUsersReply,
    );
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
    return readReply(
      ApiClient.post(`/posts/${pathValue(postId)}/comments/create`, commentFormData(content, file, replyTo)),
      readCreatedIdReply,
    );
  }

  deleteComment(postId: Id, commentId: Id) {
    return readReply(
      ApiClient.put(`/posts/${pathValue(postId)}/comments/${pathValue(commentId)}/destroy`, {}),
      readDeleteCommentReply,
    );
  }

  commentLikeUnlike(postId: Id, commentId: Id) {
    return readReply(
      ApiClient.put(`/posts/${pathValue(postId)}/comments/like`, { comment_id: commentId }),
      readLikesReply,
    );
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
    const firstImage = attachments.images[0];
    let mainImageId: number | null = null;
    for (const [index, item] of items.entries()) {
      // Cancelled between two uploads: the post below then rejects as cancelled without being sent.
      if (cancelHandle.signal.aborted) break;
      const { data } = await this.uploadFile(
        transactionId,
        uploadFileOf(item),
        onProgress && ((fraction) => onProgress({ position: index + 1, count: items.length, fraction })),
      );
      if (item === firstImage) mainImageId = data.id;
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
    logDebug('PostsService.createPost()', body);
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
