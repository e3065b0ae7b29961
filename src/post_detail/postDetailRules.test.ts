/*
 * Pins the decisions of the post detail with tables of cases: each row gives a post, or the few
 * values a rule reads, and the exact result. Posts come from `postFixture` with only the fields
 * under test overridden, so the fixture's defaults stand for a published post open to comments.
 * The created-on texts depend on the locale and time zone, which are set once before the tests and
 * read when a rule runs inside a test body.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { postFixture } from '../posts/card/testing/postFixture';
import type { PostReview } from '../records/post';
import {
  backStep,
  commentsAllowed,
  createdOnLine,
  headerAfterLoad,
  headerBeforeLoad,
  imagesForSlider,
  postBlocks,
  showOriginalPostButton,
  splitVideoAttachments,
} from './postDetailRules';

// The expected lines are Spanish and in Buenos Aires time, three hours behind UTC. The `it.each`
// tables are built before this hook runs, so they hold only data and leave formatting to the test
// bodies.
beforeAll(() => {
  setupLocale('es');
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
});
// The default zone is state of the moment module itself; calling without a zone clears it.
afterAll(() => moment.tz.setDefault());

describe('the header colour', () => {
  it.each([
    ['post', '#4D63CE', '#FFFFFF'],
    ['event', '#FFA227', '#FFFFFF'],
    ['task', '#37D3DB', '#FFFFFF'],
    ['alert', '#F44A63', '#FFFFFF'],
    ['pending-review', '#F44A63', '#FFFFFF'],
    ['under-review-and-ready', '#3DBF91', '#FFFFFF'],
    ['survey', '#FFFFFF', '#000000'],
    [undefined, '#FFFFFF', '#000000'],
  ])('of a loaded %s is %s with a %s chevron', (type, color, tint) => {
    // The `!` holds because `headerAfterLoad` returns null only when the colour is forced, and
    // here it is not.
    const header = headerAfterLoad(type, false)!;
    expect([header.postHeaderColor, header.postHeaderTintColor]).toEqual([color, tint]);
  });

  it('darkens the status bar under a coloured header and keeps it black under a white one', () => {
    // Both sides derive the bar from the same orange, so loading an event does not shift the bar
    // of a detail opened in that colour.
    expect(headerAfterLoad('event', false)?.statusBarColor).toBe(
      headerBeforeLoad({ postHeaderColor: '#FFA227' }).statusBarColor,
    );
    // Without this check, a bar equal to the header would still pass the comparison above. The
    // pattern ignores case because derived shades may come in lower case, as `#eb8600` does below.
    expect(headerAfterLoad('event', false)?.statusBarColor).not.toMatch(/^#ffa227$/i);
    expect(headerAfterLoad('survey', false)?.statusBarColor).toBe('#000000');
  });

  // Null tells the caller to change nothing, so even a type with its own colour has no effect.
  it('stays the opener’s when the opener forces it', () => {
    expect(headerAfterLoad('event', true)).toBeNull();
  });

  // With no colours given, the bar is plain black and not a darker grey: only a given header
  // colour is darkened, as `#FFA227` to `#eb8600`.
  it.each([
    [{}, { postHeaderColor: '#ECECEB', postHeaderTintColor: '#000000', statusBarColor: '#000000' }],
    [
      { postHeaderColor: '#FFA227', postHeaderTintColor: '#FFFFFF' },
      { postHeaderColor: '#FFA227', postHeaderTintColor: '#FFFFFF', statusBarColor: '#eb8600' },
    ],
  ])('before the post is in, opened with %p, is %p', (params, header) => {
    expect(headerBeforeLoad(params)).toEqual(header);
  });
});

describe('the blocks of the card', () => {
  const shared = ['title', 'cancelOrSuspend'];
  const tail = ['description', 'attachments', 'links', 'videos'];
  const end = ['originalPost', 'counters', 'createdOn', 'author'];
  // An alert owns no block of its own, so it shows the ten shared ones of the fifteen; the other
  // types add theirs at fixed places. `toEqual` compares the order too.
  it.each([
    ['post', [...shared, 'newsData', ...tail, ...end]],
    ['alert', [...shared, ...tail, ...end]],
    ['event', [...shared, 'eventData', ...tail, 'eventUser', ...end]],
    ['task', [...shared, 'taskData', ...tail, 'taskUser', ...end]],
  ])('of a %s stand in this order', (type, blocks) => {
    expect(postBlocks(type)).toEqual(blocks);
  });
});

// The extension is compared exactly, so "MP4" in capitals stays among the files.
it('moves the "mp4" files to the videos and keeps the others in order', () => {
  const files = [
    { uid: 'a', extension: 'pdf' },
    { uid: 'b', extension: 'mp4' },
    { uid: 'c', extension: 'MP4' },
  ];
  expect(splitVideoAttachments(files)).toEqual({
    attachments: [files[0], files[2]],
    videoAttachments: [files[1]],
  });
});

it('gives the slider the main image and the images, each address once, and nothing without a main image', () => {
  const one = { main: '/1.jpg' };
  const two = { main: '/2.jpg' };
  // The main image appears again in `images`, and `/2.jpg` comes twice as separate objects:
  // repeats are dropped by address, not by object identity.
  expect(imagesForSlider(postFixture({ main_image: one, images: [one, two, { main: '/2.jpg' }] }))).toEqual([
    one,
    two,
  ]);
  // One image is present, yet without a main image the list is empty before `images` is looked at.
  expect(imagesForSlider(postFixture({ main_image: null, images: [one] }))).toEqual([]);
});

// Each refusing row changes a single field, showing that it is enough to close comments. A null
// `review` means the post takes none, and does not block them.
it.each([
  [{}, true],
  [{ comments_disabled: true }, false],
  [{ readonly: true }, false],
  [{ is_draft: true }, false],
  [{ review: { under_review: true, reviewers: [] } }, false],
  [{ review: null }, true],
])('allows comments on a post with %p: %p', (fields, allowed) => {
  expect(commentsAllowed(postFixture(fields))).toBe(allowed);
});

describe('the created-on line', () => {
  const created = '2026-12-28T13:05:00Z';
  // Starts under review with no reviewers, so a row names only what sets its case apart.
  const review = (fields: Partial<PostReview>): PostReview => ({
    under_review: true,
    reviewers: [],
    ...fields,
  });
  // The order of the checks matters: approval comes first, then the reader being a reviewer, then
  // the first reviewer's name. The reviewer's row also lists Laura, yet reads "Recibida". An
  // approved post is dated by `reviewed_date`, so 15:30 UTC on the 29th reads 12:30, not the
  // creation time.
  it.each([
    ['ready, for its owner', { im_owner: true, review: review({ ready_to_be_published: true }) }, null],
    [
      'ready, for another',
      { review: review({ ready_to_be_published: true, reviewed_date: '2026-12-29T15:30:00Z' }) },
      { text: 'Recibida el mar. 29 de dic. 2026 (12:30)', published: false },
    ],
    [
      'waiting, for its reviewer',
      { review: review({ im_a_reviewer: true, reviewers: [{ name: 'Laura' }] }) },
      { text: 'Recibida el lun. 28 de dic. 2026 (10:05)', published: false },
    ],
    [
      'waiting, for its author',
      { review: review({ reviewers: [{ name: 'Laura Benítez' }] }) },
      { text: 'Enviada a Laura Benítez el lun. 28 de dic. 2026 (10:05)', published: false },
    ],
    ['waiting, without reviewers', { review: review({}) }, null],
    ['published', {}, { text: 'Publicado el lun. 28 de dic. 2026 (10:05)', published: true }],
    [
      'published, taking no review',
      { review: null },
      { text: 'Publicado el lun. 28 de dic. 2026 (10:05)', published: true },
    ],
    ['a draft', { is_draft: true }, null],
  ])('of a post under review %s', (_case, fields, line) => {
    expect(createdOnLine(postFixture({ created_on_raw: created, ...fields }))).toEqual(line);
  });
});

// The event's status is read first and the task's only when that is null or undefined, as in the
// second row.
it.each([
  [{ event_data: { status: 'canceled' }, task_data: null }, true],
  [{ event_data: null, task_data: { status: 'suspended', required_files: [] } }, true],
  [{ event_data: { status: 'active' }, task_data: null }, false],
])('offers the original of a notice whose original is %p: %p', (original, shown) => {
  expect(
    showOriginalPostButton(
      postFixture({ original_post: { id: 3, title: 'Acto', type: 'event', ...original } }),
    ),
  ).toBe(shown);
});

describe('going back', () => {
  // An origin outweighs the stack: a push resets to the wall even with a screen behind. Null and
  // undefined both count as opened from inside the app.
  it.each([
    [undefined, true, 'goBack'],
    [null, true, 'goBack'],
    ['push', true, 'resetToWall'],
    ['deeplink', true, 'resetToWall'],
    [undefined, false, 'resetToWall'],
  ] as const)('opened by %p, with a screen behind it %p, goes %s', (originatedBy, canGoBack, step) => {
    expect(backStep(originatedBy, canGoBack)).toBe(step);
  });
});
