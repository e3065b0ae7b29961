// The app's build settings: each from the environment, else from the committed development defaults
// (.env.development), else empty. Plain JavaScript, because Expo loads it from app.config.ts untranspiled.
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
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
function readBuildSettings(env = process.env) {
  const defaults = readEnvFile();
  /** @type {Record<string, string>} */
  const settings = {};
  for (const name of BUILD_SETTING_NAMES) settings[name] = env[name] ?? defaults[name] ?? '';
  return settings;
}

module.exports = { BUILD_SETTING_NAMES, readEnvFile, readBuildSettings };
