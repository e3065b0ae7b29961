import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './index.native';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const OPTIONS = { maxWidth: 1920, maxHeight: 1080, quality: 0.9 };

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

it('hands over the cropped picture of the library, asking for one picture with the crop step', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///cache/crop.jpg', mimeType: 'image/jpeg', fileName: 'IMG.1.HEIC', fileSize: 2048 },
    ],
  } as never);
  await expect(imagePicker.openLibrary(OPTIONS)).resolves.toEqual({
    uri: 'file:///cache/crop.jpg',
    mime: 'image/jpeg',
    sourceURL: null,
    fileName: 'IMG.1.HEIC',
    size: 2048,
  });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, allowsMultipleSelection: false, quality: 0.9 }),
  );
});

it('leaves the crop step out when asked to', async () => {
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///c.jpg' }],
  } as never);
  await expect(imagePicker.openCamera({ ...OPTIONS, crop: false })).resolves.toMatchObject({
    mime: 'image/jpeg',
    fileName: null,
  });
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false }));
});

// The texts the app's picker-failure handling reads: silent for a cancel, the go-to-settings alert for a refusal.
it.each([
  [
    'a cancelled camera',
    'openCamera',
    () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    'User cancelled image selection',
  ],
  [
    'a refused camera',
    'openCamera',
    () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    'User did not grant camera permission',
  ],
  [
    'a refused library',
    'openLibrary',
    () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never),
    'User did not grant library permission',
  ],
] as const)('%s (%s) fails with %j', async (_case, open, arrange, message) => {
  arrange();
  await expect(imagePicker[open](OPTIONS)).rejects.toThrow(message);
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

describe('the attachment bar’s picks', () => {
  const asset = {
    uri: 'file:///cache/IMG_1.jpg',
    mimeType: 'image/jpeg',
    fileName: 'IMG_1.HEIC',
    fileSize: 2048,
    width: 1920,
    height: 1080,
  };

  it.each([
    [
      'a camera photo, cropped when asked',
      () => imagePicker.openCameraPhoto({ quality: 0.9, cropping: true }),
      'launchCameraAsync',
      { mediaTypes: ['images'], allowsEditing: true, quality: 0.9 },
    ],
    [
      'library photos, up to the number still free',
      () => imagePicker.openLibraryPhotos({ quality: 0.8, maxFiles: 1 }),
      'launchImageLibraryAsync',
      { mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 1, quality: 0.8 },
    ],
    [
      'a camera video, stopped by the camera at the length a transcoding keeps',
      () => imagePicker.openCameraVideo({ maxDurationSeconds: 180 }),
      'launchCameraAsync',
      { mediaTypes: ['videos'], videoMaxDuration: 180 },
    ],
    [
      'a library video',
      () => imagePicker.openLibraryVideo(),
      'launchImageLibraryAsync',
      { mediaTypes: ['videos'], allowsMultipleSelection: false },
    ],
  ] as const)('%s', async (_case, open, launcher, options) => {
    picker[launcher].mockResolvedValue({ canceled: false, assets: [asset] } as never);
    const result = await open();
    expect(picker[launcher]).toHaveBeenCalledWith(expect.objectContaining(options));
    expect([result].flat()[0]).toEqual(
      expect.objectContaining({ path: asset.uri, mime: 'image/jpeg', size: 2048, filename: 'IMG_1.HEIC' }),
    );
  });
});
