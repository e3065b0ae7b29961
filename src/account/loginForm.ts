import { object, string } from '../core/validation';

import { t } from '../core/i18n/I18nUtil';

export interface LoginFormValues {
  email: string;
  password: string;
}

export const EMPTY_LOGIN_FORM: LoginFormValues = { email: '', password: '' };

const PASSWORD_MIN_LENGTH = 8;

/**
 * The rules of the e-mail sign-in form. Built when the form is drawn, so that the malformed-address message is the
 * one of the language in effect. Blanks around either value never count: an e-mail of blanks is missing, a
 * password of blanks is 0 characters long.
 */
export function buildLoginFormSchema() {
  return object({
    email: string().trim().required(t('screens.loginScreen.emailRequired')).email(),
    password: string()
      .required(t('screens.loginScreen.passwordRequired'))
      .test(
        'min',
        t('screens.loginScreen.passwordMin'),
        (value) => value === undefined || value.trim().length >= PASSWORD_MIN_LENGTH,
      ),
  });
}
