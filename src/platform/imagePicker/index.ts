import { chooseFiles as chooseFileInput } from '../fileInput';
import { PICK_CANCELLED, type ImagePicker, type PickedImage, type PickedMedia } from './types';

export type { ImagePicker, PickImageOptions, PickedImage, PickedMedia, PickPhotoOptions } from './types';

interface FileChoice {
  accept: 'image/*' | 'video/*';
  capture: boolean;
  multiple: boolean;
}

const chooseFiles = (choice: FileChoice): Promise<File[]> =>
  chooseFileInput({ ...choice, testID: 'imagePicker.fileInput', cancelled: () => new Error(PICK_CANCELLED) });

/**
 * One picture file, handed over as a blob: address the upload reads. The camera entry asks the browser for its
 * capture source where it has one (phones), the plain file choice elsewhere.
 */
async function choosePicture(capture: boolean): Promise<PickedImage> {
  const [file] = await chooseFiles({ accept: 'image/*', capture, multiple: false });
  if (!file.type.startsWith('image/')) throw new Error(`Not a picture: ${file.type}`);
  return {
    uri: URL.createObjectURL(file),
    mime: file.type,
    sourceURL: null,
    fileName: file.name || null,
    size: file.size,
  };
}

const mediaOf = (file: File, duration: number | null = null): PickedMedia => ({
  path: URL.createObjectURL(file),
  mime: file.type,
  size: file.size,
  filename: file.name,
  creationDate: null,
  sourceURL: null,
  duration,
  width: null,
  height: null,
});

/** A video file's length in milliseconds, read by the browser's own player; null when it cannot tell. */
function videoDuration(file: File): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const address = URL.createObjectURL(file);
    const done = (duration: number | null) => {
      URL.revokeObjectURL(address);
      video.removeAttribute('src');
      resolve(duration);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      done(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null);
    video.onerror = () => done(null);
    video.src = address;
  });
}

async function chooseVideo(capture: boolean): Promise<PickedMedia> {
  const [file] = await chooseFiles({ accept: 'video/*', capture, multiple: false });
  if (!file.type.startsWith('video/')) throw new Error(`Not a video: ${file.type}`);
  return mediaOf(file, await videoDuration(file));
}

/** Pictures come as the browser has them: it neither crops nor converts them. */
export const imagePicker: ImagePicker = {
  asksForSource: false,
  openCamera: () => choosePicture(true),
  openLibrary: () => choosePicture(false),
  openCameraPhoto: async () => {
    const [file] = await chooseFiles({ accept: 'image/*', capture: true, multiple: false });
    return mediaOf(file);
  },
  openLibraryPhotos: async ({ maxFiles }) => {
    const files = await chooseFiles({ accept: 'image/*', capture: false, multiple: maxFiles > 1 });
    return files.slice(0, maxFiles).map((file) => mediaOf(file));
  },
  openCameraVideo: () => chooseVideo(true),
  openLibraryVideo: () => chooseVideo(false),
};
