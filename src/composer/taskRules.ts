/**
 * The task composer's own rules: its starting values, the rules of its fields, and the checks a built task must
 * pass before it is offered for publishing. Every date is the community's: the limit day is a day of the
 * community's calendar and the limit time the time of day the phone's dialog showed.
 */
import moment from 'moment-timezone';
import { mixed, object, string } from '../core/validation';

import type { PostCreateRequest, TaskPostValues } from '../api/posts/builders';
import { eventTaskNotifyBeforeDaysError } from '../api/posts/checks';
import { NOTIFY_RIGHT_NOW } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import type { DateValue } from '../ui/dateTime/dateTimeValues';

const TEXTS = 'screens.nuevaTareaScreen';

export interface TaskFormValues extends TaskPostValues {
  visible_only_by_owner: boolean;
  /** None until an activity is chosen. */
  selectedEventTypeKey?: string;
  incomplete_title: string;
  limit_date_date: DateValue;
  limit_date_time: DateValue;
  content: string;
  comments_disabled: boolean;
  selectedNotifyBeforeDays: string;
  require_files: boolean;
  allow_required_files_if_expired: boolean;
  members_to_review: string | number | null;
}

export const TASK_START_VALUES: TaskFormValues = {
  visible_only_by_owner: false,
  selectedEventTypeKey: undefined,
  incomplete_title: '',
  limit_date_date: null,
  limit_date_time: null,
  content: '',
  comments_disabled: false,
  selectedNotifyBeforeDays: NOTIFY_RIGHT_NOW,
  require_files: false,
  allow_required_files_if_expired: false,
  members_to_review: null,
};

/** Built when the form is drawn, so that its messages are those of the language in effect. */
export function buildTaskFormSchema() {
  return object({
    incomplete_title: string()
      .trim()
      .required()
      .label(t(`${TEXTS}.incompleteTitleValidationField`)),
    // Without a type the detail line is hidden, and the detail's own message says what is missing.
    selectedEventTypeKey: string().required(),
    limit_date_date: mixed().required(t(`${TEXTS}.limitDateDateValidationError`)),
  });
}

/**
 * Why a built task cannot go out yet, as the text to show; null when it can. A limit that has passed since it was
 * picked stops it; then, unless it is only for its author, the notice must fit before the limit.
 */
export function taskRecordError(request: PostCreateRequest): string | null {
  const limitText = request.post.event_attributes?.limit_date;
  const limit = limitText ? moment(limitText) : null;
  if (!limit?.isValid() || limit.isBefore(moment())) return t(`${TEXTS}.submitLimitDateConfirmationErrror`);
  if (request.post.visible_only_by_owner === true) return null;
  return eventTaskNotifyBeforeDaysError(request, limit);
}
