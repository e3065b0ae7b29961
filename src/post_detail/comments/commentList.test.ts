/*
 * Checks the comment list rules as plain functions, without drawing anything. One server list of
 * three comments and two replies is flattened, given a target, and turned into a row index and
 * then a scroll offset. Most expected indexes are therefore places in the flat order 1, 2, 21, 22,
 * 3, not in the server's nested list.
 */
import { getI18NInstance } from '../../core/i18n/I18nUtil';
import type { PostComment } from '../../records/post';
import {
  flattenComments,
  keptRowHeight,
  loadedComments,
  pendingScrollOf,
  pendingScrollOffset,
  replyPlaceholder,
  scrollCheck,
  scrollOffsetFor,
  withCommentChanged,
} from './commentList';

const comment = (id: number, responses: PostComment[] = []): PostComment => ({
  id,
  type: 'text',
  content: `c${id}`,
  file: null,
  owner: { id: 1, name: 'Laura Gómez', first_name: 'Laura' },
  responses,
});

/** A post with three comments, the second with two replies. */
const server = [comment(1), comment(2, [comment(21), comment(22)]), comment(3)];

/**
 * Keeps just the id and the display flags, so the expected lists stay short. A reply has no
 * selected flag after flattening, which reads as undefined here.
 */
const shape = (list: PostComment[]) =>
  list.map(({ id, isFirst, isResponseComment, selected }) => ({ id, isFirst, isResponseComment, selected }));

// The reply prompt at the end compares a translated text, so the translations are asked for first;
// returning the result lets Jest wait if it is a promise.
beforeAll(() => getI18NInstance());

describe('the flat comment list', () => {
  it('puts each reply right after its comment, and only the first comment is first', () => {
    expect(shape(flattenComments(server))).toEqual([
      { id: 1, isFirst: true, isResponseComment: false, selected: false },
      { id: 2, isFirst: false, isResponseComment: false, selected: false },
      { id: 21, isFirst: false, isResponseComment: true, selected: undefined },
      { id: 22, isFirst: false, isResponseComment: true, selected: undefined },
      { id: 3, isFirst: false, isResponseComment: false, selected: false },
    ]);
  });

  // Each row gives the options, the expected flat index, whether the list scrolls, and the
  // selected ids. The text '22' finds the number 22 at index 3 because ids are compared as
  // strings. Target 0 gives index 0 but neither selects nor scrolls.
  it.each([
    ['a reply named by a push, as a text', { target: '22' }, 3, true, [22]],
    ['a comment named by a link', { target: 3 }, 4, true, [3]],
    ['a comment that no longer exists', { target: 99 }, -1, false, []],
    ['a new comment: the last row', { scrollToEnd: true }, 4, true, []],
    ['a new reply: the reply itself', { target: 21, scrollToEnd: false }, 2, true, [21]],
    ['the comments counter (0): the first row, no scroll', { target: 0 }, 0, false, []],
    ['a reload without a target', {}, -1, false, []],
  ])('%s', (_case, options, index, scrolls, selected) => {
    const loaded = loadedComments(server, options);
    expect([loaded.actualItemIndex, loaded.scrolls]).toEqual([index, scrolls]);
    expect(loaded.comments.filter((entry) => entry.selected === true).map((entry) => entry.id)).toEqual(
      selected,
    );
  });

  // The last row of an empty list would be 0 - 1 = -1, which is also the value for no row.
  it('an empty list scrolls nowhere', () => {
    expect(loadedComments([], { scrollToEnd: true })).toEqual({
      comments: [],
      actualItemIndex: -1,
      scrolls: false,
    });
  });

  // The changed comment comes without display flags, so those expected here can come only from the
  // old entry. An unknown id leaves the list equal.
  it('carries a row’s delete of the last reply into its entry, keeping its place and flags', () => {
    const list = flattenComments(server);
    const deleted = { ...comment(22), type: 'deleted' as const, content: 'Este comentario fue eliminado' };
    const after = withCommentChanged(list, deleted);
    expect(after.map((entry) => entry.id)).toEqual([1, 2, 21, 22, 3]);
    expect(after[3]).toMatchObject({ type: 'deleted', isResponseComment: true, isFirst: false });
    expect(after.filter((entry) => entry.type === 'deleted')).toHaveLength(1);
    expect(withCommentChanged(list, comment(99))).toEqual(list);
  });
});

describe('the scroll to a comment', () => {
  // Only rows above the target are added: for index 2, 300 + 80 + 40 = 420, without its own 30. A
  // height of 0 counts as not laid out.
  it.each([
    ['the first row: the post block alone, so the row stands at the top', 0, [80, 40, 30], 300, 300],
    ['a later row: the post block and the rows above', 2, [80, 40, 30], 300, 420],
    ['a row not measured yet', 2, [80, 40], 300, null],
    ['a row measured as 0', 1, [80, 0], 300, null],
  ])('%s', (_case, index, heights, postBlock, offset) => {
    expect(scrollOffsetFor(index, heights, postBlock)).toBe(offset);
  });

  // The last row, index 4, lies at 300 + 80 + 40 + 30 + 20 = 470.
  it.each([
    ['a named comment', { target: 21 }, 21, { row: 2 }, 420],
    ['a new comment', { scrollToEnd: true }, null, { row: 4 }, 470],
    ['the comments counter: the head of the comments', { target: 0 }, 0, 'comments', 300],
    ['a reload', {}, null, null, null],
  ])('after %s the list scrolls to its place', (_case, options, target, pending, offset) => {
    const scroll = pendingScrollOf(loadedComments(server, options), target);
    expect(scroll).toEqual(pending);
    // A reload has no pending scroll, and the offset function does not accept null, so that case
    // ends above.
    if (scroll) expect(pendingScrollOffset(scroll, [80, 40, 30, 20, 10], 300)).toBe(offset);
  });

  // A post block height of 0 means it has not been laid out yet.
  it('waits for the post block before scrolling to the comments, and scrolls nowhere for a post without any', () => {
    expect(pendingScrollOffset('comments', [], 0)).toBeNull();
    expect(pendingScrollOf(loadedComments([], { target: 0 }), 0)).toBeNull();
  });

  // From 100, a comment gives 100 + 13 and a reply 100 - 4.
  it('keeps a comment’s height with its separation and a reply’s a little less', () => {
    expect([keptRowHeight(100, false), keptRowHeight(100, true)]).toEqual([113, 96]);
  });

  // Index 19 is check 20, the last to look again; index 20 is check 21, which stops. A known
  // offset scrolls whatever the count.
  it('checks up to 21 times for a row far down the list, then gives up', () => {
    const steps = Array.from({ length: 22 }, (_, check) => scrollCheck(check + 1, null));
    expect(steps.lastIndexOf('again')).toBe(19);
    expect(steps[20]).toBe('stop');
    expect(scrollCheck(7, 420)).toBe('scroll');
  });
});

// The prompt takes first_name, not the full name.
it('prompts a reply with the author’s first name', () => {
  expect(replyPlaceholder(comment(1))).toBe('Responder a Laura');
});
