import mime from 'mime';
import moment from 'moment-timezone';

import { textOf } from '../records/reading';
import { deviceInfo } from '../platform/device';
import { downloads, type DownloadTask } from '../platform/downloads';
import { fileSystem, type FileInfo } from '../platform/fileSystem';
import { decodeEscapesOnce } from '../platform/fileSystem/fileAddress';
import { fileViewer, NO_VIEWER_APP } from '../platform/fileViewer';
import { permissions } from '../platform/permissions';
import { shortToast } from '../platform/shortToast';
import { GeneralUtil, type PendingDownload } from './GeneralUtil';
import { t } from './i18n/I18nUtil';
import { openExternalURL } from './linkOpeners';
import { logError, logInfo } from './log';
import { showAlertAccessDeniedOpenSetting, showErrorToast } from './toasts';

/** Wait before a copy into the temp folder, so that the picker or recorder has let go of the source. */
export const COPY_DELAY_MS = 500;

const TMP_FOLDER = 'corvane-tmp';
const FILE_SCHEME = 'file://';

/** Failures of a download that the user meets in daily use and that need no message. */
const QUIET_DOWNLOAD_FAILURES = ['The network connection was lost', 'The request timed out'];

/** The folder that holds every file the app makes for itself. */
export function getCorvaneTmpFolder(): string {
  return `${fileSystem.documentDir}/${TMP_FOLDER}`;
}

// ---- File names ----------------------------------------------------------------------------------------------

const FORBIDDEN_CHARACTERS = /[/?<>\\:*|"]/g;
/**
 * The control characters and the invisible format ones (Unicode's Cf: a right-to-left override that makes
 * "inf\u202Efdp.exe" read as "infexe.pdf", zero-width spaces and joiners, the byte order mark).
 */
const CONTROL_AND_FORMAT_CHARACTERS = /[\p{Cc}\p{Cf}]/gu;
const ONLY_DOTS = /^\.+$/;
const RESERVED_DEVICE_NAME = /^(con|prn|aux|nul|com\d|lpt\d)(\..*)?$/i;
/** The file systems' limit on one name, in bytes of UTF-8. */
const MAX_NAME_BYTES = 255;

/** Bytes of the UTF-8 form of the character that starts at `code` (a lone surrogate is written as U+FFFD). */
const utf8Width = (code: number): number => (code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4);

/** Bytes of the UTF-8 form of a text. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8Width(character.codePointAt(0) ?? 0);
  return bytes;
}

/** The longest start of the text whose UTF-8 form fits in `maxBytes`, never splitting a character; one pass. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Width(character.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/** The text without the dots and blanks at its end (a loop: an expression anchored at the end backtracks). */
function withoutTrailingDotsAndBlanks(text: string): string {
  let end = text.length;
  while (end > 0 && (text[end - 1] === '.' || text[end - 1] === ' ')) end -= 1;
  return text.slice(0, end);
}

/** A name with the characters removed that file systems refuse, cut to 255 bytes, its first ".." made one dot. */
export function internalSanitizeFilename(name: string): string {
  const cleaned = withoutTrailingDotsAndBlanks(
    name
      .replace(FORBIDDEN_CHARACTERS, '')
      .replace(CONTROL_AND_FORMAT_CHARACTERS, '')
      .replace(ONLY_DOTS, '')
      .replace(RESERVED_DEVICE_NAME, ''),
  );
  return cutToBytes(cleaned, MAX_NAME_BYTES).replace('..', '.');
}

/**
 * A prefix (a time stamp, "corvane-") and a plain name as one file name that fits the file systems' 255 bytes:
 * when it does not, the name is shortened before its extension, which is kept so that the file still opens and
 * uploads as its kind (an extension too long to keep is cut with the rest).
 */
export function prefixedFileName(prefix: string, name: string): string {
  const budget = MAX_NAME_BYTES - utf8Length(prefix);
  if (utf8Length(name) <= budget) return prefix + name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(name.slice(dot)) <= budget / 2 ? name.slice(dot) : '';
  const stem = name.slice(0, name.length - extension.length);
  return prefix + cutToBytes(stem, budget - utf8Length(extension)) + extension;
}

/**
 * A name that comes from outside (a server file, a picked document, the last part of an address) reduced to a
 * plain file name that cannot leave the folder it is put in: its query and fragment dropped, only its last path
 * segment kept, cleaned, without ".." or leading dots, at most 255 bytes with its extension; a generated name
 * when nothing is left.
 */
export function toPlainFileName(name: string | null | undefined): string {
  const withoutQuery = (name ?? '').split(/[?#]/)[0];
  const lastSegment = withoutQuery.split(/[/\\]/).pop() ?? '';
  // Fitted to the byte limit first, so that a long name loses letters before its extension, not the extension.
  const plain = internalSanitizeFilename(prefixedFileName('', lastSegment))
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  return plain || `corvane-${Date.now()}`;
}

/** The path in the temp folder for an outside name. */
export function tmpPathFor(name: string | null | undefined): string {
  return `${getCorvaneTmpFolder()}/${toPlainFileName(name)}`;
}

/**
 * The file name that an address's last path segment names: without the query and fragment, its escapes decoded
 * once ("Reglamento%20de%20convivencia.pdf" gives "Reglamento de convivencia.pdf", "Acta%2050%2525.pdf" gives
 * "Acta 50%25.pdf"; what is no escape stays as written). It is a name from then on, not an address: a "?" or "#"
 * it decodes to is dropped, as a document's name drops them, so that nothing takes it for a query later. Null
 * when nothing is left.
 */
export function getFilenameFromUrl(address: string): string | null {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  return decodeEscapesOnce(last).replace(/[?#]/g, '') || null;
}

/** The MIME type that the standard table gives for the extension of the address's path, or null. */
export function getMimeTypeFromUrl(address: string): string | null {
  return mime.getType(address.split(/[?#]/)[0]);
}

// ---- Extension tests -----------------------------------------------------------------------------------------

const DOWNLOADED_IN_BROWSER = ['google_drive', 'mov', 'avi', 'zip', 'mp4', '3gp', 'wma', 'rar'];
const VIEWED_IN_APP = [
  'xlsx',
  'xls',
  'docx',
  'doc',
  'pptx',
  'ppt',
  'pdf',
  'jpg',
  'jpeg',
  'gif',
  'png',
  'bmp',
  'wmv',
];
const AUDIO = ['wav', 'mp3', 'm4a', 'aac'];
const OGG = 'ogg';

/**
 * True when the file goes to the browser (iOS) or the download manager (Android) instead of a viewer; an extension
 * that is not a text is no known one.
 */
export function forceToDownloadFileInBrowser(extension?: string | null): boolean {
  const lower = textOf(extension).toLowerCase();
  if (DOWNLOADED_IN_BROWSER.includes(lower)) return true;
  if (VIEWED_IN_APP.includes(lower) || AUDIO.includes(lower)) return false;
  if (lower === OGG) return deviceInfo.facts.platform === 'ios';
  return true;
}

/** True when the attachment plays in the app's audio player (the extension is compared as written). */
export function isAudioFile(extension?: string | null): boolean {
  const written = extension ?? '';
  if (written === OGG) return deviceInfo.facts.platform === 'android';
  return AUDIO.includes(written);
}

// ---- Temp folder ---------------------------------------------------------------------------------------------

/** Creates the temp folder when it is missing, then calls back, whatever happened. */
export async function createCorvaneTmpFolder(callback?: () => void | Promise<void>): Promise<void> {
  const folder = getCorvaneTmpFolder();
  try {
    if (!(await fileSystem.exists(folder))) await fileSystem.mkdir(folder);
  } catch {
    // A folder that cannot be made shows up as the failure of the write that follows.
  }
  await callback?.();
}

/** Android 6 to 12 need the storage-write permission for downloads; other levels have it or never ask. */
function inStoragePermissionWindow(): boolean {
  const { platform, androidApiLevel } = deviceInfo.facts;
  return platform === 'android' && androidApiLevel !== null && androidApiLevel >= 23 && androidApiLevel <= 32;
}

/** Asks for storage writing where it is needed; false when the user refused it on a level that requires it. */
export async function requestStorageWriteWhereNeeded(): Promise<boolean> {
  if (deviceInfo.facts.platform !== 'android') return true;
  return (await permissions.requestStorageWrite()) || !inStoragePermissionWindow();
}

/**
 * Empties the temp folder and the image picker's own temporary files (the root passes the picker's cleaner).
 * On Android 6 to 12 it runs only when the storage permission is already granted; it never asks.
 */
export async function deleteAllTmpDocumentFiles(
  cleanPickerTempFiles?: () => Promise<unknown>,
): Promise<void> {
  const { platform } = deviceInfo.facts;
  if (platform !== 'android' && platform !== 'ios') return;
  try {
    if (platform === 'android' && inStoragePermissionWindow() && !(await permissions.checkStorageWrite()))
      return;
    logInfo('Borrando archivos temporales corvane.');
    const folder = getCorvaneTmpFolder();
    const entries = await fileSystem.ls(folder).catch(() => [] as string[]);
    await Promise.all(entries.map((entry) => fileSystem.unlink(`${folder}/${entry}`).catch(() => undefined)));
    await cleanPickerTempFiles?.().catch(() => undefined);
  } catch (failure) {
    logError(failure, 'Error al borrando archivos temporales corvane.');
  }
}

// ---- Copies into the temp folder -----------------------------------------------------------------------------

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A local path from a "file://" address: the scheme dropped and percent-escapes decoded once. */
function localPathOf(address: string): string {
  return decodeEscapesOnce(address.replace(FILE_SCHEME, ''));
}

async function copyIntoTmp(source: string, destination: string): Promise<void> {
  logInfo(`Copy file from ${source} to ${destination}`);
  await delay(COPY_DELAY_MS);
  try {
    await fileSystem.cp(source, destination);
  } catch (failure) {
    const message = `Unable to copy file from ${source} to ${destination}`;
    logError(failure, message);
    throw new Error(message);
  }
}

/** Destinations of document copies that are waiting to be written. */
const pendingCopies = new Set<string>();

/**
 * Reserves a destination in the temp folder that no other copy holds, so that copies made in the same instant all
 * stay; the caller releases it once its copy is written.
 */
async function reserveDestination(stamp: string, name: string): Promise<string> {
  const folder = getCorvaneTmpFolder();
  for (let copy = 0; ; copy += 1) {
    const prefix = copy === 0 ? `${stamp}-` : `${stamp}-${copy}-`;
    const destination = `${folder}/${prefixedFileName(prefix, name)}`;
    if (pendingCopies.has(destination)) continue;
    pendingCopies.add(destination);
    if (!(await fileSystem.exists(destination))) return destination;
    pendingCopies.delete(destination);
  }
}

/** On iOS a picked document is copied into the temp folder (its own copy goes away); elsewhere it is used as is. */
export async function copyDocumentPickerFileToTmp(address: string): Promise<string> {
  if (deviceInfo.facts.platform !== 'ios') return address;
  await createCorvaneTmpFolder();
  shortToast.show(t('labels.processing'));
  const source = localPathOf(address);
  const stamp = moment().format('YYYYMMDDhhmmssSSSS');
  const destination = await reserveDestination(stamp, toPlainFileName(source));
  try {
    await copyIntoTmp(source, destination);
  } finally {
    pendingCopies.delete(destination);
  }
  return destination;
}

/** A recording copied into the temp folder, as the attachment lists take it. */
export interface RecordedFile extends FileInfo {
  uri: string;
  name: string;
  type: 'audio/mp4';
}

/** Moves a finished recording into the temp folder under "corvane-" and its name, and describes the copy. */
export async function copyAudioRecorderFileToTmp(
  recordingPath: string,
  showToast = true,
): Promise<RecordedFile> {
  if (showToast) shortToast.show(t('labels.processing'));
  await createCorvaneTmpFolder();
  const source = localPathOf(recordingPath);
  const destination = `${getCorvaneTmpFolder()}/${prefixedFileName('corvane-', toPlainFileName(source))}`;
  await copyIntoTmp(source, destination);
  await fileSystem.unlink(source).catch(() => undefined);
  let info: FileInfo;
  try {
    info = await fileSystem.stat(destination);
  } catch (failure) {
    const message = `Unable to stat file ${destination}`;
    logError(failure, message);
    throw new Error(message);
  }
  const uri = deviceInfo.facts.platform === 'android' ? `${FILE_SCHEME}${info.path}` : info.path;
  return { ...info, uri, name: info.filename, type: 'audio/mp4' };
}

// ---- Downloads -----------------------------------------------------------------------------------------------

/** Cancels a transfer; a transfer that already ended or cannot be cancelled is left as it is. */
export function cancelFetchBlobRequest(request: PendingDownload | null | undefined): void {
  try {
    request?.cancel();
  } catch {
    // Nothing left to stop.
  }
}

/** The standard reaction to a failed download; a cancelled one stays silent. */
export function showFetchBlobError(failure: unknown, label: string): void {
  const text = String(failure);
  if (text.includes('canceled') || text.includes('cancelled')) return;
  logError(failure, label);
  showErrorToast(t('labels.showFetchBlobError'));
}

function reportDownloadFailure(failure: unknown, label: string): void {
  const text = String(failure);
  if (QUIET_DOWNLOAD_FAILURES.some((quiet) => text.includes(quiet))) return;
  showFetchBlobError(failure, label);
}

/** Starts the one download of the app, replacing the one held before. */
function hold(task: DownloadTask): DownloadTask {
  GeneralUtil.actualDownloadFileFetchBlobGet = task;
  return task;
}

function refuseWithoutStoragePermission(line: string, url: string): void {
  logInfo(line, url);
  showAlertAccessDeniedOpenSetting(t('labels.writeAndroidPermissions'));
}

type BusyCallback = (busy: boolean) => void;

/** Downloads a server file into the temp folder and calls back with its local path (the audio player plays it). */
export async function downloadFileSimple(
  url: string,
  fileName: string,
  callback: (busy: boolean, localPath?: string) => void,
): Promise<void> {
  logInfo('GeneralUtil.downloadFileSimple()', url);
  if (!(await requestStorageWriteWhereNeeded())) {
    callback(false);
    refuseWithoutStoragePermission(
      'GeneralUtil.downloadFileSimple Sin permiso de WRITE_EXTERNAL_STORAGE',
      url,
    );
    return;
  }
  cancelFetchBlobRequest(GeneralUtil.actualDownloadFileFetchBlobGet);
  await createCorvaneTmpFolder();
  const localPath = tmpPathFor(fileName);
  const task = hold(downloads.toFile(url, localPath));
  callback(true);
  try {
    await task.done;
    callback(false, localPath);
  } catch (failure) {
    reportDownloadFailure(failure, `GeneralUtil.downloadFileSimple() Error de fetch del archivo: ${url}`);
    callback(false);
  }
}

/** Opens a downloaded file in the system's viewer; a failure there is told or logged under `failureLabel`. */
async function viewDownloadedFile(
  localPath: string,
  mimeType: string | null,
  chooser: boolean,
  failureLabel: string,
): Promise<void> {
  try {
    await fileViewer.open(localPath, { ...(mimeType ? { mimeType } : {}), chooser });
  } catch (failure) {
    if (String(failure).includes(NO_VIEWER_APP)) {
      showErrorToast(t('labels.showFilePreviewProgramMissingError'));
    } else {
      logError(failure, failureLabel);
    }
  }
}

const VIEWER_FAILURE = 'GeneralUtil.downloadFile() Error de FileViewer del archivo: ';

/** iOS: the browser takes the files that no viewer shows; the others open from the temp folder or in the browser. */
async function downloadFileOnIos(
  url: string,
  fileName: string,
  extension: string,
  open: boolean,
  busy?: BusyCallback,
) {
  if (forceToDownloadFileInBrowser(extension)) {
    shortToast.show(t('labels.downloading'), true);
    await openExternalURL(url, () => busy?.(false));
    return;
  }
  if (!open) {
    await openExternalURL(url);
    return;
  }
  cancelFetchBlobRequest(GeneralUtil.actualDownloadFileFetchBlobGet);
  await createCorvaneTmpFolder();
  shortToast.show(t('labels.opening'));
  const localPath = tmpPathFor(fileName);
  const task = hold(downloads.toFile(url, localPath));
  busy?.(true);
  try {
    await task.done;
    await viewDownloadedFile(
      localPath,
      getMimeTypeFromUrl(url),
      false,
      `${VIEWER_FAILURE}${url} local: ${localPath}`,
    );
  } catch (failure) {
    reportDownloadFailure(failure, `GeneralUtil.downloadFile() Error de fetch del archivo: ${url}`);
  }
  busy?.(false);
}

/**
 * Downloads a server file: opened from the temp folder in the system's viewer when `open` is set and a viewer
 * shows its kind, else kept in the public Downloads folder through the system's download manager (Android and the
 * browser preview) or handed to the in-app browser (iOS).
 */
export async function downloadFile(
  url: string,
  fileName: string,
  extension: string,
  open = false,
  chooser = false,
  busy?: BusyCallback,
): Promise<void> {
  logInfo('GeneralUtil.downloadFile()', url);
  if (deviceInfo.facts.platform === 'ios') {
    await downloadFileOnIos(url, fileName, extension, open, busy);
    return;
  }
  if (!(await requestStorageWriteWhereNeeded())) {
    busy?.(false);
    refuseWithoutStoragePermission('GeneralUtil.downloadFile Sin permiso de WRITE_EXTERNAL_STORAGE', url);
    return;
  }
  if (open) cancelFetchBlobRequest(GeneralUtil.actualDownloadFileFetchBlobGet);
  await createCorvaneTmpFolder();
  const openInApp = open && !forceToDownloadFileInBrowser(extension);
  const mimeType = getMimeTypeFromUrl(url);
  busy?.(true);
  let task: DownloadTask;
  let localPath = '';
  if (openInApp) {
    shortToast.show(t('labels.opening'));
    localPath = tmpPathFor(fileName);
    task = hold(downloads.toFile(url, localPath));
  } else {
    task = hold(
      downloads.toDownloadManager(url, {
        title: toPlainFileName(fileName),
        ...(mimeType ? { mimeType } : {}),
      }),
    );
    shortToast.show(t('labels.downloading'), true);
  }
  try {
    await task.done;
    if (openInApp) await viewDownloadedFile(localPath, mimeType, chooser, `${VIEWER_FAILURE}${url}`);
  } catch (failure) {
    reportDownloadFailure(failure, `GeneralUtil.downloadFile() Error de fetch del archivo: ${url}`);
  }
  busy?.(false);
}
