/*
 * Runs the counters row against a loopback server and follows a press from the screen through the
 * request to the host's notifyCounterUpdate. Both toggles change on screen at once, but the like
 * tells the host straight away and again if the reply corrects or undoes it, while the highlight
 * tells it after the reply. The server reads likeReply and highlightReply as each request arrives,
 * so a test sets them before it presses. The last group covers which posts draw the row, updates
 * pushed by the host, and navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PostsService } from '../../api/PostsService';
import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { store } from '../../core/store';
import type { Post } from '../../records/post';
import { PostCardCounters } from './PostCardCounters';
import type { PostCardCountersHandle } from './postCounterUpdate';
import { postFixture } from './testing/postFixture';
import { loadIconFonts } from '../../ui/testing/iconFonts';

type Reply = { status: number; body?: object } | { drop: true };
/**
 * Variables rather than constants because the handler below looks them up per request; beforeEach
 * puts both back to a plain success, so a failure set by one test does not reach the next.
 */
let likeReply: Reply = { status: 200, body: {} };
let highlightReply: Reply = { status: 200, body: {} };
/**
 * Matches on the end of the path, whatever the post's id. Another path gets a 404, so a wrongly
 * addressed request cannot pass for a success.
 */
const server = serveApiFromLoopback((request) => {
  if (request.url.endsWith('/like')) return likeReply;
  if (request.url.endsWith('/highlighted')) return highlightReply;
  return { status: 404, body: {} };
});

const navigate = jest.fn();
const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;

/**
 * The row hands its handle to childRef, which stores it in a local variable. The returned row is a
 * function so that a test reads the handle as it is at that moment, not a copy taken at render
 * time.
 */
function renderRow(post: Post, extra: { context?: 'timeline' | 'post' } = {}) {
  const notifyCounterUpdate = jest.fn();
  let row: PostCardCountersHandle | null = null;
  const view = render(
    <PostCardCounters
      post={post}
      navigation={navigation}
      notifyCounterUpdate={notifyCounterUpdate}
      childRef={(handle) => {
        row = handle;
      }}
      {...extra}
    />,
  );
  return { notifyCounterUpdate, row: () => row, ...view };
}

/**
 * Reads the raw child, a number, so the tests compare with 4 and not with a text.
 */
const likes = () => screen.getByTestId('postCounters.likesCount').props.children;

beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});
beforeEach(() => {
  likeReply = { status: 200, body: {} };
  highlightReply = { status: 200, body: {} };
  // Keeps the expected failures out of the test output, and lets the highlight test check what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the like', () => {
  it('shows at once, is sent, and takes the server count when it differs', async () => {
    likeReply = { status: 200, body: { likes_count: 7, unliked: false } };
    const { notifyCounterUpdate } = renderRow(postFixture({ id: 5, likes_count: 3 }));

    fireEvent.press(screen.getByTestId('postCounters.like'));
    // No await before this line: 3 + 1 = 4 has to show before the server has answered 7.
    expect(likes()).toBe(4);
    expect(notifyCounterUpdate).toHaveBeenNthCalledWith(1, 'like', 'add', 4);

    await waitFor(() => expect(likes()).toBe(7));
    expect(notifyCounterUpdate).toHaveBeenNthCalledWith(2, 'like', 'add', 7);
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'PUT /api/v3/posts/5/like',
    ]);
  });

  it('leaves a reply with the same count unused, even when its flag disagrees', async () => {
    likeReply = { status: 200, body: { likes_count: 2, unliked: true } };
    const { notifyCounterUpdate } = renderRow(postFixture({ likes_count: 3, liked: true }));

    // The spy still calls the real method and just records its promise. As 3 - 1 = 2 equals the
    // server's count, nothing on screen marks the reply's arrival; a waitFor would pass too early,
    // so the test awaits that promise instead.
    const liked = jest.spyOn(PostsService.prototype, 'toggleLike');
    fireEvent.press(screen.getByTestId('postCounters.like'));
    // The reply is in, and has been read.
    await act(() => liked.mock.results[0].value);
    expect(likes()).toBe(2);
    expect(notifyCounterUpdate.mock.calls).toEqual([['like', 'remove', 2]]);
  });

  it.each([
    ['an error status', { status: 500, body: {} }],
    ['no reply', { drop: true as const }],
  ])('rolls a like and an unlike back after %s, and tells the host', async (_, reply) => {
    likeReply = reply;
    const liking = renderRow(postFixture({ likes_count: 3, liked: false }));
    fireEvent.press(screen.getByTestId('postCounters.like'));
    await waitFor(() => expect(liking.notifyCounterUpdate).toHaveBeenCalledTimes(2));
    expect(likes()).toBe(3);
    // The rollback is reported as the opposite action with the old count: add to 4, then remove
    // back to 3. A host that follows these calls ends where it began.
    expect(liking.notifyCounterUpdate.mock.calls).toEqual([
      ['like', 'add', 4],
      ['like', 'remove', 3],
    ]);
    liking.unmount();

    const unliking = renderRow(postFixture({ likes_count: 3, liked: true }));
    fireEvent.press(screen.getByTestId('postCounters.like'));
    await waitFor(() => expect(unliking.notifyCounterUpdate).toHaveBeenCalledTimes(2));
    expect(likes()).toBe(3);
    // The second call is the rollback, so an unlike is undone by an add that restores 3.
    expect(unliking.notifyCounterUpdate.mock.calls[1]).toEqual(['like', 'add', 3]);
  });
});

describe('the highlight', () => {
  it('raises the highlighted counter after the server took it, then tells the host', async () => {
    // The store is shared by the tests of this file, so the counter is compared with its value
    // before the press and not with a fixed number.
    const before = store.getState().notificationCounters.misCounter;
    const { notifyCounterUpdate } = renderRow(postFixture({ is_highlighted: false }));
    fireEvent.press(screen.getByTestId('postCounters.highlight'));
    expect(screen.getByTestId('postCounters.highlight').props.accessibilityState).toEqual({ selected: true });
    // The button is already selected here, but the host hears nothing until the server has
    // accepted the change.
    expect(notifyCounterUpdate).not.toHaveBeenCalled();

    await waitFor(() => expect(notifyCounterUpdate).toHaveBeenCalledWith('highlighted', 'add', true));
    expect(store.getState().notificationCounters.misCounter).toBe(before + 1);
  });

  it('turns back after a failure, logs it and leaves the counter alone', async () => {
    highlightReply = { status: 500, body: {} };
    const before = store.getState().notificationCounters.misCounter;
    const { notifyCounterUpdate } = renderRow(postFixture({ is_highlighted: true }));
    fireEvent.press(screen.getByTestId('postCounters.highlight'));

    // The post starts highlighted, so the press turns it off and the 500 turns it on again. The
    // host is told the restored state, add and true, and the store's counter stays as it was.
    await waitFor(() => expect(notifyCounterUpdate).toHaveBeenCalledWith('highlighted', 'add', true));
    expect(screen.getByTestId('postCounters.highlight').props.accessibilityState).toEqual({ selected: true });
    expect(store.getState().notificationCounters.misCounter).toBe(before);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('toggleHighlighted'),
      expect.anything(),
    );
  });
});

describe('the row', () => {
  // What hides the row is the draft flag or under_review being true; a review object that merely
  // exists does not.
  it.each([
    ['a draft', { is_draft: true }, false],
    ['a post under review', { review: { under_review: true, reviewers: [] } }, false],
    ['a post whose review is over', { review: { under_review: false, reviewers: [] } }, true],
    ['a post that takes no review', { review: null }, true],
  ])('for %s: drawn %s', (_, fields, drawn) => {
    renderRow(postFixture(fields));
    expect(screen.queryByTestId('postCounters.1') !== null).toBe(drawn);
  });

  it('takes updates pushed by its host without echoing them back', () => {
    const { row, notifyCounterUpdate } = renderRow(postFixture({ likes_count: 1, comments_count: 2 }));
    // The pushes go through the handle, outside any press, so act is needed to apply the state
    // changes before the checks. An echo would send the host its own update back.
    act(() => {
      row()?.updateCounter('like', 'add', 8);
      row()?.updateCounter('comment', 'add', 3);
      row()?.updateCounter('highlighted', 'add', true);
    });
    expect(likes()).toBe(8);
    expect(screen.getByTestId('postCounters.commentsCount').props.children).toBe(3);
    expect(screen.getByText('8 Me gusta')).toBeTruthy();
    expect(notifyCounterUpdate).not.toHaveBeenCalled();
  });

  it('gives up its counts only for a new RSVP answer from the host', () => {
    const rsvp = (my_answer: 'going' | 'not_going') => ({
      status: 'active',
      rsvp: { required_on_this_event: true, expired: false, my_answer },
    });
    const first = postFixture({ likes_count: 1, event_data: rsvp('going') });
    const view = renderRow(first);
    act(() => view.row()?.updateCounter('like', 'add', 5));

    // Spreading first keeps the same RSVP answer, so the pushed 5 outlives the 9 in the new post.
    view.rerender(<PostCardCounters post={{ ...first, likes_count: 9 }} navigation={navigation} />);
    expect(likes()).toBe(5);

    view.rerender(
      <PostCardCounters
        post={{ ...first, likes_count: 9, event_data: rsvp('not_going') }}
        navigation={navigation}
      />,
    );
    // With the answer changed from going to not_going, the row takes its counts from the post
    // again, and 9 replaces 5.
    expect(likes()).toBe(9);
    expect(screen.getByTestId('postCounters.rsvp.not_going')).toBeTruthy();
  });

  it('keeps the read percentage and the wall items on a read-only post', () => {
    renderRow(
      postFixture({
        readonly: true,
        likes_count: 3,
        total_attachments_count: 2,
        permissions: { ...postFixture().permissions, can_view_stats: true },
        views_count_data: { views_visited_count: 1, views_count: 8 },
        task_data: { task_status: 'expired', require_files: true, required_files: [] },
      }),
    );
    // The likes line goes too, although the post has 3 likes.
    for (const gone of ['like', 'comments', 'highlight', 'likesLine'])
      expect(screen.queryByTestId(`postCounters.${gone}`)).toBeNull();
    // One visit of 8 is 12.5 percent, shown rounded up to 13.
    expect(screen.getByTestId('postCounters.readPercentage').props.children).toBe('13%');
    expect(screen.getByTestId('postCounters.attachments')).toBeTruthy();
    expect(screen.getByTestId('postCounters.requiredFiles')).toBeTruthy();
    expect(screen.getByTestId('postCounters.task.expired')).toBeTruthy();
  });

  it('opens who liked the post and the read statistics', () => {
    renderRow(
      postFixture({
        id: 12,
        likes_count: 1,
        permissions: { ...postFixture().permissions, can_view_stats: true },
        views_count_data: { views_visited_count: 0, views_count: 0 },
      }),
    );
    expect(screen.getByText('1 Me gusta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postCounters.likesLine'));
    fireEvent.press(screen.getByTestId('postCounters.stats'));
    // Compares route and params alone; any further argument of navigate is dropped by the map.
    expect(navigate.mock.calls.map(([route, params]) => [route, params])).toEqual([
      ['UsersLikeScreen', { typeId: 12, type: 'posts' }],
      ['ShareWithGenericPickerScreen', { pickerPageType: 'ShareWithGeneric', postId: 12 }],
    ]);
    // Zero visits of zero views must read 0%, where a bare division would give NaN.
    expect(screen.getByTestId('postCounters.readPercentage').props.children).toBe('0%');
  });
});
