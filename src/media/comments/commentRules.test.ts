/*
 * Pins down the pure rules behind a comment row: how a like moves through tap, reply and failure,
 * what the "..." sheet offers, what a delete leaves, and how a row is spaced. Each case builds its
 * input with the `comment` factory and overrides only the fields it is about, so the factory's
 * defaults take part in many expected values. The like cases chain the rules as the row does,
 * feeding the result of a tap into the handling of its reply.
 */
import { getI18NInstance } from '../../core/i18n/I18nUtil';
import type { PostComment } from '../../records/post';
import {
  commentAfterDelete,
  commentRowSpacing,
  commentSheet,
  likeAfterReply,
  likeRolledBack,
  likeTapped,
} from './commentRules';

/**
 * The defaults matter to the tables below: 3 likes give the "3 Me gusta" entry, type 'text' gives
 * "Copiar", and `can_be_deleted: false` keeps "Eliminar" out. Changing one of them changes the
 * expected sheets.
 */
const comment = (fields: Partial<PostComment> = {}): PostComment => ({
  id: 7,
  type: 'text',
  content: 'Nos vemos',
  file: null,
  owner: { id: 3, name: 'Laura Gómez', first_name: 'Laura' },
  likes_count: 3,
  liked: false,
  can_be_deleted: false,
  responses: [],
  ...fields,
});

// The sheet cases compare worded labels, which the rules fetch through `t`, so the texts have to
// be set up before the first case runs.
beforeAll(() => getI18NInstance());

describe('the like of a comment', () => {
  const likeOf = ({ liked, likes_count }: PostComment) => ({ liked, likes_count });

  it.each([
    ['a like', { liked: false, likes_count: 3 }, { liked: true, likes_count: 4 }],
    ['an unlike', { liked: true, likes_count: 4 }, { liked: false, likes_count: 3 }],
    [
      'a like of a comment without a count',
      { liked: false, likes_count: null },
      { liked: true, likes_count: 1 },
    ],
  ])('%s shows at once', (_case, before, after) => {
    expect(likeOf(likeTapped(comment(before)))).toEqual(after);
  });

  // The count alone decides whether a reply is taken over. In the second row 4 equals the tapped
  // 4, so `unliked: true` is ignored; in the last row 3 differs from 4, so both the like and the
  // count come from the server.
  it.each([
    ['a count that differs takes the server’s like and count', { likes_count: 5, unliked: false }, true, 5],
    ['the same count changes nothing', { likes_count: 4, unliked: true }, true, 4],
    ['a reply without a count changes nothing', { likes_count: null, unliked: true }, true, 4],
    ['the server took the like back', { likes_count: 3, unliked: true }, false, 3],
  ])('after the reply: %s', (_case, reply, liked, likes_count) => {
    // The factory's 3 likes become 4 with the tap, which is the 4 passed below as the tap's own
    // count.
    const tapped = likeTapped(comment());
    expect(likeOf(likeAfterReply(tapped, 4, reply))).toEqual({ liked, likes_count });
  });

  it('compares each reply with the count of its own tap', () => {
    const first = likeTapped(comment()); // 4, liked
    const second = likeTapped(first); // 3, not liked
    // The first tap's reply says 4 while the second tap shows 3: the first reply is stale but differs.
    expect(likeOf(likeAfterReply(second, 3, { likes_count: 3, unliked: true }))).toEqual(likeOf(second));
    // Identity, not just equality: a reply that changes nothing must hand back the same record,
    // without a copy.
    expect(likeAfterReply(second, 3, { likes_count: 3, unliked: true })).toBe(second);
  });

  it('a failed request brings back the like of before the tap, keeping what else changed', () => {
    const before = comment();
    // The changed content stands for something that happened between the tap and its failure. Only
    // `liked` and `likes_count` are taken from the earlier record, so it must survive.
    const tapped = { ...likeTapped(before), content: 'kept' };
    expect(likeRolledBack(tapped, before)).toMatchObject({ liked: false, likes_count: 3, content: 'kept' });
  });
});

describe('the "..." sheet of a comment', () => {
  // The last column is the position of "Eliminar", which shifts with the entries before it: 3
  // after reply, likes and copy, but 2 when either likes or copy is absent. A null
  // `can_be_deleted` counts as not deletable, since the rule asks for exactly true.
  it.each([
    ['another’s text with likes', {}, ['Responder a Laura', '3 Me gusta', 'Copiar', 'Cerrar'], undefined],
    [
      'an own text with likes',
      { can_be_deleted: true },
      ['Responder a Laura', '3 Me gusta', 'Copiar', 'Eliminar', 'Cerrar'],
      3,
    ],
    [
      'an own text without likes',
      { can_be_deleted: true, likes_count: 0 },
      ['Responder a Laura', 'Copiar', 'Eliminar', 'Cerrar'],
      2,
    ],
    ['another’s picture', { type: 'image', likes_count: 0 }, ['Responder a Laura', 'Cerrar'], undefined],
    [
      'an own file',
      { type: 'attachment', can_be_deleted: true },
      ['Responder a Laura', '3 Me gusta', 'Eliminar', 'Cerrar'],
      2,
    ],
    [
      'a comment whose deletion is past its time',
      { can_be_deleted: null },
      ['Responder a Laura', '3 Me gusta', 'Copiar', 'Cerrar'],
      undefined,
    ],
  ] as const)('%s', (_case, fields, options, destructive) => {
    const sheet = commentSheet(comment(fields));
    expect(sheet.options).toEqual(options);
    // The cancel position follows the length of the list, because "Cerrar" is added last whatever
    // else is offered.
    expect(sheet.cancelButtonIndex).toBe(options.length - 1);
    expect(sheet.destructiveButtonIndex).toBe(destructive);
  });
});

describe('a deleted comment', () => {
  it('shows as the server keeps it, no longer deletable, keeping its place in the list', () => {
    const shown = comment({ can_be_deleted: true, isFirst: true, selected: true });
    // The server's record still says it can be deleted and carries no display flags, so the case
    // shows that the override to false wins and that `isFirst` and `selected` come from the shown
    // copy.
    const kept = comment({ type: 'deleted', content: 'Este comentario fue eliminado', can_be_deleted: true });
    expect(commentAfterDelete(shown, { success: true, comment: kept })).toMatchObject({
      type: 'deleted',
      content: 'Este comentario fue eliminado',
      can_be_deleted: false,
      isFirst: true,
      selected: true,
    });
    // Without a record in the reply, the deleted comment is built from the shown one, with its
    // content emptied.
    expect(commentAfterDelete(shown, { success: true, comment: null })).toMatchObject({
      type: 'deleted',
      content: '',
      can_be_deleted: false,
    });
  });
});

// The third row has both conditions true: being a reply is tested before `isFirst`, so it wins.
it.each([
  [{ isFirst: true }, false, 'first'],
  [{}, false, 'separated'],
  [{ isFirst: true }, true, 'reply'],
] as const)('a comment %j (reply: %s) is spaced as %s', (fields, isReply, spacing) => {
  expect(commentRowSpacing(comment(fields), isReply)).toBe(spacing);
});
