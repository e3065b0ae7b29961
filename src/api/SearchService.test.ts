/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';
import Toast from 'react-native-toast-message';

import { isCancellation } from './ApiClient';
import { hasNoSearchPicture } from '../records/search';
import type { CommunityRole, SessionUser } from '../records/user';
import { buildPeopleSearchParams, buildSearchParams, SearchService } from './SearchService';
import { serveApiFromLoopback } from './testing/apiLoopback';
import { untilReceived } from '../../jest/loopback';

const server = serveApiFromLoopback();
const currentUser = { user: { id: 123 } as SessionUser, role: { subdomain: 'colegio' } as CommunityRole };

beforeAll(() => moment.tz.setDefault('America/Argentina/Buenos_Aires'));
afterAll(() => moment.tz.setDefault());

describe('search parameters', () => {
  it('leaves out a blank term and the filters set to everything', () => {
    expect(
      buildSearchParams({
        q: '  ',
        search_model: 'post',
        page: 1,
        per_page: 15,
        post_published_on_type: 'all',
        post_type: 'all',
        post_attachment_type: 'all',
        post_order_by: '',
        post_created_by_id: '',
        post_my_posts: false,
      }),
    ).toEqual({ show_post_short_description: true, page: 1, per_page: 15, order_by: 'published_on_desc' });
  });

  it('sends every filter that is set under its own name', () => {
    expect(
      buildSearchParams({
        q: 'acto',
        page: 2,
        post_published_on_type: 'custom',
        // Late evening in the community is already the next day on the phone.
        post_published_on_from: new Date('2024-06-11T01:30:00Z'),
        post_published_on_to: '2024-06-30',
        post_created_by_id: 12,
        post_type: 'event',
        post_order_by: 'published_on_asc',
        post_attachment_type: 'with_images',
        post_my_posts: true,
      }),
    ).toEqual({
      show_post_short_description: true,
      page: 2,
      q: 'acto',
      post_published_on_type: 'custom',
      published_on_from: '2024-06-10',
      published_on_to: '2024-06-30',
      created_by_id: 12,
      post_type: 'event',
      order_by: 'published_on_asc',
      with_images: true,
      show_my_posts: true,
    });
  });

  it('adds the position and the users-only flag to the people search alone', () => {
    const query = { search_model: 'all', page: 1, per_page: 5, personal_data_position: 'Docente' };
    expect(buildSearchParams(query)).not.toHaveProperty('position');
    expect(buildPeopleSearchParams(query, true)).toMatchObject({ position: 'Docente', users_only: true });
    expect(buildPeopleSearchParams({ ...query, personal_data_position: 'all' }, false)).not.toHaveProperty(
      'position',
    );
    expect(buildPeopleSearchParams(query, false)).not.toHaveProperty('users_only');
  });

  it.each([
    [null, true],
    ['default_avatar.png', true],
    ['https://cdn.example/p/7.jpg', false],
  ])('a found person with the picture %p has none: %p', (image, none) => {
    expect(hasNoSearchPicture(image)).toBe(none);
  });
});

describe('search requests', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  const outcome = (search: Promise<unknown>) =>
    search.then(
      () => 'answered',
      (failure: unknown) => (isCancellation(failure) ? 'cancelled' : 'failed'),
    );

  it('asks posts and people together for "all", answering in that order, the position only of people', async () => {
    server.reply(({ url }) => ({
      status: 200,
      body: { entries: [{ class_name: url.startsWith('/api/v3/search/posts') ? 'post' : 'user', id: 1 }] },
    }));
    const replies = await new SearchService(currentUser).searchForPostsOrPeople(
      { search_model: 'all', q: 'ana', per_page: 5, personal_data_position: 'Docente' },
      true,
    );
    expect(replies.map(({ data }) => data.entries[0].class_name)).toEqual(['post', 'user']);
    const urls = server.requests.map(({ url }) => new URL(url, server.origin));
    const posts = urls.find(({ pathname }) => pathname.endsWith('/search/posts'));
    const people = urls.find(({ pathname }) => pathname.endsWith('/search/people'));
    expect(posts?.searchParams.get('q')).toBe('ana');
    expect(posts?.searchParams.has('position')).toBe(false);
    expect(posts?.searchParams.has('users_only')).toBe(false);
    expect(people?.searchParams.get('position')).toBe('Docente');
    expect(people?.searchParams.get('users_only')).toBe('true');
  });

  it('sends nothing for another search model', async () => {
    await expect(
      new SearchService(currentUser).searchForPostsOrPeople({ search_model: 'events' }),
    ).resolves.toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('lets a search answer when another starts, and cancels only the latest on a forced cancel', async () => {
    server.reply(() => ({ status: 200, body: { entries: [] }, delayMs: 150 }));
    const search = new SearchService(currentUser);
    const first = outcome(search.searchForPostsOrPeople({ search_model: 'post', q: 'acto' }));
    const second = outcome(search.searchForPostsOrPeople({ search_model: 'post', q: 'actos' }));
    await untilReceived(server, 2);
    search.forceCancelSearch();
    expect(await Promise.all([first, second])).toEqual(['answered', 'cancelled']);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
