/*
 * Drives a drawn comment row, and its body alone, the way a user would: it presses likes, links
 * and sheet entries and then checks the texts, the callbacks and the requests made. The requests
 * go to a loopback server whose replies each test sets beforehand in `likeReply` and
 * `deleteReply`. Sheets and confirmations need their hosts, so `renderRow` draws these beside the
 * row. Replies, toasts and alert handlers arrive later than the press that causes them, so a check
 * that something did not happen comes only after waiting for that work to end.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import * as linkOpening from '../../navigation/links/openLink';
import { share } from '../../platform/share';
import type { PostComment } from '../../records/post';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { AlertModalHost } from '../../ui/alert/AlertModalHost';
import { untilAlertHandlersDone } from '../../ui/alert/testing/countedDelayedHandler';
import { chooseFromSheet } from '../../ui/testing/actionSheet';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { CommentBodyContent } from './CommentBodyContent';
import { PostCardComment } from './PostCardComment';

// The alert buttons' handlers run a while after the press: the tests wait until none is left to run.
jest.mock('../../ui/alert/delayedHandler', () =>
  jest.requireActual('../../ui/alert/testing/countedDelayedHandler'),
);

// Jest lifts this call above the imports, so modules that read the settings while loading already
// get the loopback host. The factory holds only literals because variables of this file are not
// yet set at that point.
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

/**
 * Either an HTTP answer or, with `drop`, a request that gets no reply; the two ways of failing are
 * tested side by side.
 */
type Reply = { status: number; body?: object } | { drop: true };
/**
 * Read when a request comes in, not when the server is set up, so a test may assign its reply at
 * any time before the press.
 */
let likeReply: Reply = { status: 200, body: {} };
let deleteReply: Reply = { status: 200, body: {} };
/**
 * Paths are told apart by their ending: '/api/v3/posts/12/comments/like' gets the like reply,
 * '/api/v3/posts/12/comments/41/destroy' the delete reply. Another path gets a 404, so a wrong
 * address does not pass as a success.
 */
const api = serveApiFromLoopback((request) => {
  if (request.url.endsWith('/comments/like')) return likeReply;
  if (request.url.endsWith('/destroy')) return deleteReply;
  return { status: 404, body: {} };
});

/**
 * The base that the expected texts are built on: id 41 is part of the test ids, 3 likes become 4
 * after a tap, and a creation time 7,200,000 ms back reads "hace 2 horas". The given fields are
 * spread last, so they win over these.
 */
const comment = (fields: Partial<PostComment> = {}): PostComment => ({
  id: 41,
  type: 'text',
  content: 'Nos vemos en el acto',
  file: null,
  owner: { id: 9, name: 'Laura Gómez', first_name: 'Laura', position: 'Docente', avatar: '' },
  created_on_raw: new Date(Date.now() - 2 * 3600_000).toISOString(),
  likes_count: 3,
  liked: false,
  can_be_deleted: true,
  responses: [],
  ...fields,
});

const navigate = jest.fn();
/**
 * Only `navigate` exists on this object, hence the cast through `unknown`; code that calls another
 * navigation method on it would throw.
 */
const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;

/**
 * The sheet and the confirmation are drawn by the two hosts next to the row; without them,
 * "Eliminar" or "Si" could not be found on the screen. `extra` comes after the fixed props and can
 * override them.
 */
function renderRow(item: PostComment, extra: { isResponseComment?: boolean } = {}) {
  const handleReplyComment = jest.fn();
  const handleDeleteComment = jest.fn();
  const onCommentChanged = jest.fn();
  render(
    <>
      <PostCardComment
        item={item}
        postId={12}
        navigation={navigation}
        handleReplyComment={handleReplyComment}
        handleDeleteComment={handleDeleteComment}
        onCommentChanged={onCommentChanged}
        {...extra}
      />
      <ActionSheetContainer useCustomActionSheet />
      <AlertModalHost />
    </>,
  );
  return { handleReplyComment, handleDeleteComment, onCommentChanged };
}

/** Moves the faked clock on by `ms`, running what falls due. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the row's "..." sheet. */
async function openSheet(): Promise<void> {
  fireEvent.press(screen.getByTestId('comment.41.more'));
  // The close entry shows that the sheet's content is drawn, so callers can look for its other
  // entries right away.
  await screen.findByText('Cerrar');
}

// The tests look rows and buttons up by their Spanish texts, so the language has to be set before
// the first one draws.
beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});

beforeEach(() => {
  // Replies are module variables: a failure set by one test would otherwise carry over into the
  // next.
  likeReply = { status: 200, body: {} };
  deleteReply = { status: 200, body: {} };
  navigate.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Put back here rather than at the end of the test that fakes the clock, so the real timers
  // return even when that test fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the like of a comment row', () => {
  // Both cases start at 3 likes and show 4 after the tap. A server count of 5 then replaces the 4,
  // while a server count of 4 leaves the text as it is.
  it.each([
    ['takes a differing count of the server', { likes_count: 5, unliked: false }, '5 Me gusta'],
    ['keeps its own count when the server agrees', { likes_count: 4, unliked: true }, '4 Me gusta'],
  ])('shows at once and %s', async (_case, body, shown) => {
    likeReply = { status: 200, body };
    renderRow(comment());
    fireEvent.press(screen.getByTestId('comment.41.like'));
    // Checked without waiting, so the count must have changed before the server could answer.
    expect(screen.getByText('4 Me gusta')).toBeTruthy();
    // In the second case the expected text is already on the screen before the reply, so the next
    // check alone would not prove that a request was made.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect([api.requests[0].method, api.requests[0].url, api.requests[0].json]).toEqual([
      'PUT',
      '/api/v3/posts/12/comments/like',
      { comment_id: 41 },
    ]);
  });

  // The count goes 3, 4 and back to 3, whether the server answers with a 500 or does not answer.
  it.each([
    ['a refusal', { status: 500, body: {} }],
    ['no reply', { drop: true }],
  ] as const)('goes back to the like of before the tap after %s', async (_case, reply) => {
    likeReply = reply;
    renderRow(comment());
    fireEvent.press(screen.getByTestId('comment.41.like'));
    expect(screen.getByText('4 Me gusta')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('3 Me gusta')).toBeTruthy());
  });

  it('a comment without likes shows no count, and the count opens who liked it', async () => {
    likeReply = { status: 200, body: { likes_count: 1, unliked: false } };
    renderRow(comment({ likes_count: 0 }));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('comment.41.likes')).toBeNull();
    fireEvent.press(screen.getByTestId('comment.41.like'));
    fireEvent.press(await screen.findByTestId('comment.41.likes'));
    expect(navigate).toHaveBeenCalledWith(
      'UsersLikeScreen',
      { typeId: 41, type: 'comments' },
      expect.anything(),
    );
  });
});

describe('the row and its sheet', () => {
  it('shows the author, who opens the profile, the body and the reply link, which asks at once', () => {
    const { handleReplyComment } = renderRow(comment());
    expect(screen.getByText('Laura Gómez')).toBeTruthy();
    expect(screen.getByText('Docente')).toBeTruthy();
    expect(screen.getByText('hace 2 horas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment.41.author'));
    expect(navigate).toHaveBeenCalledWith(
      'ProfileScreen',
      { userId: 9, userName: 'Laura Gómez' },
      expect.anything(),
    );
    // With the sheet closed, the text occurs once. The callback is checked straight after the
    // press, as this link asks without the delay of the sheet's entry.
    fireEvent.press(screen.getByText('Responder a Laura'));
    expect(handleReplyComment).toHaveBeenCalledWith(expect.objectContaining({ id: 41 }));
  });

  it('the sheet’s reply asks half a second after the choice, and copy puts the text on the clipboard', async () => {
    const copyText = jest.spyOn(share, 'copyText').mockResolvedValue();
    // On a faked clock: the sheet's sliding and the reply's delay take the times they are given, however busy the
    // machine is.
    jest.useFakeTimers();
    // Drawn after the clock is faked, so that timers started by the row and the hosts are under
    // the test's control. With `can_be_deleted` false, the sheet must not offer "Eliminar".
    const { handleReplyComment } = renderRow(comment({ can_be_deleted: false }));
    await openSheet();
    expect(screen.queryByText('Eliminar')).toBeNull();
    // The sheet takes touches once it has slid in.
    advance(1000);
    // The sheet's entry, drawn after the row's own link.
    fireEvent.press(screen.getAllByText('Responder a Laura').at(-1)!);
    // 300 ms after the choice is short of the half second, so nothing may have been asked; the 400
    // ms that follow make 700, past the delay, and exactly one call is expected.
    advance(300);
    expect(handleReplyComment).not.toHaveBeenCalled();
    advance(400);
    expect(handleReplyComment).toHaveBeenCalledTimes(1);

    await openSheet();
    await chooseFromSheet('Copiar');
    await waitFor(() => expect(copyText).toHaveBeenCalledWith('Nos vemos en el acto'));
  });

  it('deletes its own comment after the confirmation and then shows it as deleted', async () => {
    // The replacement comment still has `can_be_deleted` true from the base, yet the last check
    // expects false: the row itself has to clear it on a deleted comment.
    deleteReply = {
      status: 200,
      body: {
        success: true,
        comment: comment({ type: 'deleted', content: 'Este comentario fue eliminado' }),
      },
    };
    const { handleDeleteComment, onCommentChanged } = renderRow(comment());
    await openSheet();
    await chooseFromSheet('Eliminar');
    expect(await screen.findByText('¿Eliminamos el comentario?')).toBeTruthy();
    fireEvent.press(screen.getByText('Si'));
    await waitFor(() => expect(handleDeleteComment).toHaveBeenCalledWith(41));
    // Comparing the whole list also proves that the confirmation sent a single request.
    expect(api.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'PUT /api/v3/posts/12/comments/41/destroy',
    ]);
    expect(screen.getByText('Este comentario fue eliminado')).toBeTruthy();
    // A deleted comment loses both its sheet button and its like.
    expect(screen.queryByTestId('comment.41.more')).toBeNull();
    expect(screen.queryByTestId('comment.41.like')).toBeNull();
    expect(onCommentChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 41, type: 'deleted', can_be_deleted: false }),
    );
  });

  it('keeps the comment and says why when the time for deleting it has passed', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The refusal comes with status 200 and is told only by `success: false`, so the row must read
    // the body and not rely on the HTTP status.
    deleteReply = { status: 200, body: { success: false, comment: comment() } };
    const { handleDeleteComment } = renderRow(comment());
    await openSheet();
    await chooseFromSheet('Eliminar');
    fireEvent.press(await screen.findByText('Si'));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // The reply has been taken, and its toast shows after the toasts' own delay.
    await act(() => api.clientSettled());
    // The longer timeout leaves room for the toast's delay, beyond the library's default of one
    // second. Comparing the full list of texts rules out a second toast.
    await waitFor(
      () =>
        expect(jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1)).toEqual([
          'No pudimos eliminar el comentario, se ha superado el tiempo límite para eliminarlo.',
        ]),
      { timeout: 3000 },
    );
    // Meaningful only after the toast, when the refusal has been dealt with.
    expect(handleDeleteComment).not.toHaveBeenCalled();
    expect(screen.getByText('Nos vemos en el acto')).toBeTruthy();
  });

  it('"No" in the confirmation deletes nothing', async () => {
    renderRow(comment());
    await openSheet();
    await chooseFromSheet('Eliminar');
    fireEvent.press(await screen.findByText('No'));
    // What the answer runs has run, and nothing is under way.
    await untilAlertHandlersDone();
    await api.clientSettled();
    expect(api.requests).toHaveLength(0);
  });
});

describe('the body of a comment', () => {
  it('draws the text as text: markup stays, and only its web address is a link, opened by the link service', () => {
    // The spy replaces the export on the module object, so the press is recorded and no address is
    // opened.
    const open = jest.spyOn(linkOpening, 'openLink').mockResolvedValue();
    const text = '<img src=x onerror=alert(1)> javascript:alert(2) https://escuela.example/acto';
    render(<CommentBodyContent item={comment({ content: text })} />);
    // The text is split into pieces around the link; comparing it whole shows that joining them
    // loses or changes nothing.
    expect(screen.getByTestId('commentBody')).toHaveTextContent(text);
    const links = screen.getAllByTestId('commentBody.link');
    expect(links.map((link) => link.props.children)).toEqual(['https://escuela.example/acto']);
    fireEvent.press(links[0]);
    expect(open).toHaveBeenCalledWith('https://escuela.example/acto', 'app');
  });

  it('opens the picture of an image comment in the image slider', () => {
    render(
      <CommentBodyContent
        item={comment({
          type: 'image',
          file: { uid: 'f-1', thumb_url: 'https://x/t.jpg', large_url: 'https://x/l.jpg' },
        })}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('commentBody'));
    // The slider gets the large picture's address under `large`; the thumbnail serves only the
    // comment itself.
    expect(navigate).toHaveBeenCalledWith(
      'ImageSlider',
      { images: [{ uid: 'f-1', large: 'https://x/l.jpg' }] },
      expect.anything(),
    );
  });

  it.each([
    ['a file', 'attachment'],
    ['a video', 'video'],
  ] as const)('draws %s as the file row', (_case, type) => {
    render(
      <CommentBodyContent
        item={comment({ type, file: { uid: 'f-2', filename: 'acta.pdf', extension: 'pdf' } })}
      />,
    );
    // The row inside adds ".file" to the body's test id, which tells it from the wrapper around
    // it.
    expect(screen.getByTestId('commentBody.file')).toBeTruthy();
  });

  it('draws a selected comment in bold and a deleted one in italics', () => {
    const view = render(<CommentBodyContent item={comment({ selected: true })} />);
    expect(screen.getByTestId('commentBody')).toHaveStyle({ fontWeight: 'bold' });
    view.rerender(<CommentBodyContent item={comment({ type: 'deleted', content: 'Eliminado' })} />);
    expect(screen.getByTestId('commentBody')).toHaveStyle({ fontStyle: 'italic' });
  });
});

// The row is marked as not being the first, so that flag cannot be what explains the missing
// separator.
it('indents a reply and draws no separator above it', () => {
  renderRow(comment({ isFirst: false }), { isResponseComment: true });
  expect(screen.getByTestId('comment.41')).toHaveStyle({ marginLeft: 25 });
  expect(screen.getByTestId('comment.41')).not.toHaveStyle({ borderTopWidth: 1 });
});
