import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import {
  CAMERA_DENIED,
  LIBRARY_DENIED,
  PICK_CANCELLED,
  type ImagePicker,
  type PickImageOptions,
  type PickedImage,
  type PickedMedia,
} from './types';

export type { ImagePicker, PickImageOptions, PickedImage, PickedMedia, PickPhotoOptions } from './types';

const JPEG = 'image/jpeg';

/** The box every photo of the attachment bars, the chat and the comments is scaled down to fit. */
export const PHOTO_BOUNDS = { maxWidth: 1920, maxHeight: 1080 } as const;

interface Bounds {
  maxWidth: number;
  maxHeight: number;
}

/**
 * The size a picture of `width` by `height` takes to fit within the bounds with its aspect kept, or null when it
 * fits already (a picture is never scaled up).
 */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: Bounds,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The library's module, as the phones have it. (Its browser declarations, which the browser build's type check
 * reads, give the module's class in place of the module.)
 */
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

interface Processed {
  uri: string;
  width: number;
  height: number;
}

/**
 * The picked file as the app sends it: scaled down to fit the bounds and written once as a JPEG at `quality`.
 * The size is read from the decoded picture itself, not from the picker's report.
 */
async function processed(uri: string, bounds: Bounds, quality: number): Promise<Processed> {
  // The decoded pictures are large: each goes at once when done with, not when the collector finds it.
  const shared: { release(): void }[] = [];
  const held = <T extends { release(): void }>(object: T): T => {
    shared.push(object);
    return object;
  };
  try {
    const original = held(await held(manipulator.manipulate(uri)).renderAsync());
    const size = fittedSize(original.width, original.height, bounds);
    const image = size
      ? held(await held(manipulator.manipulate(original).resize(size)).renderAsync())
      : original;
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    for (const object of shared) object.release();
  }
}

/**
 * The picker encodes at full quality: the one lossy encoding is the app's own, after the scaling, so that a
 * photo is not compressed twice.
 */
const PICKER_QUALITY = 1;

function pickerOptions({ crop = true }: PickImageOptions): ExpoImagePicker.ImagePickerOptions {
  // The system's own crop step (square on Android, the picker's frame on iOS).
  return {
    mediaTypes: ['images'],
    allowsEditing: crop,
    allowsMultipleSelection: false,
    quality: PICKER_QUALITY,
    exif: false,
  };
}

async function firstPicture(
  result: ExpoImagePicker.ImagePickerResult,
  { maxWidth, maxHeight, quality }: PickImageOptions,
): Promise<PickedImage> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new Error(PICK_CANCELLED);
  const picture = await processed(asset.uri, { maxWidth, maxHeight }, quality);
  return {
    uri: picture.uri,
    mime: JPEG,
    sourceURL: null,
    fileName: asset.fileName ?? null,
    // The picker's size was that of its own file, not of the one sent.
    size: null,
  };
}

/** The picker's record of one asset. */
function mediaOf(asset: ExpoImagePicker.ImagePickerAsset, fallbackMime: string): PickedMedia {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? fallbackMime,
    size: asset.fileSize ?? null,
    filename: asset.fileName ?? null,
    creationDate: null,
    sourceURL: null,
    duration: asset.duration ?? null,
    width: asset.width ?? null,
    height: asset.height ?? null,
  };
}

/** A picked photo, scaled and written as the app sends it. */
async function photoOf(asset: ExpoImagePicker.ImagePickerAsset, quality: number): Promise<PickedMedia> {
  const picture = await processed(asset.uri, PHOTO_BOUNDS, quality);
  return {
    ...mediaOf(asset, JPEG),
    path: picture.uri,
    mime: JPEG,
    size: null,
    width: picture.width,
    height: picture.height,
  };
}

function assetsOf(result: ExpoImagePicker.ImagePickerResult): ExpoImagePicker.ImagePickerAsset[] {
  if (result.canceled || result.assets.length === 0) throw new Error(PICK_CANCELLED);
  return result.assets;
}

async function askCamera(): Promise<void> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(CAMERA_DENIED);
}

async function askLibrary(): Promise<void> {
  const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(LIBRARY_DENIED);
}

const VIDEO_MIME = 'video/mp4';

/** The camera and the photo library through expo-image-picker, each with its permission asked first. */
export const imagePicker: ImagePicker = {
  openCameraPhoto: async ({ quality, cropping = false }) => {
    await askCamera();
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: cropping,
      quality: PICKER_QUALITY,
      exif: false,
    });
    return photoOf(assetsOf(result)[0], quality);
  },
  openLibraryPhotos: async ({ quality, maxFiles }) => {
    await askLibrary();
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: maxFiles,
      quality: PICKER_QUALITY,
      exif: false,
    });
    // One after the other: a decoded photo is large, and a gallery pick may bring thirty.
    const photos: PickedMedia[] = [];
    for (const asset of assetsOf(result)) photos.push(await photoOf(asset, quality));
    return photos;
  },
  openCameraVideo: async ({ maxDurationSeconds }) => {
    await askCamera();
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['videos'],
      videoMaxDuration: maxDurationSeconds,
    });
    return mediaOf(assetsOf(result)[0], VIDEO_MIME);
  },
  openLibraryVideo: async () => {
    await askLibrary();
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
    });
    return mediaOf(assetsOf(result)[0], VIDEO_MIME);
  },
  asksForSource: true,
  openCamera: async (options) => {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(CAMERA_DENIED);
    return firstPicture(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)), options);
  },
  openLibrary: async (options) => {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(LIBRARY_DENIED);
    return firstPicture(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
  },
};
