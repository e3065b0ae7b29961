import moment from 'moment-timezone';
import { getServiceCacheId } from '../core/device';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import { ApiClient, CancelHandle, type ApiReply } from './ApiClient';
import { readReply } from './readReply';
import {
  readSearchReply,
  readSearchSettings,
  type SearchQuery,
  type SearchReply,
  type SearchSettings,
} from '../records/search';

export type SearchParams = Record<string, string | number | boolean>;

const ATTACHMENT_FILTERS = ['with_videos', 'with_images', 'with_attachments'];

const isGiven = (value: unknown): value is string | number | Date =>
  value !== undefined && value !== null && value !== '';

/** The parameters that the post and the people search share, each only under its condition. */
export function buildSearchParams(query: SearchQuery): SearchParams {
  const params: SearchParams = { show_post_short_description: true };
  if (isGiven(query.page)) params.page = query.page;
  if (typeof query.q === 'string' && query.q.trim() !== '') params.q = query.q;
  if (isGiven(query.per_page)) params.per_page = query.per_page;
  if (isGiven(query.post_published_on_type) && query.post_published_on_type !== 'all') {
    params.post_published_on_type = query.post_published_on_type;
  }
  if (isGiven(query.post_published_on_from)) {
    params.published_on_from = moment(query.post_published_on_from).format('YYYY-MM-DD');
  }
  if (isGiven(query.post_published_on_to)) {
    params.published_on_to = moment(query.post_published_on_to).format('YYYY-MM-DD');
  }
  if (isGiven(query.post_created_by_id)) params.created_by_id = query.post_created_by_id;
  if (isGiven(query.post_type) && query.post_type !== 'all') params.post_type = query.post_type;
  params.order_by = isGiven(query.post_order_by) ? query.post_order_by : 'published_on_desc';
  if (query.post_attachment_type && ATTACHMENT_FILTERS.includes(query.post_attachment_type)) {
    params[query.post_attachment_type] = true;
  }
  if (query.post_my_posts === true) params.show_my_posts = true;
  return params;
}

/** The people search adds the users-only flag and the position to the shared parameters. */
export function buildPeopleSearchParams(query: SearchQuery, usersOnly: boolean): SearchParams {
  const params = buildSearchParams(query);
  if (usersOnly) params.users_only = true;
  if (isGiven(query.personal_data_position) && query.personal_data_position !== 'all') {
    params.position = query.personal_data_position;
  }
  return params;
}

/**
 * The post and people search. A search does not cancel the one before it: the search screen calls
 * `forceCancelSearch` before each new search.
 */
export class SearchService {
  readonly cacheId: string;
  private cancelToken?: CancelHandle;

  constructor(currentUser: Pick<CurrentUserState, 'user' | 'role'>) {
    this.cacheId = getServiceCacheId(currentUser);
  }

  getSearchSettings(): Promise<ApiReply<SearchSettings>> {
    return readReply(ApiClient.get(`/search/settings?cacheId=${this.cacheId}`), readSearchSettings);
  }

  /** The replies of the posts and the people search, in that order, holding only those the model asks for. */
  searchForPostsOrPeople(query: SearchQuery, usersOnly = false): Promise<ApiReply<SearchReply>[]> {
    const cancelHandle = new CancelHandle();
    this.cancelToken = cancelHandle;
    const { signal } = cancelHandle;
    const model = query.search_model;
    const requests: Promise<ApiReply<SearchReply>>[] = [];
    if (model === 'all' || model === 'post') {
      const params = buildSearchParams(query);
      requests.push(readReply(ApiClient.get('/search/posts', { params, signal }), readSearchReply));
    }
    if (model === 'all' || model === 'personal_data') {
      const params = buildPeopleSearchParams(query, usersOnly);
      requests.push(readReply(ApiClient.get('/search/people', { params, signal }), readSearchReply));
    }
    return Promise.all(requests);
  }

  forceCancelSearch(): void {
    this.cancelToken?.cancel();
  }
}
