/**
 * The form validation library, with its messages in the language in effect: the app's schemas import it from
 * here, so that the messages are set wherever validation is loaded, and the start, which validates nothing,
 * loads none of it.
 */
import { setLocale, type LocaleObject } from 'yup';

import { followLanguage, type TextLookup } from './i18n/I18nUtil';

/** The message names of each validation group, in the order the form validation lists them. */
const VALIDATION_MESSAGE_NAMES = {
  mixed: ['default', 'required', 'oneOf', 'notOneOf', 'notType'],
  string: ['length', 'min', 'max', 'matches', 'email', 'url', 'trim', 'lowercase', 'uppercase'],
  number: ['min', 'max', 'lessThan', 'moreThan', 'notEqual', 'positive', 'negative', 'integer'],
  date: ['min', 'max'],
  boolean: [],
  object: ['noUnknown'],
  array: ['min', 'max'],
} as const;

function validationMessages(lookup: TextLookup): LocaleObject {
  const messages: Record<string, Record<string, string>> = {};
  for (const [group, names] of Object.entries(VALIDATION_MESSAGE_NAMES)) {
    messages[group] = {};
    for (const name of names) messages[group][name] = String(lookup.t(`yup.${group}.${name}`));
  }
  return messages as LocaleObject;
}

followLanguage((_language, lookup) => setLocale(validationMessages(lookup)));

export * from 'yup';
