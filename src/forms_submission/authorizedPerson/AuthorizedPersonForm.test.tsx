/** The authorised-person form against a loopback server: the person handed back, and a failure's report. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { GeneralUtil } from '../../core/GeneralUtil';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { withRouteHandlers } from '../../core/routeHandlers';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { answer, pick, renderForm, type FormScreen } from '../testing/formScreens';
import { AuthorizedPersonForm } from './AuthorizedPersonForm';

/**
 * Read by the server at each request, so a test has to set it before the form is sent.
 */
let reply: 'created' | 'fails' = 'created';
/**
 * Only a POST gets the chosen reply; other methods receive a 404, so an unexpected read cannot
 * pass for a created person.
 */
const server = serveApiFromLoopback((request) => {
  if (request.method !== 'POST') return { status: 404, body: {} };
  return reply === 'created'
    ? { status: 200, body: { id: 12, name: 'Marta Gómez' } }
    : { status: 500, body: {} };
});

const onAccept = jest.fn();
/**
 * The kinship keys offered to the form; the tests pick madre_de, which asks for a detail.
 */
const ROLE_NAMES = { abuelo_de: 'Abuelo/a de', madre_de: 'Madre de', otro: 'Otro' };

/**
 * Takes the form from empty to confirmed: a first save proves that the required messages appear,
 * then the fields are filled and the save is repeated and confirmed. It returns after the
 * confirmation, so callers have to wait for the result of the request themselves.
 */
async function fillAndSend() {
  renderForm(
    'AuthorizedPersonForm',
    AuthorizedPersonForm as unknown as FormScreen,
    withRouteHandlers({ studentId: 31, authorizedPersonFormRoleNameTypeOptions: ROLE_NAMES }, { onAccept }),
  );
  // Sending the empty form first matters, because the form hides its errors until a submission has
  // been tried.
  fireEvent.press(await screen.findByTestId('header.save'));
  await screen.findByText('El nombre y el apellido deben estar completos');
  expect(screen.getByText('El Nro. de documento debe estar completo')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('authorizedPerson.fullName'), 'Marta Gómez');
  fireEvent.changeText(screen.getByTestId('authorizedPerson.documentNumber'), '20123456');
  await pick('authorizedPerson.kinship.picker', 'madre_de');
  // The detail field is waited for, since it is drawn only after the picked kinship has reached
  // the form.
  fireEvent.changeText(await screen.findByTestId('authorizedPerson.kinship.detail'), 'Juan');
  fireEvent.press(screen.getByTestId('header.save'));
  await answer('¿Creamos la persona?', 'Si');
}

const reports = jest.fn();
beforeAll(async () => {
  await loadIconFonts();
  setupLocale('es');
});
beforeEach(async () => {
  onAccept.mockClear();
  reports.mockClear();
  // Replaces the error reporter with a mock, so the failure test can read exactly what would be
  // reported.
  GeneralUtil.rollbar = { error: reports } as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  // Undoes the assignment by hand, because restoreAllMocks covers the spies but not a plainly
  // assigned property.
  GeneralUtil.rollbar = null as never;
  jest.restoreAllMocks();
});

describe('AuthorizedPersonForm', () => {
  it('creates the person and hands it back once it has gone back', async () => {
    reply = 'created';
    await fillAndSend();
    await waitFor(() => expect(onAccept).toHaveBeenCalledWith(12, 'Marta Gómez'));
    // The form goes back before it calls the handler, so by the time onAccept has run the previous
    // route is already current.
    expect(navigationRef.getCurrentRoute()?.name).toBe('TimelineScreen');
    // Also pins the renaming on the way out: the form's reason_type is sent as role_name_type and
    // its reason as role_name_description.
    expect(sentToApi(server)).toEqual([
      [
        'POST /me/authorized-people',
        {
          student_id: 31,
          full_name: 'Marta Gómez',
          document_number: '20123456',
          role_name_type: 'madre_de',
          role_name_description: 'Juan',
        },
      ],
    ]);
  });

  it("reports a failed request without the person's name or document, and stays", async () => {
    reply = 'fails';
    await fillAndSend();
    await waitFor(() => expect(reports).toHaveBeenCalledTimes(1));
    // The whole call is turned into text, so a name or document number hidden in a nested field of
    // the report would be found too.
    const sent = JSON.stringify(reports.mock.calls[0]);
    expect(sent).toContain('AuthorizedPersonForm.doFormSave()');
    expect(sent).not.toMatch(/Marta|20123456/);
    expect(onAccept).not.toHaveBeenCalled();
    // A failed request must leave the form open, with nothing handed back.
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthorizedPersonForm');
  });
});
