/*
 * Checks the upload checks' answers together with the toasts the user would see, using the real
 * texts and the real toast delay. Each case passes its check to one helper, which runs it, moves
 * the fake clock past the delay and collects the texts given to the spied toast library. The fake
 * clock and the spy must therefore be in place before a check runs.
 */
import Toast from 'react-native-toast-message';

import { getI18NInstance } from './i18n/I18nUtil';
import {
  validateFileToUploadByExtensionOrMimeType,
  validateFileToUploadBySize,
  validateFileToUploadBySizeAndType,
} from './uploadLimits';

const TYPE_REFUSED = 'El tipo de documento que estás intentando subir es incompatible.';
const IMAGE_REFUSED = 'El tipo de imagen que estás intentando subir es incompatible.';
const TOO_LARGE = 'Los archivos adjuntos no pueden superar los 25 MB.';
const EMPTY = 'El archivo seleccionado no se encuentra disponible.';

async function toastsAfter(check: () => unknown): Promise<{ result: unknown; toasts: string[] }> {
  const result = check();
  // A refusal schedules its toast 1100 ms ahead (TOAST_DELAY_MS), so a smaller step would collect
  // an empty list.
  await jest.advanceTimersByTimeAsync(1100);
  return { result, toasts: jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1 ?? '') };
}

beforeAll(() => getI18NInstance());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('file checks', () => {
  it.each([
    ['application/pdf', undefined, 'pdf', []],
    ['image/jpeg', 'photo.jpg', 'jpeg', []],
    ['audio/mp4', undefined, 'm4a', []],
    ['image/jpeg', 'IMG_1.WEBP', false, [IMAGE_REFUSED]],
    ['image/webp', 'photo', false, [TYPE_REFUSED]],
    ['application/x-unknown-kind', 'a.pdf', false, [TYPE_REFUSED]],
    ['not a type', undefined, false, [TYPE_REFUSED]],
  ])('type %s named %s gives %s', async (type, name, expected, toasts) => {
    expect(await toastsAfter(() => validateFileToUploadByExtensionOrMimeType(type, name))).toEqual({
      result: expected,
      toasts,
    });
  });

  // The limit itself passes: 24 × 1024 × 1024 = 25165824, and one byte more is refused. Zero has
  // its own text, while an unknown size passes.
  it.each([
    [25165824, true, []],
    [25165825, false, [TOO_LARGE]],
    [0, false, [EMPTY]],
    [1, true, []],
    [undefined, true, []],
  ])('size %s gives %s', async (size, expected, toasts) => {
    expect(await toastsAfter(() => validateFileToUploadBySize(size))).toEqual({ result: expected, toasts });
  });

  it('checks the type first and shows one toast only', async () => {
    expect(await toastsAfter(() => validateFileToUploadBySizeAndType('application/x-nope', 0))).toEqual({
      result: false,
      toasts: [TYPE_REFUSED],
    });
  });
});
