/*
 * Checks how a list key, a page number, the chosen filters and a cache id become the path a form
 * list is requested with. The first group goes through formListPath and covers the known keys,
 * keys outside the table and the lists that take or ignore filters. The second calls the query
 * builder directly, to pin down when the default status is added and how values are encoded. The
 * cases share only a constant cache id, so they can run in any order.
 */
import {
  FORM_LIST_FUNCTION_NAMES,
  formListPath,
  getExtraParamsByFiltersForFormListByFunctionName,
  type FormListFilter,
} from './lists';

/**
 * Passed to every formListPath call here, though only some expected paths contain it. It is all
 * letters and digits, so URL encoding would not change it.
 */
const CACHE_ID = 'Y29sZWdpbzEyM2Vz';

describe('form list requests', () => {
  // There are three families: eight own lists under /me/ that default to status=none, seven
  // unconfirmed lists and five of today. The last two carry the cache id, except today's bookings,
  // which get the page alone. Path names do not follow from the keys, so each pair is written out.
  it.each([
    ['form_notification_of_absence_student', '/me/form-notification-of-absence-students?page=3&status=none'],
    ['form_notification_of_absence_staff', '/me/form-notification-of-absence-staff?page=3&status=none'],
    ['form_notification_of_saf', '/me/form-notification-of-saf?page=3&status=none'],
    ['form_notification_of_early_leaving', '/me/form-notification-of-early-leaving?page=3&status=none'],
    ['form_notification_of_payment', '/me/form-notification-of-payment-receipt?page=3&status=none'],
    ['form_notification_of_maintenance', '/me/form-notification-of-maintenance?page=3&status=none'],
    ['form_notification_of_inquiry', '/me/form-notification-of-inquiry?page=3&status=none'],
    ['form_notification_of_resource_booking', '/me/form-resource-booking?page=3&status=none'],
    [
      'form_notification_of_absence_student-notconfirmed',
      `/not-confirmed-absent-students?page=3&cacheId=${CACHE_ID}`,
    ],
    [
      'form_notification_of_absence_staff-notconfirmed',
      `/not-confirmed-absent-staff?page=3&cacheId=${CACHE_ID}`,
    ],
    ['form_notification_of_saf-notconfirmed', `/not-confirmed-saf?page=3&cacheId=${CACHE_ID}`],
    [
      'form_notification_of_early_leaving-notconfirmed',
      `/not-confirmed-early-leaving?page=3&cacheId=${CACHE_ID}`,
    ],
    [
      'form_notification_of_payment-notconfirmed',
      `/not-confirmed-payment-receipt?page=3&cacheId=${CACHE_ID}`,
    ],
    [
      'form_notification_of_maintenance-notconfirmed',
      `/not-confirmed-maintenance-request?page=3&cacheId=${CACHE_ID}`,
    ],
    ['form_notification_of_inquiry-notconfirmed', `/not-confirmed-inquiries?page=3&cacheId=${CACHE_ID}`],
    ['form_notification_of_absence_student-today', `/today-absent-students?page=3&cacheId=${CACHE_ID}`],
    ['form_notification_of_absence_staff-today', `/today-absent-staff?page=3&cacheId=${CACHE_ID}`],
    ['form_notification_of_saf-today', `/today-saf?page=3&cacheId=${CACHE_ID}`],
    ['form_notification_of_early_leaving-today', `/today-early-leaving?page=3&cacheId=${CACHE_ID}`],
    ['form_notification_of_resource_booking-today', '/today-booked-resources?page=3'],
  ])('%s without filters asks for %s', (key, path) => {
    expect(formListPath(key, 3, undefined, CACHE_ID)).toBe(path);
  });

  it('knows exactly the twenty list keys', () => {
    // Equals the number of rows above (8 + 7 + 5). A new list key needs its row there as well as a
    // new count here.
    expect(FORM_LIST_FUNCTION_NAMES).toHaveLength(20);
  });

  // Bookings have no unconfirmed list and payments none of today, so a valid form name with a
  // known suffix is not enough. "toString" is there because plain objects inherit it: a bare
  // lookup would find a function instead of nothing.
  it.each([
    'form_notification_of_resource_booking-notconfirmed',
    'form_notification_of_payment-today',
    '',
    'toString',
  ])('gives null for the key %p outside the table', (key) => {
    expect(formListPath(key, 1, undefined, CACHE_ID)).toBeNull();
  });

  // The chosen "active" takes the place of the default status=none instead of joining it.
  // Parameters follow the order of the filters, and the number 4 is written as text.
  it('sends the filters of an own list, keeping a chosen status', () => {
    const filters: FormListFilter[] = [
      { filterName: 'status', selectedKey: 'active' },
      { filterName: 'maintenance_location_id', selectedKey: 4 },
    ];
    expect(formListPath('form_notification_of_maintenance', 2, filters, CACHE_ID)).toBe(
      '/me/form-notification-of-maintenance?page=2&status=active&maintenance_location_id=4',
    );
  });

  // This list takes filters like the own lists but gets neither the default status nor the cache
  // id that is passed in.
  it("sends today's bookings filtered by resource without a status", () => {
    expect(
      formListPath(
        'form_notification_of_resource_booking-today',
        1,
        [{ filterName: 'bookable_setting_id', selectedKey: 9 }],
        CACHE_ID,
      ),
    ).toBe('/today-booked-resources?page=1&bookable_setting_id=9');
  });

  it('ignores filters on the lists that only take the cache id', () => {
    expect(
      formListPath(
        'form_notification_of_saf-today',
        1,
        [{ filterName: 'status', selectedKey: 'x' }],
        CACHE_ID,
      ),
    ).toBe(`/today-saf?page=1&cacheId=${CACHE_ID}`);
  });
});

describe('filter query of a form list', () => {
  // The flag says whether status=none is added when no filter sets a status; it goes after the
  // other filters. Undefined filters count as an empty list. The last row chooses "none" itself
  // and must yield the parameter once, not twice.
  it.each<[FormListFilter[] | undefined, boolean, string]>([
    [undefined, true, '&status=none'],
    [[], true, '&status=none'],
    [[], false, ''],
    [[{ filterName: 'bookable_setting_id', selectedKey: 3 }], true, '&bookable_setting_id=3&status=none'],
    [[{ filterName: 'bookable_setting_id', selectedKey: 3 }], false, '&bookable_setting_id=3'],
    [[{ filterName: 'status', selectedKey: 'none' }], true, '&status=none'],
  ])('filters %j with the status rule %p give %p', (filters, addStatus, query) => {
    expect(getExtraParamsByFiltersForFormListByFunctionName(filters, addStatus)).toBe(query);
  });

  // Left as it is, "a&b=c" would be read as status=a plus a second parameter b=c; encoded, &
  // becomes %26 and = becomes %3D, and it stays one value.
  it('encodes filter values so they cannot add parameters of their own', () => {
    expect(
      getExtraParamsByFiltersForFormListByFunctionName([{ filterName: 'status', selectedKey: 'a&b=c' }]),
    ).toBe('&status=a%26b%3Dc');
  });
});
