/*
 * Tests the attachment bar against the real store, with the pickers, the transcoder, the toasts
 * and the alerts replaced by spies. renderBar draws the bar and keeps its instance in `bar`,
 * through which the tests call the sources directly as well as by pressing. Results are read from
 * the store's lists, the bar's state or the texts given to the toasts. The store outlives a test,
 * so it is emptied before each one. To look at work in progress, a test leaves a transcoding or an
 * upload pending and settles it by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FFmpeg } from '../FFmpeg';
import * as files from '../../core/files';
import { setupLocale } from '../../core/i18n/I18nUtil';
import {
  addFileToFormMetadata,
  addImageToFormMetadata,
  addLinkToFormMetadata,
  addVideoToFormMetadata,
  resetFormMetadata,
  store,
} from '../../core/store';
import * as toasts from '../../core/toasts';
import { documentPicker } from '../../platform/documentPicker';
import { imagePicker, type PickedMedia } from '../../platform/imagePicker';
import { shortToast } from '../../platform/shortToast';
import * as alerts from '../../ui/alert/rootAlert';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import {
  AttachmentBar,
  FooterAttachmentButtons,
  SHEET_ACTION_DELAY_MS,
  type AttachmentUploader,
  type FooterAttachmentButtonsProps,
} from './FooterAttachmentButtons';

/**
 * A photo as the picker returns it, with the name and the type deliberately apart: the file is a
 * JPEG while its name still ends in HEIC. The listing has to follow the type.
 */
const media = (overrides: Partial<PickedMedia> = {}): PickedMedia => ({
  path: 'file:///cache/IMG_0001.jpg',
  mime: 'image/jpeg',
  size: 2048,
  filename: 'IMG_0001.HEIC',
  creationDate: null,
  sourceURL: null,
  duration: null,
  width: 1920,
  height: 1080,
  ...overrides,
});

/**
 * The duration is in milliseconds. The size of 9,000,000 differs from the transcoder's 1500, so a
 * test can tell which of the two was listed.
 */
const video = (duration: number, path = 'file:///cache/VID_0001.mov') =>
  media({ path, mime: 'video/quicktime', filename: 'VID_0001.MOV', duration, size: 9_000_000 });

/**
 * Reads the store anew at each call. A result kept in a variable would go on showing the lists
 * from before a later dispatch.
 */
const lists = () => store.getState().formMetadata;
const errorToasts = () => jest.mocked(toasts.showErrorToast).mock.calls.map(([text]) => text);

/**
 * Filled through onRef when the bar mounts and set to null when it unmounts, which the upload test
 * under "leaving the screen" checks.
 */
let bar: AttachmentBar | null = null;

/**
 * Offers all the optional sources unless told otherwise. The given props are spread last, so a
 * test can switch an offer off or replace onNewAttachment.
 */
function renderBar(props: Partial<FooterAttachmentButtonsProps> = {}) {
  const onNewAttachment = jest.fn();
  const view = render(
    <Provider store={store}>
      <FooterAttachmentButtons
        onRef={(handle) => (bar = handle as AttachmentBar | null)}
        showVideoCameraButton
        showVideoButton
        showAudioButton
        showLinkButton
        onNewAttachment={onNewAttachment}
        {...props}
      />
    </Provider>,
  );
  return { view, onNewAttachment, bar: () => bar as AttachmentBar };
}

/**
 * Puts `count` items straight into one list, past the bar's own checks. The same object carries a
 * uri, a type and a url, so it serves all four add actions.
 */
function fill(kind: 'images' | 'videos' | 'files' | 'links', count: number) {
  const add = {
    images: addImageToFormMetadata,
    videos: addVideoToFormMetadata,
    files: addFileToFormMetadata,
    links: addLinkToFormMetadata,
  }[kind];
  for (let at = 0; at < count; at += 1) {
    store.dispatch(add({ uri: `file:///cache/${kind}-${at}`, mime: 'image/jpeg', url: 'https://x.example' }));
  }
}

beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});

beforeEach(() => {
  // Items left over from an earlier test would count towards the limits here.
  store.dispatch(resetFormMetadata());
  bar = null;
  jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  jest.spyOn(toasts, 'showAlertAccessDeniedOpenSetting').mockImplementation(() => undefined);
  jest.spyOn(alerts, 'showAlertError').mockImplementation(() => undefined);
  jest.spyOn(shortToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // By default each picker ends as if the user had backed out, so a test that opens one without
  // giving an answer lists nothing. Tests that need a pick override this.
  for (const open of [
    'openCameraPhoto',
    'openLibraryPhotos',
    'openCameraVideo',
    'openLibraryVideo',
  ] as const) {
    jest.spyOn(imagePicker, open).mockRejectedValue(new Error('User cancelled image selection'));
  }
  jest.spyOn(documentPicker, 'pickDocuments').mockRejectedValue(new Error('User canceled document picker'));
  // `transcodes` is a getter, hence the 'get' argument. With true, picked videos take the way
  // through ffmpegVideoOptimization, which is answered below without any real work.
  jest.spyOn(FFmpeg, 'transcodes', 'get').mockReturnValue(true);
  jest.spyOn(FFmpeg, 'enableStatisticsCallback').mockImplementation(() => undefined);
  jest.spyOn(FFmpeg, 'disableStatisticsCallback').mockImplementation(() => undefined);
  jest
    .spyOn(FFmpeg, 'ffmpegVideoOptimization')
    .mockResolvedValue({ path: '/tmp/corvane-video-1.mp4', size: 1500 });
});

afterEach(() => jest.restoreAllMocks());

// The photo camera, the gallery and the files are in each of these lists; the flags add the other
// entries at fixed places between or after them.
describe('the sheet', () => {
  it.each([
    [{}, ['camera-photo-item', 'image-item', 'file-item']],
    [{ showVideoCameraButton: true }, ['camera-photo-item', 'image-item', 'video-item', 'file-item']],
    [{ showVideoButton: true }, ['camera-photo-item', 'image-item', 'video-file-item', 'file-item']],
    [{ showAudioButton: true }, ['camera-photo-item', 'image-item', 'audio-file-item', 'file-item']],
    [{ showLinkButton: true }, ['camera-photo-item', 'image-item', 'file-item', 'link-item']],
    [
      { showVideoCameraButton: true, showVideoButton: true, showAudioButton: true, showLinkButton: true },
      ['camera-photo-item', 'image-item', 'video-item', 'video-file-item', 'audio-file-item', 'file-item', 'link-item'],
    ],
  ])('offers %j: %j', (offers, keys) => {
    // renderBar turns the offers on, so they are switched off here before the case's own flags are
    // applied.
    renderBar({
      showVideoCameraButton: false,
      showVideoButton: false,
      showAudioButton: false,
      showLinkButton: false,
      ...offers,
    });
    expect(bar?.state.listItemsModal.map(({ key }) => key)).toEqual(keys);
  }); // prettier-ignore

  it('runs the chosen source 250 ms after the sheet has hidden, once, with its limit checked only then', async () => {
    // The delay is checked to the millisecond, which needs a clock the test moves itself.
    jest.useFakeTimers();
    try {
      renderBar();
      fireEvent.press(screen.getByTestId('footerAttachmentButtons.bar'));
      expect(bar?.state.isModalVisible).toBe(true);
      // Choosing an entry only hides the sheet and remembers the choice. The source runs later,
      // from checkOpenLastActionModal.
      fireEvent.press(screen.getByTestId('footerAttachmentButtons.entry.camera-photo-item'));
      expect(bar?.state.isModalVisible).toBe(false);
      // The list fills up after the choice and before the source runs. The toast further down can
      // therefore only come from a check made at the later moment.
      fill('images', 30);
      act(() => bar?.checkOpenLastActionModal());
      // The second call stands for a repeated report that the sheet has hidden. It must not run
      // the source again.
      act(() => bar?.checkOpenLastActionModal());
      // At 249 ms nothing has happened yet; the one millisecond below completes the 250.
      act(() => jest.advanceTimersByTime(SHEET_ACTION_DELAY_MS - 1));
      expect(errorToasts()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(errorToasts()).toEqual([
        'Has alcanzado el límite de imágenes que podés subir en esta publicación.',
      ]);
      // Long enough for a second delayed run to show itself, if the repeated call had planned one.
      act(() => jest.advanceTimersByTime(1000));
      expect(errorToasts()).toHaveLength(1);
      expect(imagePicker.openCameraPhoto).not.toHaveBeenCalled();
    } finally {
      // In a finally block, because fake timers left on after a failed expectation would stall the
      // waiting in later tests.
      jest.useRealTimers();
    }
  });
});

// Filling the lists first and then calling the sources shows that the check belongs to the source
// itself and does not depend on the sheet.
describe('the limits, checked when a source starts', () => {
  it.each([
    ['openCamera', 'images', 30, 'imágenes', 'openCameraPhoto'],
    ['openImagePicker', 'images', 30, 'imágenes', 'openLibraryPhotos'],
    ['openVideoCamera', 'videos', 5, 'videos', 'openCameraVideo'],
    ['openVideoPicker', 'videos', 5, 'videos', 'openLibraryVideo'],
    ['openFilePicker', 'files', 10, 'archivos adjuntos', null],
    ['openAudioModal', 'files', 10, 'archivos adjuntos', null],
    ['openLinkModal', 'links', 10, 'enlaces', null],
  ] as const)(
    '%s with %s full (%i) refuses with its own toast',
    async (source, list, count, word, picker) => {
      renderBar();
      // Fills the list exactly to its limit: 30 photos, 5 videos, 10 files or 10 links. Camera and
      // gallery share a list, and so do documents and audio clips, so either source of a pair is
      // refused when the other has filled it.
      fill(list, count);
      await act(() => bar![source]());
      expect(errorToasts()).toEqual([
        `Has alcanzado el límite de ${word} que podés subir en esta publicación.`,
      ]);
      // Sources that do not go through the image picker carry null in the table; for them the
      // checks below show that neither the document picker nor a dialog opened.
      if (picker) expect(imagePicker[picker]).not.toHaveBeenCalled();
      expect(documentPicker.pickDocuments).not.toHaveBeenCalled();
      expect(bar?.state.audioModalVisible).toBe(false);
      expect(bar?.state.linksModalVisible).toBe(false);
    },
  );

  it('with 29 photos lets the gallery bring 1 more', async () => {
    renderBar();
    fill('images', 29);
    await act(() => bar!.openImagePicker());
    // 30 − 29 = 1: the gallery is told how many photos still fit, so the user cannot choose more
    // than that.
    expect(imagePicker.openLibraryPhotos).toHaveBeenCalledWith(expect.objectContaining({ maxFiles: 1 }));
  });
});

describe('what each source lists', () => {
  it('lists a gallery pick without its refused photo, each photo with its own key', async () => {
    const { onNewAttachment } = renderBar();
    jest
      .mocked(imagePicker.openLibraryPhotos)
      .mockResolvedValue([
        media({ path: 'file:///a.jpg', filename: 'a.HEIC' }),
        media({ path: 'file:///b.webp', mime: 'image/webp', filename: 'b.webp' }),
        media({ path: 'file:///c.jpg', filename: 'c.jpeg' }),
      ]);
    // Of the three photos the WebP one is refused. It costs one toast and does not hold back the
    // other two, which keep their order.
    await act(() => bar!.openImagePicker());
    const { images } = lists();
    // The names get the extension of the JPEG type: "a.HEIC" turns into "a.jpg", and "c.jpeg" into
    // "c.jpg" too.
    expect(images.map(({ uri, filename }) => [uri, filename])).toEqual([
      ['file:///a.jpg', 'a.jpg'],
      ['file:///c.jpg', 'c.jpg'],
    ]);
    // The keys identify items for drawing and removing, so two photos from the same pick must not
    // share one.
    expect(new Set(images.map(({ key }) => key)).size).toBe(2);
    expect(onNewAttachment).toHaveBeenCalledWith(images);
    expect(errorToasts()).toHaveLength(1);
  });

  // A camera video came out of the transcoding as an MP4 but kept the camera's type, and the camera recorded
  // past the 3 minutes the transcoding keeps.
  it('records at most 3 minutes with the camera and lists the transcoded video as an MP4', async () => {
    const { onNewAttachment } = renderBar();
    jest.mocked(imagePicker.openCameraVideo).mockResolvedValue(video(95_000));
    await act(() => bar!.openVideoCamera());
    // The camera takes its limit in seconds and the transcoder in minutes: 180 s and 3 min are the
    // same length.
    expect(imagePicker.openCameraVideo).toHaveBeenCalledWith({ maxDurationSeconds: 180 });
    expect(FFmpeg.ffmpegVideoOptimization).toHaveBeenCalledWith('file:///cache/VID_0001.mov', 3);
    const [listed] = lists().videos;
    // Path, uri, size and type must describe the transcoder's output and not the recorded MOV
    // file. The name is a new one made of digits, so the test checks only its pattern.
    expect(listed).toEqual(
      expect.objectContaining({
        mime: 'video/mp4',
        path: '/tmp/corvane-video-1.mp4',
        uri: '/tmp/corvane-video-1.mp4',
        size: 1500,
        filename: expect.stringMatching(/^corvane-\d+\.mp4$/),
        itemType: 'video',
      }),
    );
    expect(onNewAttachment).toHaveBeenCalledWith(listed);
    // The strip is for work in progress and has to be gone once the video is listed.
    expect(bar?.state.generalTaskInProgress).toBe(false);
  });

  it.each([
    ['of exactly 3 minutes is transcoded', video(180_000), 1, 'VID_0001.mp4'],
    ['a millisecond longer brings the alert and lists nothing', video(180_001), 0, null],
    ['forwarded from a chat ("-WA") is listed untouched, whatever its length', video(600_000, '/x/VID-WA0001.mp4'), 1, 'VID_0001.MOV'],
  ])('a library video %s', async (_case, picked, listed, filename) => {
    // The boundary is 3 × 60 × 1000 = 180000 ms: that length passes and 180001 does not. The chat
    // video lasts ten minutes and is still listed, and its unchanged ".MOV" name shows that it
    // skipped the transcoding that renames the others to ".mp4".
    jest.mocked(imagePicker.openLibraryVideo).mockResolvedValue(picked);
    renderBar();
    await act(() => bar!.openVideoPicker());
    await waitFor(() => expect(lists().videos).toHaveLength(listed));
    if (filename) expect(lists().videos[0].filename).toBe(filename);
    // The alert appears exactly in the case that lists nothing.
    expect(jest.mocked(alerts.showAlertError).mock.calls.length).toBe(listed === 0 ? 1 : 0);
    expect(bar?.state.generalTaskInProgress).toBe(false);
  }); // prettier-ignore

  it('shows the transcoding below 0.99 on the strip, and after a failure the toast, no video and no strip', async () => {
    let fail: (failure: Error) => void = () => undefined;
    // The promise stays pending, which keeps the bar in the middle of a transcoding until the test
    // calls `fail`.
    jest.mocked(FFmpeg.ffmpegVideoOptimization).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    jest.mocked(imagePicker.openLibraryVideo).mockResolvedValue(video(100_000));
    renderBar();
    await act(() => bar!.openVideoPicker());
    expect(screen.getByTestId('footerAttachmentButtons.stripText')).toHaveTextContent('Optimizando...');
    expect(bar?.checkVideoOptimization()).toBe(true);
    // The transcoder reports the time it has reached in the video: 50,000 of 100,000 ms gives 0.5.
    act(() => bar!.ffmpegStatisticsCallback({ time: 50_000 }));
    expect(bar?.state.generalTaskProgress).toBe(0.5);
    // 99,500 of 100,000 ms would be 0.995. Values from 0.99 up are not taken over, so the progress
    // stays at 0.5.
    act(() => bar!.ffmpegStatisticsCallback({ time: 99_500 }));
    expect(bar?.state.generalTaskProgress).toBe(0.5);

    await act(async () => fail(new Error('VideoOptimization Error')));
    expect(errorToasts()).toEqual(['No pudimos procesar el video']);
    expect(lists().videos).toEqual([]);
    expect(bar?.state.generalTaskInProgress).toBe(false);
    expect(bar?.checkVideoOptimization()).toBe(false);
  });

  it('lists a document with the extension of its type, and refuses one too large', async () => {
    // The stub returns the address it was given, so the listed uri can be compared with the picked
    // one.
    jest.spyOn(files, 'copyDocumentPickerFileToTmp').mockImplementation(async (uri) => uri);
    jest.mocked(documentPicker.pickDocuments).mockResolvedValueOnce([
      { uri: 'file:///docs/acta.pdf', name: 'acta.pdf', type: 'application/pdf', size: 1200 },
    ]);
    renderBar();
    await act(() => bar!.openFilePicker());
    expect(lists().files).toEqual([
      expect.objectContaining({ uri: 'file:///docs/acta.pdf', filename: 'acta.pdf', mime: 'application/pdf', extension: 'pdf' }),
    ]);

    // One byte more than 24 × 1024 × 1024 = 25,165,824.
    jest.mocked(documentPicker.pickDocuments).mockResolvedValueOnce([
      { uri: 'file:///docs/big.pdf', name: 'big.pdf', type: 'application/pdf', size: 25_165_825 },
    ]);
    await act(() => bar!.openFilePicker());
    // Still the one document from the first pick: a refusal leaves the list as it was.
    expect(lists().files).toHaveLength(1);
    expect(errorToasts()).toHaveLength(1);
  }); // prettier-ignore

  it.each([
    ['RecordAudioPermission error android', 'alert'],
    ['RecordAudioPermission error ios', 'alert'],
    ['canceled', null],
    [new Error('recorder failed'), 'toast'],
  ])('a recorder error %s closes the dialog and shows %s', async (error, shown) => {
    renderBar();
    await act(() => bar!.openAudioModal());
    expect(bar?.state.audioModalVisible).toBe(true);
    // The bar sorts the recorder's errors by what the user can do. A refused microphone, on either
    // platform, brings the alert that leads to the settings, a cancel is the user's own act and
    // stays silent, and anything else gets the short toast.
    act(() => bar!.handleOnRecordError(error));
    expect(bar?.state.audioModalVisible).toBe(false);
    expect(jest.mocked(toasts.showAlertAccessDeniedOpenSetting).mock.calls.length).toBe(shown === 'alert' ? 1 : 0);
    expect(jest.mocked(shortToast.show).mock.calls).toEqual(
      shown === 'toast' ? [['No pudimos procesar el archivo de audio']] : [],
    );
  }); // prettier-ignore
});

describe('the link dialog', () => {
  // Opens the dialog through the bar's method, as the sheet's entry would do after its delay, so
  // these tests need no timers.
  async function openLinkDialog() {
    const rendered = renderBar();
    await act(() => bar!.openLinkModal());
    return rendered;
  }

  it.each([
    ['', '', ['El texto debe estar completo', 'La URL debe estar completa']],
    ['   ', 'https://escuela.example', ['El texto debe estar completo']],
    ['Acto', '', ['La URL debe estar completa']],
  ])('with the text %j and the address %j shows %j and adds nothing', async (name, url, shown) => {
    // Both fields are checked in one go, so two empty fields give two messages. A text of spaces
    // alone counts as empty.
    await openLinkDialog();
    fireEvent.changeText(screen.getByTestId('footerAttachmentButtons.link.name'), name);
    fireEvent.changeText(screen.getByTestId('footerAttachmentButtons.link.url'), url);
    fireEvent.press(screen.getByTestId('footerAttachmentButtons.link.header.accept'));
    // getByText throws if the message is missing, so the loop needs no expect.
    for (const text of shown) screen.getByText(text);
    expect(lists().links).toEqual([]);
    expect(bar?.state.linksModalVisible).toBe(true);
  });

  it('adds the link as typed, closes and tells the owner; the next opening starts empty', async () => {
    const { onNewAttachment } = await openLinkDialog();
    fireEvent.changeText(screen.getByTestId('footerAttachmentButtons.link.name'), 'Acto de fin de año');
    fireEvent.changeText(screen.getByTestId('footerAttachmentButtons.link.url'), 'Escuela.example/Acto');
    fireEvent.press(screen.getByTestId('footerAttachmentButtons.link.header.accept'));
    // The address goes in exactly as typed: no scheme is put in front and the capitals stay.
    expect(lists().links).toEqual([
      expect.objectContaining({ url: 'Escuela.example/Acto', title: 'Acto de fin de año', itemType: 'link' }),
    ]);
    expect(onNewAttachment).toHaveBeenCalledWith(lists().links[0]);
    expect(bar?.state.linksModalVisible).toBe(false);
    // The dialog was closed by accepting, and its fields must not bring the last link back.
    await act(() => bar!.openLinkModal());
    expect(screen.getByTestId('footerAttachmentButtons.link.name').props.value).toBe('');
  });
});

// Uploads run one after another, and their ids matter: uploadFiles resolves with the id of the
// first photo, or with null when nothing needs uploading.
describe('the uploads', () => {
  /** An uploader whose uploads the test settles one by one. */
  function uploader() {
    // One entry per upload in the order of sending, with the handles to report progress, finish or
    // fail it. An entry appears only when the bar really starts that upload, so the length shows
    // how far it has come.
    const sent: { name: string; settle: (id: number | null) => void; fail: (failure: Error) => void; progress?: (f: number) => void }[] = [];
    const service: AttachmentUploader = {
      currentApiUtils: { cancelCurrentUploadFile: jest.fn() },
      uploadFile: jest.fn(
        (_transactionId, file, onProgress) =>
          new Promise((resolve, reject) => {
            sent.push({
              name: file.uri,
              // Answers in the shape the bar reads, with the new file's id under `data`.
              settle: (id) => resolve({ data: { id } }),
              fail: reject,
              progress: onProgress,
            });
          }),
      ),
    };
    return { service, sent };
  } // prettier-ignore

  const stripText = () => screen.getByTestId('footerAttachmentButtons.stripText');

  it('sends the videos, then the photos, then the files, one at a time, and resolves with the first photo', async () => {
    renderBar();
    // Added in a different order from the one expected, so the sequence checked at the end comes
    // from the bar and not from the order of adding.
    store.dispatch(addFileToFormMetadata({ uri: 'doc', mime: 'application/pdf' }));
    store.dispatch(addImageToFormMetadata({ uri: 'photo-1', mime: 'image/jpeg' }));
    store.dispatch(addImageToFormMetadata({ uri: 'photo-2', mime: 'image/jpeg' }));
    store.dispatch(addLinkToFormMetadata({ url: 'https://x.example', title: 'x' }));
    store.dispatch(addVideoToFormMetadata({ uri: 'video', mime: 'video/mp4' }));
    const { service, sent } = uploader();

    let result: Promise<number | null> = Promise.resolve(null);
    // The callback has a block body and returns nothing. Returning the promise would make act wait
    // for uploads that the test has yet to settle.
    act(() => {
      result = bar!.uploadFiles(service, 1700000000);
    });
    // Four, not five: the link has no file to send and is not counted.
    expect(stripText()).toHaveTextContent('Subiendo...1/4');
    act(() => sent[0].progress?.(0.4));
    // The fraction 0.4 of the current file shows as 40 percent.
    expect(screen.getByTestId('footerAttachmentButtons.progress').props['aria-valuenow']).toBe(40);
    await act(async () => sent[0].settle(10));
    expect(stripText()).toHaveTextContent('Subiendo...2/4');
    await act(async () => sent[1].settle(11));
    await act(async () => sent[2].settle(12));
    expect(stripText()).toHaveTextContent('Subiendo...4/4');
    await act(async () => sent[3].settle(13));

    // 11 is the answer to "photo-1". The video was sent first and got 10, so this is not simply
    // the first id received.
    await expect(result).resolves.toBe(11);
    expect(sent.map(({ name }) => name)).toEqual(['video', 'photo-1', 'photo-2', 'doc']);
    // The uploads of one call share the transaction id given to uploadFiles.
    expect(jest.mocked(service.uploadFile).mock.calls.every(([id]) => id === 1700000000)).toBe(true);
    // The strip stays until the owner has saved.
    expect(stripText()).toBeTruthy();
    // Hiding the strip is left to the owner after a success; the bar hides it by itself only when
    // an upload fails.
    act(() => bar!.hideGeneralTaskInProgress());
    screen.getByTestId('footerAttachmentButtons.bar');
  });

  it('with only links resolves with null at once and never shows the strip', async () => {
    renderBar();
    store.dispatch(addLinkToFormMetadata({ url: 'https://x.example', title: 'x' }));
    const { service } = uploader();
    // Awaited without settling anything, which works because no upload is started.
    await expect(bar!.uploadFiles(service, 1)).resolves.toBeNull();
    expect(service.uploadFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('footerAttachmentButtons.strip')).toBeNull();
  });

  it('stops at a failure, hiding the strip, and a new call sends everything again', async () => {
    renderBar();
    for (const uri of ['a', 'b', 'c'])
      store.dispatch(addFileToFormMetadata({ uri, mime: 'application/pdf' }));
    const { service, sent } = uploader();
    let result: Promise<number | null> = Promise.resolve(null);
    act(() => {
      result = bar!.uploadFiles(service, 1);
    });
    await act(async () => sent[0].settle(1));
    // The handler is attached before the upload fails, so the rejection never stands unhandled.
    const failed = result.catch((failure: Error) => failure.message);
    await act(async () => sent[1].fail(new Error('422')));
    await expect(failed).resolves.toBe('422');
    // "a" and "b" were sent; "c" was not, because the failure of "b" ended the run.
    expect(sent).toHaveLength(2);
    expect(screen.queryByTestId('footerAttachmentButtons.strip')).toBeNull();

    act(() => {
      void bar!.uploadFiles(service, 1);
    });
    // Index 2 is the first upload of the second call. It is "a" again although "a" had succeeded:
    // nothing is remembered from the failed run.
    expect(sent[2].name).toBe('a');
  });
});

// Work may outlast the screen. Unmounting has to stop it, and what still arrives afterwards must
// have no effect.
describe('leaving the screen', () => {
  it('cancels the running upload; nothing after it is sent', async () => {
    const { view } = renderBar();
    store.dispatch(addFileToFormMetadata({ uri: 'a', mime: 'application/pdf' }));
    store.dispatch(addFileToFormMetadata({ uri: 'b', mime: 'application/pdf' }));
    let settle: () => void = () => undefined;
    const service: AttachmentUploader = {
      currentApiUtils: { cancelCurrentUploadFile: jest.fn() },
      uploadFile: jest.fn(() => new Promise((resolve) => (settle = () => resolve({ data: { id: 1 } })))),
    };
    let result: Promise<number | null> = Promise.resolve(null);
    act(() => {
      result = bar!.uploadFiles(service, 1);
    });
    // Turns both outcomes into a word and is attached before the unmount, so a rejection at any
    // later moment is already handled.
    const ended = result.then(
      () => 'resolved',
      () => 'rejected',
    );
    view.unmount();
    expect(service.currentApiUtils.cancelCurrentUploadFile).toHaveBeenCalledTimes(1);
    // The answer arrives after the cancel, as it may from a request that had already been sent. It
    // must neither resolve the result nor start "b".
    settle();
    await expect(ended).resolves.toBe('rejected');
    expect(service.uploadFile).toHaveBeenCalledTimes(1);
    expect(bar).toBeNull();
  });

  it('stops the transcoding; no video is listed and no toast shown', async () => {
    const cancel = jest.spyOn(FFmpeg, 'cancelVideoOptimization').mockImplementation(() => undefined);
    let stop: (failure: Error) => void = () => undefined;
    // Left pending, so the unmount falls in the middle of the transcoding.
    jest.mocked(FFmpeg.ffmpegVideoOptimization).mockReturnValue(new Promise((_, reject) => (stop = reject)));
    jest.mocked(imagePicker.openCameraVideo).mockResolvedValue(video(60_000));
    const { view } = renderBar();
    // The call is not returned or awaited, since it ends only with the transcoding; the async act
    // merely lets it get that far.
    await act(async () => {
      void bar!.openVideoCamera();
    });
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
    // The transcoder rejects after a cancel too, but with a message of its own. Unlike the failure
    // tested earlier, this one shows no toast.
    await act(async () => stop(new Error('VideoOptimization IsCancel')));
    expect(lists().videos).toEqual([]);
    expect(errorToasts()).toEqual([]);
  });
});
