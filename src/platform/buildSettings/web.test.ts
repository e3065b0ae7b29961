/** The settings of a development build made for the local API, as app.config.ts packs them. */
const mockPackedSettings = {
  IS_PRODUCTION: 'false',
  API_HOST: 'http://127.0.0.1:4011',
  CORVANE_TOKEN: 'dev-key',
};
const LOCAL = mockPackedSettings;

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock", hence mockPackedSettings and the shorter LOCAL for the tests.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { buildSettings: mockPackedSettings } } },
}));

// The browser preview's variant; jest itself resolves the phone's.
const { readBuildSettings, withLocalApiPortOfPage } = jest.requireActual<{
  readBuildSettings(): unknown;
  withLocalApiPortOfPage(settings: unknown, page: { corvaneLocalApiPort?: unknown }): unknown;
}>('./index.ts');

describe('the API host of the browser preview', () => {
  it.each([
    ['a build for the local API', LOCAL, 'http://127.0.0.1:4141'],
    [
      'a build for the local API by name',
      { ...LOCAL, API_HOST: 'http://localhost:4011' },
      'http://localhost:4141',
    ],
  ])('moves %s to the port its page names', (_case, settings, host) => {
    expect(withLocalApiPortOfPage(settings, { corvaneLocalApiPort: 4141 })).toEqual({
      ...settings,
      API_HOST: host,
    });
  });

  it('moves the pages the local API serves along with it, and only those', () => {
    // With 4011 packed, the help address on port 40111 also begins with the API host's text, but
    // the next character is "1" and not "/", "?" or "#", so it stays. The sign-up address has "?"
    // there and becomes the new host plus "?code=1".
    const settings = {
      ...LOCAL,
      PASSWORD_RESET_URL: 'http://127.0.0.1:4011/password-reset',
      SIGN_UP_WITH_CODE_URL: 'http://127.0.0.1:4011?code=1',
      ACCOUNT_DELETION_HELP_URL: 'http://127.0.0.1:40111/help',
      ROOT_DOMAIN: 'corvane.localhost',
    };
    expect(withLocalApiPortOfPage(settings, { corvaneLocalApiPort: 4141 })).toEqual({
      ...settings,
      API_HOST: 'http://127.0.0.1:4141',
      PASSWORD_RESET_URL: 'http://127.0.0.1:4141/password-reset',
      SIGN_UP_WITH_CODE_URL: 'http://127.0.0.1:4141?code=1',
    });
  });

  it.each([
    ['a production build', { ...LOCAL, IS_PRODUCTION: 'true' }, 4141],
    ['a build for a remote host', { ...LOCAL, API_HOST: 'https://staging.corvane.example' }, 4141],
    ['a build for another machine', { ...LOCAL, API_HOST: 'http://10.0.0.5:4011' }, 4141],
    ['a build whose host is no address', { ...LOCAL, API_HOST: 'api' }, 4141],
    ['a port given as text', LOCAL, '4141'],
    ['a port out of range', LOCAL, 70000],
    ['a port that is no whole number', LOCAL, 41.5],
    ['no port', LOCAL, undefined],
  ])('keeps the packed settings for %s', (_case, settings, port) => {
    // Compares identity: a refused port must give back the very object passed in, not an equal
    // copy.
    expect(withLocalApiPortOfPage(settings, { corvaneLocalApiPort: port })).toBe(settings);
  });

  it('reads the port the page was given before the app started', () => {
    const page = globalThis as { corvaneLocalApiPort?: number };
    page.corvaneLocalApiPort = 4142;
    try {
      expect(readBuildSettings()).toEqual({ ...LOCAL, API_HOST: 'http://127.0.0.1:4142' });
    } finally {
      // The port sits on globalThis, which the tests of this file share, so it is removed even
      // when the expectation fails. The read after it then shows that no earlier port is
      // remembered.
      delete page.corvaneLocalApiPort;
    }
    expect(readBuildSettings()).toBe(LOCAL);
  });
});
