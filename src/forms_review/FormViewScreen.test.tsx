/**
 * The form view against a loopback server: its load by id (and the ids it refuses), its card and comments, the
 * comment draft that outlives the input, the reload after the kind's edit screen, back by origin and the system
 * back key only while the view is shown, and a comment's delete.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { BackHandler, Keyboard, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { serveApiFromLoopback } from '../api/testing/apiLoopback';
import { share } from '../platform/share';
import { GeneralUtil } from '../core/GeneralUtil';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { saveUserToken } from '../core/store';
import { createAppStore } from '../core/store/createAppStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import type { SessionUser } from '../records/user';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { chooseFromSheet } from '../ui/testing/actionSheet';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { FormViewScreen } from './FormViewScreen';

// Jest hoists this call above the imports, so a module that reads the settings while it loads
// already gets these values.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

/**
 * Three hours behind UTC: the 13:00Z of the sample form and comments has to appear as 10:00 on the
 * card.
 */
const ZONE = 'America/Argentina/Buenos_Aires';
const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: ZONE };
/**
 * The user's id 7 differs from the form's creator, 3, so the view is drawn for someone who doesn't
 * own the form.
 */
const staff = { id: 7, first_name: 'Marta', avatar: '', roles: [role], other_accounts: [] };
const VIEW = 'FormNotificationOfAbsenceStudentScreen';
const LOAD = '/api/v3/forms/notification-of-absence-student/';

/**
 * Two ids are in play: the form is loaded by form_data_id (5), while its comments are addressed by
 * id (90). The given fields replace whole top-level entries, so passing permissions, for example,
 * would drop the four set here.
 */
const absence = (fields: object = {}) => ({
  form: {
    id: 90,
    form_data_id: 5,
    state: 'pending_confirmation',
    human_state: 'Pendiente',
    reason_to_s: 'Enfermedad',
    created_by: { id: 3, name: 'Laura Pérez' },
    created_at: '2027-03-04T13:00:00Z',
    comments_count: 1,
    files: [{ uid: 'f1', title: 'certificado.pdf', url: 'https://example.org/c.pdf' }],
    permissions: { can_add_comment: true, can_confirm: true, can_cancel: true, can_edit: false },
    notification_of_absence_student: {
      personal_data: 'Juan Pérez',
      from_date: '2027-03-04',
      to_date: '2027-03-05',
    },
    ...fields,
  },
});
const comment = (id: number, content: string, fields: object = {}) => ({
  id,
  type: 'text',
  content,
  owner: { id: 3, name: 'Laura Pérez' },
  created_on_raw: '2027-03-04T13:00:00Z',
  can_be_deleted: true,
  ...fields,
});

let comments = [comment(1, 'Tiene fiebre')];
/**
 * The server reads these switches at each request, so a test can change one midway and affect only
 * the requests that follow.
 */
let sendStatus = 200;
let deleteAllowed = true;
/** The replies of the form's loads, in turn; the last one answers every later load. */
let formReplies: { reason: string; held?: Promise<void> }[] = [];
let formLoads = 0;
let heldRepliesSent = 0;
const api = serveApiFromLoopback(async (request) => {
  if (request.method === 'GET' && request.url === `${LOAD}5`) {
    // Picks the reply by load number and stays on the last one: with three replies, loads 0, 1 and
    // 2 take their own and load 3 takes index 2 again. An empty list gives index -1, hence
    // undefined, and the default reason stands in.
    const next = formReplies[Math.min(formLoads, formReplies.length - 1)] ?? { reason: 'Enfermedad' };
    // Counted before the wait below, so that a load arriving while this one is held takes the next
    // reply and not the same one.
    formLoads += 1;
    if (next.held) {
      await next.held;
      heldRepliesSent += 1;
    }
    return { status: 200, body: absence({ reason_to_s: next.reason }) };
  }
  if (request.method === 'GET' && request.url === '/api/v3/forms/90/comments')
    return { status: 200, body: { comments } };
  if (request.method === 'POST' && request.url === '/api/v3/forms/90/comments/create') {
    // The stored text is fixed whatever was typed, so tests look for "Gracias" after any
    // successful send. A failed send leaves the list as it was.
    if (sendStatus === 200) comments = [...comments, comment(2, 'Gracias')];
    return { status: sendStatus, body: { id: 2 } };
  }
  if (request.method === 'PUT' && request.url === '/api/v3/forms/90/comments/1/destroy') {
    // A refusal also comes with status 200: only the success flag tells it from a real delete, so
    // a client that looked at the status alone would take it for done.
    if (!deleteAllowed) return { status: 200, body: { success: false, comment: comment(1, 'Tiene fiebre') } };
    return {
      status: 200,
      body: { success: true, comment: comment(1, 'Este comentario fue eliminado', { type: 'deleted' }) },
    };
  }
  return { status: 404, body: {} };
});

const Stack = createNativeStackNavigator();
const Plain = ({ route }: { route: { name: string } }) => <View testID={`route.${route.name}`} />;

/**
 * Starts on the wall and then navigates to the view, so that there is a screen below to go back
 * to. The alert host and the sheet container stand beside the navigator because the delete
 * confirmation and the menus are drawn there.
 */
function renderView(params: object) {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken(staff as unknown as SessionUser, role));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="TimelineScreen">
          <Stack.Screen name="TimelineScreen" component={Plain} />
          <Stack.Screen
            name={VIEW}
            component={FormViewScreen as never}
            options={FormViewScreen.navigationOptions as never}
          />
          <Stack.Screen name="InasistenciaEstudianteScreen" component={Plain} />
          <Stack.Screen name="ProfileScreen" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertModalHost />
      <ActionSheetContainer useCustomActionSheet />
    </Provider>,
  );
  act(() => navigationRef.navigate(VIEW, params));
}

/** Opens a sheet from the button and chooses its entry, pressed until the sheet has taken it and closed. */
async function chooseInSheet(button: string, entry: string): Promise<void> {
  fireEvent.press(screen.getByTestId(button));
  // The sheet's own close entry shows that it is open; an entry can't be pressed before that.
  await screen.findByText('Cerrar');
  await chooseFromSheet(entry);
}

const loads = () => api.requests.filter((request) => request.url.startsWith(LOAD)).length;
const routeName = () => navigationRef.getCurrentRoute()?.name;

beforeAll(loadIconFonts);
// The server's handler works on module-level variables, so each test has to put them back to their
// starting values; otherwise a leftover reply list or load count would shift the replies of the
// next test.
beforeEach(() => {
  setupLocale('es');
  moment.tz.setDefault(ZONE);
  comments = [comment(1, 'Tiene fiebre')];
  sendStatus = 200;
  deleteAllowed = true;
  formReplies = [];
  formLoads = 0;
  heldRepliesSent = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  moment.tz.setDefault();
  // The route name is shared by the whole process, and the view reads it on focus to decide on a
  // reload, so it must not leak into the next test.
  GeneralUtil.currentRouteName = null;
  jest.restoreAllMocks();
});

it('shows the card, the files, the footer and the comments of the form it loaded', async () => {
  renderView({ formDataId: 5 });
  expect(await screen.findByText('Juan Pérez')).toBeTruthy();
  expect(screen.getByText('Vie. 05, marzo (inclusive)')).toBeTruthy();
  expect(screen.getByText('Adjunto #1')).toBeTruthy();
  expect(screen.getByText('Jue. 04, marzo 10:00')).toBeTruthy();
  expect(screen.getByText('Pendiente')).toBeTruthy();
  expect(await screen.findByText('Tiene fiebre')).toBeTruthy();
  expect(screen.getByTestId('fakeCommentField')).toBeTruthy();
  // The menu depends on the route's params: the view puts the loaded form there, and the header
  // draws the button only if its permissions offer an action.
  expect(screen.getByTestId('formView.menu')).toBeTruthy();
});

// Put into the load's path, values such as "..", "12/comments" or "5?x=1" would address something
// other than one form, so only an id made of digits may reach the server.
it.each([['12/comments'], [''], ['..'], ['5?x=1'], [undefined]])(
  'sends nothing for the id %j and leaves the body empty',
  async (formDataId) => {
    renderView({ formDataId, originatedBy: 'push' });
    await screen.findByTestId(`route.${VIEW}`);
    expect(api.requests).toEqual([]);
    expect(screen.queryByTestId('formView.card')).toBeNull();
    expect(screen.queryByTestId('formView.menu')).toBeNull();
  },
);

it('keeps the typed comment after a failed send, and empties it after a sent one', async () => {
  renderView({ formDataId: 5 });
  fireEvent.press(await screen.findByTestId('fakeCommentField.button'));
  fireEvent.changeText(screen.getByTestId('formCommentInput.field'), 'Gracias');
  sendStatus = 500;
  fireEvent.press(screen.getByTestId('formCommentInput.send'));
  // A failed send closes the input. The text survives because the draft is held by the screen and
  // not by the input, which is why opening it again shows "Gracias".
  await waitFor(() => expect(screen.queryByTestId('formCommentInput')).toBeNull());
  fireEvent.press(screen.getByTestId('fakeCommentField.button'));
  expect(screen.getByTestId('formCommentInput.field').props.value).toBe('Gracias');

  sendStatus = 200;
  fireEvent.press(screen.getByTestId('formCommentInput.send'));
  expect(await screen.findByText('Gracias')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('formCommentInput')).toBeNull());
  fireEvent.press(screen.getByTestId('fakeCommentField.button'));
  expect(screen.getByTestId('formCommentInput.field').props.value).toBe('');
});

it("reloads only when coming back from the kind's edit screen", async () => {
  renderView({ formDataId: 5 });
  // The focus listener is added only after the first load succeeds, so leaving the view before the
  // card is in would not test the reload.
  await screen.findByText('Juan Pérez');
  expect(loads()).toBe(1);
  // The numbers are running totals: the profile leaves the count at the opening load, and the edit
  // screen adds one.
  for (const [route, expected] of [
    ['ProfileScreen', 1],
    ['InasistenciaEstudianteScreen', 2],
  ] as const) {
    act(() => navigationRef.navigate(route));
    // Set by hand before going back, because the focus event fired by goBack reads it at that
    // moment.
    GeneralUtil.currentRouteName = route;
    act(() => navigationRef.goBack());
    await screen.findByText('Juan Pérez');
    expect(loads()).toBe(expected);
  }
});

it('takes the system back key only while it is the screen shown, and goes to the wall alone from a push', async () => {
  const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  // Bound before the spy replaces the method; calling BackHandler.addEventListener from inside the
  // mock would call the mock again without end.
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, listener) => {
    listeners.push(listener);
    return add(name, listener);
  });
  renderView({ formDataId: 5, originatedBy: 'push' });
  await screen.findByText('Juan Pérez');
  // Taken once the form is shown, when the view's listener is the last one registered. Calling it
  // directly gives the view's own answer, whatever other listeners would do with the key.
  const viewBack = listeners.at(-1)!;
  act(() => navigationRef.navigate('ProfileScreen'));
  let taken: unknown;
  act(() => {
    taken = viewBack({} as never);
  });
  // False means not handled: the key is left to the other listeners, and the profile on top stays
  // open.
  expect(taken).toBe(false);
  expect(routeName()).toBe('ProfileScreen');
  act(() => navigationRef.goBack());
  act(() => {
    viewBack({} as never);
  });
  expect(routeName()).toBe('TimelineScreen');
  // One route left proves that the stack was reset: a plain goBack would also work from here, but
  // a push opening must leave the wall alone.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});

it("turns a comment deleted by the server into the server's deleted comment", async () => {
  renderView({ formDataId: 5 });
  await screen.findByTestId('formComment.1.more');
  await chooseInSheet('formComment.1.more', 'Eliminar');
  // Choosing the entry only opens a confirmation; the request goes out after this answer.
  fireEvent.press(await screen.findByText('Si'));
  expect(await screen.findByText('Este comentario fue eliminado')).toBeTruthy();
  const deletion = api.requests.find((request) => request.url.endsWith('/destroy'));
  expect([deletion?.method, deletion?.url, deletion?.json]).toEqual([
    'PUT',
    '/api/v3/forms/90/comments/1/destroy',
    {},
  ]);
  // The reply still carries can_be_deleted: true, so it is the deleted type that takes the
  // comment's menu away.
  expect(screen.queryByTestId('formComment.1.more')).toBeNull();
});

it('drops the reply of a reload that a later one overtook', async () => {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // One reply per load: the opening, the first reload, which waits for release, and the second
  // reload, which is answered at once.
  formReplies = [
    { reason: 'Enfermedad' },
    { reason: 'Respuesta vieja', held },
    { reason: 'Respuesta nueva' },
  ];
  renderView({ formDataId: 5 });
  await screen.findByText('Juan Pérez');
  // Each round starts a reload, and the second makes the first one's ticket out of date while its
  // reply is still held.
  for (let round = 0; round < 2; round += 1) {
    act(() => navigationRef.navigate('InasistenciaEstudianteScreen'));
    GeneralUtil.currentRouteName = 'InasistenciaEstudianteScreen';
    act(() => navigationRef.goBack());
  }
  expect(await screen.findByText('Respuesta nueva')).toBeTruthy();
  // The overtaken reply comes after the new one, and changes nothing.
  release();
  // This count rises just before the server answers, so it doesn't yet prove that the client has
  // received anything; the next wait covers that part.
  await waitFor(() => expect(heldRepliesSent).toBe(1));
  // The reply has come in and the screen has taken it.
  await act(() => api.clientSettled());
  expect(screen.queryByText('Respuesta vieja')).toBeNull();
  expect(screen.getByText('Respuesta nueva')).toBeTruthy();
});

it("drops a header sheet's choice while no review actions are shown", async () => {
  renderView({ formDataId: 5 });
  fireEvent.press(await screen.findByTestId('fakeCommentField.button'));
  // The open input takes the actions bar off the screen, so there is no handle to pass the choice
  // to.
  expect(screen.queryByTestId('formViewActions')).toBeNull();
  await chooseInSheet('formView.menu', 'Acusar recibo');
  // The choice is reported only after the sheet has closed, so checking the route earlier would
  // prove nothing. The longer timeout leaves room for the closing animation.
  await waitFor(() => expect(screen.queryByText('Cerrar')).toBeNull(), { timeout: 5000 });
  expect(routeName()).toBe(VIEW);
});

it('closes the open input when the keyboard hides, keeping what was typed, but not while a comment is sent', async () => {
  // Keeps the latest listener for each event name, which lets the test hide the keyboard by
  // calling it.
  const keyboard: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboard[name] = listener as () => void;
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  renderView({ formDataId: 5 });
  fireEvent.press(await screen.findByTestId('fakeCommentField.button'));
  fireEvent.changeText(screen.getByTestId('formCommentInput.field'), 'Mañana vuelve');
  act(() => keyboard.keyboardDidHide());
  // The input closes 100 ms after the keyboard hides, on the real clock here, so its absence has
  // to be awaited.
  await waitFor(() => expect(screen.queryByTestId('formCommentInput')).toBeNull());
  expect(screen.getByTestId('formViewActions')).toBeTruthy();
  fireEvent.press(screen.getByTestId('fakeCommentField.button'));
  expect(screen.getByTestId('formCommentInput.field').props.value).toBe('Mañana vuelve');

  // While the comment goes up the overlay is on: the keyboard hiding leaves the input open.
  fireEvent.press(screen.getByTestId('formCommentInput.send'));
  // The overlay has to be up before the keyboard hides: the listener checks it at that moment, and
  // without it the closing timer would start.
  await screen.findByTestId('formView.overlay');
  act(() => keyboard.keyboardDidHide());
  expect(screen.getByTestId('formCommentInput')).toBeTruthy();
  expect(await screen.findByText('Gracias')).toBeTruthy();
});

it('copies a comment as it is stored, and keeps it when the server refuses its delete', async () => {
  // Replaced so that the test sees the copied text without touching a real clipboard.
  const copyText = jest.spyOn(share, 'copyText').mockResolvedValue();
  deleteAllowed = false;
  renderView({ formDataId: 5 });
  await screen.findByTestId('formComment.1.more');
  await chooseInSheet('formComment.1.more', 'Copiar');
  // The sheet reports the choice once its closing has run, outside of a test renderer's act.
  await waitFor(() => expect(copyText).toHaveBeenCalledWith('Tiene fiebre'), { timeout: 5000 });

  await chooseInSheet('formComment.1.more', 'Eliminar');
  fireEvent.press(await screen.findByText('Si'));
  // Searches all the toasts shown so far, so another toast before the refusal doesn't matter.
  await waitFor(() =>
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toContain(
      'No pudimos eliminar el comentario, se ha superado el tiempo límite para eliminarlo.',
    ),
  );
  expect(screen.getByText('Tiene fiebre')).toBeTruthy();
  // A refused delete leaves the comment as it was, menu included, so the user can try again.
  expect(screen.getByTestId('formComment.1.more')).toBeTruthy();
}, 20_000);
