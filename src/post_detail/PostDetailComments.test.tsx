/*
 * Drives the comments of the post detail through the whole signed-in navigation, with a loopback
 * API answering from `post`, `comments` and `createReply`. A test sets these variables, opens the
 * post with `openPost`, waits for a row, then presses or types and checks the rows, the requests
 * and the arguments handed to the spied service. The loopback adds a created comment to
 * `comments`, so the app's next load returns it. No heights are measured here: a scroll test must
 * call `layOut` once its rows are drawn, and the expected offsets follow from the heights it
 * gives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { PostsService } from '../api/PostsService';
import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { CurrentNavigation } from '../app/navigation/CurrentNavigation';
import { createTestStore, openRoute, renderWithStore, signInAction } from '../app/testing/renderShell';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { withRouteHandlers } from '../core/routeHandlers';
import type { ScriptedReply } from '../../jest/loopback';
import { postFixture } from '../posts/card/testing/postFixture';
import type { Post, PostComment } from '../records/post';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { chooseFromSheet } from '../ui/testing/actionSheet';
import { loadIconFonts } from '../ui/testing/iconFonts';

jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

// Each test draws the whole signed-in navigation, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * `fields` is spread last, so a test overrides just what it names, and a reply is built with the
 * same helper as a comment. The text follows from the id: 11 gives "Comentario 11".
 */
const comment = (id: number, fields: Partial<PostComment> = {}): PostComment => ({
  id,
  type: 'text',
  content: `Comentario ${id}`,
  file: null,
  owner: { id: 3, name: 'Laura Gómez', first_name: 'Laura' },
  likes_count: 0,
  can_be_deleted: false,
  responses: [],
  ...fields,
});

/** What the server holds: the post and its comments; a new comment is answered with the next id. */
let post: Post;
let comments: PostComment[];
let createReply: ScriptedReply;

/**
 * The variables are read at each request, so whatever a test assigns counts from the next request
 * on. The hook below must have set `post` before anything is drawn, since the comparisons here
 * read `post.id`.
 */
const api = serveApiFromLoopback((request) => {
  const path = request.url.replace('/api/v3', '');
  if (request.method === 'GET' && path === `/posts/${post.id}`) return { status: 200, body: { post } };
  if (request.method === 'GET' && path === `/posts/${post.id}/comments`)
    return { status: 200, body: { comments } };
  // `created` is declared further down, but this runs when a request comes in, after the hook has
  // set the spy. The third argument of its latest call is the id of the comment answered, or null
  // for a plain comment.
  if (path === `/posts/${post.id}/comments/create`) {
    // What the comment answers, as the app handed it to the service.
    const parent = created.mock.calls.at(-1)?.[2];
    // A refusal leaves before the list changes, so a later load doesn't return the refused
    // comment.
    if (createReply.status !== 200) return createReply;
    // With parent 11, entry 11 gets 500 at the end of its `responses`; with no parent, 500 goes to
    // the end of the list. The changed entry and the list are new objects, not altered in place.
    comments = parent
      ? comments.map((entry) =>
          entry.id === parent ? { ...entry, responses: [...entry.responses, comment(500)] } : entry,
        )
      : [...comments, comment(500)];
    return createReply;
  }
  // The destroy reply leaves `comments` as it is, so a load after a deletion would still return
  // the comment.
  if (/\/comments\/\d+\/destroy$/.test(path))
    return { status: 200, body: { success: true, comment: comment(12, { type: 'deleted' }) } };
  return { status: 200, body: {} };
});

/**
 * Matches the end of the path, so requests that create or destroy a comment aren't counted.
 */
const commentLoads = () =>
  api.requests.filter(({ url }) => url.endsWith(`/posts/${post.id}/comments`)).length;
/** The comments the app handed to the service: (post, content, the comment answered, file). */
let created: jest.SpyInstance<
  ReturnType<PostsService['createNewComment']>,
  Parameters<PostsService['createNewComment']>
>;

/** The keyboard's listeners, as the screen registers them: the tests raise and hide the keyboard. */
let keyboard: Record<string, () => void>;
let scrolledTo: jest.SpyInstance;

beforeAll(loadIconFonts);
beforeEach(async () => {
  setupLocale('es');
  post = postFixture({ id: 60, comments_count: 3 });
  comments = [comment(11), comment(12, { responses: [comment(121), comment(122)] }), comment(13)];
  createReply = { status: 200, body: { id: 500 } };
  keyboard = {};
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A listener registered later under the same name replaces the one before it. No real keyboard
  // is needed: calling `keyboard.keyboardDidHide()` runs the screen's own code.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboard[name] = listener as () => void;
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  // There is no mock implementation, so the real method still sends its request; the spy records
  // the arguments, which the loopback reads back.
  created = jest.spyOn(PostsService.prototype, 'createNewComment');
  scrolledTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const store = await createTestStore();
  store.dispatch(signInAction());
  renderWithStore(
    store,
    <>
      <NavigationContainer ref={navigationRef}>
        <CurrentNavigation />
      </NavigationContainer>
      <AlertModalHost />
      <ActionSheetContainer useCustomActionSheet />
    </>,
  );
  await screen.findByTestId('route.TimelineScreen');
});
afterEach(() => jest.restoreAllMocks());

/**
 * `params` come after `postId` and can replace it. This resolves once the post block is drawn; the
 * comments may still be on their way, so tests wait for a row next.
 */
async function openPost(params: object = {}) {
  openRoute('PostDetailScreen', { postId: post.id, ...params });
  await screen.findByTestId('postDetail.post');
}

/**
 * The anchored pattern leaves out ids such as "comment.12.body" and "comment.12.reply". The
 * numbers come back in drawing order, and the query throws when no row is drawn.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^comment\.\d+$/)
    .map((row) => Number(String(row.props.testID).replace('comment.', '')));

/** Lays the post block and the rows out at the given heights, as the phone does once they are drawn. */
function layOut(postBlock: number, rowHeight: number) {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  fireEvent(screen.getByTestId('postDetail.list'), 'layout', layout(800));
  fireEvent(screen.getByTestId('postDetail.listHeader'), 'layout', layout(postBlock));
  // Only rows drawn at this moment get a height, so call this after the rows a scroll depends on
  // are in.
  for (const row of screen.getAllByTestId(/^comment\.\d+$/)) fireEvent(row, 'layout', layout(rowHeight));
}

/** The scroll's first check comes 250 ms after the load; a busy machine takes longer. */
const SCROLL_WAIT = { timeout: 3000 };

const countOnRow = () => screen.getByTestId('postCounters.commentsCount');

describe('the comment list', () => {
  it('lists each reply after its comment, selects a pushed reply far down and scrolls it to the top', async () => {
    comments = Array.from({ length: 12 }, (_, index) =>
      comment(index + 1, index === 10 ? { responses: [comment(111)] } : {}),
    );
    post = { ...post, comments_count: 13 };
    await openPost({ commentId: '111', originatedBy: 'push' });
    await screen.findByTestId('comment.111');
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 111, 12]);
    expect(screen.getByTestId('comment.111.body')).toHaveStyle({ fontWeight: 'bold' });
    // Eleven rows stand above 111 (comments 1 to 11), each counted as 113, so the expected offset
    // is 400 + 1243 = 1643.
    layOut(400, 100);
    // The post block, the first comment (100 + 13), ten more and the reply's own comment.
    await waitFor(
      () => expect(scrolledTo).toHaveBeenCalledWith({ offset: 400 + 11 * 113, animated: true }),
      SCROLL_WAIT,
    );
  });

  it.each([
    ['a comment that is no longer there', { commentId: 99 }],
    ['no comment named', {}],
  ])('selects nothing and stays at the top for %s', async (_case, params) => {
    await openPost(params);
    await screen.findByTestId('comment.13');
    // The scroll's checks run on the test's clock, well past the last one a scroll could come from.
    jest.useFakeTimers();
    // Real timers must come back even when a step throws, because the tests that follow wait on
    // real requests.
    try {
      layOut(400, 100);
      act(() => jest.advanceTimersByTime(10_000));
    } finally {
      jest.useRealTimers();
    }
    expect(scrolledTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment.12.body')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('brings the comments into view from the counters row, loading them quietly', async () => {
    await openPost();
    await screen.findByTestId('comment.13');
    layOut(400, 100);
    // The expected offset is 400, the post block alone, as no row stands above the first comment.
    // The press loads the list a second time, hence 2 loads at the end.
    fireEvent.press(screen.getByTestId('postCounters.comments'));
    expect(screen.queryByTestId('skeletonPostDetail')).toBeNull();
    await waitFor(
      () => expect(scrolledTo).toHaveBeenCalledWith({ offset: 400, animated: true }),
      SCROLL_WAIT,
    );
    expect(commentLoads()).toBe(2);
  });

  it.each([
    ['comments are off', { comments_disabled: true }],
    ['the post is read only', { readonly: true }],
    ['the post is a draft', { is_draft: true }],
  ])('asks for no comments and shows no bar when %s', async (_case, fields) => {
    post = { ...post, ...fields };
    const asked = jest.spyOn(PostsService.prototype, 'getPostComments');
    await openPost();
    // The comments are asked for as the post is drawn.
    await act(async () => undefined);
    expect(asked).not.toHaveBeenCalled();
    expect(commentLoads()).toBe(0);
    expect(screen.queryByTestId('commentInput')).toBeNull();
  });
});

describe('writing', () => {
  // Few rows, all in the list's first batch.
  beforeEach(() => {
    // Runs after the file's own hook and replaces its three comments. The detail hasn't been
    // opened yet, so its first load already sees two.
    comments = [comment(11), comment(12)];
    post = { ...post, comments_count: 2 };
  });

  it('sends a comment under the overlay, shows it last and counts it on the row and on the card', async () => {
    const notifyCounterUpdate = jest.fn();
    // The 300 ms delay keeps the send pending long enough for the overlay to be found.
    createReply = { status: 200, body: { id: 500 }, delayMs: 300 };
    await openPost(withRouteHandlers({}, { notifyCounterUpdate }));
    await screen.findByTestId('comment.12');
    fireEvent.changeText(screen.getByTestId('commentInput.field'), 'Gracias');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    await screen.findByTestId('postDetail.commentOverlay');
    await screen.findByTestId('comment.500');
    expect(screen.queryByTestId('postDetail.commentOverlay')).toBeNull();
    expect(created).toHaveBeenCalledWith(60, 'Gracias', null, null);
    expect(notifyCounterUpdate).toHaveBeenCalledWith('comment', 'add', 3);
    expect(countOnRow()).toHaveTextContent('3');
    expect(rowIds()).toEqual([11, 12, 500]);
    // Two rows stand above 500, so the expected offset is 400 + 2 * 113 = 626.
    layOut(400, 100);
    await waitFor(
      () => expect(scrolledTo).toHaveBeenCalledWith({ offset: 400 + 2 * 113, animated: true }),
      SCROLL_WAIT,
    );
  });

  it('keeps what is typed in the bar over a reload of the post, and forgets it once sent', async () => {
    await openPost();
    await screen.findByTestId('comment.12');
    fireEvent.changeText(screen.getByTestId('commentInput.field'), 'Gracias, nos vemos');
    act(() => screen.getByTestId('postDetail.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(commentLoads()).toBe(2));
    expect(await screen.findByTestId('comment.12')).toBeTruthy();
    expect(screen.getByTestId('commentInput.field').props.value).toBe('Gracias, nos vemos');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    await waitFor(() => expect(screen.getByTestId('commentInput.field').props.value).toBe(''));
    act(() => screen.getByTestId('postDetail.list').props.refreshControl.props.onRefresh());
    // The four loads are the opening, the first reload, the one after the send and this reload.
    await waitFor(() => expect(commentLoads()).toBe(4));
    expect(await screen.findByTestId('comment.12')).toBeTruthy();
    expect(screen.getByTestId('commentInput.field').props.value).toBe('');
  });

  it('takes the overlay away after a failed send and keeps the text', async () => {
    createReply = { status: 422, body: { error: { message: 'No' } } };
    await openPost();
    await screen.findByTestId('comment.12');
    fireEvent.changeText(screen.getByTestId('commentInput.field'), 'Gracias');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    // Waiting for the call first matters: the overlay is also absent before the send starts, so
    // the next check alone could pass too early.
    await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('postDetail.commentOverlay')).toBeNull());
    expect(screen.getByTestId('commentInput.field').props.value).toBe('Gracias');
    expect(countOnRow()).toHaveTextContent('2');
  });

  it.each([
    ['with the keyboard hidden after the reply was started', ['keyboardDidShow', 'keyboardDidHide'], true],
    ['after the keyboard was raised again from the bar', ['keyboardDidHide', 'keyboardDidShow'], false],
  ])('sends a reply, or a comment, %s', async (_case, events, asReply) => {
    await openPost();
    fireEvent.press(await screen.findByTestId('comment.11.reply'));
    expect(screen.getByTestId('commentInput.field').props.placeholder).toBe('Responder a Laura');
    // Each listener runs in its own `act`, so the state left by one event is drawn before the
    // next. Show then hide keeps 11 as the parent; hide then show drops it, and null is sent.
    for (const event of events) act(() => keyboard[event]());
    fireEvent.changeText(screen.getByTestId('commentInput.field'), 'Voy');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    await screen.findByTestId('comment.500');
    expect(created).toHaveBeenCalledWith(60, 'Voy', asReply ? 11 : null, null);
    // A reply is listed under its comment and selected; a comment comes last.
    expect(rowIds()).toEqual(asReply ? [11, 500, 12] : [11, 12, 500]);
    const body = expect(screen.getByTestId('comment.500.body'));
    (asReply ? body : body.not).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('commentInput.field').props.placeholder).toBe('Agregá tu comentario...');
  });
});

it('counts a deleted comment down on the row and on the card, without loading the comments again', async () => {
  const notifyCounterUpdate = jest.fn();
  comments = [comment(11), comment(12, { can_be_deleted: true })];
  post = { ...post, comments_count: 2 };
  await openPost(withRouteHandlers({}, { notifyCounterUpdate }));
  fireEvent.press(await screen.findByTestId('comment.12.more'));
  await chooseFromSheet('Eliminar');
  fireEvent.press(await screen.findByText('Si', {}, { timeout: 4000 }));
  await waitFor(() => expect(notifyCounterUpdate).toHaveBeenCalledWith('comment', 'remove', 1), {
    timeout: 4000,
  });
  expect(countOnRow()).toHaveTextContent('1');
  // Still the one load from opening: the 1 on the row and on the card came from the deletion
  // itself, not from a fresh list.
  expect(commentLoads()).toBe(1);
});
