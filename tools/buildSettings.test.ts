/*
 * Checks how readBuildSettings joins the settings it is handed with the values readEnvFile
 * returns. The development cases pass one to three settings and look at where others come from.
 * The production cases start from PRODUCTION, whose IS_PRODUCTION is 'true', and change one or two
 * keys, so a refusal can be traced to them.
 */
import { readBuildSettings, readEnvFile } from './buildSettings';

/** Every setting of a production build, as its pipeline would give them. */
const PRODUCTION: Record<string, string> = {
  IS_PRODUCTION: 'true',
  APP_VERSION: '4.2.1',
  GOOGLE_WEB_CLIENT_ID: 'google-client',
  MICROSOFT_WEB_CLIENT_ID: 'microsoft-client',
  MICROSOFT_ANDROID_REDIRECT_URL: 'msauth://com.corvane.mobileapp/callback',
  ROOT_DOMAIN: 'corvane.example',
  API_HOST: 'https://api.corvane.example',
  CORVANE_TOKEN: 'app-key',
  PASSWORD_RESET_URL: 'https://corvane.example/reset',
  SIGN_UP_WITH_CODE_URL: 'https://corvane.example/sign-up',
  ROLLBAR_TOKEN: '0123456789abcdef0123456789abcdef',
  ACCOUNT_DELETION_HELP_URL: 'https://help.corvane.example/delete-account',
  APP_STORE_ID: '1234567890',
  ANDROID_PACKAGE_NAME: 'com.corvane.mobileapp',
};

describe('build settings', () => {
  it('a development build falls back to the committed defaults, which are no production values', () => {
    const defaults = readEnvFile();
    const settings = readBuildSettings({ API_HOST: 'http://127.0.0.1:4021' });
    expect(settings.API_HOST).toBe('http://127.0.0.1:4021');
    expect(settings.CORVANE_TOKEN).toBe(defaults.CORVANE_TOKEN);
    expect(defaults.IS_PRODUCTION).not.toBe('true');
    // One setting is enough here, while a production build with missing settings throws: the
    // switch is the exact text 'true', and 'TRUE' stays a development build.
    expect(readBuildSettings({ IS_PRODUCTION: 'TRUE' }).IS_PRODUCTION).toBe('TRUE');
  });

  it('a development build on another API host finds the default pages of the local API there', () => {
    const moved = readBuildSettings({ API_HOST: 'http://127.0.0.1:4021' });
    expect(moved.PASSWORD_RESET_URL).toBe('http://127.0.0.1:4021/password-reset');
    expect(moved.SIGN_UP_WITH_CODE_URL).toBe('http://127.0.0.1:4021/sign-up');
    const given = readBuildSettings({
      API_HOST: 'http://127.0.0.1:4021',
      PASSWORD_RESET_URL: 'http://127.0.0.1:4010/password-reset',
    });
    // A page address that is given wins over the one worked out from API_HOST: port 4010 stays,
    // although the host is on 4021.
    expect(given.PASSWORD_RESET_URL).toBe('http://127.0.0.1:4010/password-reset');
  });

  it('a production build takes every setting from its environment', () => {
    expect(readBuildSettings(PRODUCTION)).toEqual(PRODUCTION);
  });

  // An undefined spread over PRODUCTION takes the value away, and a blank ' ' counts as missing
  // just as '' does. Two missing names come in one message, ROOT_DOMAIN first.
  it.each([
    ['a missing app key', { CORVANE_TOKEN: undefined }, /set CORVANE_TOKEN in its environment/],
    ['two empty settings', { ROOT_DOMAIN: '', ROLLBAR_TOKEN: ' ' }, /set ROOT_DOMAIN, ROLLBAR_TOKEN in/],
    [
      'a plain-http API host',
      { API_HOST: 'http://api.corvane.example' },
      /https API_HOST; it is "http:\/\/api/,
    ],
    ['an API host without a host', { API_HOST: 'https://' }, /https API_HOST/],
    ['an API host that is no address', { API_HOST: 'api.corvane.example' }, /https API_HOST/],
  ])('a production build with %s stops, naming the setting', (_case, changes, message) => {
    expect(() => readBuildSettings({ ...PRODUCTION, ...changes })).toThrow(message);
  });
});
