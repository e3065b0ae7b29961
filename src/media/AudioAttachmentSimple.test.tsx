/*
 * Renders audio rows against a mocked player and a mocked download module and drives them as a
 * user would: press play, let the download finish, then have the player report positions. Both
 * mocks keep lists that the helpers index to reach the download or the player a press created. The
 * manager behind the rows holds static state that outlives a test, so it is cleared before each
 * one. The later suites cover the address handed to the player, the name line and the download
 * sheet, which is replaced by a spy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Toast from 'react-native-toast-message';

import type { FakePlayer } from '../../__mocks__/expo-audio';
import { UtilsAPI } from '../api/uploads';
import * as files from '../core/files';
import * as expoAudio from '../../__mocks__/expo-audio';
import type { BlobUtilMock } from '../../__mocks__/react-native-blob-util';
import { setupLocale } from '../core/i18n/I18nUtil';
import type { ServerFile } from '../records/post';
import { ActionSheetContainer, type ActionSheetConfig } from '../ui/actionSheet/ActionSheetContainer';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { AudioAttachmentSimple } from './AudioAttachmentSimple';
import { AudioManager } from './AudioManager';

const blobUtil = ReactNativeBlobUtil as unknown as BlobUtilMock;
const { __players: players, __nextFailure: nextFailure } = expoAudio as unknown as {
  __players: FakePlayer[];
  __nextFailure: { error: string | null };
};

/**
 * The uid equals the name, so the uid sent to `getOriginalFileURL` can be checked as plain 'nota'.
 */
const voiceNote = (name: string): ServerFile => ({
  uid: name,
  filename: `${name}.m4a`,
  extension: 'm4a',
  size: 48_000,
  large_url: `https://files.example/${name}.m4a`,
});

/** Two chat rows, each drawn while its flag is set. */
function Rows({ first = true, second = true }: { first?: boolean; second?: boolean }) {
  // A flag turned false unmounts its row and so runs the row's cleanup, which is how the tests
  // make a row go away.
  return (
    <>
      {first && <AudioAttachmentSimple attachment={voiceNote('first')} isForChatMessage testID="first" />}
      {second && <AudioAttachmentSimple attachment={voiceNote('second')} isForChatMessage testID="second" />}
    </>
  );
}

/**
 * The time line has three children (time, blanks, size); only the first is the position, so the
 * order in the row's markup matters here.
 */
const timeOf = (row: string) => String(screen.getByTestId(`${row}.time`).props.children[0]);
const sliderOf = (row: string) => screen.getByTestId(`${row}.slider`);

/** Presses play on a row, lets its download finish and waits until it plays; gives its player. */
async function startPlaying(row: string): Promise<FakePlayer> {
  // Counted before the press, so index `fetches` is the download this press starts: after one
  // earlier download the count is 1 and the new one is `__fetches[1]`.
  const fetches = blobUtil.__fetches.length;
  fireEvent.press(screen.getByTestId(`${row}.play`));
  await waitFor(() => expect(blobUtil.__fetches).toHaveLength(fetches + 1));
  // A download stays open until it is completed by hand. The row creates its player only after
  // that, so the newest player is read once the pause button is there.
  await act(async () => blobUtil.__fetches[fetches].complete());
  await screen.findByTestId(`${row}.pause`);
  return players[players.length - 1];
}

/** The player reports a position (seconds) of a file of that length. */
const report = (player: FakePlayer, currentTime: number, duration: number, didJustFinish = false) =>
  act(() => player.emit({ currentTime, duration, playing: !didJustFinish, didJustFinish }));

beforeAll(async () => {
  // The expected texts below are Spanish, so the locale is set before a row is drawn.
  setupLocale('es');
  await loadIconFonts();
});

beforeEach(() => {
  blobUtil.__reset();
  // Emptied in place: this is the mock's own array, and a new array would not be the one it fills.
  players.length = 0;
  // Drops a player left over from the test before, which would otherwise still count as owned by a
  // row that is gone.
  AudioManager.stopAudioFile();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('one player for every audio row', () => {
  it('a row that starts its file stops the other row, which goes back to play at 00:00', async () => {
    render(<Rows />);
    const first = await startPlaying('first');
    await report(first, 70, 240);
    // 70 s arrives as 70,000 ms: 70 / 60 gives 01 and 70 % 60 gives 10.
    expect(timeOf('first')).toBe('01:10');

    // The second row has its own reset function and its own address, so `getInstance` resets the
    // first row, releases its player and creates a new one.
    const second = await startPlaying('second');
    expect(first.remove).toHaveBeenCalled();
    expect(screen.getByTestId('first.play')).toBeTruthy();
    expect(timeOf('first')).toBe('00:00');
    expect(sliderOf('first').props.disabled).toBe(true);

    // Reports of the new file reach only the row that started it.
    await report(second, 5, 30);
    expect([timeOf('first'), timeOf('second')]).toEqual(['00:00', '00:05']);
  });

  it('a row that goes away stops the player only when it owns it', async () => {
    const view = render(<Rows />);
    await startPlaying('first');
    const second = await startPlaying('second');

    view.rerender(<Rows first={false} />);
    // The first row lost the player when the second started, so its unmount finds another owner
    // and leaves the player alone.
    expect(second.remove).not.toHaveBeenCalled();
    expect(screen.getByTestId('second.pause')).toBeTruthy();

    view.rerender(<Rows first={false} second={false} />);
    expect(second.remove).toHaveBeenCalled();
    expect(AudioManager.currentInstance).toBeNull();
  });

  it('pauses and goes on from the same place without a new download', async () => {
    render(<Rows second={false} />);
    const player = await startPlaying('first');
    await report(player, 70, 240);
    fireEvent.press(screen.getByTestId('first.pause'));
    expect(player.pause).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('first.play'));
    // One call comes from the start and one from the resume. A position above 0 makes the row
    // resume, so the download count stays at 1.
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(blobUtil.__fetches).toHaveLength(1);
    expect(timeOf('first')).toBe('01:10');
  });

  it('a seek to the middle of a 04:00 file shows 02:00 at once and plays from there', async () => {
    render(<Rows second={false} />);
    const player = await startPlaying('first');
    await report(player, 10, 240);
    // The slider gives a fraction: 0.5 of 240 s is 120 s, shown as 02:00 and handed to the player
    // in seconds.
    await act(async () => fireEvent(sliderOf('first'), 'slidingComplete', 0.5));
    expect(timeOf('first')).toBe('02:00');
    expect(player.seekTo).toHaveBeenCalledWith(120);
  });

  it('at the end of the file the row shows play, 00:00 and a disabled seek bar', async () => {
    render(<Rows second={false} />);
    const player = await startPlaying('first');
    await report(player, 100, 240);
    // The last report carries both a position and the end flag; the reset has to win, or the row
    // would stay at 03:59.
    await report(player, 239.9, 240, true);
    expect(screen.getByTestId('first.play')).toBeTruthy();
    expect(timeOf('first')).toBe('00:00');
    expect(sliderOf('first').props.disabled).toBe(true);
    expect(AudioManager.currentInstance).toBeNull();
  });

  it('a file the player cannot play ends in its message and an idle row', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Rows second={false} />);
    // Set before the press, since the player is created and started only once the download
    // completes.
    nextFailure.error = 'Decoder failed';
    fireEvent.press(screen.getByTestId('first.play'));
    await waitFor(() => expect(blobUtil.__fetches).toHaveLength(1));
    await act(async () => blobUtil.__fetches[0].complete());
    // The play button is gone while the row loads, so finding it again means the spinner was taken
    // down.
    await screen.findByTestId('first.play');
    await waitFor(() =>
      expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'El reproductor de audio no puede reproducir el archivo' }),
      ),
    );
    expect(AudioManager.currentInstance).toBeNull();
  });
});

describe('the file played', () => {
  // A lone "%" makes decoding throw, and a literal "%25" decodes to "%". The address must
  // therefore escape the percent sign itself: "50%25" travels as "50%2525" and decodes once to
  // "50%25".
  it.each(['Grabación de la reunión', 'Audio 100%', 'Acta 50%25'])(
    'of a voice note named "%s" is the file its download wrote',
    async (name) => {
      render(<AudioAttachmentSimple attachment={voiceNote(name)} isForChatMessage testID="row" />);
      const player = await startPlaying('row');
      const written = blobUtil.__fetches[0].config.path;
      expect(written).toBe(`${files.getCorvaneTmpFolder()}/${name}.m4a`);
      // The player decodes the address once, as a phone's player does.
      expect(decodeURIComponent(new URL(String(player.source)).pathname)).toBe(written);
    },
  );
});

describe('the name line', () => {
  // An app recording has a generated name, so its line stays empty; a missing name falls back to a
  // fixed text.
  it.each([
    ['a named file', 'clase.mp3', 'clase.mp3'],
    ['a recording made with the app', 'corvane-audio-1700000000.m4a', ''],
    ['a file without a name', null, 'Archivo adjunto'],
  ])('of %s (%s)', (_case, filename, line) => {
    render(<AudioAttachmentSimple attachment={{ uid: 'x', filename, extension: 'mp3' }} />);
    expect(screen.getByTestId('audioAttachment.name').props.children).toBe(line);
  });

  it('is left out in chat mode', () => {
    render(<AudioAttachmentSimple attachment={voiceNote('n')} isForChatMessage />);
    expect(screen.queryByTestId('audioAttachment.name')).toBeNull();
  });
});

describe('the download sheet', () => {
  it('offers "Descargar" and "Cerrar"; the first downloads the original file, "Cerrar" nothing', async () => {
    let config: ActionSheetConfig | undefined;
    let choose: (index: number) => void = () => undefined;
    // The spy keeps the configuration and the handler, so the test can choose an entry by index
    // without drawing a sheet.
    jest.spyOn(ActionSheetContainer, 'show').mockImplementation((shown, handler) => {
      config = shown;
      choose = handler;
    });
    const original = jest
      .spyOn(UtilsAPI, 'getOriginalFileURL')
      .mockResolvedValue({ data: { url: 'https://files.example/original.m4a' } } as never);
    const download = jest.spyOn(files, 'downloadFile').mockResolvedValue();
    render(<AudioAttachmentSimple attachment={voiceNote('nota')} />);
    fireEvent.press(screen.getByTestId('audioAttachment.options'));
    // Strict equality also proves that the row's internal `actions` list is not passed on to the
    // sheet.
    expect(config).toStrictEqual({ options: ['Descargar', 'Cerrar'], cancelButtonIndex: 1 });
    choose(1);
    // Lets pending promises settle, so a late request would be seen by the next check.
    await act(async () => undefined);
    expect(original).not.toHaveBeenCalled();
    choose(0);
    await waitFor(() =>
      expect(download).toHaveBeenCalledWith(
        'https://files.example/original.m4a',
        'nota.m4a',
        'm4a',
        false,
        false,
      ),
    );
    expect(original).toHaveBeenCalledWith('nota');
  });
});
