/*
 * Checks the rules of the post search as a chain: a filter record fills the form, the form hands
 * back a record, and that record is counted and turned into a query. The named periods get the
 * most cases, since their days depend on the instant passed in and on moment's default zone. That
 * zone is shared by all tests here, so a test sets it before it calls a rule, and it is reset
 * after each.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { buildSearchParams } from '../api/SearchService';
import type { SearchResult } from '../records/search';
import { authorChipText, filterOptions, startValues, submitFilters, withPeriod } from './filterFormRules';
import {
  buildSearchQuery,
  filterCount,
  getEmptyFilters,
  keptEntries,
  periodDays,
  startingSearchFilter,
} from './searchRules';

beforeAll(() => setupLocale('es'));
// Without an argument the default zone is unset; left in place it would shift the days of the next
// test.
afterEach(() => moment.tz.setDefault());

// Both ends count, so a week back covers eight calendar days: 02:00 UTC on 1 March is 23:00 on 28
// February in Buenos Aires, and 28 minus 7 gives 21 February. The current year ends today, so on 1
// January in Madrid it is a single day, while the previous year is whole.
describe('the period of a filter, in the community zone', () => {
  // The phone runs in Tokyo (jest's zone); the instants fall on other days there than in the communities.
  it.each([
    // 02:00 UTC on 1 January is still 31 December in Buenos Aires, already 1 January in Madrid.
    ['America/Argentina/Buenos_Aires', '2027-01-01T02:00:00Z', 'today', '2026-12-31', '2026-12-31'],
    ['Europe/Madrid', '2027-01-01T02:00:00Z', 'today', '2027-01-01', '2027-01-01'],
    ['America/Argentina/Buenos_Aires', '2027-01-01T02:00:00Z', 'year_last_1', '2026-01-01', '2026-12-31'],
    ['Europe/Madrid', '2027-01-01T02:00:00Z', 'year_last_1', '2027-01-01', '2027-01-01'],
    ['America/Argentina/Buenos_Aires', '2027-01-01T02:00:00Z', 'year_last_2', '2025-01-01', '2025-12-31'],
    ['Europe/Madrid', '2027-01-01T02:00:00Z', 'year_last_2', '2026-01-01', '2026-12-31'],
    ['Europe/Madrid', '2027-03-15T12:00:00Z', 'week_last_2', '2027-03-01', '2027-03-15'],
    ['America/Argentina/Buenos_Aires', '2027-03-01T02:00:00Z', 'week_last_1', '2027-02-21', '2027-02-28'],
    ['Europe/Madrid', '2027-03-01T02:00:00Z', 'week_last_1', '2027-02-22', '2027-03-01'],
    ['Europe/Madrid', '2027-03-01T02:00:00Z', 'academic_term_in_progress', null, null],
    ['Europe/Madrid', '2027-03-01T02:00:00Z', 'all', null, null],
  ])('in %s at %s, %s runs from %p to %p', (zone, now, period, from, to) => {
    moment.tz.setDefault(zone);
    expect(periodDays(period, now)).toEqual({ from, to });
    const submitted = submitFilters({ postPublishedOnType: period }, {}, now);
    // A period without days must leave both day fields out of the record, not hand them on as
    // null.
    expect(submitted).toEqual({
      kind: 'record',
      record: {
        post_published_on_type: period,
        ...(from ? { post_published_on_from: from, post_published_on_to: to } : {}),
      },
    });
    // The service sends the same calendar days.
    if (submitted.kind === 'record' && from) {
      // The parameters drop the `post_` prefix of the day fields, and the days must come through
      // without a shift of zone.
      expect(buildSearchParams(submitted.record)).toMatchObject({
        published_on_from: from,
        published_on_to: to,
      });
    }
  });

  it('names the two year options after the current and the previous year of the community', () => {
    moment.tz.setDefault('America/Argentina/Buenos_Aires');
    const { periods } = filterOptions('2027-01-01T02:00:00Z');
    expect(periods.find((option) => option.key === 'year_last_1')?.label).toBe('2026');
    expect(periods.find((option) => option.key === 'year_last_2')?.label).toBe('2025');
  });
});

describe('the filter form', () => {
  it('hands back only the period and the order from a fresh search', () => {
    const start = startValues(startingSearchFilter());
    // A further field set to 'all' or null would fail here; it would also reach the query, which
    // copies the record's fields.
    expect(submitFilters(start, startingSearchFilter())).toEqual({
      kind: 'record',
      record: { post_published_on_type: 'academic_term_in_progress', post_order_by: 'score' },
    });
  });

  it('asks for both days of an interval, refuses a first day after the last, and takes equal days', () => {
    const interval = withPeriod(startValues(getEmptyFilters()), 'date_interval');
    const missing = submitFilters(interval, getEmptyFilters());
    expect(missing).toEqual({
      kind: 'invalid',
      errors: {
        postPublishedOnFrom: 'Por favor, completá la fecha.',
        postPublishedOnTo: 'Por favor, completá la fecha.',
      },
    });
    const days = (from: string, to: string) => ({
      ...interval,
      postPublishedOnFrom: from,
      postPublishedOnTo: to,
    });
    // A reversed interval has a result kind of its own, while missing days are reported per field.
    // Equal days make an interval of one day.
    expect(submitFilters(days('2026-05-02', '2026-05-01'), {})).toEqual({ kind: 'intervalError' });
    expect(submitFilters(days('2026-05-01', '2026-05-01'), {})).toMatchObject({
      kind: 'record',
      record: { post_published_on_from: '2026-05-01', post_published_on_to: '2026-05-01' },
    });
  });

  it('empties the days when another period is chosen, and starts them only for an interval', () => {
    const picked = {
      postPublishedOnType: 'date_interval',
      postPublishedOnFrom: '2026-05-01',
      postPublishedOnTo: '2026-05-03',
    };
    expect(withPeriod(picked, 'today')).toMatchObject({ postPublishedOnFrom: null, postPublishedOnTo: null });
    expect(withPeriod(withPeriod(picked, 'today'), 'date_interval')).toMatchObject({
      postPublishedOnFrom: null,
      postPublishedOnTo: null,
    });
    const record = { post_published_on_type: 'today', post_published_on_from: '2026-05-01' };
    // The days of a named period are worked out anew on submitting, so the form does not take over
    // those a record carries.
    expect(startValues(record).postPublishedOnFrom).toBeUndefined();
  });

  // A part that is not a string counts as empty. An empty description takes the separator with it,
  // while an empty name leaves it, hence ' - Docente'.
  it.each([
    [{ name: 'Ana', description: 'Docente' }, 'Ana - Docente'],
    [{ name: 'Ana', description: '' }, 'Ana'],
    [{ name: 'Ana', description: { text: 'Docente' } }, 'Ana'],
    [{ name: 'Ana', description: 7 }, 'Ana'],
    [{ name: { first: 'Ana' }, description: 'Docente' }, ' - Docente'],
    [{ name: ['Ana'], description: null }, ''],
  ])("writes the author's chip", (person, text) => expect(authorChipText(person)).toBe(text));
});

describe('the query and the count of filters', () => {
  // The starting and the empty record both count the period and the order; false, null and 'all'
  // add nothing. With 'all' as the period just the order is left. The fifth record adds own posts,
  // a type and an author: 2 + 3 = 5.
  it.each([
    [null, 0],
    [startingSearchFilter(), 2],
    [getEmptyFilters(), 2],
    [
      {
        post_order_by: 'score',
        post_type: 'all',
        post_attachment_type: 'all',
        post_published_on_type: 'all',
        personal_data_position: 'all',
      },
      1,
    ],
    [{ ...getEmptyFilters(), post_my_posts: true, post_type: 'event', post_created_by_id: 3 }, 5],
    [{}, 0],
  ])('the record %p counts %p', (filter, count) => expect(filterCount(filter)).toBe(count));

  it('sends the trimmed term and every filter field but the author entry', () => {
    const author = { class_name: 'user' as const, id: 3, name: 'Ana' };
    const query = buildSearchQuery('  ab ', 'post', 2, { post_created_by_id: 3, post_user_element: author });
    expect(query).toEqual({ q: 'ab', search_model: 'post', per_page: 15, page: 2, post_created_by_id: 3 });
  });

  it('keeps the entries of the model, a person without picture with none', () => {
    const entries = [
      { class_name: 'post', id: 1 },
      { class_name: 'user', id: 2, image: 'default_avatar.png' },
      { class_name: 'personal_data', id: 3, image: 'https://x/y.png' },
      { class_name: 'conversation', id: 4 },
    ] as unknown as SearchResult[];
    expect(keptEntries(entries, 'post').map((entry) => entry.id)).toEqual([1]);
    // The same array serves both calls: the post model keeps 1, the people model 2 and 3, and the
    // conversation belongs to neither.
    expect(keptEntries(entries, 'personal_data')).toEqual([
      { class_name: 'user', id: 2, image: null },
      { class_name: 'personal_data', id: 3, image: 'https://x/y.png' },
    ]);
  });
});
