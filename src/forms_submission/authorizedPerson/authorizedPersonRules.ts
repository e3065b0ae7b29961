/** The rules of the authorised-person form and what it sends. */
import { object, string, type AnyObjectSchema } from '../../core/validation';

import { showOtherFor, type NewAuthorizedPersonValues } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';

/**
 * Prefix of the translation keys of this form, used by the screen and by the schema.
 */
export const AUTHORIZED_PERSON_TEXTS = 'screens.authorizedPersonForm';

/** The kinship group: its keys that ask for a detail (mother or father of, other). */
export const AUTHORIZED_PERSON_GROUP = 'authorizedPerson';

/**
 * What the form holds while it is being filled; null marks a field not yet entered.
 */
export type AuthorizedPersonValues = {
  studentId: number | string;
  fullName: string | null;
  documentNumber: string | null;
  reason_type: string | null;
  /**
   * The detail of the kinship, such as a name typed after "Madre de".
   */
  reason: string | null;
};

/**
 * Spaces alone count as blank, so a name of "   " is refused.
 */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * The texts are looked up when the schema is built, so the locale has to be set before this is
 * called.
 */
export function authorizedPersonSchema(): AnyObjectSchema {
  const text = (key: string) => t(`${AUTHORIZED_PERSON_TEXTS}.${key}`);
  return object({
    fullName: string()
      .nullable()
      .test('given', text('fullNameValidationError'), (value) => !blank(value)),
    documentNumber: string().nullable().trim().required().label(text('documentNumberValidationField')),
    reason_type: string().nullable().required().label(text('reasonTypeValidationField')),
    reason: string()
      .nullable()
      .test('detail', text('reasonValidationError'), function detail(value) {
        // A function expression is needed here: the validation binds this to give access to the
        // sibling fields, which an arrow function would not receive.
        const kinship = (this.parent as { reason_type?: string | null }).reason_type;
        // The detail is required only where showOtherFor asks for one in this group; for other
        // kinships the rule passes whatever the field holds.
        return !showOtherFor(AUTHORIZED_PERSON_GROUP, kinship) || !blank(value);
      }),
  });
}

/** The person as the form holds it. */
export function newAuthorizedPerson(values: AuthorizedPersonValues): NewAuthorizedPersonValues {
  // The first three texts fall back to an empty string, though the schema refuses null for them
  // before sending. The detail alone may stay null, since not every kinship needs one.
  return {
    studentId: values.studentId,
    fullName: values.fullName ?? '',
    documentNumber: values.documentNumber ?? '',
    reason_type: values.reason_type ?? '',
    reason: values.reason,
  };
}
