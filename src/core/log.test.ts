/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */

import * as rollbar from 'rollbar-react-native';
import { logEvent, logScreenView } from '@react-native-firebase/analytics';

import { setTimeZoneByCurrentUser } from './dates';
import { GeneralUtil } from './GeneralUtil';
import {
  logError,
  logInfo,
  rollbarOnSendCallback,
  setPersonInRollbar,
  setupRollbar,
  trackGAEvent,
  trackGAScreenView,
} from './log';

// The crash-report clients the app created, as the library's jest mock records them.
const { createdClients } = rollbar as unknown as typeof import('../../__mocks__/rollbar-react-native');

const ring = () => GeneralUtil.rollbarTelemetryQueue;
const client = () => createdClients[0];

beforeAll(() => {
  setTimeZoneByCurrentUser({ time_zone_region_name: 'America/Argentina/Buenos_Aires' });
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T17:07:09Z') });
  GeneralUtil.rollbarTelemetryQueue.length = 0;
  GeneralUtil.rollbar = null;
  createdClients.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('telemetry ring', () => {
  it('stamps each line with the time in the community zone, not the phone zone', () => {
    expect(new Date().getTimezoneOffset()).toBe(-540);
    logInfo('GeneralUtil.downloadFile()');
    expect(ring()).toEqual(['Tue Mar 05 2024 14:07:09 GMT-0300 GeneralUtil.downloadFile()']);
  });

  it('keeps the 15 newest lines, newest first', () => {
    for (let call = 1; call <= 16; call += 1) logInfo(`call ${call}`);
    expect(ring()).toHaveLength(15);
    expect(ring()[0]).toMatch(/ call 16$/);
    expect(ring()[14]).toMatch(/ call 2$/);
  });

  it.each([
    ['HeadlessCheck', false, 'HeadlessCheck'],
    ['refreshSidebar', 'colegio-norte', 'refreshSidebar; "colegio-norte"'],
    ['PostsService.getPosts()', { page: 2 }, 'PostsService.getPosts(); {"page":2}'],
    [
      'AuthAPI.login()',
      { email: 'a@b.c', password: 'hunter2', token: 't0k' },
      'AuthAPI.login(); {"email":"a@b.c","password":"[redacted]","token":"[redacted]"}',
    ],
    [new Error('boom'), undefined, 'Error: boom'],
  ])('writes %p with data %p as "%s"', (text, data, message) => {
    logInfo(text, data);
    expect(ring()[0]).toBe(`Tue Mar 05 2024 14:07:09 GMT-0300 ${message}`);
  });
});

/** A failed sign-in as the HTTP client gives it: the body with the password is JSON text inside the failure. */
const failedSignIn = () =>
  Object.assign(new Error('Request failed with status code 422'), {
    isAxiosError: true,
    config: {
      method: 'post',
      baseURL: 'https://api.example.test/api/v3',
      url: '/auth/email?invite=abc123',
      headers: { Authorization: 'Bearer s3cr3t-bearer' },
      data: '{"email":"ana@example.test","password":"s3cr3t-pass"}',
    },
    response: { status: 422, data: { error: { message: 'Clave incorrecta' } } },
  });

const SCRUBBED_SIGN_IN =
  '{"message":"Request failed with status code 422","status":422,"method":"POST","url":"https://api.example.test/api/v3/auth/email"}';

describe('secrets and addresses never reach the ring or a report', () => {
  it.each([
    ['a failure as data', () => failedSignIn(), SCRUBBED_SIGN_IN],
    ['a failure inside the data', () => ({ step: 'login', failure: failedSignIn() }), `{"step":"login","failure":${SCRUBBED_SIGN_IN}}`],
    ['a signed file address', () => 'https://files.example.test/doc.pdf?X-Amz-Signature=s3cr3t#p2', '"https://files.example.test/doc.pdf"'],
    ['a hand-off address', () => ({ url: 'https://norte.corvane.test/webhook/aHR0cHM6Ly9zM2NyM3Q=' }), '{"url":"https://norte.corvane.test/webhook/"}'],
  ])('logInfo writes %s scrubbed', (_case, data, written) => {
    logInfo('AuthAPI.login()', data());
    expect(ring()[0]).toBe(`Tue Mar 05 2024 14:07:09 GMT-0300 AuthAPI.login(); ${written}`);
  }); // prettier-ignore

  it('writes the addresses inside a text line without their queries', () => {
    logInfo(
      'GeneralUtil.downloadFile() https://files.example.test/a.pdf?token=s3cr3t and "https://x.test/?k=v"',
    );
    expect(ring()[0]).toMatch(
      /downloadFile\(\) https:\/\/files.example.test\/a.pdf and "https:\/\/x.test\/"$/,
    );
  });

  it.each([
    ['a failure as label', () => failedSignIn(), JSON.parse(SCRUBBED_SIGN_IN)],
    ['a text label naming an address', () => 'Error de fetch del archivo: https://files.example.test/a.pdf?token=s3cr3t', { more_info: 'Error de fetch del archivo: https://files.example.test/a.pdf' }],
  ])('logError sends %s scrubbed', (_case, label, sent) => {
    setupRollbar();
    logError(new Error('failed'), label());
    expect(client().error.mock.calls[0][1]).toEqual(sent);
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toMatch(/s3cr3t/);
  }); // prettier-ignore

  it('reports a failure whose message names a signed address without its query, in the stack too', () => {
    setupRollbar();
    logError(new Error('The browser did not open a tab for https://files.example.test/a.pdf?token=s3cr3t'));
    const [reported] = client().error.mock.calls[0];
    expect(reported.message).toBe('The browser did not open a tab for https://files.example.test/a.pdf');
    expect(reported.stack).not.toMatch(/s3cr3t/);
  });
});

describe('crash reports', () => {
  it('sends nothing and raises nothing before the client exists', () => {
    expect(() => logError(new Error('early'), 'App.start()')).not.toThrow();
    expect(createdClients).toHaveLength(0);
  });

  it('creates one client, with the configured settings and the platform in the code version', () => {
    setupRollbar();
    setupRollbar();
    expect(createdClients).toHaveLength(1);
    expect(client().config).toMatchObject({
      enabled: true,
      captureDeviceInfo: true,
      captureUncaught: true,
      payload: {
        environment: 'development',
        client: { javascript: { code_version: expect.stringMatching(/\.ios$/) } },
      },
    });
  });

  it('attaches the ring as it is when the report leaves, newest first', () => {
    setupRollbar();
    logInfo('one');
    logInfo('two');
    logInfo('three');
    const payload: Record<string, unknown> = {};
    (client().config.onSendCallback as typeof rollbarOnSendCallback)(false, [], payload);
    expect(payload.corvaneTelemetry).toEqual([
      'Tue Mar 05 2024 14:07:09 GMT-0300 three',
      'Tue Mar 05 2024 14:07:09 GMT-0300 two',
      'Tue Mar 05 2024 14:07:09 GMT-0300 one',
    ]);
  });

  it.each([
    new Error('Network Error'),
    'AxiosError: Network Error while loading',
    new Error('push: Notifications are not allowed for this application'),
  ])('does not report the expected failure %p', (error) => {
    setupRollbar();
    logError(error, 'SideBar.refresh()');
    expect(client().error).not.toHaveBeenCalled();
  });

  it('reports a failed request with its message, status, method and bare address only', () => {
    setupRollbar();
    const requestFailure = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      config: {
        method: 'post',
        baseURL: 'https://api.example.test/api/v3',
        url: '/auth/login?lang=es&token=abc123',
        headers: { Authorization: 'Bearer s3cr3t-bearer', Accesstoken: 'acc-s3cr3t' },
        data: '{"email":"ana@example.test","password":"s3cr3t-pass"}',
      },
      request: { _headers: { authorization: 'Bearer s3cr3t-bearer' } },
      response: { status: 500, data: { error: { message: 'boom' } }, headers: {}, config: {} },
    });

    logError(requestFailure, 'LoginScreen.onSubmit()');

    expect(client().error).toHaveBeenCalledTimes(1);
    const [reported, custom] = client().error.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe('Request failed with status code 500');
    expect(custom).toEqual({
      more_info: 'LoginScreen.onSubmit()',
      status: 500,
      method: 'POST',
      url: 'https://api.example.test/api/v3/auth/login',
    });
    expect(JSON.stringify([reported, custom, Object.entries(reported)])).not.toMatch(/s3cr3t|abc123/);
  });

  it('drops the encoded part of a web hand-off address', () => {
    setupRollbar();
    logError(
      {
        message: 'open failed',
        config: { method: 'get', url: 'https://norte.corvane.test/webhook/aHR0cHM6Ly9?x=1' },
      },
      'AccountMenu.open()',
    );
    expect(client().error.mock.calls[0][1]).toMatchObject({ url: 'https://norte.corvane.test/webhook/' });
  });

  it('sends an object label as the custom data, scrubbed', () => {
    setupRollbar();
    logError('NavigationService.navigateAndResetStack navigationRef null TimelineScreen', {
      postId: 7,
      password: 'hunter2',
      file: 'https://files.example.test/a.pdf?token=s3cr3t',
    });
    expect(client().error.mock.calls[0][1]).toEqual({
      postId: 7,
      password: '[redacted]',
      file: 'https://files.example.test/a.pdf',
    });
  });

  it('attaches the signed-in person with the device id as user name', () => {
    GeneralUtil.deviceInfoUniqueId = 'device-1';
    setPersonInRollbar(42, 'ana@example.test');
    expect(client().clearPerson).toHaveBeenCalled();
    expect(client().setPerson).toHaveBeenCalledWith('42', 'device-1', 'ana@example.test');
  });
});

describe('analytics', () => {
  it('writes the screen-view line once the view was accepted', async () => {
    await trackGAScreenView('TimelineScreen');
    expect(logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'TimelineScreen',
      screen_class: 'TimelineScreen',
    });
    expect(ring()[0]).toMatch(/ ScreenView: TimelineScreen$/);
  });

  it('writes no line when the screen view failed', async () => {
    jest.mocked(logScreenView).mockRejectedValueOnce(new Error('offline'));
    await expect(trackGAScreenView('TimelineScreen')).rejects.toThrow('offline');
    expect(ring()).toHaveLength(0);
  });

  it('sends an absent label as ""', async () => {
    await trackGAEvent('NotificationsPage', 'ViewMessage');
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'NotificationsPage', {
      action: 'ViewMessage',
      label: '',
    });
  });
});
