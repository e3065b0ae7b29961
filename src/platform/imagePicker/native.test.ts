/*
 * Drives the phone's image picker with both Expo libraries faked, from the permission request to
 * the record handed back. The picker fake returns assets the test chooses, while the manipulator
 * fake takes each picture's size from `decoded` and logs its work in `resizes`, `saves` and
 * `made`. A test therefore fills `decoded` and the launcher's result first, makes the pick, then
 * compares the logs. Those logs are shared variables, replaced before each test.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './index.native';

// Jest lifts these mock calls above the imports, so the picker module already receives the fakes
// when it loads.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

const picker = jest.mocked(ExpoImagePicker);
// Its browser declarations describe the module as its class: the mock is the module.
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;
/**
 * The same box as the one fixed for attachment photos, so both kinds of pick scale a given picture
 * to the same size.
 */
const OPTIONS = { maxWidth: 1920, maxHeight: 1080, quality: 0.9 };

interface FakeImage {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

/** What each fake step did: the resizes asked for, the saves and every native object made. */
let resizes: { width?: number | null; height?: number | null }[];
let saves: { from: FakeImage; options: unknown }[];
let made: { release: jest.Mock }[];
/** The decoded size of each picked file, by its address. */
let decoded: Record<string, { width: number; height: number }>;

/**
 * A decoded picture of the given size. Its save is logged before the address is built, so the
 * first file written is manipulated-1.jpg, and the size reported is the picture's own.
 */
function fakeImage(width: number, height: number): FakeImage {
  const image: FakeImage = {
    width,
    height,
    saveAsync: jest.fn(async (options: unknown) => {
      saves.push({ from: image, options });
      return { uri: `file:///cache/manipulated-${saves.length}.jpg`, width, height };
    }),
    release: jest.fn(),
  };
  // Contexts are registered here too, so a test can check the release of everything created.
  made.push(image);
  return image;
}

interface FakeContext {
  resize: jest.Mock;
  renderAsync: jest.Mock;
  release: jest.Mock;
}

/** The library's chain: a context loads a file (or takes a decoded picture), may resize, and renders. */
function fakeContext(source: unknown): FakeContext {
  // An address without an entry in `decoded` leaves this undefined, and rendering then rejects; a
  // pick that reaches the manipulator needs its entry first.
  let size =
    typeof source === 'string'
      ? decoded[source]
      : { width: (source as FakeImage).width, height: (source as FakeImage).height };
  const context: FakeContext = {
    resize: jest.fn((to: { width: number; height: number }) => {
      resizes.push(to);
      // Rendering reads this variable when called, so a resize earlier in the chain decides the
      // size of the picture that comes out.
      size = to;
      return context;
    }),
    renderAsync: jest.fn(async () => fakeImage(size.width, size.height)),
    release: jest.fn(),
  };
  made.push(context);
  return context;
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so whatever a test may override, such as a
  // refused permission or a failing save, is set again below.
  jest.clearAllMocks();
  resizes = [];
  saves = [];
  made = [];
  decoded = {};
  manipulate.mockImplementation(fakeContext);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

it('hands over the cropped picture of the library, asking for one picture with the crop step', async () => {
  // The scale would be min(1.92, 1.08) = 1.08, so the picture is saved without a resize.
  decoded['file:///cache/crop.png'] = { width: 1000, height: 1000 };
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///cache/crop.png', mimeType: 'image/png', fileName: 'IMG.1.HEIC', fileSize: 2048 },
    ],
  } as never);
  // The written JPEG, of a size nobody measured: the picker's size was that of its own file.
  await expect(imagePicker.openLibrary(OPTIONS)).resolves.toEqual({
    uri: 'file:///cache/manipulated-1.jpg',
    mime: 'image/jpeg',
    sourceURL: null,
    fileName: 'IMG.1.HEIC',
    size: null,
  });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, allowsMultipleSelection: false, quality: 1 }),
  );
});

it('leaves the crop step out when asked to', async () => {
  decoded['file:///c.jpg'] = { width: 640, height: 480 };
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
  // Runs after the shared setup, so a refusal here replaces the permission granted there.
  arrange();
  await expect(imagePicker[open](OPTIONS)).rejects.toThrow(message);
  // For the refused library this shows that permission is settled before the gallery opens.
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
  // A photo is written anew, so the picker's 2048 bytes no longer apply; a video keeps its own
  // address and size.
  const photo = { path: 'file:///cache/manipulated-1.jpg', size: null };
  const video = { path: asset.uri, size: 2048 };

  it.each([
    [
      'a camera photo, cropped when asked',
      () => imagePicker.openCameraPhoto({ quality: 0.9, cropping: true }),
      'launchCameraAsync',
      { mediaTypes: ['images'], allowsEditing: true, quality: 1 },
      photo,
    ],
    [
      'library photos, up to the number still free',
      () => imagePicker.openLibraryPhotos({ quality: 0.8, maxFiles: 1 }),
      'launchImageLibraryAsync',
      { mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 1, quality: 1 },
      photo,
    ],
    [
      'a camera video, stopped by the camera at the length a transcoding keeps',
      () => imagePicker.openCameraVideo({ maxDurationSeconds: 180 }),
      'launchCameraAsync',
      { mediaTypes: ['videos'], videoMaxDuration: 180 },
      video,
    ],
    [
      'a library video',
      () => imagePicker.openLibraryVideo(),
      'launchImageLibraryAsync',
      { mediaTypes: ['videos'], allowsMultipleSelection: false },
      video,
    ],
  ] as const)('%s', async (_case, open, launcher, options, expected) => {
    decoded[asset.uri] = { width: 1920, height: 1080 };
    picker[launcher].mockResolvedValue({ canceled: false, assets: [asset] } as never);
    const result = await open();
    expect(picker[launcher]).toHaveBeenCalledWith(expect.objectContaining(options));
    // Library photos come back as an array and the other picks as one record; flattening lets one
    // check serve both. Videos show image/jpeg too, because the asset's own type wins over the
    // video/mp4 fallback.
    expect([result].flat()[0]).toEqual(
      expect.objectContaining({ ...expected, mime: 'image/jpeg', filename: 'IMG_1.HEIC' }),
    );
  });

  it('leaves a video as it was picked', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await imagePicker.openLibraryVideo();
    expect(manipulate).not.toHaveBeenCalled();
  });
});

describe('photos scaled down to fit within 1920 by 1080', () => {
  // Registers the decoded size and returns the matching picker asset. Its HEIC type lets a test
  // see that the result's type is that of the written JPEG.
  const shot = (uri: string, width: number, height: number) => {
    decoded[uri] = { width, height };
    return { uri, mimeType: 'image/heic', fileName: 'IMG_2.HEIC', fileSize: 9_000_000, width, height };
  };

  // The smaller of the two ratios decides. For 4032 by 3024 they are about 0.476 and 0.357, so the
  // height rules and gives 1440 by 1080; for 8000 by 2000 they are 0.24 and 0.54, so the width
  // rules and gives 1920 by 480. A ratio of 1 or more means no resize.
  it.each([
    ['a larger landscape photo', 4032, 3024, { width: 1440, height: 1080 }],
    ['a larger portrait photo', 3024, 4032, { width: 810, height: 1080 }],
    ['a wide panorama, held by its width', 8000, 2000, { width: 1920, height: 480 }],
    ['a photo within the bounds, not scaled up', 1280, 720, null],
    ['a photo exactly at the bounds', 1920, 1080, null],
  ] as const)('%s (%d by %d)', async (_case, width, height, resized) => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [shot('file:///cache/shot.heic', width, height)],
    } as never);
    const photo = await imagePicker.openCameraPhoto({ quality: 0.8 });
    expect(manipulate).toHaveBeenCalledWith('file:///cache/shot.heic');
    expect(resizes).toEqual(resized ? [resized] : []);
    // Written once, as a JPEG at the caller's quality, whether scaled or not.
    expect(saves.map(({ options }) => options)).toEqual([{ format: 'jpeg', compress: 0.8 }]);
    // Without a resize, the size expected is the decoded one.
    expect(photo).toMatchObject({
      path: 'file:///cache/manipulated-1.jpg',
      mime: 'image/jpeg',
      ...(resized ?? { width, height }),
    });
  });

  it.each([
    ['the avatar’s camera', () => imagePicker.openCamera(OPTIONS), 'launchCameraAsync', 0.9],
    ['the avatar’s gallery', () => imagePicker.openLibrary(OPTIONS), 'launchImageLibraryAsync', 0.9],
    [
      'a comment’s gallery',
      () => imagePicker.openLibrary({ ...OPTIONS, quality: 0.8, crop: false }),
      'launchImageLibraryAsync',
      0.8,
    ],
    ['a post’s camera', () => imagePicker.openCameraPhoto({ quality: 0.9 }), 'launchCameraAsync', 0.9],
  ] as const)('%s scales and encodes at its own quality', async (_case, open, launcher, quality) => {
    picker[launcher].mockResolvedValue({
      canceled: false,
      assets: [shot('file:///cache/big.heic', 4000, 3000)],
    } as never);
    await open();
    expect(picker[launcher]).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
    // 4000 by 3000 scales by min(0.48, 0.36) = 0.36.
    expect(resizes).toEqual([{ width: 1440, height: 1080 }]);
    expect(saves.map(({ options }) => options)).toEqual([{ format: 'jpeg', compress: quality }]);
  });

  it('scales each photo of a gallery pick in order, each to its own size', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [shot('file:///a.heic', 4032, 3024), shot('file:///b.jpg', 800, 600)],
    } as never);
    const photos = await imagePicker.openLibraryPhotos({ quality: 0.9, maxFiles: 30 });
    // A resize calls manipulate again with the decoded picture; keeping only text sources leaves
    // one load per file, in the order picked.
    expect(manipulate.mock.calls.filter(([source]) => typeof source === 'string')).toEqual([
      ['file:///a.heic'],
      ['file:///b.jpg'],
    ]);
    // Only the first photo appears: 800 by 600 has a scale of 1.8 and stays as it is.
    expect(resizes).toEqual([{ width: 1440, height: 1080 }]);
    expect(photos.map(({ path, width, height }) => [path, width, height])).toEqual([
      ['file:///cache/manipulated-1.jpg', 1440, 1080],
      ['file:///cache/manipulated-2.jpg', 800, 600],
    ]);
  });

  it.each([
    ['scaled', 4032, 3024],
    ['not scaled', 640, 480],
  ])('gives every decoded picture back once it is written (%s)', async (_case, width, height) => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [shot('file:///cache/shot.heic', width, height)],
    } as never);
    await imagePicker.openCameraPhoto({ quality: 0.9 });
    // Keeps the loop below from passing on an empty list. A scaled photo makes two contexts and
    // two pictures, an unscaled one a single pair.
    expect(made.length).toBeGreaterThan(0);
    // Exactly once matters when nothing is scaled, since the original is then also the picture
    // that is saved.
    for (const object of made) expect(object.release).toHaveBeenCalledTimes(1);
  });

  it('fails the pick when the photo cannot be written, giving back what was decoded', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [shot('file:///cache/shot.heic', 4032, 3024)],
    } as never);
    // The fake factories still register what they make, so the objects created before the failure
    // can be checked.
    manipulate.mockImplementation((source: unknown) => {
      const context = fakeContext(source);
      context.renderAsync.mockImplementation(async () => {
        // Small enough to skip the resize, so the first picture rendered is the one whose save
        // fails.
        const image = fakeImage(100, 100);
        image.saveAsync.mockRejectedValue(new Error('No space left'));
        return image;
      });
      return context;
    });
    await expect(imagePicker.openCamera(OPTIONS)).rejects.toThrow('No space left');
    // The release sits in a finally block, so it also runs when the save rejects, and the error
    // still reaches the caller.
    for (const object of made) expect(object.release).toHaveBeenCalledTimes(1);
  });
});
