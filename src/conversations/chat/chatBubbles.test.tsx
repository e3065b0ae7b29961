/*
 * Renders chat rows and the input toolbar and checks what a user sees and what a press sets off.
 * The picture and file rules are called directly, while the rest goes through ChatRow or
 * ChatInputToolbar with stubbed navigation, link opening and callbacks. Elements are found by test
 * ids that carry the message id, 5 throughout, or by their Spanish texts.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import * as linkOpening from '../../navigation/links/openLink';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import type { ChatViewMessage } from './chatMessages';
import { ChatInputToolbar } from './ChatInputToolbar';
import { ChatRow } from './ChatRow';
import { fileRowOf } from './CustomMessageFile';
import { sliderOfPicture } from './CustomMessageImage';

// Jest lifts this call above the imports, so a module that reads the build settings while it loads
// already gets these values.
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

// The failure text and the retry label are looked up in Spanish, so the language has to be set
// before the first render.
beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});

/**
 * Its uid and large_url should turn up in what the slider, the file row and the player receive.
 */
const serverFile = {
  uid: '7-ab',
  large_url: 'https://m/large.png',
  name: 'acta.pdf',
  size: 900,
  extension: 'pdf',
};
/**
 * The sender is user 2 while the rows are drawn with ownId 1, so a message is another person's
 * unless a case changes the user.
 */
const message = (fields: Partial<ChatViewMessage>): ChatViewMessage => ({
  _id: 5,
  corvaneId: 5,
  createdAt: '2026-03-02T12:00:00.000Z',
  type: 'text',
  user: { _id: 2, name: 'Lucía', avatar: null },
  sent: true,
  highlight: false,
  ...fields,
});
/**
 * Only `navigate` exists on this stub; a component that called another navigation method would
 * throw.
 */
const navigation = () =>
  ({ navigate: jest.fn() }) as unknown as NavigationProp<ParamListBase> & { navigate: jest.Mock };

describe('what the media bubbles open', () => {
  // A stored picture opens by its uid and large address, not by the thumbnail the bubble shows.
  // Without a server file the local address itself is the slider's picture, and sharing is hidden.
  it.each([
    [
      'a stored picture',
      { image: 'https://m/thumb.png', originalFile: serverFile },
      [{ uid: '7-ab', large: 'https://m/large.png' }],
      false,
    ],
    ['a picture being sent', { image: 'file:///local.jpg', originalFile: null }, ['file:///local.jpg'], true],
  ])('%s opens the slider on its picture', (_case, fields, images, hideShareButtons) => {
    expect(sliderOfPicture(message(fields))).toEqual({ images, hideShareButtons });
  });

  // A local file holds a MIME type in `extension`, so "application/pdf" has to come out as "pdf";
  // a stored file already has the short form, and its `name` becomes `filename`. The download
  // button is hidden only for the local one.
  it.each([
    [
      'a document being sent',
      { isLocal: true as const, filename: 'nota.pdf', size: 10, extension: 'application/pdf' },
      { attachment: { filename: 'nota.pdf', size: 10, extension: 'pdf' }, hideDownloadButton: true },
    ],
    [
      'a stored file',
      serverFile,
      {
        attachment: {
          large_url: 'https://m/large.png',
          uid: '7-ab',
          filename: 'acta.pdf',
          size: 900,
          extension: 'pdf',
        },
        hideDownloadButton: false,
      },
    ],
  ])('%s gives its file row', (_case, originalFile, row) => {
    expect(fileRowOf(message({ type: 'attachment', originalFile }))).toEqual(row);
  });

  it('a video opens the player only once it is sent', () => {
    const nav = navigation();
    const video = { type: 'video', video: 'https://m/v.mp4', thumbnail: null, originalFile: serverFile };
    // The same row is drawn twice with only `sent` changed, so the second press also proves that
    // the bubble's memo comparison lets that change through.
    const { rerender } = render(
      <ChatRow
        message={message({ ...video, sent: false })}
        ownId={1}
        colorOf={() => undefined}
        navigation={nav}
      />,
    );
    fireEvent.press(screen.getByTestId('chat.video.5'));
    expect(nav.navigate).not.toHaveBeenCalled();
    rerender(
      <ChatRow
        message={message({ ...video, sent: true })}
        ownId={1}
        colorOf={() => undefined}
        navigation={nav}
      />,
    );
    fireEvent.press(screen.getByTestId('chat.video.5'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'ViewVideoPlayer',
      { videoUrl: 'https://m/v.mp4', uid: '7-ab' },
      expect.anything(),
    );
  });

  it('a file message deleted since shows no file row', () => {
    render(
      <ChatRow
        message={message({ type: 'deleted', text: 'Eliminado', originalFile: undefined })}
        ownId={1}
        colorOf={() => undefined}
      />,
    );
    expect(screen.queryByTestId('chat.file.5')).toBeNull();
    // getByText throws when nothing matches, so the bare call is the check that the deletion text
    // is shown.
    screen.getByText('Eliminado');
  });
});

describe('a message row', () => {
  it('a failed own message shows the failure text and a retry in place of its time', () => {
    const onRetry = jest.fn();
    const failed = message({ user: { _id: 1 }, text: 'hola', error: true, sent: false });
    render(<ChatRow message={failed} ownId={1} colorOf={() => undefined} onRetry={onRetry} />);
    screen.getByText('¡Oops! Ha habido un error :\nNo pudimos enviar este mensaje');
    fireEvent.press(screen.getByText('Reintentar'));
    expect(onRetry).toHaveBeenCalledWith(failed);
    // The pattern matches any clock time such as 12:00, whatever zone the test runs in.
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });

  it('a tapped address without a scheme opens over https', () => {
    // The stub keeps the press from really opening a link and records the address it was given.
    const open = jest.spyOn(linkOpening, 'openLink').mockResolvedValue();
    render(
      <ChatRow message={message({ text: 'ver colegio.edu.ar/actos' })} ownId={1} colorOf={() => undefined} />,
    );
    // The address is a text element of its own inside the message, so it can be pressed apart from
    // the word before it.
    fireEvent.press(screen.getByText('colegio.edu.ar/actos'));
    expect(open).toHaveBeenCalledWith('https://colegio.edu.ar/actos', 'app');
  });
});

describe('the input toolbar', () => {
  // A veil lies over a toolbar that is still drawn, whereas a running task takes the toolbar's
  // place, so the send button is gone as well.
  it.each([
    [
      'veiled',
      { veiled: true, task: { inProgress: false, progress: 0, text: '' } },
      ['chat.toolbar', 'chat.veil'],
    ],
    [
      'replaced by the progress while a video is prepared',
      { veiled: false, task: { inProgress: true, progress: 0.4, text: 'Optimizando... 40%' } },
      ['chat.progress'],
    ],
    [
      'open',
      { veiled: false, task: { inProgress: false, progress: 0, text: '' } },
      ['chat.toolbar', 'chat.send'],
    ],
  ])('%s', (_case, props, shown) => {
    render(<ChatInputToolbar {...props} />);
    for (const id of shown) screen.getByTestId(id);
    if (props.task.inProgress) expect(screen.queryByTestId('chat.send')).toBeNull();
    if (!props.veiled) expect(screen.queryByTestId('chat.veil')).toBeNull();
  });

  it('sends a text once when send is pressed twice before the field clears', () => {
    const onSend = jest.fn();
    render(
      <ChatInputToolbar veiled={false} task={{ inProgress: false, progress: 0, text: '' }} onSend={onSend} />,
    );
    fireEvent.changeText(screen.getByTestId('chat.input'), 'hola');
    const send = screen.getByTestId('chat.send');
    // Both presses share one act, so React does not draw the cleared field between them and the
    // second press meets the same state as the first.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(onSend.mock.calls).toEqual([['hola']]);
    // A new text has to go out again: the guard against the double press must not outlast the
    // message it held back.
    fireEvent.changeText(screen.getByTestId('chat.input'), 'chau');
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(onSend.mock.calls).toEqual([['hola'], ['chau']]);
  });
});
