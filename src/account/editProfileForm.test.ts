/*
 * Follows the profile form from the stored user to the body of the save request. Starting values
 * are built, checked by the form's rules or passed through the save step, and sent by the real
 * user service to a loopback server. The language in force decides how a birth date is written, so
 * the date tests set it before building any value.
 */
import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { UserAPI } from '../api/UserAPI';
import { setupLocale } from '../core/i18n/I18nUtil';
import type { SessionUser } from '../records/user';
import {
  profileFormSchema,
  profileSaveValues,
  profileStartValues,
  type ProfileField,
  type ProfileFormValues,
} from './editProfileForm';

jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

const api = serveApiFromLoopback(() => ({ status: 200, body: { id: 7 } }));
// The date tests switch languages, so Spanish is put back for whatever runs next.
afterEach(() => setupLocale('es'));

/** A user without meeting rooms or phone, born on the 9th of May 2001. */
const user = { id: 7, first_name: ' Ana ', last_name: 'Díaz', birth_date: '2001-05-09' } as SessionUser;

/**
 * Saves the values and returns the `user` part of the body that reached the server. `typed` names
 * the fields the user touched. It reads the first recorded request, so call it once in a test.
 */
async function sentBody(values: ProfileFormValues, typed: ProfileField[] = []) {
  const start = profileStartValues(user);
  await new UserAPI().updateCurrentUserData(profileSaveValues(values, start, new Set(typed)));
  return (api.requests[0].json as { user: Record<string, unknown> }).user;
}

describe('birth date', () => {
  it.each([
    ['es', '09/05/2001'],
    ['en', '05/09/2001'],
  ] as const)('is shown in the %s order and sent back as the same day', async (language, shown) => {
    // Set the language first: the starting value and the service's reading of it both depend on
    // it. The same day is 09/05/2001 in Spanish and 05/09/2001 in English.
    setupLocale(language);
    const start = profileStartValues(user);
    expect(start.birth_date).toBe(shown);
    expect(await sentBody(start)).toMatchObject({ birth_date: '2001-05-09' });
  });

  it('goes out as null when the field is emptied', async () => {
    const start = profileStartValues(user);
    expect(await sentBody({ ...start, birth_date: '' }, ['birth_date'])).toMatchObject({ birth_date: null });
  });

  // February has no 31st in either order. 13/05/2001 is a day in Spanish but month 13 in English.
  // 09/05/20 has 8 characters where the pattern has 10. An empty date is allowed.
  it.each([
    ['es', '31/02/2001', false],
    ['en', '02/31/2001', false],
    ['es', '13/05/2001', true],
    ['en', '13/05/2001', false],
    ['es', '09/05/20', false],
    ['es', '', true],
  ] as const)('in %s, %j is accepted: %s', async (language, typed, accepted) => {
    setupLocale(language);
    const start = profileStartValues(user);
    // Only this field's rule runs, so the other values cannot decide the outcome.
    const check = profileFormSchema().validateAt('birth_date', { ...start, birth_date: typed });
    if (accepted) await expect(check).resolves.toBe(typed);
    else
      await expect(check).rejects.toThrow(
        language === 'es' ? 'La fecha de cumpleaños es inválida' : 'The birthday date is invalid',
      );
  });
});

describe('names', () => {
  it.each([
    ['first_name', '   ', 'El nombre debe estar completo'],
    ['last_name', '', 'El apellido debe estar completo'],
  ] as const)('%s of %j is refused', async (field, typed, message) => {
    const values = { ...profileStartValues(user), [field]: typed };
    await expect(profileFormSchema().validateAt(field, values)).rejects.toThrow(message);
  });

  // The blank check trims a copy only, so " Ana " passes and keeps its blanks in the body.
  it('are sent as typed, blanks around them kept', async () => {
    const start = profileStartValues(user);
    await expect(profileFormSchema().validate(start)).resolves.toBeTruthy();
    expect(await sentBody(start)).toMatchObject({ first_name: ' Ana ', last_name: 'Díaz' });
  });
});

describe('contact and meeting fields', () => {
  it('that started empty and were never typed in are left out of the body', async () => {
    // All six contact and meeting fields start empty here, which leaves three of the nine.
    const body = await sentBody(profileStartValues(user));
    expect(Object.keys(body).sort()).toEqual(['birth_date', 'first_name', 'last_name']);
  });

  it('go out once typed in, even when typed back to empty, and whenever they had a value', async () => {
    const withRooms = {
      ...user,
      phone_number: '+54 11 5555',
      videocall_configuration: { videocall_zoom: { url: 'https://zoom.example/j/1', passcode: '42' } },
    } as SessionUser;
    const start = profileStartValues(withRooms);
    expect(start).toMatchObject({
      zoom_room_url: 'https://zoom.example/j/1',
      zoom_passcode: '42',
      zoom_meeting_id: '',
    });
    // The Meet address is empty both at the start and now, so only its place in the typed set
    // sends it. The Zoom meeting id, empty and untyped, must be missing from the body.
    const values = { ...start, meet_room_url: '', jitsi_room_url: 'https://jitsi.example/room' };
    await new UserAPI().updateCurrentUserData(
      profileSaveValues(values, start, new Set<ProfileField>(['meet_room_url', 'jitsi_room_url'])),
    );
    expect((api.requests[0].json as { user: Record<string, unknown> }).user).toEqual({
      first_name: ' Ana ',
      last_name: 'Díaz',
      birth_date: '2001-05-09',
      phone_number: '+54 11 5555',
      zoom_room_url: 'https://zoom.example/j/1',
      zoom_passcode: '42',
      meet_room_url: '',
      jitsi_room_url: 'https://jitsi.example/room',
    });
  });
});
