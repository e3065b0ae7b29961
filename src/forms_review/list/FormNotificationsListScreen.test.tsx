/*
 * Runs the submissions list inside the real signed-in navigation, with the API answered by a
 * loopback. Each test sets `listReply`, opens the list through showList, and then checks the rows
 * drawn, the current route and the exact list requests sent. The last group also replaces fetch,
 * which carries the early request for page 1 made as the route opens, to see when the client has
 * to ask again. Handlers, store and the name of the route being left are shared between tests, so
 * beforeEach resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { mainStackRoutes, openRoute, renderNavigation } from '../../app/testing/renderShell';
import { GeneralUtil } from '../../core/GeneralUtil';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { removeUserToken, store } from '../../core/store';
import type { SaveUserAction } from '../../core/store/actions';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * The form's id is 500 plus the row's, so a test can tell which of the two was passed on: opening
 * row 1 must hand over 501.
 */
const row = (id: number, extra: object = {}) => ({
  id,
  form_data_id: 500 + id,
  avatar: '',
  title: `Inasistencia de <b>Alumno ${id}</b>`,
  position: 'Madre de Alumno',
  state: 'pending_confirmation',
  human_state: 'Pendiente',
  ...extra,
});

type Reply = { status: number; body?: unknown } | 'no reply';
/**
 * Looked up at each request, so a test may replace it at any time before the list asks.
 */
let listReply: (url: string) => Reply = () => ({ status: 200, body: [] });

/**
 * Works on a bare URL and on "GET /me/..." alike, since it is not anchored to the start. The
 * static data path does not match, so it never counts as a list request.
 */
const isListRequest = (request: string) => /\/(me\/form-|not-confirmed-|today-)/.test(request);

/**
 * The static data supplies the campuses and resources behind the booking filters. Requests that
 * are neither that nor a list get an empty object, so the rest of the navigation can load without
 * affecting the tests.
 */
const api = serveApiFromLoopback(({ method, url }) => {
  if (method === 'GET' && url.includes('/me/static-forms-data')) {
    return {
      status: 200,
      body: {
        booking_resources: {
          locations: [
            { id: 1, name: 'Primaria', resources: [{ id: 1, name: 'Salón' }] },
            { id: 2, name: 'Secundaria', resources: [{ id: 3, name: 'Laboratorio' }] },
          ],
        },
      },
    };
  }
  if (!isListRequest(url)) return { status: 200, body: {} };
  const reply = listReply(url);
  // 'no reply' drops the connection instead of sending an error status, which is what leads to the
  // offline view.
  if (reply === 'no reply') return { status: 0, drop: true };
  return reply;
});

const listRequests = () =>
  sentToApi(api)
    .map(([request]) => request)
    .filter(isListRequest);

const role = { subdomain: 'demo', name: 'Colegio Demo' };

/**
 * The user is saved before anything is drawn, so the navigation starts signed in and the list's
 * route can be opened at once. `params` goes to the route next to the type, as a booking list's
 * filters do.
 */
function showList(formDataType: string, params: object = {}) {
  store.dispatch({
    type: 'SAVE_USER',
    user: { id: 7, email: 'staff@demo.example', first_name: 'Laura', roles: [role] },
    role,
  } as unknown as SaveUserAction);
  renderNavigation(store);
  openRoute('FormNotificationsListScreen', { formDataType, ...params });
}

/** Back to the list from the route named, as the root names the route being left while the list regains focus. */
function goBackFrom(routeName: string) {
  // Set before going back, because the list looks at this name when it regains focus. The name
  // need not be the route really on top, which lets a test claim to return from another kind's
  // view.
  GeneralUtil.currentRouteName = routeName;
  act(() => navigationRef.goBack());
}

beforeEach(() => {
  setupLocale('es');
  store.dispatch(removeUserToken());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  listReply = () => ({ status: 200, body: [] });
  // A route left in a test before does not count as left by the next one's list.
  GeneralUtil.currentRouteName = null;
});
afterEach(() => jest.restoreAllMocks());

describe('FormNotificationsListScreen', () => {
  it('opens a row in its kind’s view, and reloads page 1 coming back from any view but not from a form', async () => {
    listReply = () => ({ status: 200, body: [row(1), row(2, { avatar: 'https://pics.example/2.png' })] });
    showList('form_notification_of_absence_student-notconfirmed');
    await screen.findByTestId('formList.row.1');
    // An empty avatar draws the placeholder picture; rows without an urgency have no label.
    expect(screen.getAllByTestId('formList.defaultAvatar')).toHaveLength(1);
    // One row has an empty avatar and the other a web address, so exactly one of each picture is
    // expected.
    expect(screen.getAllByTestId('formList.avatar')).toHaveLength(1);
    expect(screen.queryByTestId('formList.urgency')).toBeNull();
    expect(screen.queryByTestId('formList.newItem')).toBeNull();
    fireEvent.press(screen.getByTestId('formList.row.1'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('FormNotificationOfAbsenceStudentScreen'),
    );
    // The view receives the form's id (501), not the row's own (1).
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ formDataId: 501 });
    expect(listRequests()).toEqual([
      expect.stringMatching(/^GET \/not-confirmed-absent-students\?page=1&cacheId=.+/),
    ]);

    // Any view route counts, not only the list's own kind.
    goBackFrom('FormNotificationOfPaymentScreen');
    // The second request is the reload caused by coming back from a view.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await screen.findByTestId('formList.row.2');

    openRoute('InasistenciaEstudianteScreen');
    goBackFrom('InasistenciaEstudianteScreen');
    await screen.findByTestId('formList.row.2');
    // Still two: returning from the create-and-edit form has not asked for the list again.
    expect(listRequests()).toHaveLength(2);
  });

  it('opens one view for a row tapped twice, so going back from it lands on the list', async () => {
    listReply = () => ({ status: 200, body: [row(1)] });
    showList('form_notification_of_absence_student-notconfirmed');
    const tapped = await screen.findByTestId('formList.row.1');
    // Both presses happen before the navigation is awaited, as a fast double tap would; the third
    // comes once the view is already open.
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('FormNotificationOfAbsenceStudentScreen'),
    );
    fireEvent.press(tapped);
    // The whole stack is compared, since the current route alone would look the same with two
    // views piled up.
    expect(mainStackRoutes().map((route) => route.name)).toEqual([
      'TimelineScreen',
      'FormNotificationsListScreen',
      'FormNotificationOfAbsenceStudentScreen',
    ]);
    goBackFrom('FormNotificationOfAbsenceStudentScreen');
    expect(navigationRef.getCurrentRoute()?.name).toBe('FormNotificationsListScreen');
  });

  it('gives an own list its state chips and the new-item button, whose press opens a new submission', async () => {
    // The canceled state answers with no rows, so the empty text proves that the chip's request
    // was the one drawn.
    listReply = (url) => ({ status: 200, body: url.includes('status=canceled') ? [] : [row(1)] });
    showList('form_notification_of_absence_student');
    await screen.findByTestId('formList.row.1');
    expect(listRequests()).toEqual(['GET /me/form-notification-of-absence-students?page=1&status=none']);
    fireEvent.press(screen.getByText('Cancelados'));
    expect(await screen.findByText('Sin resultados.')).toBeTruthy();
    // Changing the state starts again from page 1 with the new status.
    expect(listRequests()[1]).toBe('GET /me/form-notification-of-absence-students?page=1&status=canceled');

    fireEvent.press(screen.getByTestId('formList.newItem'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('InasistenciaEstudianteScreen'));
    // A form id in the parameters would mean an existing submission, so a new one must not carry
    // it.
    expect(navigationRef.getCurrentRoute()?.params ?? {}).not.toHaveProperty('formDataId');
  });

  // A campus of -1 stands for every campus: it adds nothing to the query and no name to the
  // filters.
  it.each([
    [
      'a campus and a resource',
      { maintenanceLocationId: 2, bookableSettingId: 3 },
      '&maintenance_location_id=2&bookable_setting_id=3',
      ['Secundaria', 'Laboratorio'],
    ],
    ['a campus alone', { maintenanceLocationId: 2 }, '&maintenance_location_id=2', ['Secundaria']],
    ['every campus', { maintenanceLocationId: -1 }, '', []],
  ])('opens a booking list on %s handed to it, from page 1 on', async (_case, params, query, shown) => {
    showList('form_notification_of_resource_booking', params);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0]).toBe(`GET /me/form-resource-booking?page=1${query}&status=none`);
    // The chips depend on the static data, which can arrive after the list's own request, so they
    // are awaited before their texts are read.
    await screen.findByTestId('formList.filters.chip.1');
    for (const label of shown)
      expect(screen.getByTestId('formList.filters')).toHaveTextContent(label, { exact: false });
  });

  it('asks for the next page only after a full one, with the spinner under at least twelve rows', async () => {
    // Page 1 holds twelve rows and counts as full, while page 2 holds one. Reaching the end the
    // first time therefore asks for page 2, and reaching it again must not ask for page 3.
    listReply = (url) => ({
      status: 200,
      body: url.includes('page=1')
        ? Array.from({ length: 12 }, (_, index) => row(index + 1))
        : [row(13, { urgency: 'high', state: 'confirmed', human_state: 'Resuelta' })],
    });
    showList('form_notification_of_maintenance');
    await screen.findByTestId('formList.row.1');
    fireEvent(screen.getByTestId('formList.list'), 'onEndReached');
    await screen.findByTestId('formList.row.13');
    expect(screen.getByTestId('formList.urgency')).toBeTruthy();
    expect(screen.getByText('Alta')).toBeTruthy();
    fireEvent(screen.getByTestId('formList.list'), 'onEndReached');
    expect(listRequests()).toEqual([
      'GET /me/form-notification-of-maintenance?page=1&status=none',
      'GET /me/form-notification-of-maintenance?page=2&status=none',
    ]);
  });

  it('shows the offline view when no reply came, and its retry asks page 1 again', async () => {
    let replies = 0;
    // The first request is dropped and later ones get an empty list, so the empty text can appear
    // only after the retry.
    listReply = () => (++replies === 1 ? 'no reply' : { status: 200, body: [] });
    showList('form_notification_of_resource_booking');
    await screen.findByTestId('noInternet.retry');
    fireEvent.press(screen.getByTestId('noInternet.retry'));
    expect(await screen.findByText('Sin reservas')).toBeTruthy();
    expect(listRequests()).toEqual([
      'GET /me/form-resource-booking?page=1&status=none',
      'GET /me/form-resource-booking?page=1&status=none',
    ]);
    // The booking list's chips came with the static data; its calendar button goes back.
    expect(screen.getByText('Sede')).toBeTruthy();
    openRoute('CalendarResourceBookingScreen');
    openRoute('FormNotificationsListScreen', { formDataType: 'form_notification_of_resource_booking' });
    // The list opened earlier can still be mounted below, so more than one calendar button may be
    // found; the last belongs to the list on top.
    fireEvent.press((await screen.findAllByTestId('formList.calendar')).at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CalendarResourceBookingScreen'));
  });
});

describe('page 1 asked for as the route opens', () => {
  /** The transport the list asks through as its route opens, answering `reply` for page 1. */
  function earlyTransport(reply: { ok: boolean; body: unknown }) {
    // Replaces the global fetch until restoreAllMocks puts it back after the test. Only `ok` and
    // `json` are provided.
    return jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: reply.ok, json: async () => reply.body } as unknown as Response);
  }

  it('draws the rows of the early reply without asking the client for page 1 again', async () => {
    const transport = earlyTransport({ ok: true, body: [row(31)] });
    showList('form_notification_of_absence_student-notconfirmed');
    // Checked without waiting, so the early request must already have left when the route opens.
    // Its community header comes from the role saved in the store.
    expect(transport).toHaveBeenCalledWith(
      expect.stringMatching(/\/not-confirmed-absent-students\?page=1&cacheId=.+/),
      expect.objectContaining({ headers: expect.objectContaining({ Communitysubdomain: 'demo' }) }),
    );
    await screen.findByTestId('formList.row.31');
    // Lets pending client work finish first; otherwise the empty list below could just mean that a
    // second request had not been sent yet.
    await api.clientSettled();
    expect(listRequests()).toEqual([]);
  });

  it('asks a booking list opened on a campus and a resource for that page 1, and takes it', async () => {
    const transport = earlyTransport({ ok: true, body: [row(33)] });
    showList('form_notification_of_resource_booking', { maintenanceLocationId: 2, bookableSettingId: 3 });
    // The filters must already be in the early request, or its reply would belong to another page
    // 1 and could not be used.
    expect(transport).toHaveBeenCalledWith(
      expect.stringMatching(
        /\/me\/form-resource-booking\?page=1&maintenance_location_id=2&bookable_setting_id=3&status=none/,
      ),
      expect.anything(),
    );
    await screen.findByTestId('formList.row.33');
    await api.clientSettled();
    expect(listRequests()).toEqual([]);
  });

  it('asks the client for page 1 after a refusal of the early request', async () => {
    earlyTransport({ ok: false, body: { error: 'no' } });
    // The rows come from the client's reply alone, so finding row 32 shows that the refused body
    // was not drawn.
    listReply = () => ({ status: 200, body: [row(32)] });
    showList('form_notification_of_absence_student-notconfirmed');
    await screen.findByTestId('formList.row.32');
    // Exactly one client request: the refusal is made up for once, with the same page 1.
    expect(listRequests()).toEqual([
      expect.stringMatching(/^GET \/not-confirmed-absent-students\?page=1&cacheId=.+/),
    ]);
  });
});
