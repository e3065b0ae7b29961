/*
 * Draws the notification settings screen against a loopback API and checks what it shows and what
 * it sends. Two shared variables, the load's reply and the save's status, steer the server and are
 * set before a screen is drawn. The save button is not part of the drawn tree, so the tests run
 * the save handler that the screen publishes through its navigation parameters. The last cases
 * vary the permission status that the messaging mock reports.
 */
import * as messaging from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { routeHandler } from '../../core/routeHandlers';
import { createTestStore, renderWithStore, signInAction } from '../../app/testing/renderShell';
import { MiPerfilNotificacionesScreen } from './MiPerfilNotificacionesScreen';

/**
 * The defaults cover three special members: weekly_digest_enabled is absent although its row is
 * drawn, a_member_without_row has no switch, and the message is null, which still brings up the
 * automatic reply section.
 */
const loaded = {
  settings: { daily_digest_enabled: true, a_member_without_row: true, chat_do_not_disturb_message: null },
  permissions: {},
  dnd_placeholder: 'Estoy fuera de horario',
};

/**
 * Not put back after a test, so each test that saves sets it first.
 */
let saveStatus = 200;
let reply: object = loaded;
/**
 * Reads reply and saveStatus at each request, so a test can change them without building the
 * server again. Every method but GET gets saveStatus.
 */
const api = serveApiFromLoopback(({ method }) =>
  method === 'GET' ? { status: 200, body: reply } : { status: saveStatus, body: {} },
);
afterEach(() => {
  reply = loaded;
});

beforeAll(() => setupLocale('es'));

async function drawScreen() {
  // Collects what the screen passes to setParams, merged as a navigator would. The route given to
  // the screen stays empty, because the screen component itself never reads it.
  const params: Record<string, unknown> = {};
  const navigation = {
    goBack: jest.fn(),
    setParams: jest.fn((next: object) => Object.assign(params, next)),
  };
  const store = await createTestStore();
  store.dispatch(signInAction());
  renderWithStore(store, <MiPerfilNotificacionesScreen navigation={navigation} route={{}} />);
  // The screen sets this flag to false only once the load has succeeded. Pressing a row earlier
  // would be lost, as the loaded values replace the whole state.
  await waitFor(() => expect(params.isLoadingPost).toBe(false));
  // Looks the handler up at each call, as published in the parameters, and wraps it in act because
  // saving changes state at once.
  const save = () => act(() => routeHandler<() => void>(params, 'handleFormSubmit')?.());
  const saves = () => sentToApi(api).filter(([request]) => request.startsWith('PUT'));
  return { params, navigation, save, saves };
}

describe('MiPerfilNotificacionesScreen', () => {
  it('saves every loaded member with the changes, a switched row the server did not send included', async () => {
    saveStatus = 200;
    const { save, saves, navigation } = await drawScreen();
    expect(screen.getByTestId('settings.section.autoReply')).toBeOnTheScreen();
    // A null message is shown as an empty text, which lets the server's placeholder through.
    expect(screen.getByPlaceholderText('Estoy fuera de horario')).toHaveDisplayValue('');
    // The server sent no value for this row, so it counts as off and one press makes it true.
    fireEvent.press(screen.getByTestId('settings.row.weekly_digest_enabled'));
    fireEvent.changeText(screen.getByTestId('settings.autoReply'), 'Vuelvo el lunes');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The whole settings object goes out, not only the two changes: the untouched digest and the
    // member without a row must come back as they were loaded.
    expect(saves()[0]).toEqual([
      'PUT /me/notifications-settings',
      {
        settings: {
          daily_digest_enabled: true,
          a_member_without_row: true,
          chat_do_not_disturb_message: 'Vuelvo el lunes',
          weekly_digest_enabled: true,
        },
      },
    ]);
    // The screen goes back only from the accept button of the success alert, so a successful save
    // alone must not close it.
    fireEvent.press(await screen.findByTestId('alertModal.accept'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it('keeps the changes after a failed save, for a second try', async () => {
    saveStatus = 500;
    const { save, saves, params } = await drawScreen();
    fireEvent.press(screen.getByTestId('settings.row.daily_digest_enabled'));
    save();
    // Set to false by the failure path too, and so the sign that the first try has ended.
    await waitFor(() => expect(params.isSavingPost).toBe(false));
    expect(screen.queryByTestId('settings.overlay')).toBeNull();
    save();
    // The second save runs with no further press: both requests must carry false, the loaded true
    // switched once.
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves().map(([, body]) => (body as { settings: object }).settings)).toEqual([
      expect.objectContaining({ daily_digest_enabled: false }),
      expect.objectContaining({ daily_digest_enabled: false }),
    ]);
  });

  it('names every switch apart, by its channel and section, and tells whether it is on', async () => {
    // Grants the comment row in both the student and staff sections. With the third-party rows
    // that makes three push switches titled alike, which only the section in the label tells
    // apart.
    reply = {
      settings: { news_published_enabled: true, news_published_via_push_enabled: false },
      permissions: {
        form_notification_of_absence_student_enabled: true,
        can_change_student_absence_form_comment_received_via_push_enabled: true,
        form_notification_of_absence_staff_enabled: true,
        can_change_staff_absence_form_comment_received_via_push_enabled: true,
      },
    };
    await drawScreen();
    const names = screen.getAllByRole('switch').map((control) => control.props.accessibilityLabel as string);
    // Keeps each name that has already occurred earlier in the list, so an empty result means no
    // two switches share a name.
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
    expect(names).toEqual(
      expect.arrayContaining([
        'Comentarios, por email (Acciones de terceros)',
        'Comentarios, notificación en el teléfono (Acciones de terceros)',
        'Comentarios, notificación en el teléfono (Inasistencias de estudiantes)',
        'Comentarios, notificación en el teléfono (Inasistencias del personal)',
      ]),
    );
    // A function, so that the switch is looked up again after the press.
    const pushNews = () =>
      screen.getByRole('switch', { name: 'Nuevas, notificación en el teléfono (Publicaciones)' });
    expect(screen.getByRole('switch', { name: 'Nuevas, por email (Publicaciones)' })).toBeChecked();
    expect(pushNews()).not.toBeChecked();
    fireEvent.press(screen.getByTestId('settings.row.news_published_via_push_enabled'));
    expect(pushNews()).toBeChecked();
  });

  it.each([
    ['provisional', messaging.AuthorizationStatus.PROVISIONAL, true],
    ['denied', messaging.AuthorizationStatus.DENIED, true],
    ['authorised', messaging.AuthorizationStatus.AUTHORIZED, false],
  ])(
    'on iOS shows the permission banner unless notifications are fully authorised: %s',
    async (_case, status, shown) => {
      // Answers one call only, which is the one the screen makes when it is mounted. Provisional
      // permission counts as not granted here, so it shows the banner as denial does.
      (messaging.hasPermission as jest.Mock).mockResolvedValueOnce(status);
      await drawScreen();
      if (shown) expect(await screen.findByText('Hola, Ana!')).toBeOnTheScreen();
      else expect(screen.queryByText('Hola, Ana!')).toBeNull();
      // Opening the screen may read the permission status but must not ask the user for
      // permission.
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    },
  );
});
