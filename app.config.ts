import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

/** The build settings, in the order the app's configuration record lists them. */
export const BUILD_SETTING_NAMES = [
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
] as const;

/** Reads KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
function readEnvFile(path: string): Record<string, string> {
  let text = '';
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return {};
  }
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

/** The environment wins over the committed development defaults. */
function buildSettings(): Record<string, string> {
  const defaults = readEnvFile(join(__dirname, '.env.development'));
  const settings: Record<string, string> = {};
  for (const name of BUILD_SETTING_NAMES) {
    settings[name] = process.env[name] ?? defaults[name] ?? '';
  }
  return settings;
}

const settings = buildSettings();

const config: ExpoConfig = {
  name: 'Corvane',
  slug: 'corvane-mobile-app',
  version: settings.APP_VERSION || '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'com.corvane.mobileapp' },
  ios: { bundleIdentifier: 'com.corvane.mobileapp', supportsTablet: true },
  web: { bundler: 'metro', output: 'single' },
  extra: { buildSettings: settings },
};

export default config;
