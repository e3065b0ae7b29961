import * as ExpoImagePicker from 'expo-image-picker';

import {
  CAMERA_DENIED,
  LIBRARY_DENIED,
  PICK_CANCELLED,
  type ImagePicker,
  type PickImageOptions,
  type PickedImage,
} from './types';

export type { ImagePicker, PickImageOptions, PickedImage } from './types';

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

/** The camera and the photo library through expo-image-picker, each with its permission asked first. */
export const imagePicker: ImagePicker = {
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
