/*
 * Checks the menu rules as plain functions, with no screen, store or server. The small builders
 * `review` and `post` start from the fixture with its permissions and override just what a row is
 * about, and the tables pair such a post with the entries, page path, share content or question
 * expected. Entry texts and questions are compared in Spanish, so the locale is set once before
 * the tests run.
 */
import { setupLocale } from '../core/i18n/I18nUtil';
import { postFixture } from '../posts/card/testing/postFixture';
import type { Post, PostPermissions, PostReview } from '../records/post';
import {
  actionPagePath,
  duplicatePagePath,
  menuEntryText,
  postDetailMenu,
  postShareContent,
  submitNowQuestion,
  type PostActionKey,
} from './postActionsRules';

beforeAll(() => setupLocale('es'));

/**
 * The tables rely on the fixture granting nothing: a permission set to true there would add its
 * entry to rows that do not expect it.
 */
const NONE: PostPermissions = postFixture().permissions;
const ALL: PostPermissions = Object.fromEntries(Object.keys(NONE).map((name) => [name, true])) as never;

/**
 * Fields left out stay undefined, and an undefined `under_review` counts as under review, so
 * `review({})` is not the same as having no review.
 */
const review = (fields: Partial<PostReview>): PostReview => ({ reviewers: [], ...fields });
/**
 * Permissions go in through the second argument: it is spread last, so a `permissions` given among
 * `fields` would be overwritten.
 */
const post = (fields: Partial<Post>, permissions: Partial<PostPermissions> = {}) =>
  postFixture({ ...fields, permissions: { ...NONE, ...permissions } });

describe('the menu', () => {
  it('offers every entry in order when everything is allowed, the destructive one before "Cerrar"', () => {
    // `review: null` makes the owner's first entry `edit` and lets the post be shared. That gives
    // 13 of the 14 keys; `review` is the one left out, since it takes the place of `edit`.
    const keys = postDetailMenu(
      post({ im_owner: true, published_but_not_notified: true, can_be_suspended: true, review: null }, ALL),
    );
    expect(keys.map(menuEntryText)).toEqual([
      'Editar',
      'Compartir ahora',
      'Reutilizar',
      'Cambiar horario',
      'Posponer',
      'Cancelar',
      'Compartida con',
      'Volver a compartir',
      'Marcar como no leída',
      'Compartir por',
      'Copiar enlace',
      'Eliminar',
      'Cerrar',
    ]);
  });

  // Sharing and copying the link need no permission, so being a draft is what removes them here.
  it('offers only "Cerrar" when nothing is allowed and the post cannot be shared', () => {
    expect(postDetailMenu(post({ is_draft: true }))).toEqual(['cancel']);
  });

  // Each entry with its condition true, then false; the rest of the post keeps every other entry away.
  const reviewWaiting = review({ under_review: true });
  // An owner's entries are settled before `can_edit` is looked at, which is why the owner under
  // review gets nothing even with that permission. `change_hour` depends on `edit` being in the
  // list, so a first entry of `review` keeps it out.
  it.each<[string, Partial<Post>, Partial<PostPermissions>, PostActionKey[]]>([
    ['owner, not under review: edit', { im_owner: true }, {}, ['edit']],
    ['owner, no review data: edit', { im_owner: true, review: null }, {}, ['edit']],
    [
      'owner, under review, not ready: nothing',
      { im_owner: true, review: reviewWaiting },
      { can_edit: true },
      [],
    ],
    [
      'owner, under review (unknown state counts as under review), not ready: nothing',
      { im_owner: true, review: review({ under_review: null }) },
      {},
      [],
    ],
    [
      'owner, under review, ready: review',
      { im_owner: true, review: review({ under_review: true, ready_to_be_published: true }) },
      {},
      ['review'],
    ],
    ['not the owner, without can_edit: nothing', { im_owner: false }, {}, []],
    ['not the owner, with can_edit: edit', { im_owner: false }, { can_edit: true }, ['edit']],
    [
      'a reviewer still to review: review',
      { im_owner: false, review: review({ under_review: true, i_need_to_review_it: true }) },
      { can_edit: true },
      ['review'],
    ],
    [
      'under review, the reviewer’s part unknown: review',
      { im_owner: false, review: reviewWaiting },
      { can_edit: true },
      ['review'],
    ],
    [
      'under review, reviewed already: edit',
      { im_owner: false, review: review({ under_review: true, i_need_to_review_it: false }) },
      { can_edit: true },
      ['edit'],
    ],
    [
      'owner of a scheduled post: submit now',
      { im_owner: true, published_but_not_notified: true },
      {},
      ['edit', 'submit_now'],
    ],
    [
      'owner of a post already sent: no submit now',
      { im_owner: true, published_but_not_notified: false },
      {},
      ['edit'],
    ],
    [
      'someone else’s scheduled post: no submit now',
      { im_owner: false, published_but_not_notified: true },
      {},
      [],
    ],
    ['can_duplicate', {}, { can_duplicate: true }, ['duplicate']],
    ['can_change_hour after edit', { im_owner: true }, { can_change_hour: true }, ['edit', 'change_hour']],
    [
      'can_change_hour after review: none',
      { im_owner: true, review: review({ under_review: true, ready_to_be_published: true }) },
      { can_change_hour: true },
      ['review'],
    ],
    ['can_change_hour without edit: none', {}, { can_change_hour: true }, []],
    ['can be suspended', { can_be_suspended: true }, {}, ['suspend_event', 'cancel_event']],
    ['can_view_stats', {}, { can_view_stats: true }, ['view_stats']],
    ['can_share_again', {}, { can_share_again: true }, ['share_again']],
    ['can_mark_as_unread', {}, { can_mark_as_unread: true }, ['mark_as_unread']],
    ['can_destroy', {}, { can_destroy: true }, ['delete']],
  ])('%s', (_case, fields, permissions, expected) => {
    // `is_draft` takes away the share and link entries, which would otherwise turn up in rows
    // about something else. The closing `cancel` is added here so that the rows need not repeat
    // it.
    const keys = postDetailMenu(post({ is_draft: true, ...fields }, permissions));
    expect(keys).toEqual([...expected, 'cancel']);
  });

  // Null means two things here: a null `review` is a post without review and can be shared, while
  // a null `under_review` inside review data counts as under review and cannot.
  it.each<[string, boolean, Partial<Post>]>([
    ['a published post', true, {}],
    ['a post without review data', true, { review: null }],
    ['a draft', false, { is_draft: true }],
    ['a post under review', false, { review: review({ under_review: true }) }],
    ['a post whose review state is unknown', false, { review: review({ under_review: null }) }],
    ['a post only its owner sees', false, { visible_only_by_owner: true }],
  ])('share and copy link on %s: %p', (_case, shared, fields) => {
    const keys = postDetailMenu(post(fields));
    // Both entries hang on the same condition, so one expected value serves for the two.
    expect(keys.includes('share')).toBe(shared);
    expect(keys.includes('copy_post_link')).toBe(shared);
  });
});

describe('the pages of the community site', () => {
  const reviewer = review({ under_review: true, i_need_to_review_it: true });
  // The third column is the post's review. The key `review` appears twice because the key alone
  // does not settle the path: `&review=true` is expected for someone who still has to review, but
  // not for a post ready to be published. Null as a path means the entry opens no page.
  it.each<[PostActionKey, string | null, PostReview | null]>([
    ['edit', '/posts/7/edit?from_mobile_app=true', null],
    ['review', '/posts/7/edit?from_mobile_app=true&review=true', reviewer],
    [
      'review',
      '/posts/7/edit?from_mobile_app=true',
      review({ under_review: true, ready_to_be_published: true }),
    ],
    ['change_hour', '/posts/7/edit?from_mobile_app=true&change_hour_enabled=true#changeHourEvent', null],
    ['suspend_event', '/posts/7/edit?from_mobile_app=true&suspend_or_cancel_event=true#suspendEvent', null],
    ['cancel_event', '/posts/7/edit?from_mobile_app=true&suspend_or_cancel_event=true#cancelEvent', null],
    ['share_again', '/posts/7/share_with_others?from_mobile_app=true', null],
    ['view_stats', '/posts/7?from_mobile_app=true&statistics=true#shared-with-anchor', null],
    ['share', null, null],
    ['delete', null, null],
  ])('%s opens %s', (key, path, given) => {
    expect(actionPagePath(key, post({ id: 7, review: given }))).toBe(path);
  });

  it('opens the edit page of a copy', () => {
    // Takes the id of the copy, not of the post it was made from.
    expect(duplicatePagePath(12)).toBe('/posts/12/edit?from_mobile_app=true');
  });
});

// Without a summary the message is the bare title, with no trailing colon, and a null address
// becomes an empty string.
it.each([
  [
    'with a summary, its HTML removed',
    { title: 'Acto', short_description: '<p>Traer <b>bandera</b></p>', url: 'https://x/p/1' },
    { title: 'Acto', message: 'Acto: Traer bandera', url: 'https://x/p/1' },
  ],
  [
    'without a summary',
    { title: 'Acto', short_description: null, url: null },
    { title: 'Acto', message: 'Acto', url: '' },
  ],
])('shares a post %s', (_case, fields, content) => {
  expect(postShareContent(fields)).toEqual(content);
});

// `alert` has no wording of its own and falls through to the one used for `post`.
it.each([
  ['event', '¿Compartimos tu evento?'],
  ['task', '¿Asignamos tu tarea?'],
  ['post', '¿Compartimos tu novedad?'],
  ['alert', '¿Compartimos tu novedad?'],
] as const)('asks before publishing a scheduled %s now: %s', (type, title) => {
  expect(submitNowQuestion(type).title).toBe(title);
});
