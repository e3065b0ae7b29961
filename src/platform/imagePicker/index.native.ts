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

function pickerOptions({ quality, crop = true }: PickImageOptions): ExpoImagePicker.ImagePickerOptions {
  // The system's own crop step (square on Android, the picker's frame on iOS); the picture comes back as a JPEG.
  return {
    mediaTypes: ['images'],
    allowsEditing: crop,
    allowsMultipleSelection: false,
    quality,
    exif: false,
  };
}

function firstPicture(result: ExpoImagePicker.ImagePickerResult): PickedImage {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new Error(PICK_CANCELLED);
  return {
    uri: asset.uri,
    mime: asset.mimeType ?? JPEG,
    sourceURL: null,
    fileName: asset.fileName ?? null,
    size: asset.fileSize ?? null,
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
      quality,
      exif: false,
    });
    return mediaOf(assetsOf(result)[0], JPEG);
  },
  openLibraryPhotos: async ({ quality, maxFiles }) => {
    await askLibrary();
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: maxFiles,
      quality,
      exif: false,
    });
    return assetsOf(result).map((asset) => mediaOf(asset, JPEG));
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
    return firstPicture(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)));
  },
  openLibrary: async (options) => {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(LIBRARY_DENIED);
    return firstPicture(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)));
  },
};
