/*
 * Checks how a task appears and changes in the detail: its title block, the status toggle, the
 * block of required files and its page on the site. Two builders supply a pending task due in two
 * days that takes no files, and each row changes what its case needs. The current time is passed
 * in as a fixed value, so the toggle's results do not depend on the day the tests run.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { postFixture } from '../posts/card/testing/postFixture';
import type { Post, PostTaskData } from '../records/post';
import {
  afterTaskToggle,
  completedLine,
  dateTile,
  requiredFilesBlock,
  taskToggle,
  taskWebPagePath,
  titleBlockKind,
  titleStruckThrough,
} from './taskRules';

/**
 * Noon in Buenos Aires on Wednesday 3 March, far enough from midnight that the local and UTC days
 * agree.
 */
const NOW = '2027-03-03T15:00:00.000Z';

beforeAll(() => {
  setupLocale('es');
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
});
afterAll(() => moment.tz.setDefault());

/**
 * The limit is 21:00 UTC on the 5th, later than `NOW`, so an unchanged task can still be toggled.
 */
const task = (fields: Partial<PostTaskData>): PostTaskData => ({
  task_status: 'pending',
  limit_date: '2027-03-05T21:00:00Z',
  require_files: false,
  required_files: [],
  ...fields,
});
/**
 * `post` is spread last, so a row can override even the type or the whole `task_data`.
 */
const taskPost = (fields: Partial<PostTaskData>, post: Partial<Post> = {}) =>
  postFixture({ type: 'task', task_data: task(fields), ...post });

describe('the title block', () => {
  // The status box needs a known "no" to files: false gives the box, true the column, and null
  // falls back to plain like a task of no state.
  it.each([
    ['an event', postFixture({ type: 'event', event_data: { status: 'active' } }), 'event'],
    ['a pending task', taskPost({}), 'taskWithBox'],
    ['a task that takes files', taskPost({ require_files: true }), 'taskColumn'],
    ['a task of no state', taskPost({ task_status: 'none' }), 'plain'],
    ['a task without a state', taskPost({ task_status: null }), 'plain'],
    ['a task whose files are not told', taskPost({ require_files: null }), 'plain'],
    ['a news post', postFixture(), 'plain'],
  ])('of %s is %s', (_case, post, kind) => {
    expect(titleBlockKind(post)).toBe(kind);
  });

  // Taking files makes no difference to the strike. The name uses `%#`, the row's index, since a
  // printed post would be unreadable.
  it.each([
    [taskPost({ task_status: 'completed' }), true],
    [taskPost({ task_status: 'expired', require_files: true }), true],
    [taskPost({ task_status: 'pending' }), false],
    [taskPost({ task_status: 'none' }), false],
  ])('strikes the title of %#', (post, struck) => {
    expect(titleStruckThrough(post)).toBe(struck);
  });

  it('reads the resolved day and the event tile', () => {
    // The resolved day carries neither year nor hour.
    expect(completedLine(task({ task_status: 'completed', completed: '2027-03-03T15:00:00Z' }))).toBe(
      'Resuelta el miércoles 03 de marzo',
    );
    // The tile's month is capitalised and has no dot, and the day keeps its leading zero.
    expect(dateTile('2027-03-03T15:00:00Z')).toEqual({ month: 'Mar', day: '03' });
  });
});

describe('the status toggle', () => {
  // The limit itself still counts as in time: equal to `NOW` allows the toggle, one minute earlier
  // does not. A passed limit also stops reopening, and an expired status gives null even with the
  // default limit still ahead.
  it.each([
    ['a pending task due later', task({}), 'complete'],
    ['a resolved task due later', task({ task_status: 'completed' }), 'reopen'],
    ['a pending task due right now', task({ limit_date: NOW }), 'complete'],
    ['a pending task whose limit passed a minute ago', task({ limit_date: '2027-03-03T14:59:00Z' }), null],
    [
      'a resolved task whose limit has passed',
      task({ task_status: 'completed', limit_date: '2027-03-01T12:00:00Z' }),
      null,
    ],
    ['an expired task', task({ task_status: 'expired' }), null],
  ])('of %s asks %p', (_case, given, toggle) => {
    expect(taskToggle(given, NOW)).toBe(toggle);
  });

  // Completing stamps the given time; reopening must clear it to null, not merely change the
  // status.
  it.each([
    ['complete', { task_status: 'completed', completed: NOW }],
    ['reopen', { task_status: 'pending', completed: null }],
  ] as const)('an accepted %s leaves a copy with %p', (toggle, fields) => {
    // Starts from the state opposite to the one the toggle leads to, so an unchanged result would
    // fail.
    const post = taskPost({ task_status: toggle === 'complete' ? 'pending' : 'completed' });
    expect(afterTaskToggle(post, toggle, NOW).task_data).toMatchObject(fields);
    // The post passed in must keep its old status, as the change belongs to the copy alone.
    expect(post.task_data?.task_status).toBe(toggle === 'complete' ? 'pending' : 'completed');
  });
});

describe('the required files', () => {
  const delivered = { id: 5, uid: 'f5', filename: 'mapa.pdf' };
  // Turns `require_files` on for the rows below, which then differ only in who looks and what they
  // may still do.
  const takesFiles = (fields: Partial<PostTaskData>, post: Partial<Post> = {}) =>
    requiredFilesBlock(taskPost({ require_files: true, ...fields }, post));

  // Cases are functions so that the block is built inside the test, after the locale is set; built
  // in the table, its translated title would be made too early. The owner of a draft gets the
  // recipient's "send", not "view". Having delivered keeps the block even when sending is no
  // longer allowed, with one file counted.
  it.each([
    ['a task that takes no files', () => requiredFilesBlock(taskPost({})), null],
    [
      'a task still scheduled',
      () => takesFiles({}, { future_notification_data: {}, published_but_not_notified: true }),
      null,
    ],
    ['a task under review', () => takesFiles({}, { review: { under_review: true, reviewers: [] } }), null],
    ['its owner', () => takesFiles({}, { im_owner: true }), ['Entrega/s en línea', 'view', 0]],
    [
      'the owner of a draft',
      () =>
        takesFiles(
          { file_delivered: false, can_send_required_file: true },
          { im_owner: true, is_draft: true },
        ),
      ['Entregar en línea', 'send', 0],
    ],
    [
      'a recipient who may deliver',
      () => takesFiles({ file_delivered: false, can_send_required_file: true }),
      ['Entregar en línea', 'send', 0],
    ],
    [
      'a recipient who may no longer deliver',
      () => takesFiles({ file_delivered: false, can_send_required_file: false }),
      null,
    ],
    [
      'a recipient who delivered',
      () => takesFiles({ file_delivered: true, can_send_required_file: false, required_files: [delivered] }),
      ['Entregar en línea', 'sendMore', 1],
    ],
  ] as const)('for %s', (_case, blockOf, expected) => {
    const block = blockOf();
    // A null block passes through `&&` and is compared as null; otherwise only title, button and
    // number of files are checked.
    expect(block && [block.title, block.button, block.files.length]).toEqual(expected);
  });

  it('names the limit and opens the site at the deliveries for the owner', () => {
    // The limit of 21:00 UTC is shown as 18:00 local time.
    expect(takesFiles({}, { im_owner: true })?.limitText).toBe('Fecha límite: vie. 05 de mar. 2027 (18:00)');
    expect(taskWebPagePath(postFixture({ id: 12 }))).toBe('/posts/12?from_mobile_app=true');
    // The owner's extra parameter must come before the `#` anchor, or it would be part of the
    // fragment and not of the query.
    expect(taskWebPagePath(postFixture({ id: 12, im_owner: true }))).toBe(
      '/posts/12?from_mobile_app=true&view_required_files=true#required-files-anchor',
    );
  });
});
