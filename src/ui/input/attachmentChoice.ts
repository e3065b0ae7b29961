/**
 * The "+" choices of the growing text bar: a photo from the camera, a picture of the library or a document, each
 * checked and prepared as the server takes it. A refused file has shown why (a toast or the settings alert) and
 * gives null: nothing is sent.
 */
import { Platform } from 'react-native';

import { copyDocumentPickerFileToTmp } from '../../core/files';
import { t } from '../../core/i18n/I18nUtil';
import { logError, logInfo } from '../../core/log';
import { handleImagePickerErrors, showErrorToast } from '../../core/toasts';
import {
  validateFileToUploadByExtensionOrMimeType,
  validateFileToUploadBySizeAndType,
} from '../../core/uploadLimits';
import { documentPicker, isDocumentPickCancelled } from '../../platform/documentPicker';
import { imagePicker, type PickImageOptions } from '../../platform/imagePicker';

/** A file the bar hands to its host: where it lies, its name (may be missing) and its MIME type. */
export interface PickedAttachment {
  uri: string;
  fileName?: string | null;
  type: string;
}

/** The entries of the "+" sheet, by position. */
export const ATTACHMENT_CHOICE = { camera: 0, gallery: 1, document: 2, close: 3 } as const;

export type AttachmentChoice = (typeof ATTACHMENT_CHOICE)[keyof typeof ATTACHMENT_CHOICE];

const JPEG = 'image/jpeg';

/** Photos fit within 1920 by 1080 as JPEGs; the crop step is Android's only. */
export const commentPictureOptions = (): PickImageOptions => ({
  maxWidth: 1920,
  maxHeight: 1080,
  quality: 0.8,
  crop: Platform.OS === 'android',
});

/**
 * The name a picked photo goes up under: a JPEG's name becomes the part before its first "." and ".jpg" (the
 * picker converted it, whatever its name said); any other name, or none, stays as it is.
 */
export function pictureFileName(name: string | null | undefined, type: string): string | null {
  if (!name) return name ?? null;
  if (type !== JPEG) return name;
  return `${name.split('.')[0]}.jpg`;
}

async function fromCamera(): Promise<PickedAttachment | null> {
  try {
    const photo = await imagePicker.openCamera(commentPictureOptions());
    // A camera photo is always a JPEG: it goes without the type check.
    return { uri: photo.uri, fileName: pictureFileName(photo.fileName, photo.mime), type: photo.mime };
  } catch (failure) {
    handleImagePickerErrors('AutoExpandingTextInput.openCamera()', failure);
    return null;
  }
}

async function fromGallery(): Promise<PickedAttachment | null> {
  try {
    const picture = await imagePicker.openLibrary(commentPictureOptions());
    // The browser hands a blob: address: the picture's own name tells a ".webp" file there.
    const checkedName = /\.webp$/i.test(picture.fileName ?? '') ? picture.fileName : picture.uri;
    if (validateFileToUploadByExtensionOrMimeType(picture.mime, checkedName) === false) return null;
    return {
      uri: picture.uri,
      fileName: pictureFileName(picture.fileName, picture.mime),
      type: picture.mime,
    };
  } catch (failure) {
    handleImagePickerErrors('AutoExpandingTextInput.openImagePicker()', failure);
    return null;
  }
}

async function fromDocuments(): Promise<PickedAttachment | null> {
  let document;
  try {
    [document] = await documentPicker.pickDocuments();
  } catch (failure) {
    if (isDocumentPickCancelled(failure)) logInfo('AutoExpandingTextInput.openDocumentPicker() cancelled');
    else logError(failure, 'AutoExpandingTextInput.openDocumentPicker()');
    return null;
  }
  const type = document.type ?? '';
  if (!validateFileToUploadBySizeAndType(type, document.size)) return null;
  try {
    const uri = await copyDocumentPickerFileToTmp(document.uri);
    return { uri, fileName: document.name, type };
  } catch {
    showErrorToast(t('labels.fileCopyError'));
    return null;
  }
}

/** Runs the chosen entry of the "+" sheet: the prepared file, or null when nothing is to be sent. */
export function pickAttachment(choice: number): Promise<PickedAttachment | null> {
  switch (choice) {
    case ATTACHMENT_CHOICE.camera:
      return fromCamera();
    case ATTACHMENT_CHOICE.gallery:
      return fromGallery();
    case ATTACHMENT_CHOICE.document:
      return fromDocuments();
    default:
      return Promise.resolve(null);
  }
}
