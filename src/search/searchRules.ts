/**
 * What the post search decides without drawing: the filter record and its count, the query of one search, which
 * entries of a reply a list keeps, and how a typed text is searched.
 */
import moment from '../core/timeZones';
import type { PersonSearchResult, SearchQuery, SearchResult } from '../records/search';
import { hasNoSearchPicture } from '../records/search';
import { isSearchLength } from '../ui/input/typingPause';

export const SEARCH_PAGE_SIZE = 15;

export type SearchScreenModel = 'post' | 'personal_data';

/** The filters of the post search, as the filter screen hands them back; an unset field stays absent. */
export interface TimelineSearchFilter {
  post_my_posts?: boolean | null;
  post_type?: string | null;
  post_attachment_type?: string | null;
  post_created_by_id?: number | string | null;
  /** The chosen author, kept to show them again in the filter screen; never sent. */
  post_user_element?: PersonSearchResult | null;
  post_published_on_type?: string | null;
  /** First and last day of the period, "YYYY-MM-DD" in the community's zone. */
  post_published_on_from?: string | null;
  post_published_on_to?: string | null;
  personal_data_position?: string | null;
  post_order_by?: string | null;
}

/** The filter record a search starts with: the academic term in progress, by relevance. */
export const startingSearchFilter = (): TimelineSearchFilter => ({
  post_published_on_type: 'academic_term_in_progress',
  post_order_by: 'score',
});

/** The filter screen's starting point when the search has no record in force. */
export function getEmptyFilters(): TimelineSearchFilter {
  return {
    post_my_posts: false,
    post_type: 'all',
    post_attachment_type: 'all',
    post_created_by_id: null,
    post_published_on_type: 'academic_term_in_progress',
    post_published_on_from: null,
    post_published_on_to: null,
    post_user_element: null,
    personal_data_position: 'all',
    post_order_by: 'score',
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** How many filters are in force, for the filter button's dot: the starting record counts two. */
export function filterCount(filter: TimelineSearchFilter | null | undefined): number {
  if (!filter) return 0;
  let count = 0;
  if (filter.post_my_posts === true) count += 1;
  const narrows = (value: unknown) => isSet(value) && value !== 'all';
  if (narrows(filter.post_type)) count += 1;
  if (narrows(filter.post_attachment_type)) count += 1;
  if (isSet(filter.post_created_by_id)) count += 1;
  if (narrows(filter.post_published_on_type)) count += 1;
  if (narrows(filter.personal_data_position)) count += 1;
  if (isSet(filter.post_order_by)) count += 1;
  return count;
}

/** The query of one search: the screen's term, model and page, then every field of the filter in force. */
export function buildSearchQuery(
  searchTerm: string,
  searchModel: SearchScreenModel,
  page: number,
  filter: TimelineSearchFilter | null,
): SearchQuery {
  const query: SearchQuery = {
    q: searchTerm.trim(),
    search_model: searchModel,
    per_page: SEARCH_PAGE_SIZE,
    page,
  };
  if (!filter) return query;
  const { post_user_element: _shownOnly, ...sent } = filter;
  void _shownOnly;
  return { ...query, ...sent };
}

/**
 * The entries a list keeps of a reply, in its order: posts in the post model, people in the people model. A
 * person whose picture stands for none gets none, so the row draws the placeholder picture.
 */
export function keptEntries(entries: readonly SearchResult[], model: SearchScreenModel): SearchResult[] {
  const kept: SearchResult[] = [];
  for (const entry of entries) {
    const className = (entry as { class_name?: unknown }).class_name;
    if (model === 'post') {
      if (className === 'post') kept.push(entry);
    } else if (className === 'user' || className === 'personal_data') {
      const person = entry as PersonSearchResult;
      kept.push(hasNoSearchPicture(person.image) ? { ...person, image: null } : person);
    }
  }
  return kept;
}

/** A text of two characters or more waits for the typing pause; a shorter one (blank included) goes at once. */
export function waitsForPause(text: string): boolean {
  return isSearchLength(text);
}

/** The key of a result row: its class or type and its id, so a row never draws another entry. */
export function searchEntryKey(entry: SearchResult): string {
  const kind = entry.class_name === 'post' ? `post.${String(entry.type)}` : entry.class_name;
  return `${String(kind)}.${String(entry.id)}`;
}

const DAY = 'YYYY-MM-DD';

/**
 * The first and last day of a named period, as of `now` in the community's zone (the date library's default);
 * none for the academic term and "all", whose bounds the server knows, and the chosen days for an interval.
 */
export function periodDays(
  period: string | null | undefined,
  now: moment.MomentInput,
  interval: { from?: string | null; to?: string | null } = {},
): { from: string | null; to: string | null } {
  const today = moment(now).startOf('day');
  const day = (value: moment.Moment) => value.format(DAY);
  switch (period) {
    case 'today':
      return { from: day(today), to: day(today) };
    case 'week_last_1':
      return { from: day(today.clone().subtract(7, 'days')), to: day(today) };
    case 'week_last_2':
      return { from: day(today.clone().subtract(14, 'days')), to: day(today) };
    case 'year_last_1':
      return { from: day(today.clone().startOf('year')), to: day(today) };
    case 'year_last_2': {
      const lastYear = today.clone().subtract(1, 'year');
      return { from: day(lastYear.clone().startOf('year')), to: day(lastYear.clone().endOf('year')) };
    }
    case 'date_interval':
      return { from: interval.from || null, to: interval.to || null };
    default:
      return { from: null, to: null };
  }
}
