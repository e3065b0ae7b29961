/*
 * Runs the sign-in operations against a loopback server and mocked provider libraries, without
 * drawing a screen. `screen()` hands the operations two recorders, so a test can check which
 * overlay and alert calls came and in what order; the rest is read from the app's store, the mocks
 * and the requests sent. The store, the waiting wall page, the time zone and the device facts
 * outlive a test, so beforeEach resets them. Provider failures are set up as one-time results,
 * which the test itself uses up.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';
import * as firebaseApp from '@react-native-firebase/app';
import * as GoogleSignIn from '@react-native-google-signin/google-signin';
import * as Apple from 'expo-apple-authentication';
import * as OAuth from 'expo-auth-session';
import moment from 'moment-timezone';
import Toast from 'react-native-toast-message';

import { serveApiFromLoopback, sentToApi } from '../api/testing/apiLoopback';
import { GeneralUtil } from '../core/GeneralUtil';
import { setupLocale } from '../core/i18n/I18nUtil';
import { removeUserToken, store } from '../core/store';
import { deviceInfo } from '../platform/device';
import { SignInProviderFailure } from '../platform/signIn';
import { sessionOf, takeEarlyFirstPage } from '../posts/list/earlyFirstPage';
import { createSignInOperations, microsoftAuthorization } from './signInOperations';
import { sessionUserReply } from './testing';

// These ids come back in the expectations: the Google one in the `configure` call, the Microsoft
// ones in the authorization request.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    API_HOST: 'http://127.0.0.1',
    APP_VERSION: '4.2.1',
    GOOGLE_WEB_CLIENT_ID: 'google-web-client',
    MICROSOFT_WEB_CLIENT_ID: 'microsoft-client',
    MICROSOFT_ANDROID_REDIRECT_URL: 'msauth://com.corvane.mobileapp/hash',
  }),
}));

// The libraries as their mocks in __mocks__ give them, with the mocks' own test switches.
const analytics =
  firebaseAnalytics as unknown as typeof import('../../__mocks__/@react-native-firebase/analytics');
/**
 * Jest uses a root `__mocks__` folder for node packages without a jest.mock call. The casts change
 * nothing at run time; they only show TypeScript the mocks' extra members.
 */
const testLab = firebaseApp as unknown as typeof import('../../__mocks__/@react-native-firebase/app');
const { GoogleSignin, googleError } =
  GoogleSignIn as unknown as typeof import('../../__mocks__/@react-native-google-signin/google-signin');
const AppleAuthentication = Apple as unknown as typeof import('../../__mocks__/expo-apple-authentication');
const AuthSession = OAuth as unknown as typeof import('../../__mocks__/expo-auth-session');

/**
 * The sign-in routes share one successful reply, and other paths get a 404. A test that needs a
 * refusal or a lost connection sets its own answer with `api.reply`.
 */
const api = serveApiFromLoopback((request) =>
  request.url.startsWith('/api/v3/auth/') ? { status: 200, body: sessionUserReply() } : { status: 404 },
);

/**
 * The part of the sign-in body that is the same on both platforms. `device_type` is left out
 * because it differs: 2 on Android, 1 on iOS.
 */
const DEVICE = { uuid: 'device-1', app_version: '4.2.1' };
/** The wall of the reply's user (41) in its first community. */
const WALL_PAGE_1_PATH = '/timeline?page=1&include_today_tasks_flag=true';
const ACCESS_DENY = 'Ingreso denegado';
/**
 * Matches on a fragment, so the rest of the default text can change without breaking these tests.
 */
const EMAIL_DEFAULT = expect.stringContaining('Es posible que hayas cometido un error de tipeo');

/** A sign-in screen that records its overlay and its alerts. */
function screen() {
  // Keeps the calls in order: [true, false] means shown and then hidden, and an empty list means
  // the overlay was never touched.
  const overlay: boolean[] = [];
  const alerts: { title: string; body: string; button?: string }[] = [];
  const operations = createSignInOperations({
    setSigninInProgress: async (busy) => {
      overlay.push(busy);
    },
    // The accept callback is dropped here, so no test can check what it does.
    showAlertError: (title, body, _onAccept, button) => alerts.push({ title, body, button }),
  });
  return { operations, overlay, alerts };
}

/**
 * Takes the place of Rollbar's `error`; the tests read `more_info` from its second argument.
 */
const crashReports = jest.fn();
/**
 * The cast holds only while the spy from beforeEach is in place.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1 as string);

beforeAll(() => {
  // The expected alerts and toasts are Spanish, so the language must be set before any operation
  // looks up a text.
  setupLocale('es');
  GeneralUtil.deviceInfoUniqueId = 'device-1';
  GeneralUtil.rollbar = { error: crashReports, setPerson: jest.fn(), clearPerson: jest.fn() };
});

beforeEach(() => {
  // The operations are created without a `dispatch`, so they write to the app's own store, where a
  // user from the previous test would still be.
  store.dispatch(removeUserToken());
  // No page 1 left waiting by an earlier sign-in.
  takeEarlyFirstPage('', '');
  // Without an argument this clears the default zone, which a successful sign-in sets.
  moment.tz.setDefault();
  GeneralUtil.currentTimeZoneRegionName = '';
  // Android is the default, hence the `device_type` 2 in most bodies; the iOS tests switch it
  // themselves.
  deviceInfo.facts.platform = 'android';
  testLab.setRunningInTestLab(false);
  // Set up again for each test because afterEach restores the spies.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Forgets the recorded calls but keeps the implementations, so the spy just made still works.
  jest.clearAllMocks();
});

afterEach(() => {
  // Several tests switch to fake timers and leave it to this line to switch back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => moment.tz.setDefault());

describe('e-mail sign-in', () => {
  it.each([
    ['android', 2],
    ['ios', 1],
  ] as const)(
    'on %s sends the trimmed credentials and stores the first community',
    async (platform, type) => {
      deviceInfo.facts.platform = platform;
      const { operations, overlay, alerts } = screen();

      // Both fields have spaces at their ends, and the body below must carry neither, not even
      // those of the password.
      await operations.signInAsyncWithEmail({ email: ' ana@demo.example ', password: '  demo-pass-2027 ' });

      expect(sentToApi(api)).toEqual([
        [
          'POST /auth/email',
          { ...DEVICE, device_type: type, email: 'ana@demo.example', password: 'demo-pass-2027' },
        ],
      ]);
      const { user, role, doNotDisturbEnabled } = store.getState().currentUser;
      expect(user?.email).toBe('ana@demo.example');
      expect(role?.subdomain).toBe('north');
      expect(doNotDisturbEnabled).toBe(true);
      // `moment()` has a zone name here only if a default zone is set, so this shows that the
      // completion applied the community's zone.
      expect(moment().tz()).toBe('America/Argentina/Buenos_Aires');
      expect(analytics.logLogin).toHaveBeenCalledWith(expect.anything(), { method: 'email' });
      expect(overlay).toEqual([true, false]);
      expect(alerts).toEqual([]);
    },
  );

  it("asks for the wall's page 1 with the reply's own credentials, before the overlay goes and the user is stored", async () => {
    const page = { data: [] };
    // The sign-in itself does not go through `fetch`: the loopback still answers it, and the first
    // call recorded here is the wall's.
    const early = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify(page), { status: 200 }));
    const seen: { asked: boolean; stored: boolean }[] = [];
    const operations = createSignInOperations({
      setSigninInProgress: async (busy) => {
        // Takes its snapshot at the moment the overlay is told to go, the only point where the
        // order of the three steps shows.
        if (!busy)
          seen.push({
            asked: early.mock.calls.length > 0,
            stored: store.getState().currentUser.user != null,
          });
      },
      showAlertError: () => undefined,
    });

    await operations.signInAsyncWithEmail({ email: 'ana@demo.example', password: 'demo-pass-2027' });

    // One entry also means that the overlay was hidden exactly once.
    expect(seen).toEqual([{ asked: true, stored: false }]);
    const { user, role } = store.getState().currentUser;
    const [address, init] = early.mock.calls[0];
    expect(String(address)).toMatch(/\/timeline\?page=1&include_today_tasks_flag=true$/);
    // The reply has two tokens that are easily swapped: `accessToken` goes into Authorization and
    // `token` into Accesstoken.
    expect(init?.headers).toMatchObject({
      Authorization: user?.accessToken,
      Accesstoken: user?.token,
      Communitysubdomain: 'north',
    });
    // The wall, once the user is stored, takes the reply as its page 1.
    const body = takeEarlyFirstPage(
      WALL_PAGE_1_PATH,
      sessionOf(user?.accessToken, user?.token, role?.subdomain),
    );
    // The path and the session made from the stored user match those the page was asked for with,
    // so the early reply is found.
    await expect(body).resolves.toEqual(page);
    early.mockRestore();
  });

  // The last column is the alert's text, and null stands for no alert. An empty message counts as
  // none, so it falls back to the default text just like a missing error body.
  it.each([
    [
      '401 with a message',
      401,
      { error: { message: 'Tu cuenta está suspendida' } },
      'Tu cuenta está suspendida',
    ],
    ['401 with an empty message', 401, { error: { message: '' } }, EMAIL_DEFAULT],
    ['401 without an error body', 401, {}, EMAIL_DEFAULT],
    ['422', 422, { error: { message: 'Datos inválidos' } }, null],
    ['500', 500, { error: { message: 'Boom' } }, null],
  ])(
    'a %s reply ends the overlay, stores nothing and alerts only for 401',
    async (_case, status, body, alert) => {
      api.reply(() => ({ status, body }));
      const { operations, overlay, alerts } = screen();

      await operations.signInAsyncWithEmail({ email: 'ana@demo.example', password: 'wrong-password' });

      expect(store.getState().currentUser.user).toBeNull();
      expect(overlay).toEqual([true, false]);
      expect(alerts).toEqual(alert === null ? [] : [{ title: ACCESS_DENY, body: alert, button: 'Ok' }]);
    },
  );

  it('a request without a reply only ends the overlay', async () => {
    // The failure then has no response, hence no status 401, and the alert is skipped.
    api.reply(() => ({ drop: true }));
    const { operations, overlay, alerts } = screen();

    await operations.signInAsyncWithEmail({ email: 'ana@demo.example', password: 'demo-pass-2027' });

    expect(overlay).toEqual([true, false]);
    expect(alerts).toEqual([]);
    expect(store.getState().currentUser.user).toBeNull();
  });

  it('a user of no community is a refused sign-in: the alert shows and nothing is stored', async () => {
    // With an empty list the first role is undefined. The completion hides the overlay, alerts and
    // returns before it stores the user or tracks the login, although the server answered 200.
    api.reply(() => ({ status: 200, body: sessionUserReply({ roles: [] }) }));
    const { operations, alerts } = screen();

    await operations.signInAsyncWithEmail({ email: 'ana@demo.example', password: 'demo-pass-2027' });

    expect(store.getState().currentUser.user).toBeNull();
    expect(alerts).toEqual([{ title: ACCESS_DENY, body: EMAIL_DEFAULT, button: 'Ok' }]);
    expect(analytics.logLogin).not.toHaveBeenCalled();
    // Nor is a wall's page asked for.
    expect(sentToApi(api).map(([request]) => request)).toEqual(['POST /auth/email']);
  });
});

describe('Google', () => {
  it('sends the ID token as the access token with the Google user id, and signs in', async () => {
    const { operations, overlay } = screen();

    await operations.signInAsyncGoogle();

    expect(sentToApi(api)).toEqual([
      [
        'POST /auth/google_oauth2',
        { ...DEVICE, device_type: 2, google_access_token: 'google-id-token', google_uid: 'google-user-1' },
      ],
    ]);
    expect(store.getState().currentUser.role?.subdomain).toBe('north');
    expect(analytics.logLogin).toHaveBeenCalledWith(expect.anything(), { method: 'google' });
    expect(overlay).toEqual([true, false]);
  });

  it('a 401 with an empty message alerts with the Google text', async () => {
    // The fallback text depends on the method, so the same empty message that gives the
    // typing-error text for e-mail gives the Google text here.
    api.reply(() => ({ status: 401, body: { error: { message: '' } } }));
    const { operations, alerts } = screen();

    await operations.signInAsyncGoogle();

    expect(alerts).toEqual([
      { title: ACCESS_DENY, body: expect.stringContaining('Solo podés ingresar con Google'), button: 'Ok' },
    ]);
  });

  const PLAY_SERVICES = 'No es posible ingresar mediante Google: Play services not available or outdated';
  const TRY_AGAIN = 'No es posible ingresar mediante Google. Por favor, volvé a intentar.';

  // Each row has its set-up, the toasts and the crash report expected. The set-up is a function
  // because the table is built before any test runs; calling it inside the test keeps each
  // one-time result with its own row. A cancel, a running sign-in and a rejection with undefined
  // stay silent, and a network failure gets a toast but no report.
  it.each([
    [
      'the user cancels',
      () => GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
      [],
      null,
    ],
    [
      'a sign-in is running',
      () => GoogleSignin.signIn.mockRejectedValueOnce(googleError('IN_PROGRESS')),
      [],
      null,
    ],
    [
      'Play services are missing',
      () => GoogleSignin.hasPlayServices.mockRejectedValueOnce(googleError('PLAY_SERVICES_NOT_AVAILABLE')),
      [PLAY_SERVICES],
      'Google PLAY_SERVICES_NOT_AVAILABLE',
    ],
    [
      'the network fails',
      () => GoogleSignin.signIn.mockRejectedValueOnce(googleError('7')),
      [TRY_AGAIN],
      null,
    ],
    [
      'anything else fails',
      () => GoogleSignin.signIn.mockRejectedValueOnce(googleError('12500')),
      [TRY_AGAIN],
      'Google login error',
    ],
    ['the failure is no error object', () => GoogleSignin.signIn.mockRejectedValueOnce(undefined), [], null],
  ])('when %s: overlay ends, with its toast and report', async (_case, arrange, toasts, report) => {
    arrange();
    jest.useFakeTimers();
    const { operations, overlay, alerts } = screen();

    await operations.signInAsyncGoogle();
    // Moves the fake clock on before the toasts are read, so that one shown with a delay of up to
    // 1100 ms is counted and an empty list is not just an early look.
    jest.advanceTimersByTime(1100);

    expect(overlay).toEqual([true, false]);
    expect(toastTexts()).toEqual(toasts);
    expect(crashReports.mock.calls.map(([, custom]) => custom.more_info)).toEqual(report ? [report] : []);
    expect(alerts).toEqual([]);
    // The server step is reached only with an account from Google, so no failure row may send
    // anything.
    expect(api.requests).toEqual([]);
  });

  it('in Firebase Test Lab the button and the set-up do nothing', async () => {
    testLab.setRunningInTestLab(true);
    const { operations, overlay } = screen();

    await operations.configureGoogleSignIn();
    await operations.signInAsyncGoogle();

    expect(GoogleSignin.configure).not.toHaveBeenCalled();
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
    // Both operations return before their first step, so not even the overlay appears.
    expect(overlay).toEqual([]);
  });

  it('the set-up configures Google, then revokes the access and signs out, ignoring their failures', async () => {
    // The first set-up fails at the revoke. Revoke and sign-out share one try block, so that run
    // skips the sign-out and still resolves; the second run reaches both.
    GoogleSignin.revokeAccess.mockRejectedValueOnce(googleError('SIGN_IN_REQUIRED'));
    const { operations } = screen();

    await operations.configureGoogleSignIn();
    GoogleSignin.revokeAccess.mockResolvedValueOnce(null);
    await operations.configureGoogleSignIn();

    expect(GoogleSignin.configure).toHaveBeenLastCalledWith({
      webClientId: 'google-web-client',
      offlineAccess: false,
      forceCodeForRefreshToken: true,
    });
    // Jest numbers calls across all mocks with one counter, so the positions of two different
    // mocks can be compared.
    const [, secondRevoke] = GoogleSignin.revokeAccess.mock.invocationCallOrder;
    // Two set-ups but a single sign-out: the one of the failed run was skipped.
    expect(GoogleSignin.signOut.mock.invocationCallOrder).toEqual([expect.any(Number)]);
    expect(GoogleSignin.signOut.mock.invocationCallOrder[0]).toBeGreaterThan(secondRevoke);
  });
});

describe('Microsoft', () => {
  it('asks the common tenant for the ID token and sends only that', async () => {
    const { operations } = screen();

    await operations.signInAsyncMicrosoft();

    // The mock's list also holds requests of earlier tests, so the last one is taken.
    const [request] = AuthSession.createdRequests.slice(-1);
    expect(request.config).toMatchObject({
      clientId: 'microsoft-client',
      redirectUri: 'msauth://com.corvane.mobileapp/hash',
      scopes: ['openid', 'profile', 'email'],
      prompt: 'select_account',
    });
    expect(AuthSession.promptAsync).toHaveBeenLastCalledWith({
      authorizationEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
      tokenEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/token',
    });
    expect(sentToApi(api)).toEqual([
      [
        'POST /auth/microsoft_openid',
        { ...DEVICE, device_type: 2, microsoft_id_token: 'microsoft-id-token' },
      ],
    ]);
    expect(analytics.logLogin).toHaveBeenCalledWith(expect.anything(), { method: 'microsoft' });
  });

  it('redirects on iOS to the app bundle address', () => {
    // Both arguments are given, so the result depends neither on the device facts nor on the
    // installed bundle.
    expect(microsoftAuthorization('ios', 'com.corvane.mobileapp').redirectUrl).toBe(
      'msauth.com.corvane.mobileapp.ios://auth/',
    );
  });

  it.each([
    ['cancels the page', { type: 'cancel' }, []],
    ['dismisses the page', { type: 'dismiss' }, []],
    [
      'meets an error',
      { type: 'error', error: { message: 'invalid_client' } },
      ['No es posible ingresar mediante Microsoft. Por favor, volvé a intentar.'],
    ],
  ])('when the user %s: overlay ends, with its toast, nothing sent', async (_case, result, toasts) => {
    // The cast lets these shortened results past the mock's types.
    AuthSession.promptAsync.mockResolvedValueOnce(result as never);
    jest.useFakeTimers();
    const { operations, overlay } = screen();

    await operations.signInAsyncMicrosoft();
    jest.advanceTimersByTime(1100);

    expect(overlay).toEqual([true, false]);
    expect(toastTexts()).toEqual(toasts);
    // Unlike Google, the Microsoft flow reports no failure, not even the one that shows a toast.
    expect(crashReports).not.toHaveBeenCalled();
    expect(api.requests).toEqual([]);
  });

  it('the browser preview has no provider: the try-again toast', async () => {
    // Google has its own text for this kind of failure. Microsoft separates only a cancel from the
    // rest, so the general toast is expected.
    const failure = new SignInProviderFailure('unavailable', 'none');
    AuthSession.promptAsync.mockRejectedValueOnce(failure);
    jest.useFakeTimers();
    const { operations } = screen();

    await operations.signInAsyncMicrosoft();
    jest.advanceTimersByTime(1100);

    expect(toastTexts()).toEqual(['No es posible ingresar mediante Microsoft. Por favor, volvé a intentar.']);
  });
});

describe('Apple', () => {
  it('shows the overlay only once Apple answered, then sends both tokens', async () => {
    deviceInfo.facts.platform = 'ios';
    const { operations, overlay } = screen();

    await operations.signInAsyncApple();

    expect(AppleAuthentication.signInAsync).toHaveBeenLastCalledWith({ requestedScopes: [1, 0] });
    // Apple's is the one provider body with two secrets: the identity token and the authorization
    // code.
    expect(sentToApi(api)).toEqual([
      [
        'POST /auth/apple_sign_in',
        { ...DEVICE, device_type: 1, apple_id_token: 'apple-id-token', apple_auth_code: 'apple-auth-code' },
      ],
    ]);
    expect(overlay).toEqual([true, false]);
    expect(analytics.logLogin).toHaveBeenCalledWith(expect.anything(), { method: 'apple' });
  });

  it('a cancelled sheet shows nothing and never the overlay', async () => {
    // Apple's library marks a cancel by a `code` on the error, which `Object.assign` adds here.
    AppleAuthentication.signInAsync.mockRejectedValueOnce(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    jest.useFakeTimers();
    const { operations, overlay } = screen();

    await operations.signInAsyncApple();
    jest.advanceTimersByTime(1100);

    // The overlay is raised only after an identity token has come, so a cancelled sheet has
    // nothing to hide.
    expect(overlay).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(crashReports).not.toHaveBeenCalled();
  });

  it('an answer without an identity token shows its toast and sends nothing', async () => {
    // The authorization code alone is not enough: without the identity token the operation returns
    // before the overlay and the request.
    AppleAuthentication.signInAsync.mockResolvedValueOnce({
      identityToken: null,
      authorizationCode: 'c',
    } as never);
    jest.useFakeTimers();
    const { operations, overlay } = screen();

    await operations.signInAsyncApple();
    jest.advanceTimersByTime(1100);

    expect(toastTexts()).toEqual(['No es posible ingresar mediante Apple.']);
    expect(overlay).toEqual([]);
    expect(api.requests).toEqual([]);
  });
});
