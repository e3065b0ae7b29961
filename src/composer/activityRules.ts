/**
 * What the task and the event composers share beyond the common flow: when the notice picker shows, the options
 * of their choice sheet, and the empty values of their date fields.
 */
import { isReviewerChosen, type ReviewerChoice } from '../api/posts/builders';
import { NOTIFY_RIGHT_NOW } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import { isUserParentRole, isUserStudentRole, type CurrentUserRoles } from '../core/roles';
import type { DateValue } from '../ui/dateTime/dateTimeValues';

export type ActivityKind = 'task' | 'event';

/** What an option of the choice sheet leads to. */
export type ComposerWay = 'publish' | 'draft' | 'cancel';

export interface ChoiceOption {
  label: string;
  way: ComposerWay;
}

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

/**
 * Whether the composer skips the choice sheet and goes straight to the confirmation: a post only for its author,
 * or a member who may not save drafts, when no reviewer is chosen.
 */
export function goesStraightToPublish(
  onlyForMe: boolean | undefined,
  canSaveDraftPost: boolean,
  reviewer: ReviewerChoice,
): boolean {
  return (onlyForMe === true || !canSaveDraftPost) && !isReviewerChosen(reviewer);
}

const PUBLISH_LABELS: Record<ActivityKind, { later: string; now: string }> = {
  task: { later: 'screens.nuevaTareaScreen.assignButton', now: 'screens.nuevaTareaScreen.assignNowButton' },
  event: { later: 'buttons.communicate', now: 'buttons.communicateNow' },
};

/** The options of the choice sheet, in order; the last one is the sheet's cancel entry. */
export function activityChoiceOptions(
  kind: ActivityKind,
  reviewer: ReviewerChoice,
  notice: string | null | undefined,
): ChoiceOption[] {
  const cancel: ChoiceOption = { label: t('buttons.cancel'), way: 'cancel' };
  if (isReviewerChosen(reviewer)) return [{ label: t('buttons.sendToReview'), way: 'publish' }, cancel];
  const labels = PUBLISH_LABELS[kind];
  if (notice !== NOTIFY_RIGHT_NOW) return [{ label: t(labels.later), way: 'publish' }, cancel];
  return [{ label: t(labels.now), way: 'publish' }, { label: t('buttons.saveDraft'), way: 'draft' }, cancel];
}
