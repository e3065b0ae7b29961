/**
 * The priority row of a maintenance request and of an inquiry, against a loopback server: who sees it, the chip,
 * the picker, the confirmation and the request it sends, and what a failure or a newly loaded form changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { saveUserToken } from '../../core/store';
import { createAppStore } from '../../core/store/createAppStore';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { readFormSubmission, type FormSubmission } from '../../records/form';
import type { SessionUser } from '../../records/user';
import { AlertModalHost } from '../../ui/alert/AlertModalHost';
import { untilAlertHandlersDone } from '../../ui/alert/testing/countedDelayedHandler';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { answer, testRole } from '../actions/viewHost';
import { FormPriorityRow } from './FormPriorityRow';
import type { UrgencyFormKind } from './urgencyRules';

// The alert buttons' handlers run a while after the press: the tests wait until none is left to run.
jest.mock('../../ui/alert/delayedHandler', () =>
  jest.requireActual('../../ui/alert/testing/countedDelayedHandler'),
);

/**
 * The server callback below reads this when it builds a reply, so a test can change the outcome
 * after the server exists. It goes back to 200 before each test.
 */
let replyStatus = 200;
/**
 * The body says success even with status 500, so in the failure test only the HTTP status marks
 * the reply as failed.
 */
const server = serveApiFromLoopback(() => ({ status: replyStatus, body: { success: true } }));

const Stack = createNativeStackNavigator();

/**
 * Builds a submission from raw API-style fields, with the urgency nested under the record key of
 * its kind. The two ids differ on purpose to the assertions: the expected request paths carry 5,
 * the form_data_id, and not 90, the id.
 */
function formOf(kind: UrgencyFormKind, urgency: unknown, permissions: object) {
  const record = kind === 'notification_of_maintenance' ? 'maintenance_request' : 'inquiry';
  return readFormSubmission({ id: 90, form_data_id: 5, permissions, [record]: { urgency } });
}

/**
 * Does nothing until a rendered Card puts its own state setter here. Call it only after renderRow,
 * and inside act, since it updates a mounted component from outside React.
 */
let showForm: (form: FormSubmission) => void = () => undefined;

/**
 * Mounts the row in a real navigator with a fresh store whose user is saved before the first
 * render. The alert host sits beside the navigator, so the confirmation question can be found and
 * answered on the same screen.
 */
function renderRow(kind: UrgencyFormKind, urgency: unknown, permissions: object) {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken({ id: 3, roles: [testRole] } as unknown as SessionUser, testRole));
  // Declared once per renderRow call, so the component keeps its identity, and its form state,
  // through later renders of that tree.
  function Card() {
    const [form, setForm] = useState(() => formOf(kind, urgency, permissions));
    useEffect(() => {
      showForm = setForm;
    }, []);
    return (
      <View>
        <FormPriorityRow form={form} kind={kind} />
      </View>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="FormView" component={Card} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertModalHost />
    </Provider>,
  );
}

const pickerShown = () => screen.queryByTestId('urgencyPicker') !== null;
/**
 * Returns the test ids of the checked radios. The result is also empty when no radio is on screen,
 * so an empty list proves "nothing ticked" only while the picker is open.
 */
const ticked = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID);
const spinnerShown = () => screen.queryByTestId('loadingSpinner') !== null;

// The tests match Spanish texts literally, so the locale has to be set before anything renders.
beforeAll(async () => {
  await loadIconFonts();
  setupLocale('es');
});
beforeEach(async () => {
  replyStatus = 200;
  // Replaced anew for each test, because afterEach restores every spy.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds both rights, so it fits either kind: the cases below show a maintenance request needing
 * can_edit_urgency and an inquiry needing can_confirm.
 */
const MANAGER = { can_edit_urgency: true, can_confirm: true };

describe('FormPriorityRow', () => {
  // The last column is the suffix of the expected chip's test id, or null when the whole row must
  // be absent. An empty or null urgency gives the "undefined" chip, while an unknown one such as
  // "urgent" hides the row even from a user with both rights.
  it.each([
    ['a request the user may prioritise', 'notification_of_maintenance', 'medium', MANAGER, 'medium'],
    ['a request without the right', 'notification_of_maintenance', 'medium', { can_confirm: true }, null],
    ['an inquiry the user may resolve', 'notification_of_inquiry', 'high', { can_confirm: true }, 'high'],
    ['an inquiry not to resolve', 'notification_of_inquiry', 'high', { can_edit_urgency: true }, null],
    ['an empty urgency', 'notification_of_maintenance', '', MANAGER, 'undefined'],
    ['no urgency at all', 'notification_of_inquiry', null, MANAGER, 'undefined'],
    ['an urgency outside the table', 'notification_of_maintenance', 'urgent', MANAGER, null],
  ] as const)('%s', (_case, kind, urgency, permissions, chip) => {
    renderRow(kind, urgency, permissions);
    if (chip === null) expect(screen.queryByTestId('formPriorityRow')).toBeNull();
    else expect(screen.getByTestId(`formPriorityRow.chip.${chip}`)).toBeTruthy();
  });

  it('draws "Sin definir" white with a dark border', () => {
    renderRow('notification_of_maintenance', '', MANAGER);
    const chip = screen.getByTestId('formPriorityRow.chip.undefined');
    expect(screen.getByText('Sin definir')).toBeTruthy();
    expect(chip).toHaveStyle({ backgroundColor: '#FFFFFF', borderWidth: 1 });
  });

  it.each([
    [
      'a maintenance request',
      'notification_of_maintenance',
      'Los demás gestores y vos podrán organizarse mejor y resolver la solicitud según corresponda.',
      'PUT /forms/notification-of-maintenance/5/update-urgency',
    ],
    [
      'an inquiry',
      'notification_of_inquiry',
      'Los demás gestores y vos podrán organizarse mejor y resolver el mensaje según corresponda.',
      'PUT /forms/notification-of-inquiry/5/update-urgency',
    ],
  ] as const)('%s: the picked urgency is confirmed, sent and shown', async (_case, kind, body, request) => {
    renderRow(kind, 'low', MANAGER);
    fireEvent.press(screen.getByTestId('formPriorityRow.chip.low'));
    // The picker opens with the form's urgency ticked. Pressing another option moves the tick, so
    // low gives way to high and there is never a pair.
    expect(ticked()).toEqual(['urgencyPicker.option.low']);
    fireEvent.press(screen.getByTestId('urgencyPicker.option.high'));
    expect(ticked()).toEqual(['urgencyPicker.option.high']);
    fireEvent.press(screen.getByTestId('urgencyPicker.accept'));
    expect(pickerShown()).toBe(false);
    expect(await screen.findByText(body)).toBeTruthy();
    await answer('¿Asignamos la nueva prioridad?', 'Si');
    // The chip turns to high only after the answer has been handled, so waiting for it comes
    // before checking the request and the spinner.
    await screen.findByTestId('formPriorityRow.chip.high');
    expect(sentToApi(server)).toEqual([[request, { form: { form_data: { urgency: 'high' } } }]]);
    expect(spinnerShown()).toBe(false);
  });

  it('picking "Sin definir" sends "undefined"; accepting with nothing ticked changes nothing', async () => {
    renderRow('notification_of_maintenance', '', MANAGER);
    fireEvent.press(screen.getByTestId('formPriorityRow.chip.undefined'));
    // The chip reads "undefined" for an empty urgency, yet no option is ticked: an unset urgency
    // differs from picking "Sin definir".
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByTestId('urgencyPicker.accept'));
    // The picker has closed and handed its choice on: no question follows, nothing is under way.
    expect(pickerShown()).toBe(false);
    // Nothing will appear to wait for here, so the delayed handlers and then the client are
    // drained first. Otherwise the checks for no question and no request could pass too early.
    await untilAlertHandlersDone();
    await server.clientSettled();
    expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.isVisible)).toBe(false);
    expect(sentToApi(server)).toEqual([]);
    fireEvent.press(screen.getByTestId('formPriorityRow.chip.undefined'));
    fireEvent.press(screen.getByTestId('urgencyPicker.option.undefined'));
    fireEvent.press(screen.getByTestId('urgencyPicker.accept'));
    await answer('¿Asignamos la nueva prioridad?', 'Si');
    // The chip already showed "undefined" before the change, so it cannot signal completion; the
    // test polls the recorded requests instead.
    await waitFor(() =>
      expect(sentToApi(server)).toEqual([
        [
          'PUT /forms/notification-of-maintenance/5/update-urgency',
          { form: { form_data: { urgency: 'undefined' } } },
        ],
      ]),
    );
  });

  it('"No", "Cerrar" and the backdrop send nothing, and the next opening ticks the urgency shown', async () => {
    renderRow('notification_of_maintenance', 'medium', MANAGER);
    fireEvent.press(screen.getByTestId('formPriorityRow.chip.medium'));
    fireEvent.press(screen.getByTestId('urgencyPicker.option.low'));
    fireEvent.press(screen.getByTestId('urgencyPicker.close'));
    expect(pickerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('formPriorityRow.chip.medium'));
    // The abandoned tick on low is gone, and the picker starts again from the chip's medium.
    expect(ticked()).toEqual(['urgencyPicker.option.medium']);
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(pickerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('formPriorityRow.chip.medium'));
    fireEvent.press(screen.getByTestId('urgencyPicker.option.high'));
    fireEvent.press(screen.getByTestId('urgencyPicker.accept'));
    await answer('¿Asignamos la nueva prioridad?', 'No');
    // What the answer runs has run, and nothing is under way.
    await untilAlertHandlersDone();
    await server.clientSettled();
    expect(sentToApi(server)).toEqual([]);
    expect(screen.getByTestId('formPriorityRow.chip.medium')).toBeTruthy();
  });

  it('a failed change keeps the urgency shown and stops the spinner', async () => {
    replyStatus = 500;
    renderRow('notification_of_inquiry', 'low', MANAGER);
    fireEvent.press(screen.getByTestId('formPriorityRow.chip.low'));
    fireEvent.press(screen.getByTestId('urgencyPicker.option.high'));
    fireEvent.press(screen.getByTestId('urgencyPicker.accept'));
    await answer('¿Asignamos la nueva prioridad?', 'Si');
    // The request must arrive before the spinner is checked; otherwise the next wait could succeed
    // before the change had even started.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(screen.getByTestId('formPriorityRow.chip.low')).toBeTruthy();
  });

  it('takes the urgency again from every newly loaded form', async () => {
    renderRow('notification_of_maintenance', 'low', MANAGER);
    fireEvent.press(screen.getByTestId('formPriorityRow.chip.low'));
    fireEvent.press(screen.getByTestId('urgencyPicker.option.high'));
    fireEvent.press(screen.getByTestId('urgencyPicker.accept'));
    await answer('¿Asignamos la nueva prioridad?', 'Si');
    await screen.findByTestId('formPriorityRow.chip.high');
    // The row shows high while the old form object still holds low. A new form replaces that
    // picked value, so the chip must follow to waiting_feedback.
    act(() => showForm(formOf('notification_of_maintenance', 'waiting_feedback', MANAGER)));
    expect(screen.getByTestId('formPriorityRow.chip.waiting_feedback')).toBeTruthy();
  });
});
