/** The "..." sheet of a form's comment and whether the comment offers one. */
import { t } from '../../core/i18n/I18nUtil';
import type { PostComment } from '../../records/post';
import { sheetOfEntries, type ActionSheetEntries } from '../../ui/actionSheet/sheetEntries';

export type FormCommentAction = 'copy' | 'delete' | 'close';

export type FormCommentSheet = ActionSheetEntries<FormCommentAction>;

/** A text can be copied, a deletable comment deleted: either shows the "..." button. */
export const offersCommentSheet = (comment: PostComment): boolean =>
  comment.type === 'text' || comment.can_be_deleted === true;

/** Copy (a text), delete (when allowed, destructive), then "Cerrar". */
export function formCommentSheet(comment: PostComment): FormCommentSheet {
  const entries: [FormCommentAction, string][] = [];
  if (comment.type === 'text') entries.push(['copy', t('buttons.copy')]);
  if (comment.can_be_deleted === true) entries.push(['delete', t('buttons.delete')]);
  entries.push(['close', t('buttons.close')]);
  return sheetOfEntries(entries, 'delete');
}
