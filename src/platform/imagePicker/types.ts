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
}

export interface PickImageOptions {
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
