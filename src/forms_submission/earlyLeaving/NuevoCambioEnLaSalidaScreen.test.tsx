/**
 * The early-leaving notice against a loopback server: the people of a child picked before another arrive late.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import Toast from 'react-native-toast-message';

import { FormsAPI } from '../../api/FormsAPI';
import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setTimeZoneByCurrentUser } from '../../core/dates';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { pick, renderForm, testRole, type FormScreen } from '../testing/formScreens';
import { NuevoCambioEnLaSalidaScreen } from './NuevoCambioEnLaSalidaScreen';

/**
 * The tests render the real screen and let its requests reach a local server that answers from the
 * two tables below. Juan may not leave alone and Sofía may, and each has one authorised person
 * with a distinct id, so the options on screen tell whose reply was applied. A promise shared
 * between the server and the first test holds back Juan's reply, which puts the two replies in the
 * wrong order on purpose.
 */
const STATIC_DATA = {
  children: [
    { id: 31, name: 'Juan Pérez', can_leave_by_his_own: false },
    { id: 32, name: 'Sofía Pérez', can_leave_by_his_own: true },
  ],
  early_leaving_reasons: { lo_retira_un_autorizado: 'Lo retira una persona autorizada', otro: 'Otro' },
  early_leaving_leaves_at_types: { salida_habitual: 'En el horario habitual', otra_hora: 'A otra hora' },
  authorized_people_role_names: { abuelo_de: 'Abuelo/a de' },
};
/**
 * Keyed by the student id as text, because the server reads it out of the request's URL.
 */
const PEOPLE: Record<string, { id: number; name: string }[]> = {
  '31': [{ id: 4, name: 'Marta, abuela de Juan' }],
  '32': [{ id: 8, name: 'Jorge, tío de Sofía' }],
};
/** Juan's people are answered once this lets them go; Sofía's at once. */
let juansPeople: Promise<void> = Promise.resolve();

// The handler awaits, so one held reply does not stop the server from answering other requests
// meanwhile.
serveApiFromLoopback(async (request) => {
  if (request.url.startsWith('/api/v3/me/static-forms-data')) return { status: 200, body: STATIC_DATA };
  // A URL ending in authorized-people?student_id=31 gives '31'; any URL that does not match gives
  // undefined and falls through to the 404.
  const student = /authorized-people\?student_id=(\d+)/.exec(request.url)?.[1];
  // Awaiting a promise that is already settled goes on at once, so Juan's reply is only held while
  // a test has put a pending promise here.
  if (student === '31') await juansPeople;
  if (student) return { status: 200, body: { people: PEOPLE[student] } };
  return { status: 404, body: {} };
});

// The picker's guard against double taps has its own tests: here each pick is a tap of its own.
jest.mock('../../ui/picker/leadingDebounce', () => ({
  leadingDebounce: () => Object.assign((action: () => void) => action(), { cancel: () => undefined }),
}));

beforeAll(async () => {
  await loadIconFonts();
  setupLocale('es');
  setTimeZoneByCurrentUser(testRole);
});
// Without an argument this clears moment's default zone, which is shared by all code that uses the
// same moment.
afterAll(() => moment.tz.setDefault());
// Toasts are silenced and storage is emptied before each test, so nothing stored by one test
// reaches the next.
beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.mocked(Toast.show).mockRestore());

describe('the early-leaving notice', () => {
  it("drops the people of a child no longer picked, and keeps the other child's leave modes", async () => {
    renderForm('NuevoCambioEnLaSalidaScreen', NuevoCambioEnLaSalidaScreen as unknown as FormScreen);
    await screen.findByTestId('earlyLeaving.child.picker');
    let letJuansPeopleGo = (): void => undefined;
    // Must be set before Juan is picked, since the server reads the variable when his request
    // arrives.
    juansPeople = new Promise((done) => (letJuansPeopleGo = done));
    // The spy calls through to the real method and only records the promises it returns, which the
    // test waits on further down.
    const peopleLoads = jest.spyOn(FormsAPI.prototype, 'getAuthorizedPeople');
    await pick('earlyLeaving.child.picker', '31');
    // The other child, while Juan's people are still on their way; then they come in, late.
    await pick('earlyLeaving.child.picker', '32');
    await screen.findByText('Sofía Pérez');
    // Both requests have to be out before Juan's is released, or his reply would not be the late
    // one.
    await waitFor(() => expect(peopleLoads).toHaveBeenCalledTimes(2));
    letJuansPeopleGo();
    // The screen attached its handlers to these promises first, so they have run by the time
    // allSettled resolves. Act lets the state changes they cause be rendered.
    await act(() => Promise.allSettled(peopleLoads.mock.results.map(({ value }) => value)));

    // Sofía may leave alone: no mode is preset, and both are offered.
    expect(screen.getByTestId('earlyLeaving.leavesMode.picker')).toHaveTextContent('Seleccionar');
    await pick('earlyLeaving.leavesMode.picker', 'by_authorized_person');
    fireEvent.press(await screen.findByTestId('earlyLeaving.people.picker'));
    await screen.findByTestId('corvanePicker.option.8');
    // Option 4 is Juan's Marta. Had his late reply been applied, she would stand here in place of
    // Sofía's Jorge, option 8.
    expect(screen.queryByTestId('corvanePicker.option.4')).toBeNull();
  });

  it('presets the mode with a person for a child who may not leave alone', async () => {
    renderForm('NuevoCambioEnLaSalidaScreen', NuevoCambioEnLaSalidaScreen as unknown as FormScreen);
    await screen.findByTestId('earlyLeaving.child.picker');
    await pick('earlyLeaving.child.picker', '31');
    await waitFor(() =>
      expect(screen.getByTestId('earlyLeaving.leavesMode.picker')).toHaveTextContent('Se retira con'),
    );
    fireEvent.press(screen.getByTestId('earlyLeaving.leavesMode.picker'));
    await screen.findByTestId('corvanePicker.option.by_authorized_person');
    // Waiting for the other option first makes sure the list is open, so the absence of this one
    // means something.
    expect(screen.queryByTestId('corvanePicker.option.by_his_own')).toBeNull();
  });
});
