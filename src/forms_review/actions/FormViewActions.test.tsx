/**
 * The review actions on a form view, against a loopback server: the bar and its questions by kind and role, the
 * confirmation and the cancellation with the bodies they send, the edit, and what a second press or a view that
 * has gone changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { GeneralUtil } from '../../core/GeneralUtil';
import { setupLocale } from '../../core/i18n/I18nUtil';
import * as appToasts from '../../core/toasts';
import { navigationRef } from '../../navigation/NavigationService';
import { routeHandler } from '../../core/routeHandlers';
import type { CancelFormSubmittionHandler } from '../../navigation/routes';
import { untilAlertHandlersDone } from '../../ui/alert/testing/countedDelayedHandler';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import {
  answer,
  currentRoute,
  registered,
  renderView,
  resetViewCalls,
  setBarHidden,
  viewCalls,
  type ActionProps,
} from './viewHost';

jest.mock('../../ui/alert/delayedHandler', () =>
  jest.requireActual('../../ui/alert/testing/countedDelayedHandler'),
);

/** Replies at once, or waits until the test lets the reply go. */
let replyStatus = 200;
let held: Promise<void> | null = null;
let letGo: () => void = () => undefined;
const holdReplies = () => {
  held = new Promise((resolve) => {
    letGo = resolve;
  });
};
const server = serveApiFromLoopback(async () => {
  if (held) await held;
  return { status: replyStatus, body: replyStatus === 200 ? { success: true } : { error: 'Sin permiso' } };
});

const reports = jest.fn();
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
/** The toasts the app asked for, before the toasts' own delay. */
let toastsAsked: () => unknown[] = () => [];

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(async () => {
  setupLocale('es');
  replyStatus = 200;
  held = null;
  resetViewCalls();
  reports.mockClear();
  GeneralUtil.rollbar = { error: reports } as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const asked = [
    jest.spyOn(appToasts, 'showToast'),
    jest.spyOn(appToasts, 'showErrorToast'),
    jest.spyOn(appToasts, 'showInfoToast'),
  ];
  toastsAsked = () => asked.flatMap((spy) => spy.mock.calls.map(([text]) => text));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  letGo();
  GeneralUtil.rollbar = null as never;
  jest.restoreAllMocks();
});

const FORM: ActionProps = {
  showMainButtons: true,
  formDataType: 'notification_of_saf',
  formId: 90,
  formDataId: 5,
  imOwner: false,
  canCancel: true,
  canConfirm: true,
  canEdit: false,
};

/** The texts each view screen hands to its bar. */
const SAF = { ...FORM, cancelButtonText: 'Desestimar' };
const BOOKING = {
  ...FORM,
  formDataType: 'notification_of_resource_booking',
  cancelButtonText: 'Cancelar',
  confirmButtonText: 'Resolver',
  formReceptionTitle: '¿Marcamos la solicitud como resuelta?',
};
const INQUIRY = {
  ...FORM,
  formDataType: 'notification_of_inquiry',
  cancelButtonText: 'Desestimar',
  confirmButtonText: 'Resolver',
  formReceptionTitle: '¿Marcamos el mensaje como resuelto?',
};

describe('the bar', () => {
  it.each([
    [
      'a student absence, on the defaults',
      { ...FORM, formDataType: 'notification_of_absence_student' },
      ['Cancelar', 'Acusar recibo'],
      '¿Acusamos recibo?',
      'Avisaremos al remitente que has recibido su reporte.',
    ],
    [
      'the no-physical-activity notice',
      SAF,
      ['Desestimar', 'Acusar recibo'],
      '¿Acusamos recibo?',
      'Avisaremos al remitente que has recibido su notificación.',
    ],
    [
      'a booking',
      BOOKING,
      ['Cancelar', 'Resolver'],
      '¿Marcamos la solicitud como resuelta?',
      'Avisaremos al requirente que has recibido su reserva.',
    ],
    [
      'an inquiry',
      INQUIRY,
      ['Desestimar', 'Resolver'],
      '¿Marcamos el mensaje como resuelto?',
      'Avisaremos al remitente que el asunto de su mensaje ha sido resuelto.',
    ],
    [
      'a kind outside the table, empty texts given',
      { ...FORM, formDataType: 'constructor', cancelButtonText: '', confirmButtonText: '' },
      ['Cancelar', 'Acusar recibo'],
      '¿Acusamos recibo?',
      '',
    ],
  ])('%s: its labels and its question', async (_case, actions, labels, question, body) => {
    renderView(actions);
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
    fireEvent.press(screen.getByTestId('formViewActions.confirm'));
    await screen.findByText(question);
    expect(screen.getByTestId('alertModal.body').props.children[0]).toBe(body);
  });

  it.each([
    ['nothing allowed', { canCancel: false, canConfirm: false, canEdit: false }, false, []],
    ['only the edit', { canCancel: false, canConfirm: false, canEdit: true }, true, []],
    ['only the confirmation', { canCancel: false, canConfirm: true }, true, ['formViewActions.confirm']],
    ['the main buttons off', { showMainButtons: false }, false, []],
  ])('%s', async (_case, change, drawn, buttons) => {
    renderView({ ...FORM, ...change });
    await waitFor(() => expect(registered()).not.toBeNull());
    expect(screen.queryByTestId('formViewActions') !== null).toBe(drawn);
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(buttons);
  });

  it('hands the view its handle on mount and nothing on unmount', async () => {
    renderView(FORM);
    await waitFor(() => expect(registered()).not.toBeNull());
    setBarHidden(true);
    expect(viewCalls.refs).toEqual([expect.any(Object), null]);
    setBarHidden(false);
    expect(registered()).not.toBeNull();
  });
});

describe('confirming', () => {
  it('posts the confirmation without a body and leaves, with no toast', async () => {
    renderView(SAF);
    fireEvent.press(await screen.findByTestId('formViewActions.confirm'));
    await answer('¿Acusamos recibo?', 'Si');
    await waitFor(() => expect(viewCalls.after).toHaveBeenCalledTimes(1));
    expect(sentToApi(server)).toEqual([['POST /forms/90/confirm', undefined]]);
    expect(viewCalls.before).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('TimelineScreen');
    // The confirmation has run to its end: a toast of it would have been asked for by now.
    expect(toastsAsked()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('"No" sends nothing', async () => {
    renderView(SAF);
    fireEvent.press(await screen.findByTestId('formViewActions.confirm'));
    await answer('¿Acusamos recibo?', 'No');
    // The question has closed, what its "No" runs has run, and nothing is under way.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    await untilAlertHandlersDone();
    await server.clientSettled();
    expect(sentToApi(server)).toEqual([]);
  });

  it('reports a failure by its label alone and lets the view reload', async () => {
    replyStatus = 422;
    renderView(SAF);
    act(() => registered()!.handleSelectedAction('accept'));
    await answer('¿Acusamos recibo?', 'Si');
    await waitFor(() => expect(viewCalls.error).toHaveBeenCalledTimes(1));
    expect(viewCalls.after).not.toHaveBeenCalled();
    expect(reports).toHaveBeenCalledTimes(1);
    const [error, data] = reports.mock.calls[0] as [Error, Record<string, unknown>];
    expect(data).toMatchObject({ more_info: 'doConfirmFormReception()', status: 422, method: 'POST' });
    expect(JSON.stringify([error.message, data])).not.toMatch(/accesstoken|Sin permiso/i);
  });

  it('a second press while the confirmation is on its way sends nothing', async () => {
    holdReplies();
    renderView(SAF);
    fireEvent.press(await screen.findByTestId('formViewActions.confirm'));
    await answer('¿Acusamos recibo?', 'Si');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('formViewActions.confirm'));
    act(() => registered()!.handleSelectedAction('accept'));
    act(() => registered()!.handleSelectedAction('cancel_form'));
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    expect(currentRoute()?.name).toBe('FormView');
    letGo();
    await waitFor(() => expect(viewCalls.after).toHaveBeenCalledTimes(1));
    expect(server.requests).toHaveLength(1);
  });

  it('a reply that comes after the view was left tells the view nothing', async () => {
    holdReplies();
    renderView(SAF);
    fireEvent.press(await screen.findByTestId('formViewActions.confirm'));
    await answer('¿Acusamos recibo?', 'Si');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => navigationRef.goBack());
    letGo();
    // The reply has come in and the actions have taken it.
    await act(() => server.clientSettled());
    expect(viewCalls.after).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('TimelineScreen');
  });
});

describe('cancelling', () => {
  /** Opens the cancel-reason screen from the bar, gives the reason and confirms. */
  async function cancelWith(reason: string, option?: string) {
    fireEvent.press(await screen.findByTestId('formViewActions.cancel'));
    fireEvent.changeText(await screen.findByTestId('cancelForm.reason'), reason);
    if (option) {
      fireEvent.press(screen.getByTestId('cancelForm.option'));
      fireEvent.press(await screen.findByTestId(`corvanePicker.option.${option}`));
      await screen.findByTestId('cancelForm.reason');
    }
    fireEvent.press(screen.getByTestId('header.save'));
  }

  it.each([
    [
      'a reviewer of a notice',
      SAF,
      false,
      '¿Desestimamos la notificación?',
      'El remitente recibirá un mensaje indicando que la notificación ha sido desestimada y no será tenida en cuenta.',
    ],
    [
      'the sender of the same notice',
      SAF,
      true,
      '¿Desestimamos la notificación?',
      'El personal del colegio recibirá un mensaje indicando que la notificación SAF no deberá ser tenida en cuenta.',
    ],
    [
      'the sender of a booking',
      BOOKING,
      true,
      '¿Cancelamos la reserva?',
      'Informaremos al administrador del recurso que tu reserva no deberá ser tenida en cuenta.',
    ],
  ])('%s reads its own message under the same title', async (_case, actions, imOwner, title, message) => {
    renderView({ ...actions, imOwner });
    await cancelWith('Motivo');
    expect(screen.getByTestId('cancelForm.message').props.children).toBe(message);
    await screen.findByText(title);
    expect(screen.getByTestId('alertModal.body').props.children[0]).toBe(message);
  });

  const SAF_DONE = ['¿Desestimamos la notificación?', 'La notificación ha sido cancelada correctamente.'];
  const BOOKING_DONE = ['¿Cancelamos la reserva?', 'La reserva ha sido cancelada correctamente.'];
  it.each([
    ['a notice', SAF, 'Ya no hace falta', undefined, { comment: 'Ya no hace falta' }, SAF_DONE],
    [
      'a booking alone',
      BOOKING,
      'Se suspende',
      undefined,
      { comment: 'Se suspende', cancel_option: null },
      BOOKING_DONE,
    ],
    [
      'a booking of a series, from this one on',
      { ...BOOKING, formDataTypeExtraParams: true },
      '  Se suspende el taller ',
      'this_one_and_subsequent',
      { comment: '  Se suspende el taller ', cancel_option: 'this_one_and_subsequent' },
      BOOKING_DONE,
    ],
  ])('%s: sends its body, shows its toast and leaves', async (_case, actions, reason, option, body, done) => {
    const [title, toast] = done;
    renderView(actions);
    await cancelWith(reason, option);
    await answer(title, 'Si');
    await waitFor(() => expect(viewCalls.after).toHaveBeenCalledTimes(1));
    expect(viewCalls.before).toHaveBeenCalledTimes(1);
    expect(sentToApi(server)).toEqual([['POST /forms/90/cancel', body]]);
    await waitFor(() => expect(toastTexts()).toContain(toast), { timeout: 3000 });
  });

  it('opens one cancel-reason screen for "Desestimar" tapped twice', async () => {
    renderView(SAF);
    const cancel = await screen.findByTestId('formViewActions.cancel');
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await screen.findByTestId('cancelForm.reason');
    fireEvent.press(cancel);
    const stack = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(stack).toEqual(['TimelineScreen', 'FormView', 'CancelFormSubmittionScreen']);
  });

  it('an empty reason sends no comment; a second call while the first is on its way sends nothing', async () => {
    holdReplies();
    renderView(SAF);
    fireEvent.press(await screen.findByTestId('formViewActions.cancel'));
    const params = (await waitFor(() => {
      expect(currentRoute()?.name).toBe('CancelFormSubmittionScreen');
      return currentRoute()!.params;
    })) as object;
    const cancel = routeHandler<CancelFormSubmittionHandler>(params, 'doCancelFormSubmittion')!;
    act(() => navigationRef.goBack());
    act(() => cancel('', null));
    act(() => cancel('otra vez', null));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    letGo();
    await waitFor(() => expect(viewCalls.after).toHaveBeenCalledTimes(1));
    expect(sentToApi(server)).toEqual([['POST /forms/90/cancel', {}]]);
    expect(viewCalls.before).toHaveBeenCalledTimes(1);
  });

  it('a failed cancellation is not logged and lets the view reload', async () => {
    replyStatus = 422;
    renderView(SAF);
    await cancelWith('Motivo');
    await answer('¿Desestimamos la notificación?', 'Si');
    await waitFor(() => expect(viewCalls.error).toHaveBeenCalledTimes(1));
    expect(reports).not.toHaveBeenCalled();
    expect(viewCalls.after).not.toHaveBeenCalled();
  });

  it('finishes on the bar that opened the screen, though the view took it down meanwhile', async () => {
    renderView(SAF);
    fireEvent.press(await screen.findByTestId('formViewActions.cancel'));
    await screen.findByTestId('cancelForm.reason');
    setBarHidden(true);
    fireEvent.changeText(screen.getByTestId('cancelForm.reason'), 'Motivo');
    fireEvent.press(screen.getByTestId('header.save'));
    await answer('¿Desestimamos la notificación?', 'Si');
    await waitFor(() => expect(viewCalls.after).toHaveBeenCalledTimes(1));
    expect(sentToApi(server)).toEqual([['POST /forms/90/cancel', { comment: 'Motivo' }]]);
  });
});

describe('editing', () => {
  it("opens the kind's create screen on the record, and reports nothing", async () => {
    renderView({ ...SAF, canEdit: true });
    await waitFor(() => expect(registered()).not.toBeNull());
    act(() => registered()!.handleSelectedAction('edit'));
    expect(currentRoute()).toMatchObject({
      name: 'SinActividadFisicaScreen',
      params: { formId: 90, formDataId: 5 },
    });
    act(() => navigationRef.goBack());
    expect(viewCalls.after).not.toHaveBeenCalled();
    expect(viewCalls.before).not.toHaveBeenCalled();
  });

  it.each(['edit', 'unknown'])('with a kind outside the table, "%s" does nothing', async (key) => {
    renderView({ ...FORM, formDataType: '__proto__' });
    await waitFor(() => expect(registered()).not.toBeNull());
    act(() => registered()!.handleSelectedAction(key));
    expect(currentRoute()?.name).toBe('FormView');
  });
});

describe('in English', () => {
  it("keeps the booking's Spanish message, and the toast of its kind", async () => {
    setupLocale('en');
    renderView({ ...BOOKING, cancelButtonText: 'Cancel', imOwner: false });
    await cancelWith('Cancelled');
    await answer('Cancelamos la reserva', 'Yes');
    await waitFor(() => expect(viewCalls.after).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(toastTexts()).toContain('La reserva ha sido cancelada correctamente.'), {
      timeout: 3000,
    });
  });

  async function cancelWith(reason: string) {
    fireEvent.press(await screen.findByTestId('formViewActions.cancel'));
    expect(await screen.findByText('Avisaremos al requirente que su reserva será cancelada.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cancelForm.reason'), reason);
    fireEvent.press(screen.getByTestId('header.save'));
  }
});
