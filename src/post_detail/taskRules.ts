/**
 * What a post's title block and a task's blocks show: the kind of title block, its strike-through and status box,
 * the completed and expired lines, whether the status box may toggle now and what a toggle leaves, the limit-date
 * row, the required-files block and the task's page on the community site.
 */
import moment, { type MomentInput } from 'moment-timezone';

import { defaultDateTimeFullFormat } from '../core/dates';
import { t } from '../core/i18n/I18nUtil';
import { checkCorvanePostCardBoxTitleLineThroug } from '../posts/postTitle';
import { capitalizeText } from '../core/text';
import type { Post, PostTaskData, ServerFile } from '../records/post';

/**
 * - event: the date tile beside the where-by-whom line and the title;
 * - taskWithBox: the task's status box (pending or completed only) beside its lines;
 * - taskColumn: a task that takes files, whose status the user does not set: its lines in one column;
 * - plain: the where-by-whom line above a title that is never struck through.
 */
export type TitleBlockKind = 'event' | 'taskWithBox' | 'taskColumn' | 'plain';

export function titleBlockKind(post: Pick<Post, 'type' | 'task_data'>): TitleBlockKind {
  if (post.type === 'event') return 'event';
  const task = post.task_data;
  if (post.type !== 'task' || !task) return 'plain';
  if (task.task_status == null || task.task_status === 'none') return 'plain';
  if (task.require_files === false) return 'taskWithBox';
  if (task.require_files === true) return 'taskColumn';
  return 'plain';
}

export function titleStruckThrough(post: Pick<Post, 'type' | 'task_data' | 'event_data'>): boolean {
  return titleBlockKind(post) !== 'plain' && checkCorvanePostCardBoxTitleLineThroug(post);
}

export type StatusBox = 'completed' | 'pending';

/** The status box of a task the user resolves: only while it is pending or resolved. */
export function statusBox(task: Pick<PostTaskData, 'task_status'> | null | undefined): StatusBox | null {
  const status = task?.task_status;
  return status === 'completed' || status === 'pending' ? status : null;
}

/** "Resuelta el" and the day the user resolved the task, once resolved. */
export function completedLine(task: Pick<PostTaskData, 'task_status' | 'completed'>): string | null {
  if (task.task_status !== 'completed') return null;
  const day = moment(task.completed).format(t('dates.longFormatFullText'));
  return `${t('screens.postDetailScreen.taskStatusCompleted')} ${day}`;
}

export function showsExpiredLine(task: Pick<PostTaskData, 'task_status'>): boolean {
  return task.task_status === 'expired';
}

/** The day and month of the event's date tile: "Mar" (no full stop, capital first letter) over "03". */
export function dateTile(date: MomentInput): { month: string; day: string } {
  const value = moment(date);
  return { month: capitalizeText(value.format('MMM').replace('.', '')), day: value.format('DD') };
}

// ---- Status toggle --------------------------------------------------------------------------------------------

export type TaskToggle = 'complete' | 'reopen';

/**
 * What a tap on the status box asks the server: a pending task is resolved and a resolved one opened again;
 * nothing once its limit has passed (a limit equal to now still counts as open), nor for any other state.
 */
export function taskToggle(
  task: Pick<PostTaskData, 'task_status' | 'limit_date'> | null | undefined,
  now: MomentInput = moment(),
): TaskToggle | null {
  const box = statusBox(task);
  if (!task || !box) return null;
  if (task.limit_date != null && moment(task.limit_date).isBefore(moment(now))) return null;
  return box === 'pending' ? 'complete' : 'reopen';
}

/** A copy of the post as the accepted toggle leaves it; the resolved time is the moment of the reply. */
export function afterTaskToggle(post: Post, toggle: TaskToggle, now: MomentInput = moment()): Post {
  const task = post.task_data;
  if (!task) return post;
  return {
    ...post,
    task_data:
      toggle === 'complete'
        ? { ...task, task_status: 'completed', completed: moment(now).toISOString() }
        : { ...task, task_status: 'pending', completed: null },
  };
}

/** The limit-date row's text: the full date and time, capitalised. */
export function limitDateText(task: Pick<PostTaskData, 'limit_date'>): string {
  return defaultDateTimeFullFormat(task.limit_date, true);
}

// ---- Required files -------------------------------------------------------------------------------------------

export interface RequiredFilesBlock {
  title: string;
  limitText: string;
  /** view: the owner's list of deliveries; send and sendMore: the task's page on the site. */
  button: 'view' | 'send' | 'sendMore';
  /** What the user delivered, with a delete entry each (sendMore only). */
  files: ServerFile[];
}

/**
 * The block of a task whose recipients deliver files online: none while its notification is pending or it is
 * under review; the owner's way to the deliveries; a recipient's way to deliver, and what they delivered.
 */
export function requiredFilesBlock(
  post: Pick<
    Post,
    | 'future_notification_data'
    | 'published_but_not_notified'
    | 'review'
    | 'task_data'
    | 'im_owner'
    | 'is_draft'
  >,
): RequiredFilesBlock | null {
  if (post.future_notification_data != null && post.published_but_not_notified === true) return null;
  if (post.review != null && post.review.under_review !== false) return null;
  const task = post.task_data;
  if (task?.require_files !== true) return null;
  const limitText = t('screens.postDetailScreen.requireFilesLimitDate', {
    limitDate: defaultDateTimeFullFormat(task.limit_date),
  });
  if (post.im_owner === true && post.is_draft === false) {
    return { title: t('screens.postDetailScreen.requireFilesTitle2'), limitText, button: 'view', files: [] };
  }
  const title = t('screens.postDetailScreen.requireFilesTitle1');
  if (task.file_delivered === false) {
    return task.can_send_required_file === true ? { title, limitText, button: 'send', files: [] } : null;
  }
  return { title, limitText, button: 'sendMore', files: task.required_files ?? [] };
}

/** The task's page on the community site, where a recipient delivers files; its owner lands on the deliveries. */
export function taskWebPagePath(post: Pick<Post, 'id' | 'im_owner'>): string {
  const path = `/posts/${encodeURIComponent(String(post.id))}?from_mobile_app=true`;
  return post.im_owner === true ? `${path}&view_required_files=true#required-files-anchor` : path;
}
