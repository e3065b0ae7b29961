/*
 * Sends real requests through the client to a loopback API server and checks what arrives there,
 * what the user is shown, what the crash report is given and whether the user stays stored. A
 * second server of another origin shows which headers stay behind. Each test sets its reply,
 * sends, and reads the effects from the spies, the store and the remembered error addresses. That
 * state is shared by the whole file, so it is reset before each test.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { startLoopbackServer, untilReceived, type LoopbackServer } from '../../jest/loopback';
import { GeneralUtil } from '../core/GeneralUtil';
import { getI18NInstance } from '../core/i18n/I18nUtil';
import { navigationRef } from '../core/navigationContainer';
import { removeUserToken, saveUserToken, store } from '../core/store';
import { ApiClient, apiAxios, CancelHandle, isCancellation, originOf } from './ApiClient';
import { gotReply } from './replyFailures';
import { serveApiFromLoopback } from './testing/apiLoopback';

// Jest lifts this call above the imports, so the client's modules already load with these values.
// The token comes back below as the "corvanetoken" header.
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', CORVANE_TOKEN: 'app-key', APP_VERSION: '4.2.1' }),
}));

/**
 * The two tokens differ so that a mix-up shows: `accessToken` goes out as "authorization" and
 * `token` as "accesstoken".
 */
const USER = { id: 7, token: 'user-token', accessToken: 'access-token', roles: [{ subdomain: 'school' }] };
// Without the app's header the transport sends its own "Accept-Language: *".
const USER_HEADERS = ['authorization', 'accesstoken', 'communitysubdomain'];

const api = serveApiFromLoopback();
/** A server of another origin, such as the video service's. */
let other: LoopbackServer;
const report = jest.fn();

beforeAll(async () => {
  other = await startLoopbackServer();
  // The Spanish locale decides both the "accept-language" header and the toast texts expected
  // below.
  getI18NInstance().locale = 'es';
  GeneralUtil.deviceInfoUniqueId = 'device-1';
  GeneralUtil.rollbar = { error: report, setPerson: jest.fn(), clearPerson: jest.fn() };
});

afterAll(() => other.close());

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');

// The client remembers the last redirect and the last not-found address and treats a repeat
// differently. Left over from an earlier test, they would suppress the page opening or the stack
// reset that a later one expects.
beforeEach(() => {
  other.requests.length = 0;
  toast.mockClear();
  report.mockClear();
  openBrowser.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  store.dispatch(removeUserToken());
  GeneralUtil.lastRedirectErrorLocation = null;
  GeneralUtil.lastResponseURLErrorLocation = null;
});

const signIn = () => store.dispatch(saveUserToken(USER, USER.roles[0]));
const toastTexts = () => toast.mock.calls.map(([shown]) => shown.text1);
/**
 * Turns either outcome into a value: "ok" for a reply, the failure itself for a rejection. A test
 * can then await a failing request without catching it, and look at the failure.
 */
const settle = (request: Promise<unknown>) =>
  request.then(
    () => 'ok',
    (failure: unknown) => failure,
  );
const replyWith = (status: number, body?: unknown) => api.reply(() => ({ status, body }));

describe('header set', () => {
  it('signed out: the app headers, a content type only with a body, no user headers', async () => {
    await ApiClient.post('/auth/email', { email: 'a@b.c' });
    await ApiClient.get('/me/sidebar');
    const [post, get] = api.requests;
    expect(post.url).toBe('/api/v3/auth/email');
    expect(post.headers).toMatchObject({
      'content-type': 'application/json',
      mobileuuid: 'device-1',
      corvanetoken: 'app-key',
      'accept-language': 'es',
    });
    expect(get.headers['content-type']).toBeUndefined();
    for (const request of [post, get]) {
      for (const name of USER_HEADERS) expect(request.headers[name]).toBeUndefined();
    }
    // The last of the seven parts is the offset from UTC in hours, with the sign turned, since
    // `getTimezoneOffset` counts minutes behind UTC: at UTC-3 it gives 180, which becomes "-3"; at
    // UTC+5:30 it gives -330, which becomes "5.5".
    const deviceData = String(post.headers['device-data']).split('|');
    expect(deviceData).toHaveLength(7);
    expect(deviceData[6]).toBe(String(-new Date().getTimezoneOffset() / 60 || 0));
  });

  it('signed in: the user credentials as they are stored, no scheme word', async () => {
    signIn();
    await ApiClient.get('/me/sidebar');
    expect(api.requests[0].headers).toMatchObject({
      authorization: 'access-token',
      accesstoken: 'user-token',
      communitysubdomain: 'school',
    });
  });

  it("replaces the caller's own headers", async () => {
    signIn();
    // Goes to the axios instance directly, because the options of `ApiClient` have no place for
    // headers. The request interceptor replaces the whole header object, so even a header the app
    // does not set itself, such as "X-Own", is dropped.
    await apiAxios.post(
      '/me',
      { a: 1 },
      { headers: { 'Content-Type': 'text/plain', Authorization: 'Bearer x', 'X-Own': '1' } },
    );
    const { headers } = api.requests[0];
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe('access-token');
    expect(headers['x-own']).toBeUndefined();
  });

  // Each address leads to the other server. The API's origin appears in two of them, but only in
  // the path or the query, which the origin comparison does not read.
  it.each([
    ['another origin', (origin: string) => `${origin}/oembed.json?url=x`],
    ['the API host in the path', (origin: string) => `${origin}/${api.origin}/api/v3/me`],
    ['the API host in the query', (origin: string) => `${origin}/a?next=${api.origin}/api/v3`],
  ])('sends nothing of the set to %s', async (_case, address) => {
    signIn();
    await ApiClient.get(address(other.origin));
    const { headers } = other.requests[0];
    for (const name of ['mobileuuid', 'corvanetoken', 'device-data', ...USER_HEADERS]) {
      expect(headers[name]).toBeUndefined();
    }
    // Without the app's header the transport sends its own "Accept-Language: *".
    expect(headers['accept-language']).not.toBe('es');
  });

  it.each([
    ['a look-alike host', 'http://127.0.0.1.example.org/api/v3', false],
    ['another port', 'http://127.0.0.1:1/api/v3', false],
    ['another scheme', 'https://127.0.0.1/api/v3', false],
    ['a host after the user part', 'http://127.0.0.1@evil.example/', false],
    ['a host after a backslash', 'http://evil.example\\@127.0.0.1/', false],
    ['the same host in capitals, default port written', 'HTTP://127.0.0.1:80/x', true],
  ])('compares origins: %s', (_case, address, same) => {
    expect(originOf(address) === originOf('http://127.0.0.1/api/v3')).toBe(same);
  });
});

describe('failed replies', () => {
  it('a 500 with a message shows, in Spanish, the could-not-complete text, its blank and the message', async () => {
    replyWith(500, { error: { message: 'El servidor falló.' } });
    const failure = await settle(ApiClient.put('/me', {}));
    expect((failure as { response: { status: number } }).response.status).toBe(500);
    expect(gotReply(failure)).toBe(true);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'No es posible completar la operación. El servidor falló.',
      visibilityTime: 6000,
      position: 'bottom',
    });
    // The crash report learns the method, the address and the status, nothing of the headers.
    const [reported, custom] = report.mock.calls[0];
    expect(reported.message).toBe('Request failed with status code 500');
    expect(custom).toEqual({
      more_info: 'ApiClient PUT /me 500',
      status: 500,
      method: 'PUT',
      url: `${api.origin}/api/v3/me`,
    });
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/app-key|device-1/);
  });

  // The columns are status, body, toast text and whether a report is sent. A 400 without a message
  // is only logged, while a 422 without one falls through to the report. Bodies without an `error`
  // get a general text chosen by status, the maintenance one for 503, and are not reported.
  it.each([
    [400, { error: { message: 'Dato inválido' } }, 'Dato inválido', false],
    [400, { error: { message: '' } }, undefined, false],
    [422, { error: { message: 'Falta el título' } }, 'Falta el título', false],
    [422, { error: { message: '' } }, undefined, true],
    [500, { error: {} }, undefined, true],
    [
      503,
      {},
      'Nos encontramos realizando tareas de mantenimiento. Reintentá en unos minutos. Muchas gracias.',
      false,
    ],
    [
      401,
      undefined,
      '¡Oops! Ha ocurrido un error inesperado. ¿Podrías reintentarlo más tarde? Gracias.',
      false,
    ],
    [
      404,
      'not json',
      '¡Oops! Ha ocurrido un error inesperado. ¿Podrías reintentarlo más tarde? Gracias.',
      false,
    ],
  ])('status %i with %j shows %j (reported: %s)', async (status, body, text, reported) => {
    signIn();
    replyWith(status, body);
    await settle(ApiClient.post('/posts/create', {}));
    expect(toastTexts()).toEqual(text === undefined ? [] : [text]);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Holds for the 401 row too: without an `error` in the body, the status alone does not end the
    // session.
    expect(store.getState().currentUser.user).not.toBeNull();
  });

  // The user goes because the request carried the very credentials still stored; the next group
  // covers those that no longer match.
  it.each([401, 403])('a %i with an error signs the user out without a toast', async (status) => {
    signIn();
    replyWith(status, { error: { message: 'Sesión vencida' } });
    await settle(ApiClient.get('/me'));
    expect(store.getState().currentUser.user).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  describe('a refusal of a previous session', () => {
    const RELATED = {
      id: 8,
      token: 'related-token',
      accessToken: 'related-access',
      roles: [{ subdomain: 'school' }],
    };
    const signInRelated = () => store.dispatch(saveUserToken(RELATED, RELATED.roles[0]));
    // Same account and same access token, only `token` changes from "user-token" to "new-token".
    // The client must therefore compare both headers: by "authorization" alone, the old request
    // would look current and its refusal would sign the user out.
    const signInAgain = () => {
      store.dispatch(removeUserToken());
      store.dispatch(saveUserToken({ ...USER, token: 'new-token' }, USER.roles[0]));
    };

    /** Sends a request as whoever is stored, which the server answers only once `change` has run. */
    async function answeredAfter(change: () => void, status: number, body: unknown) {
      let answer: () => void = () => undefined;
      // A promise's executor runs at once, so `answer` is already the real resolver when it is
      // called below.
      const held = new Promise<void>((resolve) => (answer = resolve));
      api.reply(async () => {
        await held;
        return { status, body };
      });
      const pending = settle(ApiClient.get('/me/sidebar'));
      // The change must wait until the server has the request. Made earlier, it could put the new
      // credentials on the request, and the refusal would then rightly concern the current
      // session.
      while (api.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      change();
      answer();
      await pending;
    }

    const ended = { error: { message: 'Sesión terminada' } };
    it.each([
      ['a 401 after a change of account', true, 401, ended, signInRelated],
      ['a 403 after a change of account', true, 403, { error: { message: 'Sin acceso' } }, signInRelated],
      [
        'a 400 with a location after a change of account',
        true,
        400,
        { error: { message: '', location: 'https://school.corvane.test/terms' } },
        signInRelated,
      ],
      [
        'a 400 with a location that is no web address, after a change of account',
        true,
        400,
        { error: { message: '', location: 'market://details?id=x' } },
        signInRelated,
      ],
      ['a 401 after a sign-out and a new sign-in of the same account', true, 401, ended, signInAgain],
      ['a 401 to a request sent signed out, after a sign-in', false, 401, ended, signIn],
    ])(
      '%s keeps the user stored now and opens nothing',
      async (_case, sentSignedIn, status, body, change) => {
        const opened = jest.spyOn(Linking, 'openURL');
        if (sentSignedIn) signIn();
        // This is null in the row sent signed out. Being neither null nor this same object
        // afterwards shows that the change took place and that the late refusal did not undo it.
        const before = store.getState().currentUser.user;
        await answeredAfter(change, status, body);
        const after = store.getState().currentUser.user;
        expect(after).not.toBeNull();
        expect(after).not.toBe(before);
        expect(openBrowser).not.toHaveBeenCalled();
        expect(opened).not.toHaveBeenCalled();
        expect(GeneralUtil.lastRedirectErrorLocation).toBeNull();
        expect(toast).not.toHaveBeenCalled();
      },
    );
  });

  it('a 400 with a location opens it once and signs out; the same one again is only reported', async () => {
    openBrowser.mockReturnValue(new Promise(() => undefined)); // the page stays open
    signIn();
    replyWith(400, { error: { message: 'Actualizá', location: 'https://school.corvane.test/terms' } });
    await settle(ApiClient.get('/me/sidebar'));
    expect(openBrowser).toHaveBeenCalledWith('https://school.corvane.test/terms', expect.anything());
    expect(store.getState().currentUser.user).toBeNull();
    expect(GeneralUtil.lastRedirectErrorLocation).toBe('https://school.corvane.test/terms');

    // The first reply removed the user, so a new sign-in is needed: without a stored user, the
    // client would take the second refusal for one of a previous session and report nothing.
    signIn();
    await settle(ApiClient.get('/me/sidebar'));
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(store.getState().currentUser.user).not.toBeNull();
    expect(report.mock.calls[0][1].more_info).toBe('https://school.corvane.test/terms');
    expect(toast).not.toHaveBeenCalled();
  });

  // The first location contains a web address, but its scheme is "javascript"; the last has no
  // scheme at all. None of them is remembered as the last redirect, so a repeat would be reported
  // and sign the user out again.
  it.each([
    'javascript:alert(document.cookie)//https://school.corvane.test',
    'market://details?id=x',
    'terms',
  ])(
    'a 400 whose location %s is no web address opens nothing, is reported and signs out',
    async (location) => {
      const opened = jest.spyOn(Linking, 'openURL');
      signIn();
      replyWith(400, { error: { message: '', location } });
      await settle(ApiClient.get('/me/sidebar'));
      expect(openBrowser).not.toHaveBeenCalled();
      expect(opened).not.toHaveBeenCalled();
      expect(GeneralUtil.lastRedirectErrorLocation).toBeNull();
      expect(report).toHaveBeenCalledTimes(1);
      expect(store.getState().currentUser.user).toBeNull();
    },
  );

  it('logs a request and a failed one without the query of its address', async () => {
    replyWith(500, { error: { message: 'boom' } });
    // The path with its id stays in the log and the report, while everything from the "?" on is
    // cut, because a query can hold a signature.
    await settle(ApiClient.get('/shared-files/3?signature=s3cr3t'));
    expect(GeneralUtil.rollbarTelemetryQueue[0]).toMatch(/ApiClient request; "get: \/shared-files\/3"$/);
    expect(report.mock.calls[0][1].more_info).toBe('ApiClient GET /shared-files/3 500');
    expect(JSON.stringify(report.mock.calls)).not.toContain('s3cr3t');
  });

  // The first request stores its final address, and the second, to the same one, finds it there
  // and skips the reset. The toast does not depend on that check, so it appears twice.
  it('a 404 shows the not-found text each time and resets to the wall only on the first, on the main stack', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'p', name: 'PostDetailScreen' });
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    replyWith(404, { error: { message: 'No existe' } });
    await settle(ApiClient.get('/posts/9'));
    await settle(ApiClient.get('/posts/9'));
    expect(toastTexts()).toEqual([
      'Lo lamentamos, no hemos encontrado lo que estás buscando.',
      'Lo lamentamos, no hemos encontrado lo que estás buscando.',
    ]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'TimelineScreen', params: {} }] },
    });

    // The address is new, so the repeat check lets it through; what prevents the reset is the
    // sign-in route, which is not on the main stack. The address is remembered all the same.
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 's', name: 'SignIn' });
    await settle(ApiClient.get('/posts/10'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(GeneralUtil.lastResponseURLErrorLocation).toBe(`${api.origin}/api/v3/posts/10`);
  });
});

describe('requests without a reply', () => {
  // The client passes each of these failures on with its method; a lost read stays silent, while a
  // lost change is told to the user.
  it.each([
    ['post', true],
    ['put', true],
    ['delete', true],
    ['get', false],
  ] as const)('a %s shows the no-connection toast: %s', async (method, shown) => {
    api.reply(() => ({ drop: true }));
    const failure = await settle(
      apiAxios.request({ method, url: '/me/notifications/read', data: method === 'get' ? undefined : {} }),
    );
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(gotReply(failure)).toBe(false);
    expect(toastTexts()).toEqual(shown ? ['Sin internet: Comprobá la conexión e intentalo de nuevo.'] : []);
  });

  it('a cancelled request rejects with a cancellation, shows nothing and reports nothing', async () => {
    // The delay keeps the request open, and the wait below makes sure the server has it, so the
    // cancel meets a request under way rather than one not yet sent.
    api.reply(() => ({ status: 200, body: {}, delayMs: 300 }));
    const cancelHandle = new CancelHandle();
    const pending = settle(ApiClient.post('/posts/create', { a: 1 }, { signal: cancelHandle.signal }));
    await untilReceived(api, 1);
    cancelHandle.cancel();
    const failure = await pending;
    expect(isCancellation(failure)).toBe(true);
    expect(cancelHandle.signal.reason).toBe('cancel');
    expect(toast).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});

// The entry is written when the request is prepared, from the path the caller gave and not from
// the address joined to the API base.
it('writes the method in lower case and the address as given to the log ring', async () => {
  await ApiClient.get('/me/sidebar');
  expect(GeneralUtil.rollbarTelemetryQueue[0]).toMatch(/ApiClient request; "get: \/me\/sidebar"$/);
});
