/** How each form list is asked for: the user's own lists, those waiting for the user, and today's. */

/** A selected chip of a list's filter strip; only its name and key are sent. */
export interface FormListFilter {
  filterName: string;
  selectedKey?: string | number | null;
}

type ListQuery =
  /** The user's own forms: the filter query with the status rule. */
  | 'filters'
  /** The filter query without the status rule and no cache id. */
  | 'filtersWithoutStatus'
  /** Only the cache id. */
  | 'cacheId';

const FORM_LISTS = {
  form_notification_of_absence_student: ['/me/form-notification-of-absence-students', 'filters'],
  form_notification_of_absence_staff: ['/me/form-notification-of-absence-staff', 'filters'],
  form_notification_of_saf: ['/me/form-notification-of-saf', 'filters'],
  form_notification_of_early_leaving: ['/me/form-notification-of-early-leaving', 'filters'],
  form_notification_of_payment: ['/me/form-notification-of-payment-receipt', 'filters'],
  form_notification_of_maintenance: ['/me/form-notification-of-maintenance', 'filters'],
  form_notification_of_inquiry: ['/me/form-notification-of-inquiry', 'filters'],
  form_notification_of_resource_booking: ['/me/form-resource-booking', 'filters'],
  'form_notification_of_absence_student-notconfirmed': ['/not-confirmed-absent-students', 'cacheId'],
  'form_notification_of_absence_staff-notconfirmed': ['/not-confirmed-absent-staff', 'cacheId'],
  'form_notification_of_saf-notconfirmed': ['/not-confirmed-saf', 'cacheId'],
  'form_notification_of_early_leaving-notconfirmed': ['/not-confirmed-early-leaving', 'cacheId'],
  'form_notification_of_payment-notconfirmed': ['/not-confirmed-payment-receipt', 'cacheId'],
  'form_notification_of_maintenance-notconfirmed': ['/not-confirmed-maintenance-request', 'cacheId'],
  'form_notification_of_inquiry-notconfirmed': ['/not-confirmed-inquiries', 'cacheId'],
  'form_notification_of_absence_student-today': ['/today-absent-students', 'cacheId'],
  'form_notification_of_absence_staff-today': ['/today-absent-staff', 'cacheId'],
  'form_notification_of_saf-today': ['/today-saf', 'cacheId'],
  'form_notification_of_early_leaving-today': ['/today-early-leaving', 'cacheId'],
  'form_notification_of_resource_booking-today': ['/today-booked-resources', 'filtersWithoutStatus'],
} as const satisfies Record<string, readonly [string, ListQuery]>;

export type FormListFunctionName = keyof typeof FORM_LISTS;

export const FORM_LIST_FUNCTION_NAMES = Object.keys(FORM_LISTS) as FormListFunctionName[];

export function isFormListFunctionName(key: string): key is FormListFunctionName {
  return Object.prototype.hasOwnProperty.call(FORM_LISTS, key);
}

/**
 * The query text of a list's filters: "&name=key" for each filter in order, and "&status=none" (every state)
 * when the status rule applies and no filter names a status. Names and keys go URI-component encoded, so that a
 * key holding "&" or "=" cannot add parameters of its own; the lists' own names and keys are unchanged by it.
 */
export function getExtraParamsByFiltersForFormListByFunctionName(
  filters?: readonly FormListFilter[] | null,
  addStatus = true,
): string {
  const query = (filters ?? [])
    .map(
      ({ filterName, selectedKey }) =>
        `&${encodeURIComponent(filterName)}=${encodeURIComponent(String(selectedKey ?? ''))}`,
    )
    .join('');
  return addStatus && !query.includes('&status=') ? `${query}&status=none` : query;
}

/** The path and query of one page of a list, or null for a key outside the table. */
export function formListPath(
  key: string,
  page: number,
  filters: readonly FormListFilter[] | null | undefined,
  cacheId: string,
): string | null {
  if (!isFormListFunctionName(key)) return null;
  const [endpoint, query] = FORM_LISTS[key];
  const base = `${endpoint}?page=${page}`;
  switch (query) {
    case 'filters':
      return base + getExtraParamsByFiltersForFormListByFunctionName(filters);
    case 'filtersWithoutStatus':
      return base + getExtraParamsByFiltersForFormListByFunctionName(filters, false);
    case 'cacheId':
      return `${base}&cacheId=${cacheId}`;
  }
}
