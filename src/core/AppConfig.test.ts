/*
 * Checks how raw build settings become the typed configuration, by passing made-up settings
 * straight to the builder. One complete set serves as the base, and most cases spread it and
 * override the few settings they are about. Besides the plain mapping, the cases cover the values
 * that are derived: the production flag, the API address and the scheme and port of the community
 * sites.
 */
import { buildAppConfig } from './AppConfig';

const settings = {
  IS_PRODUCTION: 'true',
  APP_VERSION: '4.12.0',
  GOOGLE_WEB_CLIENT_ID: 'google-client',
  MICROSOFT_WEB_CLIENT_ID: 'microsoft-client',
  MICROSOFT_ANDROID_REDIRECT_URL: 'msauth://com.corvane.mobileapp/callback',
  ROOT_DOMAIN: 'corvane.example',
  API_HOST: 'https://api.corvane.example',
  CORVANE_TOKEN: 'app-key',
  PASSWORD_RESET_URL: 'https://corvane.example/password',
  SIGN_UP_WITH_CODE_URL: 'https://corvane.example/join',
  ROLLBAR_TOKEN: '0123456789abcdef0123456789abcdef',
  ACCOUNT_DELETION_HELP_URL: 'https://help.corvane.example/delete-account',
  APP_STORE_ID: '1234567890',
  ANDROID_PACKAGE_NAME: 'com.corvane.mobileapp',
};

it('maps every build setting to its field', () => {
  expect(buildAppConfig(settings)).toEqual({
    isProduction: true,
    appVersion: '4.12.0',
    googleWebClientId: 'google-client',
    microsoftWebClientId: 'microsoft-client',
    microsoftAndroidRedirectUrl: 'msauth://com.corvane.mobileapp/callback',
    environment: 'production',
    root_domain: 'corvane.example',
    webSites: { scheme: 'https', port: '' },
    api: {
      host: 'https://api.corvane.example',
      corvaneToken: 'app-key',
      version: '/api/v3',
      url: 'https://api.corvane.example/api/v3',
    },
    passwordResetUrl: 'https://corvane.example/password',
    signUpWithCodeUrl: 'https://corvane.example/join',
    rollbarToken: '0123456789abcdef0123456789abcdef',
    accountDeletionHelpUrl: 'https://help.corvane.example/delete-account',
    appStoreId: '1234567890',
    androidPackageName: 'com.corvane.mobileapp',
  });
});

// Only the exact text "true" makes a production build, so "TRUE" and "1" fall back to development.
// The `undefined` row overrides the base value, which stands for a setting that is absent.
it.each([['TRUE'], ['1'], ['false'], [undefined]])(
  'is a development build when IS_PRODUCTION is %p',
  (flag) => {
    const config = buildAppConfig({ ...settings, IS_PRODUCTION: flag });
    expect(config.isProduction).toBe(false);
    expect(config.environment).toBe('development');
  },
);

// Plain http needs three things at once: a development build, a root domain that is "localhost" or
// ends in ".localhost", and an http API on a loopback host. The first two rows meet them and take
// over the API's port, 4011 or 4010. Each later row breaks one and gets https with no port;
// "corvanelocalhost" fails because the dot is missing.
it.each([
  [
    'a development build on the local API',
    'false',
    'corvane.localhost',
    'http://127.0.0.1:4011',
    'http',
    '4011',
  ],
  ['the local API named localhost', 'false', 'corvane.localhost', 'http://localhost:4010', 'http', '4010'],
  ['a production build', 'true', 'corvane.localhost', 'http://127.0.0.1:4011', 'https', ''],
  [
    'a development build on a real root domain',
    'false',
    'corvane.example',
    'http://127.0.0.1:4011',
    'https',
    '',
  ],
  [
    'a development build on another API',
    'false',
    'corvane.localhost',
    'https://api.corvane.example',
    'https',
    '',
  ],
  [
    'a root domain that only ends in the word',
    'false',
    'corvanelocalhost',
    'http://127.0.0.1:4011',
    'https',
    '',
  ],
])('reaches the community sites of %s', (_, production, root, host, scheme, port) => {
  const config = buildAppConfig({
    ...settings,
    IS_PRODUCTION: production,
    ROOT_DOMAIN: root,
    API_HOST: host,
  });
  expect(config.webSites).toEqual({ scheme, port });
});

it.each([
  ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/api/v3'],
  ['https://api.corvane.example/', 'https://api.corvane.example//api/v3'],
])('appends the API version to the host %p unchanged', (host, url) => {
  expect(buildAppConfig({ ...settings, API_HOST: host }).api.url).toBe(url);
});

// The first three inputs are not objects and are replaced by an empty record; in the last, 42 is
// not a text and reads as "". The API address is then the version path alone.
it.each([[undefined], [null], ['text'], [{ API_HOST: 42 }]])(
  'reads absent settings as empty from %p',
  (given) => {
    const config = buildAppConfig(given);
    expect(config).toMatchObject({ isProduction: false, appVersion: '', root_domain: '', rollbarToken: '' });
    expect(config.api).toEqual({ host: '', corvaneToken: '', version: '/api/v3', url: '/api/v3' });
  },
);

it('cannot be changed once built', () => {
  const config = buildAppConfig(settings);
  // `Object.freeze` reaches one level only, so the nested `api` object needs its own freeze and
  // its own check.
  expect(Object.isFrozen(config) && Object.isFrozen(config.api)).toBe(true);
});
