/*
 * Runs the sign-in form's schema against pairs of e-mail and password and compares the messages it
 * gives, field by field. Each case goes through one helper that builds a new schema, validates and
 * turns a failure into a plain object. The texts depend on the language in effect, so Spanish is
 * set first, and the one English case puts it back.
 */
import { ValidationError } from '../core/validation';

import { setupLocale } from '../core/i18n/I18nUtil';
import { buildLoginFormSchema, type LoginFormValues } from './loginForm';

/** Every message per field, as the form shows them under the fields (at most one each). */
async function messages(values: LoginFormValues): Promise<Record<string, string>> {
  try {
    // Without abortEarly false the validation would stop at the first broken rule, and the case
    // with both fields wrong could report only one of them.
    await buildLoginFormSchema().validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    // Anything but a validation failure is a real error and must fail the test instead of being
    // read as messages.
    if (!(failure instanceof ValidationError)) throw failure;
    const byField: Record<string, string> = {};
    // The first message of a field wins. An empty password is both missing and shorter than 8
    // characters, and the form is expected to show the missing one.
    for (const inner of failure.inner) byField[inner.path ?? ''] ??= inner.message;
    return byField;
  }
}

const GOOD_PASSWORD = 'demo-pass-2027';

describe('the e-mail sign-in rules', () => {
  beforeAll(() => setupLocale('es'));

  it.each([
    ['empty e-mail', '', GOOD_PASSWORD, { email: 'Debés ingresar tu email registrado' }],
    ['e-mail of blanks only', '   ', GOOD_PASSWORD, { email: 'Debés ingresar tu email registrado' }],
    ['e-mail without the form of an address', 'ana', GOOD_PASSWORD, { email: 'Debe ser un email válido' }],
    ['e-mail with blanks around it', '  ana@demo.example ', GOOD_PASSWORD, {}],
    ['empty password', 'ana@demo.example', '', { password: 'Debés ingresar tu contraseña registrada' }],
    [
      'password of 7 characters',
      'ana@demo.example',
      'abcdefg',
      { password: 'Tu contraseña debe tener al menos 8 caracteres' },
    ],
    [
      'password of blanks only',
      'ana@demo.example',
      '          ',
      { password: 'Tu contraseña debe tener al menos 8 caracteres' },
    ],
    [
      'password of 7 characters padded with blanks',
      'ana@demo.example',
      '  abcdefg  ',
      { password: 'Tu contraseña debe tener al menos 8 caracteres' },
    ],
    ['password of exactly 8 characters', 'ana@demo.example', 'abcdefgh', {}],
    [
      'both wrong',
      '',
      '',
      { email: 'Debés ingresar tu email registrado', password: 'Debés ingresar tu contraseña registrada' },
    ],
  ])('%s', async (_case, email, password, expected) => {
    // An exact comparison: a message on a field the case does not name fails it too, and {} means
    // that the values are accepted.
    expect(await messages({ email, password })).toEqual(expected);
  });

  it('gives the malformed-address message of the language in effect', async () => {
    // The language is set before messages() builds the schema, because the texts are fixed at that
    // moment.
    setupLocale('en');
    try {
      expect(await messages({ email: 'ana', password: GOOD_PASSWORD })).toEqual({
        email: 'Must be a valid email',
      });
    } finally {
      setupLocale('es');
    }
  });
});
