/** What the attachment row shows and does for a stored file, decided apart from the drawing. */
import { forceToDownloadFileInBrowser } from '../core/files';
import { t } from '../core/i18n/I18nUtil';
import type { ServerFile } from '../records/post';
import { sheetOfEntries, type ActionSheetEntries } from '../ui/actionSheet/sheetEntries';
import { getAttachmentColor } from '../ui/theme/colorTables';

const GOOGLE_DRIVE = 'google_drive';

export const isSharedDocument = (file: ServerFile) => file.useful_document_id != null;

/** The row's title: the host's own, else the file's title, else its name, else "Archivo adjunto". */
export function attachmentTitle(file: ServerFile, title?: string | null): string {
  return title ?? file.title ?? file.filename ?? t('screens.attachment.attachedFile');
}

export type AttachmentIcon =
  | { kind: 'googleDrive' }
  | { kind: 'sharedDocument' }
  | { kind: 'file'; bandColor: string; bandText: string };

/** The icon that tells the file's kind (the progress ring stands in its place while the file is busy). */
export function attachmentIcon(file: ServerFile): AttachmentIcon {
  if (isSharedDocument(file)) return { kind: 'sharedDocument' };
  if (file.extension === GOOGLE_DRIVE) return { kind: 'googleDrive' };
  const extension = file.extension ?? '';
  return { kind: 'file', bandColor: getAttachmentColor(extension), bandText: extension.toUpperCase() };
}

/** "Descargar" for a file that goes to the downloads (or the browser), "Ver" for one a viewer shows. */
export function attachmentLinkText(file: ServerFile): string {
  return forceToDownloadFileInBrowser(file.extension)
    ? t('screens.attachment.download')
    : t('screens.attachment.view');
}

/** The "..." button: for a file a viewer shows, not a shared document, and only when downloads are offered. */
export function showsOptionsButton(file: ServerFile, hideDownloadButton: boolean): boolean {
  return !hideDownloadButton && !forceToDownloadFileInBrowser(file.extension) && !isSharedDocument(file);
}

export type AttachmentTap = 'nothing' | 'sharedDocument' | 'googleDrive' | 'download';

/** What a tap on the row does. */
export function attachmentTap(file: ServerFile, hideDownloadButton: boolean): AttachmentTap {
  if (hideDownloadButton) return 'nothing';
  if (isSharedDocument(file)) return 'sharedDocument';
  if (file.extension === GOOGLE_DRIVE) return 'googleDrive';
  return 'download';
}

export type AttachmentSheetAction = 'view' | 'share' | 'delete' | 'close';

export type AttachmentSheet = ActionSheetEntries<AttachmentSheetAction>;

/** The option sheet: view or download, other options (share), delete when the host allows it, close. */
export function attachmentSheet(file: ServerFile, canDelete: boolean): AttachmentSheet {
  const entries: [AttachmentSheetAction, string][] = [
    ['view', attachmentLinkText(file)],
    ['share', t('screens.attachment.otherOptions')],
  ];
  if (canDelete) entries.push(['delete', t('screens.attachment.delete')]);
  entries.push(['close', t('screens.attachment.close')]);
  return sheetOfEntries(entries, 'delete');
}
