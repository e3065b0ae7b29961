import {
  cancelFetchBlobRequest,
  createCorvaneTmpFolder,
  getFilenameFromUrl,
  getMimeTypeFromUrl,
  requestStorageWriteWhereNeeded,
  showFetchBlobError,
  tmpPathFor,
} from '../core/files';
import { t } from '../core/i18n/I18nUtil';
import { ownText } from '../core/i18n/ownTexts';
import { logError, logInfo } from '../core/log';
import { showAlertAccessDeniedOpenSetting } from '../core/toasts';
import { downloads, type DownloadTask } from '../platform/downloads';
import { fileAddressOf } from '../platform/fileSystem/fileAddress';
import { share, type ShareContent } from '../platform/share';
import { shortToast } from '../platform/shortToast';

export { shareEmailMessage } from '../core/clipboard';

/** The share's own texts, which the service's texts do not hold; in both languages. */
const OWN_TEXTS = {
  fileDownloaded: {
    es: 'Archivo descargado: este navegador no comparte archivos',
    en: 'File downloaded: this browser cannot share files',
  },
} as const;

/** The share download in progress; apart from the app's other download, so neither cancels the other. */
let actualDownloadFileFetchBlobGet: DownloadTask | null = null;

/**
 * Where there is no share sheet for the file (a browser without Web Share of files), the file is downloaded as
 * "Descargar" downloads it, and a toast says so: no retry would make the sheet appear.
 */
async function downloadForWantOfSheet(url: string, name: string, mimeType: string | null): Promise<void> {
  logInfo('ShareUtil.shareFile() Sin menú de compartir para el archivo; se descarga', url);
  const task = downloads.toDownloadManager(url, { title: name, ...(mimeType ? { mimeType } : {}) });
  try {
    await task.done;
    shortToast.show(ownText(OWN_TEXTS.fileDownloaded));
  } catch (failure) {
    showFetchBlobError(failure, `ShareUtil.shareFile() Error de descarga del archivo: ${url}`);
  }
}

/**
 * Downloads a server file into the temp folder under the name that the last part of its address gives, decoded
 * once, and opens the share sheet with its "file://" address, built from the copy's path with each segment encoded
 * so that it names that copy. A later share of the same name overwrites the copy. That part comes from outside
 * ("..", say), so it is reduced to a plain file name first and the copy always lands inside the temp folder.
 * Where there is no sheet for files, the file is downloaded instead. Never fails: failures end in a toast, and
 * the log names the step that failed.
 */
export async function shareFile(url: string, busy?: (busy: boolean) => void): Promise<void> {
  try {
    logInfo('ShareUtil.shareFile()', url);
    shortToast.show(t('screens.shareUtil.doShare'));
    if (!(await requestStorageWriteWhereNeeded())) {
      logInfo('ShareUtil.shareFile() Sin permiso de WRITE_EXTERNAL_STORAGE', url);
      busy?.(false);
      showAlertAccessDeniedOpenSetting(t('labels.writeAndroidPermissions'));
      return;
    }
    cancelFetchBlobRequest(actualDownloadFileFetchBlobGet);
    await createCorvaneTmpFolder();
    busy?.(true);
    // The last part of the address comes from outside: cleaned as a download's name is, and one that is empty or
    // only dots ("", ".", "..") gives way to a made name, so the copy stays in the temp folder.
    const localPath = tmpPathFor(getFilenameFromUrl(url));
    const name = localPath.slice(localPath.lastIndexOf('/') + 1);
    const mimeType = getMimeTypeFromUrl(url);
    const task = downloads.toFile(url, localPath);
    actualDownloadFileFetchBlobGet = task;
    try {
      await task.done;
    } catch (failure) {
      showFetchBlobError(failure, `ShareUtil.shareFile() Error de fetch del archivo: ${url}`);
      busy?.(false);
      return;
    }
    const content: ShareContent = {
      url: fileAddressOf(localPath),
      title: name,
      ...(mimeType ? { mimeType } : {}),
    };
    if (!share.canOpen(content)) {
      await downloadForWantOfSheet(url, name, mimeType);
      busy?.(false);
      return;
    }
    busy?.(false);
    await openShareSheet(`ShareUtil.shareFile() Error del menú de compartir: ${url}`, content);
  } catch (failure) {
    logError(failure, 'Error en shareFile');
    busy?.(false);
    shortToast.show(t('screens.shareUtil.shareError'));
  }
}

async function openShareSheet(label: string, content: Parameters<typeof share.open>[0]): Promise<void> {
  try {
    await share.open(content);
  } catch (failure) {
    logError(failure, label);
    shortToast.show(t('screens.shareUtil.shareError'));
  }
}

/**
 * Where there is no share sheet for an address (a browser without one), the address goes to the clipboard
 * instead, and a toast says so.
 */
async function copyForWantOfSheet(url: string): Promise<void> {
  try {
    await share.copyText(url);
    shortToast.show(t('labels.linkCopied'));
  } catch (failure) {
    logInfo('ShareUtil: the address could not be copied', failure);
    shortToast.show(t('screens.shareUtil.shareError'));
  }
}

/** Shares a title, a message and an address (the post detail shares a post this way). */
export function shareTextContent(title: string, message: string, url: string): Promise<void> {
  logInfo('ShareUtil.shareTextContent()', url);
  const content = { title, message, url };
  if (url && !share.canOpen(content)) return copyForWantOfSheet(url);
  return openShareSheet('Error en shareTextContent', content);
}

export function shareUrl(url: string): Promise<void> {
  logInfo('ShareUtil.shareUrl()', url);
  if (url && !share.canOpen({ url })) return copyForWantOfSheet(url);
  return openShareSheet('Error en shareUrl', { url });
}
