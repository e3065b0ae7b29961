/*
 * Pins the texts a timeline list is driven by: the path one page is asked for with, the key that
 * tells lists apart, and the key of a row. Fixed queries serve as shared input, and the expected
 * paths are written out in full, so a change in parameter order or encoding fails here too.
 */
import {
  isFilterBy,
  timelinePagePath,
  timelineQueryKey,
  timelineRowKey,
  type TimelineQuery,
} from './timelinePaths';

const wall: TimelineQuery = { includeTodayTasksFlag: true };
const groupWall: TimelineQuery = { includeTodayTasksFlag: true, scopeFilterData: { id: 44 } };
const highlighted: TimelineQuery = { filterBy: 'highlighted', scopeFilterData: null };
const personsPosts: TimelineQuery = { filterBy: 'created_by_user', createdByUser: 812 };

describe('the page a list asks for', () => {
  it.each<[string, number, TimelineQuery, string]>([
    ['plain wall, page 1', 1, wall, '/timeline?page=1&include_today_tasks_flag=true'],
    ['plain wall, page 2: no today flag', 2, wall, '/timeline?page=2'],
    ['group 44', 1, groupWall, '/timeline?page=1&scope_id_filter=44&include_today_tasks_flag=true'],
    ['group 44, page 3', 3, groupWall, '/timeline?page=3&scope_id_filter=44'],
    ['highlighted, page 2: 15 a page', 2, highlighted, '/timeline?page=2&filter_by=highlighted&per_page=15'],
    [
      "a person's posts: the server's page size",
      1,
      personsPosts,
      '/timeline?page=1&filter_by=created_by_user&created_by_user=812',
    ],
    [
      'a filter value cannot add a parameter',
      1,
      { filterBy: 'x&per_page=1000' },
      '/timeline?page=1&filter_by=x%26per_page%3D1000&per_page=15',
    ],
  ])('%s', (_case, page, query, path) => {
    // timelineArguments hands on the today flag for pages 2 and 3 as well, so its absence there is
    // the work of timelinePath. A null page size leaves per_page out: 'created_by_user' gives
    // null, 'highlighted' gives 15.
    expect(timelinePagePath(page, query)).toBe(path);
  });
});

describe('which lists are filtered lists', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['created_by_user', false],
    ['highlighted', true],
    ['invoice_type', true],
  ])('%p: %p', (filterBy, filtered) => {
    expect(isFilterBy(filterBy)).toBe(filtered);
  });
});

it('names rows by type and id, and lists by community, group and filter', () => {
  expect(timelineRowKey({ type: 'event', id: 812 })).toBe('event812');
  // A post and a task may share an id: 812 alone would give both rows one key.
  expect(timelineRowKey({ type: 'post', id: 812 })).not.toBe(timelineRowKey({ type: 'task', id: 812 }));

  const keys = [
    timelineQueryKey(wall, 'demo-7'),
    timelineQueryKey(wall, 'otra-7'),
    timelineQueryKey(groupWall, 'demo-7'),
    timelineQueryKey({ ...groupWall, scopeFilterData: { id: 45 } }, 'demo-7'),
    timelineQueryKey(highlighted, 'demo-7'),
  ];
  // A Set drops equal strings, so two lists sharing a key would leave fewer than five.
  expect(new Set(keys).size).toBe(keys.length);
  // The copy is another object with the same content: the key must not depend on identity.
  expect(timelineQueryKey({ ...wall }, 'demo-7')).toBe(keys[0]);
});
