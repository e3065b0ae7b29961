/*
 * Checks the list's decisions as plain functions, mostly by tables of inputs and expected results,
 * with no model and no requests. The cases run from choosing the listing and joining replies to
 * the filter sheet, the row's time and the order of badges. Two groups rely on global settings
 * made before their cases run: the filter sheet on the language, the time texts on the language
 * and on moment's default zone, which is reset afterwards.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../../core/i18n/I18nUtil';
import type { Conversation } from '../../records/conversation';
import {
  chosenOptions,
  emptyListTextKey,
  filterOptionsOf,
  isOnDefaultSearch,
  lastMessageSentAtText,
  mergeConversations,
  searchFilterOptions,
  searchTextChange,
  showsFilterDot,
  showsFilterStrip,
  sortTagsByName,
  splitFilterValues,
  toggleFilterValue,
} from './conversationsListRules';

const row = (id: number, sentAt?: string, more: Partial<Conversation> = {}): Conversation => ({
  id,
  title: `c${id}`,
  last_message_sent_at: sentAt,
  tags: [],
  ...more,
});
const ids = (rows: Conversation[]) => rows.map((entry) => entry.id);

describe('the listing a page comes from', () => {
  // Only the first filter type counts, so "default" in second place is not plain. An empty tag
  // list is the same as null, but null filter types are not the same as "default".
  it.each([
    ['nothing chosen', '', ['default'], null, true],
    ['"default" first, then others', '', ['default', 'unread'], [], true],
    ['"default" after another type', '', ['unread', 'default'], null, false],
    ['a search text', 'ab', ['default'], null, false],
    ['a tag', '', ['default'], [3], false],
    ['no filter types', '', null, null, false],
  ])('%s', (_case, searchTerm, filterTypes, tagIds, plain) => {
    expect(isOnDefaultSearch({ searchTerm, filterTypes, tagIds })).toBe(plain);
  });
});

describe('the chosen filter split into filter types and tags, each in its order', () => {
  // Whole numbers are tags and keep their type, so '7' stays a text and 12 a number. The fraction
  // 2.5 is no tag id, so it lands among the filter types as the text "2.5".
  it.each([
    [['default', 'unread'], ['default', 'unread'], []],
    [
      ['unread', 12, 'archived', '7'],
      ['unread', 'archived'],
      [12, '7'],
    ],
    [['-3', 'created_by_me', 2.5], ['created_by_me', '2.5'], ['-3']],
  ])('%j', (values, filterTypes, tagIds) => {
    expect(splitFilterValues(values)).toEqual({ filterTypes, tagIds });
  });
});

describe('a reply joined to the rows held', () => {
  // Each case gives the held rows, the reply and the ids expected. In the first, row 3 moves to
  // 11:00 and so passes row 1 at 10:00 and row 2 at 09:00. For equal times the rows are sorted by
  // id first, and the stable sort by time then leaves 4, 7, 9 in that order.
  it.each([
    [
      'a refresh moves updated rows to their place without a second copy',
      [row(1, '2027-01-02T10:00:00Z'), row(2, '2027-01-02T09:00:00Z'), row(3, '2027-01-01T09:00:00Z')],
      [row(3, '2027-01-02T11:00:00Z')],
      [3, 1, 2],
    ],
    [
      'new rows join, held rows the reply lacks stay',
      [row(2, '2027-01-02T09:00:00Z')],
      [row(5, '2027-01-02T08:00:00Z'), row(4, '2027-01-03T08:00:00Z')],
      [4, 2, 5],
    ],
    [
      'equal times: the lower id first, whatever the order they came in',
      [row(9, '2027-01-02T09:00:00Z')],
      [row(4, '2027-01-02T09:00:00Z'), row(7, '2027-01-02T09:00:00Z')],
      [4, 7, 9],
    ],
    [
      'a row without a time stands ahead of all',
      [row(1, '2027-01-02T09:00:00Z')],
      [row(6), row(2, '2027-01-03T09:00:00Z')],
      [6, 2, 1],
    ],
  ])('%s', (_case, held, reply, order) => {
    expect(ids(mergeConversations(held, reply))).toEqual(order);
  });

  it('takes every field of the reply row, its tags whole: a tag removed elsewhere goes from the row', () => {
    const tag = (id: number, name: string) => ({ id, name, color: '#3498db' });
    const held = [
      row(1, '2027-01-02T09:00:00Z', { unread: true, tags: [tag(1, 'Familia'), tag(2, 'Escuela')] }),
    ];
    // The reply has no title, so the held 'c1' survives the field-by-field join, while its one tag
    // replaces both held tags.
    const [merged] = mergeConversations(held, [
      { id: 1, last_message_sent_at: '2027-01-02T10:00:00Z', unread: false, tags: [tag(2, 'Escuela')] },
    ]);
    expect(merged).toMatchObject({
      title: 'c1',
      unread: false,
      last_message_sent_at: '2027-01-02T10:00:00Z',
    });
    expect(merged.tags).toEqual([tag(2, 'Escuela')]);
  });
});

describe('what a change of the search text does', () => {
  // Blanks do not count towards the two characters, so ' a ' does nothing. Three blanks do nothing
  // either: only the truly empty text clears the search.
  it.each([
    ['a', 'none'],
    [' a ', 'none'],
    ['   ', 'none'],
    ['ab', 'search'],
    [' ab', 'search'],
    ['', 'clear'],
  ])('%j: %s', (text, change) => {
    expect(searchTextChange(text)).toBe(change);
  });
});

describe('the empty list and the filter marks', () => {
  // This rule is looser than the one for the plain listing: a single typed character, "default" in
  // any place, or no filter types at all still give the plain text.
  it.each([
    ['', ['default'], null, 'listEmpty'],
    ['a', ['unread', 'default'], [], 'listEmpty'],
    ['', [], null, 'listEmpty'],
    ['ab', ['default'], null, 'listEmptySearch'],
    ['', ['unread'], null, 'listEmptySearch'],
    ['', ['default'], [4], 'listEmptySearch'],
  ])('%j %j %j: %s', (searchTerm, filterTypes, tagIds, key) => {
    expect(emptyListTextKey({ searchTerm, filterTypes, tagIds })).toBe(
      `screens.conversationsListScreen.${key}`,
    );
  });

  it.each([
    [['default'], false],
    [[], false],
    [undefined, false],
    [['default', 'unread'], true],
    [['unread'], true],
    [[3], true],
  ])('the filter button dot for %j: %s', (values, dot) => {
    expect(showsFilterDot(values)).toBe(dot);
  });

  it('the strip of the chosen filter shows unless it is "default" alone', () => {
    expect(showsFilterStrip([{ id: 'default', name: 'En curso' }])).toBe(false);
    expect(showsFilterStrip([])).toBe(false);
    expect(showsFilterStrip([{ id: 'default' }, { id: 'unread' }])).toBe(true);
  });
});

describe('the filter sheet', () => {
  beforeAll(() => setupLocale('es'));
  // A function, because the names are translated when the options are built; built while the tests
  // are being declared, they would come before `beforeAll` has set Spanish.
  const options = () => filterOptionsOf([{ id: 12, name: 'Familia', color: '#e74c3c' }]);

  it('offers the four filter types first, in their order, then the tags', () => {
    expect(options().map((option) => [option.id, option.name])).toEqual([
      ['default', 'En curso'],
      ['unread', 'Sin leer'],
      ['created_by_me', 'Iniciadas por mi'],
      ['archived', 'Finalizadas'],
      [12, 'Familia'],
    ]);
  });

  // Case is ignored, but blanks count: ' sin' finds nothing, since no name holds a blank followed
  // by "sin".
  it.each([
    ['SIN', ['unread']],
    ['fam', [12]],
    ['', ['default', 'unread', 'created_by_me', 'archived', 12]],
    [' sin', []],
  ])('searching %j shows %j', (text, shown) => {
    expect(searchFilterOptions(options(), text).map((option) => option.id)).toEqual(shown);
  });

  it('chooses in the order tapped, unchooses a second tap, and hands the records in the order offered', () => {
    let chosen = toggleFilterValue(['default'], 'unread');
    expect(chosen).toEqual(['default', 'unread']);
    // Adding 12 gives default, unread, 12; the second tap on "default" then takes it out and
    // leaves unread, 12.
    chosen = toggleFilterValue(toggleFilterValue(chosen, 12), 'default');
    expect(chosen).toEqual(['unread', 12]);
    expect(chosenOptions(options(), [12, 'unread']).map((option) => option.id)).toEqual(['unread', 12]);
  });
});

describe("the row's time, in the community's zone", () => {
  // The phone is in Tokyo (the suite's zone); the community in Buenos Aires, twelve hours behind.
  const now = () => moment.tz('2027-03-10T10:00:00', 'America/Argentina/Buenos_Aires');
  // `lastMessageSentAtText` reads the sent time in moment's default zone, so the zone must be set
  // before the cases run, and reset so that later tests do not inherit it.
  beforeAll(() => moment.tz.setDefault('America/Argentina/Buenos_Aires'));
  afterAll(() => moment.tz.setDefault());

  // The community is three hours behind UTC: 12:05Z reads 09:05 on the 10th, and 02:30Z is 23:30
  // on the 9th, so it gets a date and no time.
  it.each([
    ['es', 'today', '2027-03-10T12:05:00Z', 'Hoy - 09:05'],
    ['en', 'today', '2027-03-10T12:05:00Z', 'Today - 09:05'],
    // Already the 10th in Tokyo, still the 9th in the community.
    ['es', 'yesterday, this week', '2027-03-10T02:30:00Z', '09 de mar.'],
    ['en', 'yesterday, this week', '2027-03-10T02:30:00Z', 'Mar 09'],
    ['es', 'earlier this year', '2027-01-07T15:00:00Z', '07 de ene.'],
    ['en', 'earlier this year', '2027-01-07T15:00:00Z', 'Jan 07'],
    ['es', 'an earlier year', '2026-11-04T15:00:00Z', '04/11/2026'],
    ['en', 'an earlier year', '2026-11-04T15:00:00Z', '11/04/2026'],
    ['es', 'no time', undefined, ''],
  ])('%s, %s', (locale, _case, sentAt, text) => {
    setupLocale(locale as 'es' | 'en');
    expect(lastMessageSentAtText(sentAt, now())).toBe(text);
  });
});

it('orders badges by character codes, capitals first, equal names as given', () => {
  const tags = [
    { id: 1, name: 'beta' },
    { id: 2, name: 'alfa' },
    { id: 3, name: 'Alfa' },
    { id: 4, name: 'alfa' },
  ];
  // "Alfa" leads because capital letters have lower codes than small ones; the two "alfa" keep
  // their given order, 2 before 4.
  expect(sortTagsByName(tags).map((tag) => tag.id)).toEqual([3, 2, 4, 1]);
});
