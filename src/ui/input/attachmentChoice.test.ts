/*
 * Drives pickAttachment with the document and image pickers replaced by spies, and checks the file
 * it resolves to together with the error toasts shown on the way. A picked document is copied
 * within an in-memory map of device files, so a test can read the copy back. Time is faked: a pick
 * is started, the clock is moved on, and the result is awaited only then.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import Toast from 'react-native-toast-message';

import { getI18NInstance } from '../../core/i18n/I18nUtil';
import { documentPicker, type PickedDocument } from '../../platform/documentPicker';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { ATTACHMENT_CHOICE, pickAttachment, pictureFileName } from './attachmentChoice';

const TYPE_REFUSED = 'El tipo de documento que estás intentando subir es incompatible.';
const IMAGE_REFUSED = 'El tipo de imagen que estás intentando subir es incompatible.';
const TOO_LARGE = 'Los archivos adjuntos no pueden superar los 25 MB.';
const EMPTY = 'El archivo seleccionado no se encuentra disponible.';
const COPY_FAILED = 'Error al copiar el archivo';

// The tests run as an iPhone, which copies a picked document into the temp folder before it is sent.
const deviceFiles = (ReactNativeBlobUtil.fs as unknown as { __files: Map<string, string> }).__files;

async function pickedWithToasts(choice: number) {
  // A picked document waits a moment before its copy into the temp folder (iOS); error toasts come 1100 ms later.
  const picking = pickAttachment(choice);
  // The clock moves before the pick is awaited: the wait before the copy runs on fake timers, so
  // awaiting first would hang. 2000 ms also takes in the delay of an error toast.
  await jest.advanceTimersByTimeAsync(2000);
  const file = await picking;
  const errors = jest.mocked(Toast.show).mock.calls.filter(([toast]) => toast?.type === 'error');
  return { file, toasts: errors.map(([toast]) => toast?.text1 ?? '') };
}

// Toast texts come from the translations, which must be ready first; Jest waits when a hook
// returns a promise.
beforeAll(() => getI18NInstance());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a document from the "+" sheet', () => {
  beforeEach(() => deviceFiles.set('/picked/a.pdf', 'pdf'));

  const pickDocument = (document: Partial<PickedDocument>) =>
    jest.spyOn(documentPicker, 'pickDocuments').mockResolvedValue([
      {
        uri: 'file:///picked/a.pdf',
        name: 'a.pdf',
        type: 'application/pdf',
        size: 1000,
        ...document,
      },
    ]);

  // The limit is inclusive: 25165824 bytes (24 × 1024 × 1024) goes, one more is refused. A null
  // type reaches the check as an empty one and is refused as an unwanted type is.
  it.each([
    ['exactly at the limit', { size: 25165824 }, true, []],
    ['one byte over the limit', { size: 25165825 }, false, [TOO_LARGE]],
    ['empty', { size: 0 }, false, [EMPTY]],
    [
      'of a kind the server refuses',
      { type: 'application/x-msdownload', name: 'setup.exe' },
      false,
      [TYPE_REFUSED],
    ],
    ['without a known type', { type: null }, false, [TYPE_REFUSED]],
  ])('%s', async (_case, document, sent, toasts) => {
    pickDocument(document);
    const { file, toasts: shown } = await pickedWithToasts(ATTACHMENT_CHOICE.document);
    expect([file !== null, shown]).toEqual([sent, toasts]);
  });

  it('goes to the host with its own name and type', async () => {
    pickDocument({ name: 'acta.final.pdf' });
    const { file } = await pickedWithToasts(ATTACHMENT_CHOICE.document);
    // The copy is named after the address picked (a.pdf) with digits before it, while fileName
    // keeps the picker's name, both points included: only pictures have their names rewritten.
    expect(file).toEqual({
      uri: expect.stringMatching(/\/corvane-tmp\/\d+-a\.pdf$/),
      fileName: 'acta.final.pdf',
      type: 'application/pdf',
    });
    expect(deviceFiles.get(file!.uri)).toBe('pdf');
  });

  // This address was never put in deviceFiles: the document passes the checks and fails only at
  // the copy.
  it('a document that cannot be copied is not sent', async () => {
    pickDocument({ uri: 'file:///picked/gone.pdf' });
    expect(await pickedWithToasts(ATTACHMENT_CHOICE.document)).toEqual({ file: null, toasts: [COPY_FAILED] });
  });

  it('a cancelled pick sends nothing and says nothing', async () => {
    jest.spyOn(documentPicker, 'pickDocuments').mockRejectedValue(new Error('User canceled document picker'));
    expect(await pickedWithToasts(ATTACHMENT_CHOICE.document)).toEqual({ file: null, toasts: [] });
  });
});

describe('a picture from the gallery or the camera', () => {
  const picture = (fields: Partial<PickedImage>): PickedImage => ({
    uri: 'file:///cache/picked.jpg',
    mime: 'image/jpeg',
    ...fields,
  });

  // A null name means a file that goes without one; undefined means no file came back. The ".webp"
  // case is refused by its name, as blob:x tells no extension. In the last case the address,
  // ending in .jpg, is checked, and the MIME type brings the refusal.
  it.each([
    ['a JPEG named with several points', { fileName: 'IMG.2024.05.heic' }, 'IMG.jpg', []],
    ['a PNG keeps its name', { mime: 'image/png', fileName: 'plan.png' }, 'plan.png', []],
    ['a picture without a name', { fileName: null }, null, []],
    [
      'a ".webp" file, whatever its type',
      { fileName: 'sticker.WEBP', uri: 'blob:x' },
      undefined,
      [IMAGE_REFUSED],
    ],
    ['a kind the server refuses', { mime: 'image/webp', fileName: 'x' }, undefined, [TYPE_REFUSED]],
  ])('of the library, %s', async (_case, fields, name, toasts) => {
    jest.spyOn(imagePicker, 'openLibrary').mockResolvedValue(picture(fields));
    const { file, toasts: shown } = await pickedWithToasts(ATTACHMENT_CHOICE.gallery);
    expect([file?.fileName, shown]).toEqual([name, toasts]);
  });

  it('of the camera goes without the type check, and a cancel says nothing', async () => {
    jest.spyOn(imagePicker, 'openCamera').mockResolvedValueOnce(picture({ fileName: 'photo.jpeg' }));
    expect((await pickedWithToasts(ATTACHMENT_CHOICE.camera)).file).toEqual({
      uri: 'file:///cache/picked.jpg',
      fileName: 'photo.jpg',
      type: 'image/jpeg',
    });
    jest.spyOn(imagePicker, 'openCamera').mockRejectedValueOnce(new Error('User cancelled image selection'));
    // Toast calls add up within a test, so the empty list here also covers the first pick.
    expect(await pickedWithToasts(ATTACHMENT_CHOICE.camera)).toEqual({ file: null, toasts: [] });
  });
});

// No clock is moved: the default branch gives a promise already resolved.
it('close picks nothing', async () => {
  expect(await pickAttachment(ATTACHMENT_CHOICE.close)).toBeNull();
});

// ".hidden" has nothing before its first point, so only ".jpg" is left.
it.each([
  ['photo.heic', 'image/jpeg', 'photo.jpg'],
  ['.hidden', 'image/jpeg', '.jpg'],
  ['scan.pdf', 'application/pdf', 'scan.pdf'],
  [undefined, 'image/jpeg', null],
])('the picture %s of type %s goes up as %s', (name, type, expected) => {
  expect(pictureFileName(name, type)).toBe(expected);
});
