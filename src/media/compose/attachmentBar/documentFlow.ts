/** The bar's documents: one picked document, copied into the temp folder and listed with its type's extension. */
import { copyDocumentPickerFileToTmp } from '../../../core/files';
import { t } from '../../../core/i18n/I18nUtil';
import { logError, logInfo } from '../../../core/log';
import { showErrorToast } from '../../../core/toasts';
import {
  validateFileToUploadByExtensionOrMimeType,
  validateFileToUploadBySizeAndType,
} from '../../../core/uploadLimits';
import { documentPicker, isDocumentPickCancelled } from '../../../platform/documentPicker';
import { documentSource } from '../attachmentBarRules';
import { listFile, refused, type ListingHost } from './barHost';

/**
 * The limit is checked before the picker opens, and a full list ends the flow with the sheet
 * untouched. The bar can leave the screen during either await, so `gone()` is asked again after
 * each one.
 */
export async function pickDocument(host: ListingHost): Promise<void> {
  if (refused(host, 'openFilePicker')) return;
  let document;
  try {
    // Only the first document is kept; an empty result leaves it undefined, which the test after
    // the catch stops.
    [document] = await documentPicker.pickDocuments();
  } catch (failure) {
    if (host.gone()) return;
    host.closeSheet();
    if (isDocumentPickCancelled(failure)) logInfo('FooterAttachmentButtons.openFilePicker() cancelled');
    else logError(failure, 'FooterAttachmentButtons.openFilePicker()');
    return;
  }
  if (host.gone() || !document) return;
  logInfo('FooterAttachmentButtons.openFilePicker()', document);
  host.closeSheet();
  const type = document.type ?? '';
  // A missing type reaches both validators as an empty string. This check comes before the copy,
  // so a refused document is never copied.
  if (!validateFileToUploadBySizeAndType(type, document.size)) return;
  let uri: string;
  try {
    uri = await copyDocumentPickerFileToTmp(document.uri);
  } catch (failure) {
    // Logged even when the bar has gone; only the toast needs it on screen.
    logError(failure, 'FooterAttachmentButtons.copyDocumentPickerFileToTmp()');
    if (!host.gone()) showErrorToast(t('labels.fileCopyError'));
    return;
  }
  if (host.gone()) return;
  logInfo('FooterAttachmentButtons.openFilePicker() copied', uri);
  // Without an extension for the type nothing is listed, although the copy has been made.
  const extension = validateFileToUploadByExtensionOrMimeType(type);
  if (extension) listFile(host, documentSource(document, uri, extension));
}
