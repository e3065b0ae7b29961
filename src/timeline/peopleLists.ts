/** The rules of the lists of who liked a post or a comment and who gave an RSVP answer. */
import { RSVP_ANSWER_CONST, type RsvpAnswerCode } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import type { PersonRow } from '../records/post';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

/** A person as the lists search it. */
export type SearchablePerson<Row extends PersonRow = PersonRow> = Row & { searchTearm: string };

const lower = (text: string | null | undefined) => (typeof text === 'string' ? text.toLowerCase() : '');

/** The lower-cased name, a blank and the lower-cased position (nothing after the blank without one). */
export function searchTermOf(person: PersonRow | null | undefined): string {
  return `${lower(person?.name)} ${lower(person?.position)}`;
}

export function withSearchTerm<Row extends PersonRow>(person: Row): SearchablePerson<Row> {
  return { ...person, searchTearm: searchTermOf(person) };
}

/**
 * The rows whose search term holds the lower-cased text anywhere (the text is not trimmed), in the list's order;
 * an empty text keeps every row.
 */
export function filterBySearch<Row>(rows: readonly Row[], text: string, termOf: (row: Row) => string): Row[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => termOf(row).includes(wanted));
}

/** "Me gusta", with the count in parentheses once people have loaded. */
export function likesTitle(count: number | null | undefined): string {
  const title = t('screens.usersLikeScreen.title');
  return typeof count === 'number' && count > 0 ? `${title} (${count})` : title;
}

interface RsvpHeader {
  color: string;
  title: string;
}

/** The header colour and title of one RSVP answer; an unknown answer counts as not answered. */
export function rsvpHeader(answer: RsvpAnswerCode | number | null | undefined): RsvpHeader {
  if (answer === RSVP_ANSWER_CONST.going)
    return { color: colors.corvaneColorRsvpYes, title: t('screens.usersRsvpScreen.titleGoing') };
  if (answer === RSVP_ANSWER_CONST.not_going)
    return { color: colors.corvaneColorRsvpNo, title: t('screens.usersRsvpScreen.titleNotGoing') };
  return { color: colors.corvaneColorRsvpNotAnswered, title: t('screens.usersRsvpScreen.titleNotAnswered') };
}

/** The RSVP title, with the count in parentheses as soon as the list has loaded, 0 included. */
export function rsvpTitle(
  answer: RsvpAnswerCode | number | null | undefined,
  count: number | null | undefined,
): string {
  const { title } = rsvpHeader(answer);
  return typeof count === 'number' ? `${title} (${count})` : title;
}

/** Which empty view the list shows: the no-match text, nothing, or the default empty text. */
export function emptyViewOf(
  onSearch: boolean,
  loading: boolean,
  shown: number,
): 'noMatch' | 'none' | 'empty' {
  if (onSearch && shown === 0) return 'noMatch';
  if (loading || shown > 0) return 'none';
  return 'empty';
}
