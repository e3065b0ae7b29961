// The app's build settings. A development build takes each from the environment, else from the committed
// development defaults (.env.development), else empty. A production build (IS_PRODUCTION "true") takes every
// setting from its environment only and stops, naming the setting, when one is missing or when its API host is
// not https. Plain JavaScript, because Expo loads it from app.config.ts untranspiled.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** In the order the app's configuration record lists them. */
const BUILD_SETTING_NAMES = [
  'IS_PRODUCTION',
  'APP_VERSION',
  'GOOGLE_WEB_CLIENT_ID',
  'MICROSOFT_WEB_CLIENT_ID',
  'MICROSOFT_ANDROID_REDIRECT_URL',
  'ROOT_DOMAIN',
  'API_HOST',
  'CORVANE_TOKEN',
  'PASSWORD_RESET_URL',
  'SIGN_UP_WITH_CODE_URL',
  'ROLLBAR_TOKEN',
  'ACCOUNT_DELETION_HELP_URL',
  'APP_STORE_ID',
  'ANDROID_PACKAGE_NAME',
];

const DEVELOPMENT_DEFAULTS = join(__dirname, '..', '.env.development');

/**
 * Reads KEY=VALUE lines; blank lines and lines starting with "#" are skipped; a missing file gives nothing.
 * @param {string} path
 * @returns {Record<string, string>}
 */
function readEnvFile(path = DEVELOPMENT_DEFAULTS) {
  let text = '';
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return {};
  }
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

/**
 * The settings of a production build, all from its environment: a missing or empty setting, or an API host that
 * is not an https address, stops the build with a message that names the setting.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
function readProductionSettings(env) {
  const missing = BUILD_SETTING_NAMES.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length > 0) {
    throw new Error(
      `A production build takes no development default: set ${missing.join(', ')} in its environment.`,
    );
  }
  if (!isHttpsAddress(env.API_HOST ?? '')) {
    throw new Error(`A production build needs an https API_HOST; it is "${env.API_HOST}".`);
  }
  /** @type {Record<string, string>} */
  const settings = {};
  for (const name of BUILD_SETTING_NAMES) settings[name] = env[name] ?? '';
  return settings;
}

/** @param {string} address */
function isHttpsAddress(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
function readBuildSettings(env = process.env) {
  const defaults = readEnvFile();
  // Decided before any default is taken, so that no committed value can make a build a production one that
  // then runs on development settings.
  if ((env.IS_PRODUCTION ?? defaults.IS_PRODUCTION) === 'true') return readProductionSettings(env);
  /** @type {Record<string, string>} */
  const settings = {};
  for (const name of BUILD_SETTING_NAMES) settings[name] = env[name] ?? defaults[name] ?? '';
  // The default web pages live on the default API host: with another API host given, they move along with it.
  const defaultHost = (defaults.API_HOST ?? '').replace(/\/$/, '');
  const givenHost = (env.API_HOST ?? '').replace(/\/$/, '');
  if (defaultHost !== '' && givenHost !== '' && givenHost !== defaultHost) {
    for (const name of BUILD_SETTING_NAMES) {
      const value = settings[name];
      if (name !== 'API_HOST' && env[name] === undefined && onHost(value, defaultHost)) {
        settings[name] = givenHost + value.slice(defaultHost.length);
      }
    }
  }
  return settings;
}

/**
 * Whether an address lies on the host (scheme, host and port, no trailing slash).
 * @param {string} address
 * @param {string} host
 */
function onHost(address, host) {
  return address === host || ['/', '?', '#'].some((next) => address.startsWith(host + next));
}

module.exports = { BUILD_SETTING_NAMES, readEnvFile, readBuildSettings };
