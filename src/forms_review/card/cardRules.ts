/**
 * What the form card's parts decide without drawing: the files' titles and extensions, the colour of the state
 * and the entries of the header's actions sheet.
 */
import mime from 'mime';

import { t } from '../../core/i18n/I18nUtil';
import type { FormPermissions } from '../../records/form';
import type { ServerFile } from '../../records/post';
import { sheetOfEntries, type ActionSheetEntries } from '../../ui/actionSheet/sheetEntries';

/**
 * The file as its row needs it: `filename` from its title and `extension` the usual one of the MIME type its
 * name's own extension stands for (none when the type is unknown).
 */
export function formFileOf(file: ServerFile): ServerFile {
  const title = typeof file.title === 'string' ? file.title : '';
  const type = title.includes('.') ? mime.getType(title) : null;
  return { ...file, filename: title, extension: (type && mime.getExtension(type)) || null };
}

/** "Adjunto #1" for the first file, and so on. */
export const formFileTitle = (index: number): string =>
  `${t('screens.formViewFilesList.asttachmentLink')} #${index + 1}`;

export type FormStateColorKey =
  | 'corvaneColorFormItemStatusPendingConfirmation'
  | 'corvaneColorFormItemStatusConfirmed'
  | 'corvaneColorFormItemStatusCanceled';

/** The theme colour of a form's state; none for a state the app does not know. */
export function formStateColorKey(state: unknown): FormStateColorKey | null {
  switch (state) {
    case 'pending_confirmation':
      return 'corvaneColorFormItemStatusPendingConfirmation';
    case 'confirmed':
      return 'corvaneColorFormItemStatusConfirmed';
    case 'canceled':
      return 'corvaneColorFormItemStatusCanceled';
    default:
      return null;
  }
}

export type FormActionKey = 'accept' | 'edit' | 'cancel_form' | 'cancel';

export type FormActionSheet = ActionSheetEntries<FormActionKey>;

/** The header sheet for the form's permissions at the time of the press; "Cerrar" always last. */
export function formActionSheet(
  permissions: Partial<FormPermissions> | null | undefined,
  confirmButtonText: string = t('buttons.acknowledgeReceipt'),
  cancelButtonText: string = t('buttons.cancel'),
): FormActionSheet {
  const entries: [FormActionKey, string][] = [];
  if (permissions?.can_confirm === true) entries.push(['accept', confirmButtonText]);
  if (permissions?.can_edit === true) entries.push(['edit', t('buttons.edit')]);
  if (permissions?.can_cancel === true) entries.push(['cancel_form', cancelButtonText]);
  entries.push(['cancel', t('buttons.close')]);
  return sheetOfEntries(entries, 'cancel_form');
}
