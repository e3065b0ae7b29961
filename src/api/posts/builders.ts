/**
 * The body of a new post (POST "/posts/create") as the alert, news, task and event composers build it from
 * their form values and the chosen audience. Dates go out as ISO 8601 text in UTC with milliseconds, built
 * from the picked day and time in the community's zone.
 */
import moment, { type MomentInput } from 'moment-timezone';

import { concatenateDateTimeLocal, getDateTimePickerMomentObjectStartEndLocal } from '../../core/dates';
import { logDebug } from '../../core/log';
import type { ScopeSelection } from '../../core/scope';
import { NOTIFY_RIGHT_NOW, type VideoCallSourceCode } from './vocabulary';

/** A picked day or time as the date and time fields hold it. */
export type FormDate = MomentInput | null;

/** The id of the reviewer chosen in a composer; empty when none was chosen. */
export type ReviewerChoice = number | string | null | undefined;

/** A link of the composition in progress, as it goes with the post for its preview. */
export interface LinkPreviewAttributes {
  title?: string | null;
  url?: string | null;
}

export interface VideocallConfiguration {
  url?: string | null;
  meetingID?: string | null;
  passcode?: string | null;
}

/** The `event_attributes` of a task or an event. */
export interface PostEventAttributes {
  allow_required_files_if_expired?: boolean;
  event_type?: string;
  limit_date?: string;
  notify_before_days?: string;
  location?: string;
  requires_rsvp?: boolean;
  rsvp_limit_date?: string | null;
  all_day?: boolean;
  videocall_source_type?: VideoCallSourceCode;
  videocall_configuration?: VideocallConfiguration;
  date?: string;
  finish_date?: string;
}

export interface PostCreateBody {
  draft?: boolean;
  title?: string;
  content?: string | null;
  visible_only_by_owner?: boolean;
  metadata: ScopeSelection['metadata'];
  require_files?: boolean;
  comments_disabled?: boolean;
  is_alert: boolean;
  under_review: boolean;
  transaction_id?: number;
  json_scope: ScopeSelection['json_scope'] | null;
  will_be_notified_on?: string | null;
  event_attributes?: PostEventAttributes;
  link_previews_attributes?: LinkPreviewAttributes[];
}

/** The JSON body of POST "/posts/create". */
export interface PostCreateRequest {
  post: PostCreateBody;
  members_to_review?: ReviewerChoice;
  main_image_id?: number;
}

export interface AlertPostValues {
  title?: string;
  content?: string | null;
  comments_disabled?: boolean;
}

interface SharedPostValues {
  draft?: boolean;
  content?: string | null;
  visible_only_by_owner?: boolean;
  comments_disabled?: boolean;
  members_to_review?: ReviewerChoice;
}

export interface NewsPostValues extends SharedPostValues {
  title?: string;
  will_be_notified_on_date?: FormDate;
  will_be_notified_on_time?: FormDate;
}

interface ActivityPostValues extends SharedPostValues {
  /** The type's display name, a blank and the user's text. */
  incomplete_title?: string;
  selectedEventTypeKey?: string;
  selectedNotifyBeforeDays?: string;
}

export interface TaskPostValues extends ActivityPostValues {
  require_files?: boolean;
  allow_required_files_if_expired?: boolean;
  limit_date_date?: FormDate;
  limit_date_time?: FormDate;
}

export interface EventPostValues extends ActivityPostValues {
  location?: string;
  requires_rsvp?: boolean;
  rsvp_limit_date?: FormDate;
  all_day?: boolean;
  videocall_enable?: boolean;
  selectedVideoCallSourceType?: VideoCallSourceCode;
  videocall_configuration_url?: string | null;
  videocall_configuration_meeting_id?: string | null;
  videocall_configuration_meeting_passcode?: string | null;
  date_date?: FormDate;
  date_time?: FormDate;
  finish_date_date?: FormDate;
  finish_date_time?: FormDate;
}

export function isReviewerChosen(reviewer: ReviewerChoice): boolean {
  return reviewer !== null && reviewer !== undefined && reviewer !== '';
}

/** A picked day at a picked time, read in the community's zone, as UTC text; nothing without both. */
function dateTimeText(date: FormDate | undefined, time: FormDate | undefined): string | undefined {
  if (date == null || time == null) return undefined;
  const instant = concatenateDateTimeLocal(date, time);
  return Number.isNaN(instant.getTime()) ? undefined : instant.toISOString();
}

/** 00:00 (or 23:59 with `end`) of a picked day in the community's zone, as UTC text; nothing without a day. */
function dayBoundText(date: FormDate | undefined, end: boolean): string | undefined {
  if (date == null) return undefined;
  const bound = getDateTimePickerMomentObjectStartEndLocal(date, end);
  return bound.isValid() ? bound.toISOString() : undefined;
}

/** The picked day as the date field shows it, in the community's zone. */
function calendarDayText(date: FormDate | undefined): string | null {
  const day = date == null ? null : moment(date);
  return day?.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** Finishes every new post: content with "<br>" line breaks, no audience and no notice when only for me, links. */
export function sanitizePostBeforeIsCreated(
  request: PostCreateRequest,
  links: readonly LinkPreviewAttributes[],
): PostCreateRequest {
  const { post } = request;
  post.content = (post.content ?? '').replace(/\n/g, '<br>');
  if (post.visible_only_by_owner === true) {
    post.json_scope = null;
    post.metadata = [];
    const attributes = post.event_attributes;
    if (attributes) {
      attributes.notify_before_days = NOTIFY_RIGHT_NOW;
      if (attributes.requires_rsvp === true) {
        attributes.requires_rsvp = false;
        attributes.rsvp_limit_date = null;
      }
      if (post.require_files === true) {
        post.require_files = false;
        attributes.allow_required_files_if_expired = false;
      }
    }
  }
  if (links.length > 0) post.link_previews_attributes = links.map(({ title, url }) => ({ title, url }));
  logDebug('PostsService.sanitizePostBeforeIsCreated()', request);
  return request;
}

/** The reviewer beside the post, when one was chosen. */
function withReviewer(post: PostCreateBody, reviewer: ReviewerChoice): PostCreateRequest {
  return isReviewerChosen(reviewer) ? { post, members_to_review: reviewer } : { post };
}

export function buildAndSanitizeAlertPost(
  values: AlertPostValues,
  scope: ScopeSelection,
  links: readonly LinkPreviewAttributes[],
): PostCreateRequest {
  const post: PostCreateBody = {
    draft: false,
    title: values.title,
    content: values.content,
    visible_only_by_owner: false,
    metadata: scope.metadata,
    require_files: false,
    comments_disabled: values.comments_disabled,
    is_alert: true,
    under_review: false,
    json_scope: scope.json_scope,
  };
  return sanitizePostBeforeIsCreated({ post }, links);
}

/** The fields news, tasks and events share, in the order the post body lists them. */
function composedPost(
  values: SharedPostValues,
  title: string | undefined,
  requireFiles: boolean | undefined,
  scope: ScopeSelection,
  transactionId: number,
): PostCreateBody {
  return {
    draft: values.draft,
    title,
    content: values.content,
    visible_only_by_owner: values.visible_only_by_owner,
    metadata: scope.metadata,
    require_files: requireFiles,
    comments_disabled: values.comments_disabled,
    is_alert: false,
    under_review: isReviewerChosen(values.members_to_review),
    transaction_id: transactionId,
    json_scope: scope.json_scope,
  };
}

export function buildAndSanitizeNewsPost(
  values: NewsPostValues,
  scope: ScopeSelection,
  transactionId: number,
  links: readonly LinkPreviewAttributes[],
): PostCreateRequest {
  const post: PostCreateBody = {
    ...composedPost(values, values.title, false, scope, transactionId),
    will_be_notified_on:
      dateTimeText(values.will_be_notified_on_date, values.will_be_notified_on_time) ?? null,
  };
  return sanitizePostBeforeIsCreated(withReviewer(post, values.members_to_review), links);
}

export function buildAndSanitizeTaskPost(
  values: TaskPostValues,
  scope: ScopeSelection,
  transactionId: number,
  links: readonly LinkPreviewAttributes[],
): PostCreateRequest {
  const post: PostCreateBody = {
    ...composedPost(values, values.incomplete_title, values.require_files, scope, transactionId),
    event_attributes: {
      allow_required_files_if_expired: values.allow_required_files_if_expired,
      event_type: values.selectedEventTypeKey,
      limit_date: dateTimeText(values.limit_date_date, values.limit_date_time),
      notify_before_days: values.selectedNotifyBeforeDays,
    },
  };
  return sanitizePostBeforeIsCreated(withReviewer(post, values.members_to_review), links);
}

function eventAttributes(values: EventPostValues): PostEventAttributes {
  const allDay = values.all_day === true;
  const attributes: PostEventAttributes = {
    event_type: values.selectedEventTypeKey,
    notify_before_days: values.selectedNotifyBeforeDays,
    location: values.location,
    requires_rsvp: values.requires_rsvp,
    rsvp_limit_date: values.requires_rsvp ? calendarDayText(values.rsvp_limit_date) : null,
    all_day: values.all_day,
  };
  if (values.visible_only_by_owner !== true && values.videocall_enable === true) {
    attributes.videocall_source_type = values.selectedVideoCallSourceType;
    attributes.videocall_configuration = {
      url: values.videocall_configuration_url,
      meetingID: values.videocall_configuration_meeting_id,
      passcode: values.videocall_configuration_meeting_passcode,
    };
  }
  attributes.date = allDay
    ? dayBoundText(values.date_date, false)
    : dateTimeText(values.date_date, values.date_time);
  attributes.finish_date = allDay
    ? dayBoundText(values.finish_date_date, true)
    : dateTimeText(values.finish_date_date, values.finish_date_time);
  return attributes;
}

export function buildAndSanitizeEventPost(
  values: EventPostValues,
  scope: ScopeSelection,
  transactionId: number,
  links: readonly LinkPreviewAttributes[],
): PostCreateRequest {
  const post: PostCreateBody = {
    ...composedPost(values, values.incomplete_title, false, scope, transactionId),
    event_attributes: eventAttributes(values),
  };
  return sanitizePostBeforeIsCreated(withReviewer(post, values.members_to_review), links);
}
