/** The news composer's form: its starting values, its rules, the scheduled-time check and the schedule block. */
import * as yup from '../../core/validation';

import type { FormDate, NewsPostValues, ReviewerChoice } from '../../api/posts/builders';
import { isReviewerChosen } from '../../api/posts/builders';
import { concatenateDateTimeLocal } from '../../core/dates';
import { t } from '../../core/i18n/I18nUtil';
import { isUserParentRole, isUserStudentRole, type CurrentUserRoles } from '../../core/roles';

export const NEWS_TEXTS = 'screens.nuevaNovedadScreen';

export interface NewsFormValues {
  title: string;
  content: string;
  visible_only_by_owner: boolean;
  comments_disabled: boolean;
  members_to_review: ReviewerChoice;
  will_be_notified_on_enable: boolean;
  will_be_notified_on_date: FormDate;
  will_be_notified_on_time: FormDate;
}

export const NEWS_FORM_START: NewsFormValues = {
  title: '',
  content: '',
  visible_only_by_owner: false,
  comments_disabled: false,
  members_to_review: null,
  will_be_notified_on_enable: false,
  will_be_notified_on_date: null,
  will_be_notified_on_time: null,
};

/** The rules, with the messages of the language in force. */
export function newsFormSchema() {
  return yup.object({
    title: yup
      .string()
      .trim()
      .required()
      .label(t(`${NEWS_TEXTS}.titleValidationField`)),
    will_be_notified_on_date: yup
      .mixed<NonNullable<FormDate>>()
      .nullable()
      .label(t(`${NEWS_TEXTS}.willBeNotifiedOnValidationField`))
      .when(['visible_only_by_owner', 'will_be_notified_on_enable'], {
        is: (onlyForMe: boolean, scheduled: boolean) => !onlyForMe && scheduled,
        then: (rule) => rule.required(),
      }),
  });
}

/** True when the schedule is on and its day and time, read in the community's zone, lie before `now`. */
export function isScheduleInThePast(
  values: Pick<
    NewsFormValues,
    'will_be_notified_on_enable' | 'will_be_notified_on_date' | 'will_be_notified_on_time'
  >,
  now: Date = new Date(),
): boolean {
  const {
    will_be_notified_on_enable: on,
    will_be_notified_on_date: day,
    will_be_notified_on_time: time,
  } = values;
  if (!on || day == null || time == null) return false;
  return concatenateDateTimeLocal(day, time).getTime() < now.getTime();
}

/**
 * The schedule block shows for staff only (neither a parent nor a student in the community), and neither for a
 * post sent for review nor for one only for its author.
 */
export function showsScheduleBlock(
  currentUser: CurrentUserRoles,
  reviewer: ReviewerChoice,
  onlyForMe: boolean,
): boolean {
  return (
    !isUserParentRole(currentUser) &&
    !isUserStudentRole(currentUser) &&
    !isReviewerChosen(reviewer) &&
    !onlyForMe
  );
}

/** What the record builder takes of the form, with the draft flag of the chosen way. */
export function newsPostValues(values: NewsFormValues, draft: boolean): NewsPostValues {
  const scheduled = values.will_be_notified_on_enable && !values.visible_only_by_owner;
  return {
    draft,
    title: values.title,
    content: values.content,
    visible_only_by_owner: values.visible_only_by_owner,
    comments_disabled: values.comments_disabled,
    members_to_review: values.members_to_review,
    will_be_notified_on_date: scheduled ? values.will_be_notified_on_date : null,
    will_be_notified_on_time: scheduled ? values.will_be_notified_on_time : null,
  };
}
