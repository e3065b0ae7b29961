/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';
import { hasNoSearchPicture } from './records/search';
import { buildPeopleSearchParams, buildSearchParams } from './SearchService';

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
