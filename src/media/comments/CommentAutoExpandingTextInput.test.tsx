/*
 * Drives the comment bar as a user does, by typing, pressing and choosing from the "+" sheet,
 * against a service whose replies the test controls. Each send stays pending in `sends` until the
 * test resolves or rejects it, which makes the busy state between press and reply visible. The two
 * host callbacks are mocks, and their arguments show what the host learns at each stage. Most
 * tests go from text to press to reply, then check what the bar keeps or clears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { documentPicker } from '../../platform/documentPicker';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { chooseFromSheet } from '../../ui/testing/actionSheet';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import {
  CommentAutoExpandingTextInput,
  type CommentAutoExpandingTextInputProps,
} from './CommentAutoExpandingTextInput';

type Sent = { resolve: (id: number) => void; reject: () => void };

/**
 * Each call adds one entry to `sends`, in order, so `sends[0]` answers the first comment; until
 * then its promise stays open.
 */
function fakeService() {
  const sends: Sent[] = [];
  const createNewComment = jest.fn(
    () =>
      new Promise<{ data: { id: number | null } }>((resolve, reject) =>
        sends.push({ resolve: (id) => resolve({ data: { id } }), reject: () => reject(new Error('422')) }),
      ),
  );
  return { createNewComment, sends };
}

/**
 * The sheet container is drawn beside the bar because "+" shows its choices there, and the
 * document test has to press one of them.
 */
function renderInput(props: Partial<CommentAutoExpandingTextInputProps> = {}) {
  const service = fakeService();
  const handleNewComment = jest.fn();
  const handleNewCommentInProgress = jest.fn();
  // The bar gets a client with this one method, hence the cast.
  const apiClient = service as unknown as CommentAutoExpandingTextInputProps['apiClient'];
  const all = { postId: 12, apiClient, handleNewComment, handleNewCommentInProgress, ...props };
  const view = render(
    <>
      <CommentAutoExpandingTextInput {...all} />
      <ActionSheetContainer useCustomActionSheet />
    </>,
  );
  // The bar keeps its place in the tree, so React updates it instead of mounting it anew; a
  // cleared field is then the bar's own doing. `next` is laid over the first props, not over those
  // of an earlier rerender.
  const rerender = (next: Partial<CommentAutoExpandingTextInputProps>) =>
    view.rerender(
      <>
        <CommentAutoExpandingTextInput {...all} {...next} />
        <ActionSheetContainer useCustomActionSheet />
      </>,
    );
  return { service, handleNewComment, handleNewCommentInProgress, rerender };
}

/**
 * Looked up again at each use, so a check reads the props of the latest drawing.
 */
const field = () => screen.getByTestId('commentInput.field');
const plusDisabled = () => screen.getByTestId('commentInput.plus').props.accessibilityState.disabled;

beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});

afterEach(() => jest.restoreAllMocks());

describe('the comment bar', () => {
  it('offers "+" only while the field is empty, and shows the default prompt', () => {
    renderInput();
    expect(field().props.placeholder).toBe('Agregá tu comentario...');
    expect(plusDisabled()).toBe(false);
    fireEvent.changeText(field(), 'a');
    expect(plusDisabled()).toBe(true);
    fireEvent.changeText(field(), '');
    expect(plusDisabled()).toBe(false);
  });

  // `%j` writes the blanks as escapes, so the three cases can be told apart in the test names.
  it.each([[''], ['   '], ['\n\n \t']])('sends nothing for %j', (text) => {
    const { service } = renderInput();
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByTestId('commentInput.send'));
    expect(service.createNewComment).not.toHaveBeenCalled();
  });

  it('grows with its text up to 180 and scrolls beyond', () => {
    renderInput();
    // No real layout happens in these tests, so the height that a phone would measure is sent by
    // hand.
    const grow = (height: number) =>
      fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });
    grow(90);
    expect(field()).toHaveStyle({ height: 90 });
    grow(400);
    expect(field()).toHaveStyle({ height: 180 });
    // The bar is 15 higher than its field: 180 + 15 = 195.
    expect(screen.getByTestId('commentInput')).toHaveStyle({ height: 195 });
  });

  it('is busy while the comment goes up, then empty, and tells its host', async () => {
    const { service, handleNewComment, handleNewCommentInProgress } = renderInput();
    fireEvent.changeText(field(), ' Gracias ');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    // Blanks around the text go up as typed; trimming only decides whether there is anything to
    // send. The two nulls are the comment replied to and the attached file.
    expect(service.createNewComment).toHaveBeenCalledWith(12, ' Gracias ', null, null);
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('commentInput.sending')).toBeTruthy();
    expect(screen.queryByTestId('commentInput.send')).toBeNull();
    // The first argument says that a send is under way and the third that it failed; the failed
    // send below ends with false and true.
    expect(handleNewCommentInProgress).toHaveBeenLastCalledWith(true, ' Gracias ', false, null);

    // The async `act` waits until the code after the reply has run and the bar has drawn again.
    await act(async () => service.sends[0].resolve(88));
    expect(handleNewComment).toHaveBeenCalledWith(true);
    expect(handleNewCommentInProgress).toHaveBeenLastCalledWith(false, ' Gracias ', false, null);
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
  });

  // Both presses reach the handler of the same drawing, so a busy state that only takes effect on
  // the next drawing would let the second through. The block has to hold at once, and to lift
  // after a failure too.
  it('sends once when pressed twice before it draws busy, and again after the reply', async () => {
    const { service } = renderInput();
    fireEvent.changeText(field(), 'Gracias');
    const send = screen.getByTestId('commentInput.send');
    // Both presses land before the bar draws again.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(service.createNewComment).toHaveBeenCalledTimes(1);
    await act(async () => service.sends[0].reject());
    // The button gave way to the sending sign while busy, so it is looked up anew instead of
    // reusing `send`.
    fireEvent.press(screen.getByTestId('commentInput.send'));
    expect(service.createNewComment).toHaveBeenCalledTimes(2);
  });

  it('keeps the text after a failed send', async () => {
    const { service, handleNewComment, handleNewCommentInProgress } = renderInput();
    fireEvent.changeText(field(), 'Gracias');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    await act(async () => service.sends[0].reject());
    expect(handleNewComment).not.toHaveBeenCalled();
    expect(handleNewCommentInProgress).toHaveBeenLastCalledWith(false, 'Gracias', true, null);
    // A successful send empties the field; after a failure the text stays, so it can be sent again
    // without retyping.
    expect(field().props.value).toBe('Gracias');
    expect(screen.getByTestId('commentInput.send')).toBeTruthy();
  });

  it('sends a reply to its comment and tells the host the new reply', async () => {
    const { service, handleNewComment } = renderInput({ commentReplyToId: 41 });
    fireEvent.changeText(field(), 'Sí');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    expect(service.createNewComment).toHaveBeenCalledWith(12, 'Sí', 41, null);
    await act(async () => service.sends[0].resolve(90));
    // A reply reports false first and hands over its new id, 90, where a plain comment reports
    // only true.
    expect(handleNewComment).toHaveBeenCalledWith(false, false, 90);
  });

  it('sends a document chosen with "+" as a comment of its own', async () => {
    jest.spyOn(documentPicker, 'pickDocuments').mockResolvedValue([
      {
        uri: 'file:///picked/acta.pdf',
        name: 'acta.pdf',
        type: 'application/pdf',
        size: 2000,
      },
    ]);
    // The tests run as an iPhone, which sends a copy of the document in the temp folder.
    (ReactNativeBlobUtil.fs as unknown as { __files: Map<string, string> }).__files.set(
      '/picked/acta.pdf',
      'pdf',
    );
    const { service } = renderInput();
    fireEvent.press(screen.getByTestId('commentInput.plus'));
    await chooseFromSheet('Documento');
    // Choosing from the sheet, picking and copying the file all come before the send, so the wait
    // is given up to 3 seconds.
    await waitFor(() => expect(service.createNewComment).toHaveBeenCalled(), { timeout: 3000 });
    // A document goes without text. The copy's name has digits and a dash in front, while
    // `fileName` keeps the name as picked.
    expect(service.createNewComment).toHaveBeenCalledWith(12, null, null, {
      uri: expect.stringMatching(/corvane-tmp\/\d+-acta\.pdf$/),
      fileName: 'acta.pdf',
      type: 'application/pdf',
    });
  });

  // A half-written comment must not turn into a reply, so a change of `commentReplyToId` on the
  // mounted bar drops the draft.
  it('starting or ending a reply gives a fresh, empty bar with the reply prompt', () => {
    const { rerender } = renderInput();
    fireEvent.changeText(field(), 'a medio escribir');
    rerender({ autoFocus: true, placeholder: 'Responder a Laura', commentReplyToId: 41 });
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Responder a Laura');
    expect(field().props.autoFocus).toBe(true);
  });
});
