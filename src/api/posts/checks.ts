/**
 * The timing checks of a new task or event: its recipients must be notifiable the chosen number of days ahead
 * of its start or deadline, and an RSVP must close between that notification day and the start.
 */
import moment, { type MomentInput, type Moment } from 'moment-timezone';

import { t } from '../../core/i18n/I18nUtil';
import { showErrorToast } from '../../core/toasts';
import type { PostCreateRequest } from './builders';
import { getNotifyBeforeDaysNameFor, notifyBeforeDaysCount, NOTIFY_RIGHT_NOW } from './vocabulary';

const TEXTS = 'screens.postsService';

/** A date in the long pattern of the current language ("jueves 23 de mayo"). */
export function formatLongDate(date: MomentInput): string {
  return moment(date).format(t('dates.longFormatFullText'));
}

/** The base (default: now) plus the notice's days, in calendar days of the community's zone. */
export function generateValidateDateBeforeEventTaskNotifyBeforeDays(key: string, base?: MomentInput): Moment {
  return moment(base).add(notifyBeforeDaysCount(key), 'days');
}

/** The base minus the notice's days: the day on which the recipients are notified. */
export function generateShowDateBeforeEventTaskNotifyBeforeDays(key: string, base: MomentInput): Moment {
  return moment(base).subtract(notifyBeforeDaysCount(key), 'days');
}

/**
 * Why the notice of a task or event cannot be met, as the text to show; null when it can. `start` is the
 * event's start or the task's deadline.
 */
export function eventTaskNotifyBeforeDaysError(
  request: PostCreateRequest,
  start: MomentInput,
): string | null {
  const attributes = request.post.event_attributes;
  const notice = attributes?.notify_before_days ?? '';
  if (notice === NOTIFY_RIGHT_NOW) return null;
  const startMoment = moment(start);
  if (startMoment.isBefore(generateValidateDateBeforeEventTaskNotifyBeforeDays(notice))) {
    const gender = attributes?.date ? 'Male' : 'Female';
    return t(`${TEXTS}.validateEventTaskNotifyBeforeDaysErrorMessage`, {
      textWithGender: t(`${TEXTS}.validateEventTaskNotifyBeforeDaysTextWithGender${gender}`),
      notifyBeforeDays: getNotifyBeforeDaysNameFor(notice),
      momentInitialDate: formatLongDate(startMoment),
    });
  }
  if (attributes?.requires_rsvp === true && attributes.rsvp_limit_date != null) {
    const limit = moment(attributes.rsvp_limit_date).startOf('day');
    const notified = generateShowDateBeforeEventTaskNotifyBeforeDays(notice, startMoment);
    if (limit.isBefore(notified) || limit.isAfter(startMoment)) {
      return t(`${TEXTS}.validateDateBeforeRSVPError`, { validateDateBeforeRSVP: formatLongDate(notified) });
    }
  }
  return null;
}

/** True when the notice can be met; otherwise shows why in an error toast and gives false. */
export function validateEventTaskNotifyBeforeDays(request: PostCreateRequest, start: MomentInput): boolean {
  const error = eventTaskNotifyBeforeDaysError(request, start);
  if (error === null) return true;
  showErrorToast(error);
  return false;
}
