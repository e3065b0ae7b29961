import mime from 'mime';

import { t } from './i18n/I18nUtil';
import { showErrorToast } from './toasts';

/** Items one composition (a post or a school form) may hold. */
export const MAX_IMAGES_ALLOWED = 30;
export const MAX_VIDEOS_ALLOWED = 5;
/** Audio recordings count as files. */
export const MAX_FILES_ALLOWED = 10;
export const MAX_LINKS_ALLOWED = 10;
/** The largest file the app uploads, in bytes (24 MiB), shown to the user as "25 MB". */
export const MAX_FILE_SIZE_ALLOWED = 25165824;

/** The extensions the server accepts for an upload; only membership matters. */
export const ALLOWED_EXTENSIONS: ReadonlySet<string> = new Set([
  'jpg', 'jpeg', 'gif', 'png', 'bmp', 'mp4', 'wmv', '3gp', 'mov', 'amr', 'numbers', 'xlsx', 'xls', 'ods', 'tsv',
  'csv', 'ots', 'mp3', '3ga', 'opus', 'rec', 'txt', 'aa', 'au', 'm4a', 'mp4a', 'wav', 'aac', 'wma', 'mid', 'ogg',
  'fla', 'mp2', 'm2a', 'mpga', 'mpg3', 'm3a', 'pdf', 'epub', 'docx', 'doc', 'pages', 'pptx', 'ppt', 'pps', 'dot',
  'pub', 'avi', 'xlsm', 'zip', 'rar', 'm4v', 'jfif',
]); // prettier-ignore

/**
 * The allowed extension of a file's MIME type, or false after an error toast. Only the type decides, except that a
 * name ending in ".webp" is refused whatever the type (a picker may have converted the picture already).
 */
export function validateFileToUploadByExtensionOrMimeType(
  mimeType: string,
  name?: string | null,
): string | false {
  if (name && name.toLowerCase().endsWith('.webp')) {
    // This refusal has no text of its own in the tables; the image-type refusal says what happened.
    showErrorToast(t('labels.validateFileToUploadByExtensionOrMimeTypeImage'));
    return false;
  }
  const extension = typeof mimeType === 'string' ? mime.getExtension(mimeType) : null;
  if (extension && ALLOWED_EXTENSIONS.has(extension)) return extension;
  showErrorToast(t('labels.validateFileToUploadByExtensionOrMimeTypeGeneric'));
  return false;
}

/** True for a size from 1 byte to the limit (a missing size passes), else false after an error toast. */
export function validateFileToUploadBySize(size?: number | null): boolean {
  if (size != null && size > MAX_FILE_SIZE_ALLOWED) {
    showErrorToast(t('labels.validateFileToUploadBySize'));
    return false;
  }
  if (size === 0) {
    showErrorToast(t('labels.validateFileToUploadBySizeCero'));
    return false;
  }
  return true;
}

/** Both checks, the type first, so that at most one toast shows. */
export function validateFileToUploadBySizeAndType(mimeType: string, size?: number | null): boolean {
  return validateFileToUploadByExtensionOrMimeType(mimeType) !== false && validateFileToUploadBySize(size);
}
