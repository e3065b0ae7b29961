/**
 * What the task and the event composers share beyond the common flow: when the notice picker and the reviewer
 * field show, the first entry of their choice sheet, and when a form value is empty.
 */
import { isReviewerChosen, type ReviewerChoice } from '../api/posts/builders';
import { NOTIFY_RIGHT_NOW } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import { isUserParentRole, isUserStudentRole, type CurrentUserRoles } from '../core/roles';
import type { DateValue } from '../ui/dateTime/dateTimeValues';

export type ActivityKind = 'task' | 'event';

export const isEmptyValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '';

export const isDatePicked = (value: DateValue): boolean => !isEmptyValue(value);

/**
 * The notice picker shows to a member who is neither a parent nor a student in the community, while no reviewer is
 * chosen and the post is not only for its author.
 */
export function isNotifyBeforeShown(
  currentUser: CurrentUserRoles | null | undefined,
  reviewer: ReviewerChoice,
  onlyForMe: boolean | undefined,
): boolean {
  return (
    !isUserParentRole(currentUser) &&
    !isUserStudentRole(currentUser) &&
    !isReviewerChosen(reviewer) &&
    onlyForMe !== true
  );
}

/** The reviewer field is there while the post is notified at once. */
export const isReviewerFieldPresent = (notice: string | null | undefined): boolean =>
  notice === NOTIFY_RIGHT_NOW;

const PUBLISH_LABELS: Record<ActivityKind, { now: string; later: string }> = {
  task: { now: 'screens.nuevaTareaScreen.assignNowButton', later: 'screens.nuevaTareaScreen.assignButton' },
  event: { now: 'buttons.communicateNow', later: 'buttons.communicate' },
};

/** The first entry of the choice sheet: when the post goes out at once, and when its notice comes later. */
export function activityPublishLabels(kind: ActivityKind): {
  publishNowLabel: string;
  publishLaterLabel: string;
} {
  const labels = PUBLISH_LABELS[kind];
  return { publishNowLabel: t(labels.now), publishLaterLabel: t(labels.later) };
}
