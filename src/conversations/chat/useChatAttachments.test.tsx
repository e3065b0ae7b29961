/*
 * Runs the attachments hook with its pickers, transcoder, toasts and alerts replaced by spies, and
 * checks what reaches the send callback. The first group opens the action sheet and chooses its
 * entries one after another, to tie each place in the sheet to its picker. The second group skips
 * the sheet: pick calls the hook's own handler with an index and hands back the send mock. The
 * spies are put on anew before each test, so a test only sets up the picker it needs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FFmpeg } from '../../media/FFmpeg';
import * as files from '../../core/files';
import { setupLocale } from '../../core/i18n/I18nUtil';
import * as toasts from '../../core/toasts';
import * as log from '../../core/log';
import { documentPicker } from '../../platform/documentPicker';
import { imagePicker, type PickedMedia } from '../../platform/imagePicker';
import { ActionSheetContainer, type ActionSheetConfig } from '../../ui/actionSheet/ActionSheetContainer';
import * as alerts from '../../ui/alert/rootAlert';
import { useChatAttachments } from './useChatAttachments';

// Jest lifts this call above the imports, so a module that reads the build settings while it loads
// already gets these values.
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

/**
 * A picker's result with every field filled in. The defaults pair a .HEIC name with a JPEG mime,
 * the mismatch that the camera test relies on; the given fields are spread last and win.
 */
const media = (fields: Partial<PickedMedia>): PickedMedia =>
  ({
    path: 'file:///cache/IMG_1.HEIC',
    mime: 'image/jpeg',
    size: 1000,
    filename: 'IMG_1.HEIC',
    creationDate: null,
    sourceURL: null,
    duration: null,
    width: null,
    height: null,
    ...fields,
  }) as PickedMedia;

beforeAll(() => setupLocale('es'));
// Restoring comes first, as it undoes the spies of the test before; done after the lines below, it
// would take away the spies just set up.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  jest.spyOn(alerts, 'showAlertError').mockImplementation(() => undefined);
  jest.spyOn(FFmpeg, 'enableStatisticsCallback').mockImplementation(() => undefined);
  jest.spyOn(FFmpeg, 'disableStatisticsCallback').mockImplementation(() => undefined);
  // Hands the picked uri back unchanged, so a document's message can be expected to hold the very
  // uri that the picker gave.
  jest.spyOn(files, 'copyDocumentPickerFileToTmp').mockImplementation(async (uri) => uri);
});

/**
 * The index is the entry's place in the sheet: 0 camera, 1 gallery, 2 video, 3 document. The whole
 * flow is awaited inside act, so the returned mock already holds its calls. The 1 given to the
 * hook is the own id, seen later as the message's user.
 */
async function pick(index: number) {
  const send = jest.fn();
  const { result } = renderHook(() => useChatAttachments(1, send));
  await act(() => result.current.addAttachmentActionClicked(index));
  return send;
}

describe('the attach sheet', () => {
  it('offers the camera, the gallery, a video and a document, "Cerrar" last; each entry opens its picker', async () => {
    jest.spyOn(log, 'logError').mockImplementation(() => undefined);
    // The keys serve as the names collected in "opened", to be compared with the order of the
    // sheet's entries.
    const pickers = {
      camera: jest.spyOn(imagePicker, 'openCameraPhoto'),
      gallery: jest.spyOn(imagePicker, 'openLibraryPhotos'),
      video: jest.spyOn(imagePicker, 'openLibraryVideo'),
      document: jest.spyOn(documentPicker, 'pickDocuments'),
    };
    // Each picker is closed without a pick.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const picker of Object.values(pickers))
      picker.mockRejectedValue(new Error('User cancelled image selection'));
    const sheets: [ActionSheetConfig, (index: number) => void][] = [];
    // No sheet is drawn: its config and its choose callback are kept, so the test can choose an
    // entry by calling the callback itself.
    jest.spyOn(ActionSheetContainer, 'show').mockImplementation((config, choose) => {
      sheets.push([config, choose]);
    });
    const send = jest.fn();
    const { result } = renderHook(() => useChatAttachments(1, send));
    act(() => result.current.onPressAttach());
    const [config] = sheets[0];
    expect(config).toEqual({
      options: ['Cámara de fotos', 'Galería de imágenes', 'Video (Máx. 3 min.)', 'Documento', 'Cerrar'],
      cancelButtonIndex: 4,
    });
    expect(config.destructiveButtonIndex).toBeUndefined();
    const opened: (string | null)[] = [];
    for (const index of config.options.keys()) {
      // mockClear forgets the calls made for the entry before but keeps the rejection set above,
      // which mockReset would drop.
      for (const picker of Object.values(pickers)) picker.mockClear();
      act(() => result.current.onPressAttach());
      await act(async () => sheets[sheets.length - 1][1](index));
      // An entry that opened two pickers would read like "camera,gallery" and fail the comparison;
      // one that opens none, as "Cerrar" at index 4, gives null.
      const called = Object.entries(pickers).filter(([, picker]) => picker.mock.calls.length > 0);
      opened.push(called.map(([name]) => name).join() || null);
    }
    expect(opened).toEqual(['camera', 'gallery', 'video', 'document', null]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the chat attachments', () => {
  it('a camera photo named IMG_1.HEIC as a JPEG goes up as IMG_1.jpg, shown at once as a picture', async () => {
    jest.spyOn(imagePicker, 'openCameraPhoto').mockResolvedValue(media({}));
    const send = await pick(0);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image', image: 'file:///cache/IMG_1.HEIC', user: { _id: 1 } }),
      { uri: 'file:///cache/IMG_1.HEIC', fileName: 'IMG_1.jpg', type: 'image/jpeg' },
    );
  });

  it.each([
    ['a JPEG', { sourceURL: 'file:///a/IMG_2.jpg' }, 1],
    ['a picture whose source ends in .webp', { sourceURL: 'file:///a/IMG_2.webp', mime: 'image/webp' }, 0],
  ])('a gallery photo: %s', async (_case, fields, sends) => {
    jest.spyOn(imagePicker, 'openLibraryPhotos').mockResolvedValue([media(fields)]);
    expect(await pick(1)).toHaveBeenCalledTimes(sends);
  });

  // The limit is inclusive: 25165824 is 24 × 1024 × 1024 bytes and is sent, one byte more is not,
  // and neither is an empty file.
  it.each([
    ['of 0 bytes', 0, 0],
    ['of exactly 25165824 bytes', 25165824, 1],
    ['one byte over', 25165825, 0],
  ])('a document %s', async (_case, size, sends) => {
    jest
      .spyOn(documentPicker, 'pickDocuments')
      .mockResolvedValue([{ uri: 'file:///d/acta.pdf', name: 'acta.pdf', type: 'application/pdf', size }]);
    const send = await pick(3);
    expect(send).toHaveBeenCalledTimes(sends);
    if (sends > 0)
      expect(send.mock.calls[0][0].originalFile).toEqual({
        isLocal: true,
        uri: 'file:///d/acta.pdf',
        filename: 'acta.pdf',
        extension: 'application/pdf',
        size,
      });
  });

  // Durations are in milliseconds, so 180000 is exactly 3 minutes. The last two columns tell
  // whether the transcoder must run and how many messages must be sent.
  it.each([
    ['of exactly 3 minutes is transcoded', { duration: 180000 }, true, 1],
    ['a millisecond longer is refused with the alert', { duration: 180001 }, false, 0],
    [
      'forwarded ("-WA") goes as picked, however long',
      { duration: 900000, path: 'file:///v/VID-WA0001.mp4' },
      false,
      1,
    ],
  ])('a gallery video %s', async (_case, fields, transcoded, sends) => {
    // The property is read through a getter, hence the spy on "get". Were it false, the hook would
    // send the video as picked and the transcoder would not be called.
    jest.spyOn(FFmpeg, 'transcodes', 'get').mockReturnValue(true);
    const optimize = jest
      .spyOn(FFmpeg, 'ffmpegVideoOptimization')
      .mockResolvedValue({ path: 'file:///tmp/out.mp4', size: 500 } as never);
    jest
      .spyOn(imagePicker, 'openLibraryVideo')
      .mockResolvedValue(
        media({ path: 'file:///v/VID_1.mov', mime: 'video/mp4', filename: 'VID_1.mov', ...fields }),
      );
    const send = await pick(2);
    expect(optimize).toHaveBeenCalledTimes(transcoded ? 1 : 0);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(alerts.showAlertError).toHaveBeenCalledTimes(sends === 0 ? 1 : 0);
    // After transcoding, the upload takes the transcoder's output as its uri, and the picked name
    // VID_1.mov becomes VID_1.mp4.
    if (transcoded)
      expect(send.mock.calls[0][1]).toEqual({
        uri: 'file:///tmp/out.mp4',
        fileName: 'VID_1.mp4',
        type: 'video/mp4',
      });
  });
});
