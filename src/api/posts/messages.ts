/** The texts a composer shows before publishing a post and after saving it. */
import moment from 'moment-timezone';

import { t } from '../../core/i18n/I18nUtil';
import { isReviewerChosen, type PostCreateRequest, type ReviewerChoice } from './builders';
import { formatLongDate, generateShowDateBeforeEventTaskNotifyBeforeDays } from './checks';
import { NOTIFY_RIGHT_NOW } from './vocabulary';

const TEXTS = 'screens.postsService';
const ALERT_TEXTS = `${TEXTS}.notifyAlertMessage`;

export type ComposerKind = 'news' | 'event' | 'task';

export interface ConfirmationMessage {
  title: string;
  message: string;
}

function confirmation(
  titleKey: string,
  messageKey: string,
  params?: Record<string, string>,
): ConfirmationMessage {
  return { title: t(`${ALERT_TEXTS}.${titleKey}`), message: t(`${ALERT_TEXTS}.${messageKey}`, params) };
}

/** The message of a scheduled news post: today and tomorrow by name, any other day by date. */
function scheduledMessage(notifiedOn: string): ConfirmationMessage {
  const when = moment(notifiedOn);
  const willBeNotifiedOnTime = when.format(t('dates.shortTime'));
  const dayKey = when.isSame(moment(), 'day')
    ? 'willBeNotifiedToday'
    : when.isSame(moment().add(1, 'day'), 'day')
      ? 'willBeNotifiedTomorrow'
      : null;
  if (dayKey === null) {
    return confirmation('willBeNotifiedOnTitle', 'willBeNotifiedOnSubTitle', {
      willBeNotifiedOn: formatLongDate(when),
      willBeNotifiedOnTime,
    });
  }
  return confirmation('willBeNotifiedOnTitle', 'willBeNotifiedOnSubTitleToday', {
    day: t(`screens.nuevaNovedadScreen.${dayKey}`),
    willBeNotifiedOnTime,
  });
}

/** Title and message of the confirmation shown before a post is published; the first rule that applies wins. */
export function notifyAlertMessage(request: PostCreateRequest, kind: ComposerKind): ConfirmationMessage {
  const { post } = request;
  if (post.visible_only_by_owner === true)
    return confirmation('visibleOnlyByOwnerTitle', 'visibleOnlyByOwnerSubtitle');
  if (isReviewerChosen(request.members_to_review)) {
    return confirmation('membersToReviewTitle', 'membersToReviewTitleSubTitle');
  }
  if (post.will_be_notified_on) return scheduledMessage(post.will_be_notified_on);
  const attributes = post.event_attributes;
  const notice = attributes?.notify_before_days;
  if (kind !== 'news' && notice && notice !== NOTIFY_RIGHT_NOW) {
    const start = kind === 'event' ? attributes?.date : attributes?.limit_date;
    const validateDateBefore = formatLongDate(generateShowDateBeforeEventTaskNotifyBeforeDays(notice, start));
    return kind === 'event'
      ? confirmation('postTypeGenericEventTitle', 'postTypeGenericEventSubTitle', { validateDateBefore })
      : confirmation('postTypeGenericTaskTitle', 'postTypeGenericTaskSubTitle', { validateDateBefore });
  }
  if (kind === 'event') return confirmation('postTypeEventTitle', 'postTypeEventSubTitle');
  if (kind === 'task') return confirmation('postTypeTaskTitle', 'postTypeTaskSubTitle');
  return confirmation('genericTitle', 'genericSubTitle');
}

/**
 * The text of the dialog shown once a post is saved. `notice` is the notice key of a task or event; the news
 * composer passes "right_now" for a post published at once and any other text for a scheduled one.
 */
export function afterPostIsSavedMessage(reviewer: ReviewerChoice, notice: string, draft = false): string {
  if (draft) return t(`${TEXTS}.afterPostIsSavedMessage1`);
  if (isReviewerChosen(reviewer)) return t(`${TEXTS}.afterPostIsSavedMessage4`);
  if (notice === NOTIFY_RIGHT_NOW) return t(`${TEXTS}.afterPostIsSavedMessage2`);
  return t(`${TEXTS}.afterPostIsSavedMessage3`);
}
