/**
 * The form frame on the staff absence and the no-physical-activity notice, against a loopback server: leaving
 * while a save runs, an edit whose record does not load, and picking the child after the rest was entered.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import Toast from 'react-native-toast-message';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setTimeZoneByCurrentUser } from '../../core/dates';
import * as appToasts from '../../core/toasts';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { CorvaneKeepAwake } from '../../platform/keepAwake';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { InasistenciaStaffScreen } from '../absence/InasistenciaStaffScreen';
import { SinActividadFisicaScreen } from '../absence/SinActividadFisicaScreen';
import {
  answer,
  pick,
  pickDay,
  renderForm,
  testRole as role,
  toasts,
  type FormScreen,
} from '../testing/formScreens';

/**
 * The path as the server receives it. The lines that saves() gives lack the /api/v3 prefix, so the
 * expected requests below strip it.
 */
const STAFF_PATH = '/api/v3/forms/notification-of-absence-staff';
/**
 * The choices behind the pickers: the screen shows the labels, such as "Licencia médica", while
 * the requests carry the keys, such as licencia_medica.
 */
const STATIC_DATA = {
  children: [
    { id: 31, name: 'Juan Pérez' },
    { id: 32, name: 'Sofía Pérez' },
  ],
  saf_reasons: { lesion: 'Lesión', otro: 'Otro' },
  staff_absence_reasons: { licencia_medica: 'Licencia médica', otro: 'Otro' },
};
/**
 * The record an edit loads. Its form_data_id, 5, is the id in the route parameter and in the
 * request paths, not the form's own id, 90.
 */
const STORED = {
  form: {
    id: 90,
    form_data_id: 5,
    notification_of_absence_staff: {
      from_date: '2027-01-04',
      to_date: '2027-01-05',
      reason_type: 'licencia_medica',
      reason: null,
    },
  },
};

/** The record's load answers this; the create and update requests wait until released. */
let recordReply: 'fails' | 'loads' = 'loads';
/**
 * Does nothing until a save request arrives and puts its own resolver here, so it can be called
 * even in a test that sent nothing.
 */
let release: () => void = () => undefined;
const server = serveApiFromLoopback(async (request) => {
  if (request.url.startsWith('/api/v3/me/static-forms-data')) return { status: 200, body: STATIC_DATA };
  if (request.method === 'GET' && request.url === `${STAFF_PATH}/5`) {
    return recordReply === 'loads' ? { status: 200, body: STORED } : { status: 500, body: {} };
  }
  if (request.method === 'POST' || request.method === 'PUT') {
    // Holds the reply back, so that a test can act while the save is still running. The request
    // counts as sent from the moment it arrives, before it is released.
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    // An id that no fixture uses: finding 77 in the view's parameters shows that it came from this
    // reply.
    return { status: 200, body: { form_data_id: 77 } };
  }
  return { status: 404, body: {} };
});
/**
 * Keeps only the requests that create or update, each as a pair of request line and body, so the
 * loads of choices and records do not disturb the counts.
 */
const saves = () => sentToApi(server).filter(([line]) => /^(POST|PUT) /.test(line));

/**
 * A function and not a constant, because the day must be read after beforeAll has set the user's
 * time zone.
 */
const today = () => moment().format('YYYY-MM-DD');

beforeAll(async () => {
  await loadIconFonts();
  setupLocale('es');
  setTimeZoneByCurrentUser(role);
});
afterAll(() => moment.tz.setDefault());
// One test switches the record's reply to failing, so each test starts again from a load that
// succeeds. Toast.show is replaced so that its calls can be read without drawing a toast.
beforeEach(async () => {
  recordReply = 'loads';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  // Lets go of a save that a failed test may have left waiting. Resolving a promise that is
  // already resolved has no effect, so this is harmless after a test that released it.
  release();
  jest.mocked(Toast.show).mockRestore();
});

// These draw whole screens and wait out the toasts' own delay in real time: a loaded machine needs more than the
// default five seconds.
jest.setTimeout(15_000);

describe('leaving while the form is being saved', () => {
  // The two cases part ways after leaving: a record being created still reports its success with a
  // toast, while an edit ends without a word. The question differs too, since only the creation
  // goes on.
  it.each([
    {
      case: 'a new report being created goes on, and says so when it has gone',
      params: undefined,
      question: 'Tu envío ya está en camino y se completará aunque salgas. ¿Querés salir?',
      request: `POST ${STAFF_PATH.replace('/api/v3', '')}`,
      afterwards: 'Tu formulario fue enviado.',
    },
    {
      case: 'an edit being saved is cancelled',
      params: { formDataId: 5 },
      question: 'Estamos enviando tu reporte. ¿Estás seguro de que querés cancelarlo?',
      request: `PUT ${STAFF_PATH.replace('/api/v3', '')}/5/update`,
      afterwards: null,
    },
  ])('$case', async ({ params, question, request, afterwards }) => {
    const saveEnded = jest.spyOn(CorvaneKeepAwake, 'deactivate');
    // These spies let the real functions run and record what was asked for at once, before the
    // toasts' delay, so a toast that has not yet shown is noticed too.
    const asked = [
      jest.spyOn(appToasts, 'showToast'),
      jest.spyOn(appToasts, 'showErrorToast'),
      jest.spyOn(appToasts, 'showInfoToast'),
    ];
    renderForm('InasistenciaStaffScreen', InasistenciaStaffScreen as unknown as FormScreen, params);
    await screen.findByTestId('absence.reason.picker');
    // An edit needs no filling in, as its values come from the loaded record.
    if (!params) {
      pickDay('absence.fromDate', today());
      await pick('absence.reason.picker', 'licencia_medica');
    }
    fireEvent.press(screen.getByTestId('header.save'));
    // Only a new record asks for confirmation; an edit is sent as soon as its values pass the
    // rules.
    if (!params) await answer('¿Enviamos tu reporte?', 'Si');
    // The question asked on leaving depends on the phase of the save, so the request must have
    // reached the server before the close button is pressed.
    await waitFor(() => expect(saves().map(([line]) => line)).toEqual([request]));
    expect(screen.getByTestId('header.save.busy')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header.close'));
    await answer(question, 'Si');
    await screen.findByTestId('route.TimelineScreen');
    // Released only once the timeline is showing, so the reply reaches a form that the user has
    // already left.
    act(() => release());
    // The save is over, however it ended, once the screen lets the phone sleep again: a toast it ends with has been
    // asked for by then, and shows after the toasts' own delay.
    await waitFor(() => expect(saveEnded).toHaveBeenCalled());
    if (afterwards) await waitFor(() => expect(toasts()).toEqual([afterwards]), { timeout: 3000 });
    // Compares every toast asked for, not just the expected one: the creation must ask for exactly
    // one, and the cancelled edit for none, not even an error.
    expect(asked.flatMap((spy) => spy.mock.calls.map(([text]) => text))).toEqual(
      afterwards ? [afterwards] : [],
    );
    expect(toasts()).toEqual(afterwards ? [afterwards] : []);
    [saveEnded, ...asked].forEach((spy) => spy.mockRestore());
  });

  // With no save running the phase is idle, so the question is about discarding the report and not
  // about a request under way.
  it("asks the kind's own question before anything is sent", async () => {
    renderForm('InasistenciaStaffScreen', InasistenciaStaffScreen as unknown as FormScreen);
    await screen.findByTestId('absence.reason.picker');
    fireEvent.press(screen.getByTestId('header.close'));
    await answer('¿Estás seguro de que querés descartar el envío de tu reporte?', 'No');
    // "No" has nothing to run: the question closes, and the form stays.
    await waitFor(() =>
      expect(screen.queryByText('¿Estás seguro de que querés descartar el envío de tu reporte?')).toBeNull(),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('InasistenciaStaffScreen');
  });
});

describe('a new record sent', () => {
  it("is sent once, and its view takes the form's place in the stack", async () => {
    renderForm('InasistenciaStaffScreen', InasistenciaStaffScreen as unknown as FormScreen);
    await screen.findByTestId('absence.reason.picker');
    pickDay('absence.fromDate', today());
    await pick('absence.reason.picker', 'licencia_medica');
    fireEvent.press(screen.getByTestId('header.save'));
    await answer('¿Enviamos tu reporte?', 'Si');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The done dialog appears only after the reply, so the held request has to be answered first.
    act(() => release());
    await screen.findByText(/^Tu reporte ha sido enviado correctamente/);

    // The save button behind the done dialog sends the same fill no more.
    fireEvent.press(screen.getByTestId('header.save'));
    expect(screen.queryByText('¿Enviamos tu reporte?')).toBeNull();
    // "Si" in the done dialog replaces the form's route with the view's, where "No" would reset
    // the stack to the timeline.
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));
    await screen.findByTestId('route.formView');
    // The form is gone from the stack, so going back from the view leads to the timeline and not
    // to a form that could be sent again.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TimelineScreen',
      'FormNotificationOfAbsenceStaffScreen',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      originatedBy: 'InasistenciaStaffScreen',
      formDataId: 77,
    });
    // Counted again at the end, so that a second request from the extra press on save would show
    // up here.
    expect(saves()).toHaveLength(1);
  });
});

describe('an edit whose record does not load', () => {
  it('saves nothing until a retry has loaded it, then sends the loaded values', async () => {
    recordReply = 'fails';
    renderForm('InasistenciaStaffScreen', InasistenciaStaffScreen as unknown as FormScreen, {
      formDataId: 5,
    });
    await screen.findByTestId('schoolForm.loadFailed');
    // The fields are not drawn at all after a failed load, so there are no blank values to edit or
    // send.
    expect(screen.queryByTestId('absence.reason.picker')).toBeNull();
    // The failed load shows a toast of its own, so the count is taken before the press to tell the
    // refusal's toast from that one.
    const shownBefore = toasts().length;
    fireEvent.press(screen.getByTestId('header.save'));
    // The save is refused at once, with a toast of its own; nothing goes out.
    await waitFor(() => expect(toasts().length).toBeGreaterThan(shownBefore));
    expect(toasts().at(-1)).toBe('No pudimos cargar el formulario');
    expect(saves()).toEqual([]);
    // Beside the client's toast of the failed load.
    expect(toasts()).toContain('No pudimos cargar el formulario');

    recordReply = 'loads';
    fireEvent.press(screen.getByTestId('schoolForm.retry'));
    // This label needs both replies: the reason's key from the record and its text from the
    // choices.
    await screen.findByText('Licencia médica');
    fireEvent.press(screen.getByTestId('header.save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The stored reason is null and is left out of the body, and an edit carries no comment. The
    // transaction id is made anew for each screen, so only its type can be checked.
    expect(saves()[0]).toEqual([
      'PUT /forms/notification-of-absence-staff/5/update',
      {
        form: {
          form_data: { from_date: '2027-01-04', to_date: '2027-01-05', reason_type: 'licencia_medica' },
          transaction_id: expect.any(Number),
        },
      },
    ]);
    // Once answered, the edit's end says so, after the toasts' own delay.
    act(() => release());
    await waitFor(() => expect(toasts()).toContain('Tu notificación ha sido editada.'), { timeout: 3000 });
  });
});

describe('the no-physical-activity notice', () => {
  // The child is picked last on purpose: the form resets whenever its starting values change, and
  // picking a child must not set that off.
  it('keeps the days, reason and comment entered when the child is picked afterwards', async () => {
    renderForm('SinActividadFisicaScreen', SinActividadFisicaScreen as unknown as FormScreen);
    await screen.findByTestId('saf.child.picker');
    pickDay('absence.fromDate', today());
    await pick('absence.reason.picker', 'otro');
    fireEvent.changeText(screen.getByTestId('absence.reason.detail'), 'Yeso en el brazo');
    fireEvent.changeText(screen.getByTestId('absence.comment'), 'Hasta nuevo aviso');
    // The picker works with the key '32' as text, while the request below carries the number 32.
    await pick('saf.child.picker', '32');

    await screen.findByText('Sofía Pérez');
    expect(screen.getByTestId('absence.reason.detail').props.value).toBe('Yeso en el brazo');
    expect(screen.getByTestId('absence.comment').props.value).toBe('Hasta nuevo aviso');
    fireEvent.press(screen.getByTestId('header.save'));
    await answer('¿Enviamos tu notificación?', 'Si');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Only the first day was picked, and the last day goes out as the same day. The detail travels
    // as reason inside form_data, whereas the comment stands beside the form.
    expect(saves()[0]).toEqual([
      'POST /forms/notification-of-saf',
      {
        personal_data_id: 32,
        form: {
          form_data: {
            from_date: today(),
            to_date: today(),
            reason_type: 'otro',
            reason: 'Yeso en el brazo',
          },
          transaction_id: expect.any(Number),
        },
        comment: 'Hasta nuevo aviso',
      },
    ]);
    // Once answered, the notice's end offers to see it.
    act(() => release());
    await screen.findByText('Tu notificación ha sido enviada correctamente,\n¿Necesitás revisarla?');
  });
});
