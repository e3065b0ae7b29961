/*
 * Checks the pure rules behind the people lists: building and matching search terms, titles with
 * their counts, RSVP colours, and the choice of empty view. Titles are compared as translated
 * text, so their cases depend on the current locale.
 */
import { setupLocale } from '../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import {
  emptyViewOf,
  filterBySearch,
  likesTitle,
  rsvpHeader,
  rsvpTitle,
  withSearchTerm,
} from './peopleLists';

const { colors } = GeneralStyleValues;

// One RSVP test switches to English; the locale is shared, so it goes back to Spanish for the
// titles expected elsewhere.
afterEach(() => setupLocale('es'));

const people = [
  { id: 1, name: 'Ana Pérez', position: 'Docente de Música' },
  { id: 2, name: 'Juliana Ríos', position: null },
  { id: 3, name: 'Pedro Gómez', position: 'Director' },
  { id: 4, name: null, position: 'Ana' },
].map(withSearchTerm);
const names = (text: string) =>
  filterBySearch(people, text, (person) => person.searchTearm).map(({ id }) => id);

describe('search', () => {
  it('keeps the lower-cased name, a blank and the lower-cased position', () => {
    expect(people.map((person) => person.searchTearm)).toEqual([
      'ana pérez docente de música',
      'juliana ríos ',
      'pedro gómez director',
      ' ana',
    ]);
  });

  // Matching works inside words: "ana" finds Juliana (2) and, through the position, the nameless
  // person (4). With a leading blank only 4 is left, since that term starts with the blank after
  // an empty name.
  it.each([
    ['ana', [1, 2, 4]],
    ['ANA', [1, 2, 4]],
    ['director', [3]],
    // A blank always follows the name, with or without a position.
    ['juliana ríos ', [2]],
    ['pedro gómez ', [3]],
    [' ana', [4]],
    ['', [1, 2, 3, 4]],
    ['zz', []],
  ])('%j finds %j, in the list order', (text, found) => {
    expect(names(text)).toEqual(found);
  });
});

it.each([
  [undefined, 'Me gusta'],
  [0, 'Me gusta'],
  [3, 'Me gusta (3)'],
])('the likes title with %j people is %j', (count, title) => {
  expect(likesTitle(count)).toBe(title);
});

describe('RSVP header', () => {
  // 7 is no known answer code and falls through to the same header as 0.
  it.each([
    [1, colors.corvaneColorRsvpYes, 'Asistirán (3)'],
    [2, colors.corvaneColorRsvpNo, 'No asistirán (3)'],
    [0, colors.corvaneColorRsvpNotAnswered, 'Sin responder (3)'],
    [7, colors.corvaneColorRsvpNotAnswered, 'Sin responder (3)'],
  ])('answer %j has its colour and title', (answer, colour, title) => {
    expect(rsvpHeader(answer).color).toBe(colour);
    expect(rsvpTitle(answer, 3)).toBe(title);
  });

  // Unlike the likes title, which drops a 0, this one tells a loaded empty list from one still
  // loading.
  it('shows the count 0 once loaded, and none before', () => {
    expect(rsvpTitle(1, 0)).toBe('Asistirán (0)');
    expect(rsvpTitle(1, undefined)).toBe('Asistirán');
    setupLocale('en');
    expect(rsvpTitle(2, 0)).toBe('Not attending (0)');
  });
});

// Searching with 0 rows is decided first; after that, loading or having rows leaves the view
// blank.
it.each([
  [true, false, 0, 'noMatch'],
  [true, false, 2, 'none'],
  [false, true, 0, 'none'],
  [false, false, 0, 'empty'],
] as const)('searching %s, loading %s, %i rows: empty view %s', (onSearch, loading, rows, view) => {
  expect(emptyViewOf(onSearch, loading, rows)).toBe(view);
});
