/**
 * The filter screen's form: its values from the record in force, the pickers' options, the checks, and the
 * record "show" hands back with the days of its period.
 */
import { t } from '../core/i18n/I18nUtil';
import moment from '../core/timeZones';
import { textOf } from '../records/reading';
import type { PickerOption } from '../ui/picker/pickerOptions';
import { periodDays, type TimelineSearchFilter } from './searchRules';

export interface FilterFormValues {
  postMyPosts?: boolean | null;
  postUserId?: number | string | null;
  postPublishedOnType?: string | null;
  postPublishedOnFrom?: string | null;
  postPublishedOnTo?: string | null;
  postType?: string | null;
  postAttachmentType?: string | null;
  postOrderBy?: string | null;
  personalDataPosition?: string | null;
}

export type FilterFormErrors = Partial<Record<'postPublishedOnFrom' | 'postPublishedOnTo', string>>;

export const DATE_INTERVAL = 'date_interval';

/** The form's start: each value from its field of the record; a field the record lacks starts unset. */
export function startValues(filters: TimelineSearchFilter): FilterFormValues {
  const interval = filters.post_published_on_type === DATE_INTERVAL;
  return {
    postMyPosts: filters.post_my_posts,
    postUserId: filters.post_created_by_id,
    postPublishedOnType: filters.post_published_on_type,
    postPublishedOnFrom: interval ? filters.post_published_on_from : undefined,
    postPublishedOnTo: interval ? filters.post_published_on_to : undefined,
    postType: filters.post_type,
    postAttachmentType: filters.post_attachment_type,
    postOrderBy: filters.post_order_by,
    personalDataPosition: filters.personal_data_position,
  };
}

/** A new period: any but the interval empties both days. */
export function withPeriod(values: FilterFormValues, period: string): FilterFormValues {
  if (period === DATE_INTERVAL) return { ...values, postPublishedOnType: period };
  return { ...values, postPublishedOnType: period, postPublishedOnFrom: null, postPublishedOnTo: null };
}

/** Only the interval's two days are checked: each must be set. */
export function validateFilterForm(values: FilterFormValues): FilterFormErrors {
  if (values.postPublishedOnType !== DATE_INTERVAL) return {};
  const errors: FilterFormErrors = {};
  const message = t('yup.corvane.requiredDate');
  if (!values.postPublishedOnFrom) errors.postPublishedOnFrom = message;
  if (!values.postPublishedOnTo) errors.postPublishedOnTo = message;
  return errors;
}

export type FilterSubmission =
  | { kind: 'invalid'; errors: FilterFormErrors }
  | { kind: 'intervalError' }
  | { kind: 'record'; record: TimelineSearchFilter };

const setFields = (record: Record<string, unknown>): TimelineSearchFilter =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as TimelineSearchFilter;

/**
 * What "show" does with the form: the checks' errors; the interval whose first day is after its last; or the
 * record to hand back, with the days of its period as of `now` in the community's zone.
 */
export function submitFilters(
  values: FilterFormValues,
  filters: TimelineSearchFilter,
  now: moment.MomentInput = moment(),
): FilterSubmission {
  const errors = validateFilterForm(values);
  if (Object.keys(errors).length > 0) return { kind: 'invalid', errors };
  const { from, to } = periodDays(values.postPublishedOnType, now, {
    from: values.postPublishedOnFrom,
    to: values.postPublishedOnTo,
  });
  if (values.postPublishedOnType === DATE_INTERVAL && from && to && from > to)
    return { kind: 'intervalError' };
  return {
    kind: 'record',
    record: setFields({
      post_my_posts: values.postMyPosts,
      post_type: values.postType,
      post_order_by: values.postOrderBy,
      post_attachment_type: values.postAttachmentType,
      post_published_on_type: values.postPublishedOnType,
      post_created_by_id: values.postUserId,
      post_user_element: filters.post_user_element,
      personal_data_position: values.personalDataPosition,
      post_published_on_from: from ?? undefined,
      post_published_on_to: to ?? undefined,
    }),
  };
}

const label = (group: string, key: string) => t(`screens.timeLineSearchFilterScreen.${group}.${key}`);

/** The four pickers' options, the two years in the community's zone as of `now`. */
export function filterOptions(now: moment.MomentInput = moment()) {
  const year = moment(now).year();
  const period = 'filterPostPublishedOnType';
  const periods: PickerOption[] = [
    { key: 'academic_term_in_progress', label: label(period, 'academicTermInProgress') },
    { key: 'all', label: label(period, 'all') },
    { key: 'today', label: label(period, 'today') },
    { key: 'week_last_1', label: label(period, 'weekLast1') },
    { key: 'week_last_2', label: label(period, 'weekLast2') },
    { key: 'year_last_1', label: String(year) },
    { key: 'year_last_2', label: String(year - 1) },
    { key: DATE_INTERVAL, label: label(period, 'dateInterval') },
  ];
  const types: PickerOption[] = ['all', 'post', 'event', 'task', 'alert'].map((key) => ({
    key,
    label: label('filterPostTypes', key),
  }));
  const attachments: PickerOption[] = [
    { key: 'all', label: label('filterPostAttachmentTypes', 'all') },
    { key: 'with_attachments', label: label('filterPostAttachmentTypes', 'withAttachments') },
    { key: 'with_images', label: label('filterPostAttachmentTypes', 'withImages') },
    { key: 'with_videos', label: label('filterPostAttachmentTypes', 'withVideos') },
  ];
  const orders: PickerOption[] = [
    { key: 'published_on_desc', label: label('postOrderByTypes', 'publishedOnDesc') },
    { key: 'score', label: label('postOrderByTypes', 'score') },
  ];
  return { periods, types, attachments, orders };
}

/** The days the interval's pickers offer: from 24 months before today up to today. */
export function intervalBounds(now: moment.MomentInput = moment()): { minDate: string; maxDate: string } {
  const today = moment(now).startOf('day');
  return {
    minDate: today.clone().subtract(24, 'months').format('YYYY-MM-DD'),
    maxDate: today.format('YYYY-MM-DD'),
  };
}

/** The chosen author's chip: the name, and " - " with the position when there is one; each only as a text. */
export function authorChipText(person: { name?: unknown; description?: unknown }): string {
  const name = textOf(person.name);
  const description = textOf(person.description);
  return description ? `${name} - ${description}` : name;
}
