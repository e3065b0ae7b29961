/** The profile editor's fields: their starting values, their rules and what a save sends of them. */
import moment from 'moment-timezone';
import * as yup from '../core/validation';

import type { ProfileValues } from '../api/UserAPI';
import { t } from '../core/i18n/I18nUtil';
import type { SessionUser } from '../records/user';

export const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'birth_date',
  'phone_number',
  'zoom_room_url',
  'zoom_meeting_id',
  'zoom_passcode',
  'meet_room_url',
  'jitsi_room_url',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The form's values: every field a text, empty for none. */
export type ProfileFormValues = Record<ProfileField, string>;

/** The fields a save leaves out while they had no starting value and the user never typed in them. */
const LEFT_OUT_WHEN_UNTOUCHED: readonly ProfileField[] = [
  'phone_number',
  'zoom_room_url',
  'zoom_meeting_id',
  'zoom_passcode',
  'meet_room_url',
  'jitsi_room_url',
];

const SERVER_DAY = 'YYYY-MM-DD';

/** The short date pattern of the language in force: "DD/MM/YYYY" in Spanish, "MM/DD/YYYY" in English. */
export const shortDatePattern = (): string => t('dates.shortFormat');

/** The input mask of a date pattern: a digit for each letter, the pattern's own separators kept. */
export function dateMask(pattern: string): (string | RegExp)[] {
  return [...pattern].map((character) => (/[A-Za-z]/.test(character) ? /\d/ : character));
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The starting values of the form from the user's record; the stored birth date written in the pattern. */
export function profileStartValues(
  user: SessionUser,
  pattern: string = shortDatePattern(),
): ProfileFormValues {
  const videocall = user.videocall_configuration;
  const zoom = videocall?.videocall_zoom;
  const meet = videocall?.videocall_meet;
  const jitsi = videocall?.videocall_jitsi;
  const birth = user.birth_date ? moment(user.birth_date, SERVER_DAY, true) : null;
  return {
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    birth_date: birth?.isValid() ? birth.format(pattern) : '',
    phone_number: text(user.phone_number),
    zoom_room_url: text(zoom?.url),
    zoom_meeting_id: text(zoom?.meetingID),
    zoom_passcode: text(zoom?.passcode),
    meet_room_url: text(meet?.url),
    jitsi_room_url: text(jitsi?.url),
  };
}

/** Whether a typed birth date is a real day written exactly in the pattern. */
export function isValidBirthDate(typed: string, pattern: string): boolean {
  return typed.length === pattern.length && moment(typed, pattern, true).isValid();
}

const notBlank = (value: string | undefined) => typeof value === 'string' && value.trim() !== '';

/** The form's rules, with the messages of the language in force. */
export function profileFormSchema(pattern: string = shortDatePattern()) {
  return yup.object({
    first_name: yup
      .string()
      .default('')
      .test('filled', t('screens.editProfileScreen.firstNameValidationError'), notBlank),
    last_name: yup
      .string()
      .default('')
      .test('filled', t('screens.editProfileScreen.lastNameValidationError'), notBlank),
    birth_date: yup
      .string()
      .default('')
      .label(t('screens.editProfileScreen.birthDateValidationField'))
      .test(
        'date',
        t('screens.editProfileScreen.birthDateValidationError'),
        (value) => value == null || value === '' || isValidBirthDate(value, pattern),
      ),
    phone_number: yup.string().default(''),
    zoom_room_url: yup.string().default(''),
    zoom_meeting_id: yup.string().default(''),
    zoom_passcode: yup.string().default(''),
    meet_room_url: yup.string().default(''),
    jitsi_room_url: yup.string().default(''),
  });
}

/**
 * What a save hands to "PUT /me": every value as typed (names untrimmed); the birth date as the user typed it,
 * which the service reads in the language's pattern; a contact or meeting field that started empty and was
 * never typed in is left out, so the save does not write an empty value the user never gave.
 */
export function profileSaveValues(
  values: ProfileFormValues,
  start: ProfileFormValues,
  typed: ReadonlySet<ProfileField>,
): ProfileValues {
  const saved: ProfileValues = {};
  for (const field of PROFILE_FIELDS) {
    if (LEFT_OUT_WHEN_UNTOUCHED.includes(field) && start[field] === '' && !typed.has(field)) continue;
    saved[field] = values[field];
  }
  return saved;
}
