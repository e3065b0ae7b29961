/** The alert composer's form: its starting values and its rules. */
import * as yup from '../../core/validation';

import { t } from '../../core/i18n/I18nUtil';

export const ALERT_TEXTS = 'screens.nuevaAlertaScreen';

/** An alert's message is short: at most this many characters. */
export const ALERT_CONTENT_MAX_LENGTH = 200;

export interface AlertFormValues {
  title: string;
  content: string;
  comments_disabled: boolean;
}

export const ALERT_FORM_START: AlertFormValues = { title: '', content: '', comments_disabled: false };

/** The rules, with the messages of the language in force. */
export function alertFormSchema() {
  return yup.object({
    title: yup
      .string()
      .trim()
      .required()
      .label(t(`${ALERT_TEXTS}.titleValidationField`)),
    content: yup
      .string()
      .trim()
      .required()
      .max(ALERT_CONTENT_MAX_LENGTH)
      .label(t(`${ALERT_TEXTS}.contentValidationField`)),
  });
}
