/*
 * Draws the account screens inside the app's navigators over a test store, drives them by test id,
 * role and text, and checks routes, dialogs, stored state and the requests that reach a loopback
 * server. The outer beforeEach gives each test a new store, emptied AsyncStorage, Spanish texts
 * and font size 1, and the draw helpers read that store when they are called. The text-size tests
 * sign in first, so that the signed-in screens can be opened. The sign-out tests draw only the
 * button and the alert host, so they look at the store and the requests instead of routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { serveApiFromLoopback, sentToApi } from '../api/testing/apiLoopback';
import { I18nUtil, setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { saveUserToken } from '../core/store';
import { readSessionUser } from '../records/user';
import {
  createTestStore,
  mainStackRoutes,
  openRoute,
  renderWithStore,
  type TestStore,
} from '../app/testing/renderShell';
import { CurrentNavigation } from '../app/navigation/CurrentNavigation';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { GeneralStylesUtil } from '../ui/theme/GeneralStylesUtil';
import { LogOutButtonComponent } from './LogOutButtonComponent';
import { sessionUserReply } from './testing';

// Jest lifts this call above the imports, so modules that read the settings while they load
// already get these values. For the same reason the factory cannot lean on the constants declared
// below it.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

// The screens and their dialogs open and close in real time, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * The one password the loopback server accepts. With 14 characters it also passes the form's
 * minimum of 8.
 */
const DEMO_PASSWORD = 'demo-pass-2027';
/**
 * Only the e-mail sign-in looks at its body. Any other request, such as the logout or the wall's
 * first page, gets a 200 with an empty object.
 */
const api = serveApiFromLoopback((request) => {
  if (request.url === '/api/v3/auth/email') {
    const { password } = request.json as { password: string };
    return password === DEMO_PASSWORD
      ? { status: 200, body: sessionUserReply() }
      : { status: 401, body: { error: { message: 'Email o contraseña incorrectos' } } };
  }
  return { status: 200, body: {} };
});

/**
 * Replaced before each test; the helpers read the variable at call time and so use the current
 * store.
 */
let store: TestStore;

beforeAll(loadIconFonts);
// The font size is static and the storage is shared, so both outlive a test: the saving test below
// leaves 1.4 in each, while the one after it expects size 1 and nothing stored.
beforeEach(async () => {
  setupLocale('es');
  await AsyncStorage.clear();
  GeneralStylesUtil.setCustomFontSize(1);
  store = await createTestStore();
});
afterEach(() => jest.restoreAllMocks());

/** The app's navigators with the root's alert host, as the root draws them. */
function drawApp() {
  renderWithStore(
    store,
    <>
      <NavigationContainer ref={navigationRef}>
        <CurrentNavigation />
      </NavigationContainer>
      <AlertModalHost />
    </>,
  );
}

/**
 * Puts the user and its first role straight into the store without calling the server, so
 * `api.requests` is still empty afterwards.
 */
function signedIn() {
  const user = readSessionUser(sessionUserReply());
  store.dispatch(saveUserToken(user, user.roles![0]));
}

/**
 * Reads the navigator anew on each call; it gives undefined while there is no current route.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('signing in', () => {
  it('goes from the welcome to the sign-in screen and back', () => {
    drawApp();
    expect(screen.getByText('¡Hola!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('preLogin.loginNow'));
    expect(currentRoute()).toBe('SignIn');
    fireEvent.press(screen.getByTestId('headerLogin.back'));
    expect(currentRoute()).toBe('PreLoginScreen');
  });

  it('draws its texts in Spanish when it is drawn before any language was set', () => {
    // Undoes the `setupLocale` of beforeEach, so the first text drawn has to find its language by
    // itself.
    I18nUtil.i18n = undefined;
    drawApp();
    expect(screen.getByText('¡Hola!')).toBeTruthy();
    expect(screen.getByText('Tengo cuenta')).toBeTruthy();
  });

  it('tells who has no account how to get one', async () => {
    drawApp();
    fireEvent.press(screen.getByTestId('preLogin.loginHelp'));
    expect(await screen.findByText('¿Cómo estás?')).toBeTruthy();
  });

  it('shows the rules under the fields and sends nothing while they fail', async () => {
    drawApp();
    openRoute('SignIn');
    // Both values break a rule: 'ana' is no address and 'short' has 5 characters where 8 are
    // needed.
    fireEvent.changeText(screen.getByTestId('EmailAddress'), 'ana');
    fireEvent.changeText(screen.getByTestId('Password'), 'short');
    fireEvent.press(screen.getByTestId('SubmitLogin'));

    expect(await screen.findByText('Debe ser un email válido')).toBeTruthy();
    expect(screen.getByText('Tu contraseña debe tener al menos 8 caracteres')).toBeTruthy();
    expect(api.requests).toEqual([]);
  });

  it('shows and hides the password with the eye', () => {
    drawApp();
    openRoute('SignIn');
    // Looks the field up again on each use, so that the props come from the latest render.
    const password = () => screen.getByTestId('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('Password.visibility'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('Password.visibility'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('a refused password shows the server message under "Ingreso denegado"', async () => {
    drawApp();
    openRoute('SignIn');
    fireEvent.changeText(screen.getByTestId('EmailAddress'), 'ana@demo.example');
    // Long enough to pass the form, so the request goes out and the refusal comes from the
    // server's 401.
    fireEvent.changeText(screen.getByTestId('Password'), 'not-the-password');
    fireEvent.press(screen.getByTestId('SubmitLogin'));

    expect(await screen.findByText('Ingreso denegado')).toBeTruthy();
    expect(screen.getByText('Email o contraseña incorrectos')).toBeTruthy();
    expect(store.getState().currentUser.user).toBeNull();
  });

  it('the demo account signs in and the wall replaces the sign-in screens', async () => {
    drawApp();
    openRoute('SignIn');
    // The spaces around the address are deliberate: the request below must carry it trimmed.
    fireEvent.changeText(screen.getByTestId('EmailAddress'), ' ana@demo.example ');
    fireEvent.changeText(screen.getByTestId('Password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('SubmitLogin'));

    // The sign-in goes to the server and the whole wall is drawn after it: on a busy machine that takes longer
    // than the one second waitFor gives by default.
    await waitFor(() => expect(currentRoute()).toBe('TimelineScreen'), { timeout: 4000 });
    // The wall that took over may already be asking for its first page: only the sign-in calls are counted.
    expect(sentToApi(api).filter(([call]) => call.includes(' /auth/'))).toEqual([
      ['POST /auth/email', expect.objectContaining({ email: 'ana@demo.example', password: DEMO_PASSWORD })],
    ]);
    expect(store.getState().currentUser.role?.subdomain).toBe('north');
  });
});

describe('the help sheet', () => {
  // With fake timers the 500 ms delay can be stepped to the exact millisecond without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the help pages and brings the lost-password button 500 ms after it shows', () => {
    drawApp();
    fireEvent.press(screen.getByTestId('headerLogin.help'));
    expect(screen.getByText('Términos y condiciones de uso')).toBeTruthy();
    // One button with this id is present from the start; the delayed one makes two, so the length
    // is what tells them apart at 499 and 500 ms.
    expect(screen.getAllByTestId('lostPassword')).toHaveLength(1);

    // `act` lets React apply the state changes of the timers before the next expectation reads the
    // tree.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getAllByTestId('lostPassword')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByTestId('lostPassword')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('headerLogin.close'));
    expect(screen.queryByTestId('helpLoginModalContent')).toBeNull();
  });
});

describe('signing out', () => {
  function drawButton() {
    render(
      <Provider store={store}>
        <LogOutButtonComponent />
        <AlertModalHost />
      </Provider>,
    );
  }

  it('"No" keeps the user; "Si" ends the session and removes the user', async () => {
    signedIn();
    drawButton();

    fireEvent.press(screen.getByTestId('signOut'));
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    // "No" has nothing to run: the question closes, and that is all.
    await waitFor(() => expect(screen.queryByText('¿Cerramos tu sesión?')).toBeNull());
    expect(api.requests).toEqual([]);

    // The question has to open again after a "No", so the same button is pressed a second time.
    fireEvent.press(screen.getByTestId('signOut'));
    expect(await screen.findByText('¿Cerramos tu sesión?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));

    // Waits for the user to go before reading the requests; by then exactly one call, without a
    // body, must have been sent.
    await waitFor(() => expect(store.getState().currentUser.user).toBeNull());
    expect(sentToApi(api)).toEqual([['DELETE /auth/logout', undefined]]);
  });
});

describe('the text size', () => {
  // Runs after the outer beforeEach, so the sign-in goes into the new store.
  beforeEach(() => {
    signedIn();
    drawApp();
    openRoute('FontSizeConfigurationScreen');
  });

  const label = () => screen.getByTestId('fontSize.label');

  it('follows the slider in its label and preview, and a save redraws the app from the wall', async () => {
    expect(label()).toHaveTextContent('Predeterminado');
    // A slider can report a value slightly off its step. The preview must be exactly 15.2, which
    // is 16 × 0.95, so the excess has to be rounded off before the size is computed.
    fireEvent(screen.getByTestId('fontSize.slider'), 'valueChange', 0.9500000001);
    expect(label()).toHaveTextContent('95%');
    expect(screen.getByTestId('fontSize.preview')).toHaveStyle({ fontSize: 15.2 });
    fireEvent(screen.getByTestId('fontSize.slider'), 'valueChange', 1.4);
    expect(label()).toHaveTextContent('140%');
    // Moving the slider touches only this screen; the size used by the whole app stays 1 until the
    // save.
    expect(GeneralStylesUtil.currentCustomFontSizeValue).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('¡Excelente!')).toBeTruthy();
    expect(await AsyncStorage.getItem('fontSizeExtraValue')).toBe('1.4');
    expect(GeneralStylesUtil.currentCustomFontSizeValue).toBe(1.4);
    // Taken before the alert is accepted, as it is the acceptance that must change this time.
    const before = store.getState().currentUser.sidebarUpdateTime;
    // The screen's own "Ok" is still in the tree. The alert host is drawn after the navigator, so
    // the alert's button is the last match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ok' }).at(-1)!);

    // Compares the whole stack, not just the current route: no text-size screen may be left
    // beneath the wall.
    await waitFor(() => expect(mainStackRoutes().map((route) => route.name)).toEqual(['TimelineScreen']));
    expect(store.getState().currentUser.sidebarUpdateTime).not.toBe(before);
  });

  it('leaving asks first; "Si" goes back with nothing stored', async () => {
    fireEvent(screen.getByTestId('fontSize.slider'), 'valueChange', 1.2);
    fireEvent.press(screen.getByTestId('header.close'));
    expect(await screen.findByText('¿Estás seguro de que querés descartar tus cambios?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));

    await waitFor(() => expect(currentRoute()).toBe('TimelineScreen'));
    // Storage was emptied before the test, so null shows that the slider's 1.2 was not written.
    expect(await AsyncStorage.getItem('fontSizeExtraValue')).toBeNull();
    expect(GeneralStylesUtil.currentCustomFontSizeValue).toBe(1);
  });
});
