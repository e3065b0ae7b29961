/**
 * What a search result row shows: which kind of row an entry gets, the type badge of a post, its summary, author
 * and age, and the parameters of the post detail it opens.
 */
import { removeHtmlFromText } from '../../core/text';
import type { Post } from '../../records/post';
import type { PersonSearchResult, PostSearchResult, SearchResult } from '../../records/search';
import { detailHeaderColors, showShortDescription } from '../card/postCardRules';
import type { TimelineSearchIconInfo } from '../../ui/theme/timelineSearchIcons';

export type SearchRowKind =
  { kind: 'post'; post: PostSearchResult } | { kind: 'person'; person: PersonSearchResult } | null;

/** A post draws the post row, a user or a personal-data record the person row, anything else nothing. */
export function searchRowKind(item: SearchResult | null | undefined): SearchRowKind {
  const className = (item as { class_name?: unknown } | null | undefined)?.class_name;
  if (className === 'post') return { kind: 'post', post: item as PostSearchResult };
  if (className === 'user' || className === 'personal_data')
    return { kind: 'person', person: item as PersonSearchResult };
  return null;
}

/** The icon table's entry of each post type; the table's other entries are the search filters' own. */
const ICON_KEY_OF_TYPE: ReadonlyMap<unknown, string> = new Map([
  ['post', 'soloNovedades'],
  ['event', 'soloEventos'],
  ['task', 'soloTareas'],
  ['alert', 'soloAlertas'],
]);

/** The badge of a post type, or none for a type outside the four. */
export function getIconInfoByType(
  table: readonly Readonly<TimelineSearchIconInfo>[],
  type: unknown,
): Readonly<TimelineSearchIconInfo> | null {
  const key = ICON_KEY_OF_TYPE.get(type);
  if (key == null) return null;
  return table.find((entry) => entry.key === key) ?? null;
}

/** The one-line summary, by the same rule as the wall's cards; null when the row shows none. */
export function searchRowSummary(
  post: Pick<Post, 'published_but_not_notified' | 'review' | 'short_description'>,
): string | null {
  if (!showShortDescription(post)) return null;
  return removeHtmlFromText(post.short_description).trim();
}

/** The author's name, or empty when the post has no owner or the owner no name: then no "By" either. */
export function searchRowAuthor(post: Pick<Post, 'owner'>): string {
  const name = post.owner?.name;
  return typeof name === 'string' ? name : '';
}

/** The date the age line counts from: the publication, else the creation. */
export function searchRowAgeDate(post: Pick<Post, 'published_on' | 'created_on_raw'>): string | null {
  return post.published_on || post.created_on_raw || null;
}

/** The post detail a row opens: the post, its plain title and its type's header colours, nothing more. */
export function searchRowDetailParams(post: Pick<Post, 'id' | 'title' | 'type'>) {
  const { color, tint } = detailHeaderColors(post.type);
  return {
    postId: post.id,
    postTitle: removeHtmlFromText(post.title),
    postHeaderColor: color,
    postHeaderTintColor: tint,
  };
}
