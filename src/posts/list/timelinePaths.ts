import { timelinePath } from '../../api/paths';
import type { Post, TimelineReply } from '../../records/post';

/** The filter key of a person's posts (the profile's list): drawn as cards, paged as the wall. */
export const CREATED_BY_USER = 'created_by_user';

/** Page size of a filtered list; the wall and a person's posts take the server's own. */
export const FILTERED_PAGE_SIZE = 15;

/** What a list asks "/timeline" for, whatever the page. */
export interface TimelineQuery {
  filterBy?: string | null;
  scopeFilterData?: { id: number | string } | null;
  createdByUser?: number | string | null;
  includeTodayTasksFlag?: boolean | null;
}

/** How a list asks for one of its pages. */
export type FetchTimelinePage = (page: number, query: TimelineQuery) => Promise<TimelineReply>;

/** A filtered list (highlighted, in review, drafts, a category, ...): compact rows and 15-post pages. */
export function isFilterBy(filterBy: string | null | undefined): boolean {
  return filterBy != null && filterBy !== '' && filterBy !== CREATED_BY_USER;
}

/** The arguments of `PostsService.getTimeline` for one page of a list. */
export function timelineArguments(page: number, query: TimelineQuery): Parameters<typeof timelinePath> {
  return [
    String(page),
    query.filterBy ?? null,
    query.scopeFilterData ?? null,
    query.createdByUser ?? null,
    query.includeTodayTasksFlag === true,
    isFilterBy(query.filterBy) ? FILTERED_PAGE_SIZE : null,
  ];
}

/** The list the wall opens with: the community's posts (or the chosen group's), with today's flag. */
export function wallQuery(scopeFilterData: TimelineQuery['scopeFilterData']): TimelineQuery {
  return { filterBy: null, scopeFilterData, createdByUser: null, includeTodayTasksFlag: true };
}

/** The path one page of a list asks for. */
export function timelinePagePath(page: number, query: TimelineQuery): string {
  return timelinePath(...timelineArguments(page, query));
}

/** The community and user a list belongs to: a reply of another one is dropped. */
export function timelineCommunityKey(
  currentUser:
    | { user?: { id?: number | string } | null; role?: { subdomain?: string | null } | null }
    | null
    | undefined,
): string {
  return `${currentUser?.role?.subdomain ?? ''}-${currentUser?.user?.id ?? ''}`;
}

/**
 * What makes two lists different lists: a reply asked for under another key (the wall of another community,
 * group or filter) belongs to a list no longer shown.
 */
export function timelineQueryKey(query: TimelineQuery, communityKey: string): string {
  return JSON.stringify([
    communityKey,
    query.filterBy ?? null,
    query.scopeFilterData?.id ?? null,
    query.createdByUser ?? null,
    query.includeTodayTasksFlag === true,
  ]);
}

/** The row key of a post: its type and its id ("event812"). */
export function timelineRowKey(post: Pick<Post, 'type' | 'id'>): string {
  return `${post.type ?? ''}${post.id}`;
}
