/** A picture the user chose for an upload. */
export interface PickedImage {
  /** Where the picture can be read: a local file on a phone, a blob: address in the browser. */
  uri: string;
  /** The MIME type. */
  mime: string;
  /** The picture's source address, when the picker gives one apart from `uri`. */
  sourceURL?: string | null;
  /** The file's name, when the picker gives one. */
  fileName?: string | null;
  /** The size in bytes, when the picker gives it. */
  size?: number | null;
}

/**
 * One picture from the camera or the photo library, cropped by the user, as a JPEG scaled to fit the bounds.
 * A cancelled pick rejects with "User cancelled image selection"; a refused permission with the text the
 * app's picker-failure handling knows ("User did not grant camera permission" / "... library permission").
 */
export interface ImagePicker {
  /**
   * Whether the app asks camera or library first. The browser's file input offers both itself (the camera on
   * phones), so there the app opens it at once.
   */
  asksForSource: boolean;
  openCamera(options: PickImageOptions): Promise<PickedImage>;
  openLibrary(options: PickImageOptions): Promise<PickedImage>;
  /**
   * One photo from the camera, with the crop step when asked for; on a phone a JPEG at `quality` scaled down to
   * fit within 1920 by 1080.
   */
  openCameraPhoto(options: PickPhotoOptions): Promise<PickedMedia>;
  /** One or more photos of the library, at most `maxFiles`, without a crop step, each as `openCameraPhoto`'s. */
  openLibraryPhotos(options: PickPhotoOptions & { maxFiles: number }): Promise<PickedMedia[]>;
  /** One video recorded with the camera; the camera stops by itself at `maxDurationSeconds`. */
  openCameraVideo(options: { maxDurationSeconds: number }): Promise<PickedMedia>;
  /** One video of the library. */
  openLibraryVideo(): Promise<PickedMedia>;
}

export interface PickPhotoOptions {
  /** JPEG quality, from 0 to 1. */
  quality: number;
  cropping?: boolean;
}

/** A photo or video for an attachment, as the picker reports it. */
export interface PickedMedia {
  /** Where the file lies: a local file on a phone, a blob: address in the browser. */
  path: string;
  /** The MIME type. */
  mime: string;
  /** Bytes, when known. */
  size: number | null;
  /** The file's own name, where the platform reports one. */
  filename: string | null;
  /** When the photo or video was taken, where the platform reports it. */
  creationDate: string | null;
  /** The original's address on iOS, apart from `path`. */
  sourceURL: string | null;
  /** A video's length in milliseconds, when known. */
  duration: number | null;
  width: number | null;
  height: number | null;
}

export interface PickImageOptions {
  /** The box a phone scales the picture down to fit, keeping its aspect; never up. */
  maxWidth: number;
  maxHeight: number;
  /** From 0 to 1. */
  quality: number;
  /** Whether the user crops the picture before it is handed over; true unless set. */
  crop?: boolean;
}

export const PICK_CANCELLED = 'User cancelled image selection';
export const CAMERA_DENIED = 'User did not grant camera permission';
export const LIBRARY_DENIED = 'User did not grant library permission';
