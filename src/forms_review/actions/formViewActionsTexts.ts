/**
 * The texts of the review actions: the bar's labels and the confirmation question (the caller's, else the
 * defaults), and by kind the reception message, the cancellation texts and the toast after a cancellation. Every
 * text is looked up at each use, in the language of that moment.
 */
import { t } from '../../core/i18n/I18nUtil';
import { findFormKind } from '../../records/form';

const ACTIONS = 'screens.formViewActions';

export interface ActionTextProps {
  cancelButtonText?: string | null;
  confirmButtonText?: string | null;
  formReceptionTitle?: string | null;
}

export interface ActionTexts {
  cancelButtonText: string;
  confirmButtonText: string;
  formReceptionTitle: string;
}

const given = (text: string | null | undefined, fallbackKey: string) =>
  typeof text === 'string' && text !== '' ? text : t(fallbackKey);

/** The caller's texts when given and not empty, else the acknowledgement defaults. */
export function getDefaultPropsText(props: ActionTextProps): ActionTexts {
  return {
    cancelButtonText: given(props.cancelButtonText, 'buttons.cancel'),
    confirmButtonText: given(props.confirmButtonText, 'buttons.acknowledgeReceipt'),
    formReceptionTitle: given(props.formReceptionTitle, 'buttons.acknowledgeReceiptQuestion'),
  };
}

/** The reception message of a kind; nothing for a text outside the eight kinds. */
export function receptionMessage(kind: string | null | undefined): string {
  const row = findFormKind(kind);
  return row ? t(`${ACTIONS}.formReceptionMessages.${row.textKeySegment}`) : '';
}

/**
 * The title and message of a cancellation: the same title for everyone; the creator is told that the school
 * will know, anyone else that the sender will. Neither for a kind outside the eight.
 */
export function cancellationTexts(
  kind: string | null | undefined,
  imOwner: boolean,
): { title?: string; message?: string } {
  const row = findFormKind(kind);
  if (!row) return {};
  const segment = row.textKeySegment;
  return {
    title: t(`${ACTIONS}.cancelFormSubmittion.${segment}.title`),
    message: imOwner
      ? t(`${ACTIONS}.cancelFormSubmittion.${segment}.message`)
      : t(`${ACTIONS}.formCancellationMessages.${segment}`),
  };
}

/** The toast after a cancellation went through; none for a kind outside the eight. */
export function cancellationToast(kind: string | null | undefined): string | undefined {
  const row = findFormKind(kind);
  return row ? t(`${ACTIONS}.cancelFormSubmittionConfirmation.${row.textKeySegment}`) : undefined;
}
