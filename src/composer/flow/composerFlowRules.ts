/**
 * What the post composers decide on their own, without drawing: which ways to save the sheet offers, when the
 * sheet is skipped, what the leave confirmation says, and the notice the done text of a news post follows.
 */
import { isReviewerChosen, type PostCreateRequest, type ReviewerChoice } from '../../api/posts/builders';
import { NOTIFY_RIGHT_NOW } from '../../api/posts/vocabulary';
import { t } from '../../core/i18n/I18nUtil';

/** What an entry of the choice sheet leads to; null for the sheet's cancel entry. */
export type SaveWay = 'publish' | 'draft' | null;

export interface SaveChoice {
  label: string;
  way: SaveWay;
}

export interface SaveChoiceSituation {
  reviewer: ReviewerChoice;
  /** The post goes out later: the news composer's schedule, a task's or an event's notice before the day. */
  later: boolean;
  /** The first entry's text when the post goes out at once, and when it goes out later. */
  publishNowLabel: string;
  publishLaterLabel: string;
}

/** The entries of the choice sheet, in order; the last one is its cancel entry. */
export function saveChoices({
  reviewer,
  later,
  publishNowLabel,
  publishLaterLabel,
}: SaveChoiceSituation): SaveChoice[] {
  const cancel: SaveChoice = { label: t('buttons.cancel'), way: null };
  if (isReviewerChosen(reviewer)) return [{ label: t('buttons.sendToReview'), way: 'publish' }, cancel];
  if (later) return [{ label: publishLaterLabel, way: 'publish' }, cancel];
  return [
    { label: publishNowLabel, way: 'publish' },
    { label: t('buttons.saveDraft'), way: 'draft' },
    cancel,
  ];
}

/**
 * True when the sheet is skipped and the post goes straight to its confirmation: a post only for its author, or
 * a user who may not save drafts, as long as no reviewer is chosen.
 */
export function goesStraightToPublish(
  onlyForMe: boolean,
  canSaveDraftPost: boolean,
  reviewer: ReviewerChoice,
): boolean {
  return (onlyForMe || !canSaveDraftPost) && !isReviewerChosen(reviewer);
}

/**
 * The text of the leave confirmation: while a save runs the composer says that it is sharing the post, when it
 * has a text of its own for that.
 */
export function leaveConfirmationText(textKeys: string, saving: boolean, savingText = true): string {
  return t(`${textKeys}.${saving && savingText ? 'cancelFormCreation' : 'cancelFormCreationNewRecord'}`);
}

/** When a news post is notified, as its done text reads it: at once, or at its scheduled time. */
export function newsNotice(record: PostCreateRequest): string {
  return record.post.will_be_notified_on == null ? NOTIFY_RIGHT_NOW : 'not_now';
}
