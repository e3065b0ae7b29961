import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILD_SETTING_NAMES, readEnvFile } from './buildSettings';

const root = join(__dirname, '..');
const development = readEnvFile();
const PRODUCTION: Record<string, string> = {
  IS_PRODUCTION: 'true',
  APP_VERSION: '7.3.0',
  GOOGLE_WEB_CLIENT_ID: 'google-client',
  MICROSOFT_WEB_CLIENT_ID: 'microsoft-client',
  MICROSOFT_ANDROID_REDIRECT_URL: 'msauth://com.corvane.mobileapp/callback',
  ROOT_DOMAIN: 'corvane.example',
  API_HOST: 'https://api.corvane.example',
  CORVANE_TOKEN: 'production-app-key-5c1e',
  PASSWORD_RESET_URL: 'https://corvane.example/reset',
  SIGN_UP_WITH_CODE_URL: 'https://corvane.example/sign-up',
  ROLLBAR_TOKEN: '0123456789abcdef0123456789abcdef',
  ACCOUNT_DELETION_HELP_URL: 'https://help.corvane.example/delete-account',
  APP_STORE_ID: '1234567890',
  ANDROID_PACKAGE_NAME: 'com.corvane.mobileapp',
};

/**
 * The environment of a build on this machine, without the test runner's own mode (a build takes "test" as its
 * mode when it finds one) and without whatever build settings the runner itself has.
 */
function buildEnv(temporary: string, settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: temporary, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of [...BUILD_SETTING_NAMES, 'NODE_ENV', 'BABEL_ENV']) delete env[name];
  return { ...env, ...settings };
}

/** Exports the web build with these settings and gives back the text of its scripts. */
function exportWeb(temporary: string, output: string, settings: Record<string, string>): string {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', output];
  const result = spawnSync('npx', args, { cwd: root, env: buildEnv(temporary, settings), encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  const scripts = join(output, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

describe('the web build on a machine that built before', () => {
  let temporary = '';
  beforeAll(() => {
    temporary = mkdtempSync(join(tmpdir(), 'corvane-build-cache-'));
  });
  afterAll(() => rmSync(temporary, { recursive: true, force: true }));

  // Two exports in a row, sharing the bundler's cache under one temporary folder: the second must not ship what
  // the first one's settings wrote into the transformed files.
  it('ships only its own API host and app key', () => {
    const developmentBundle = exportWeb(temporary, join(temporary, 'development'), {});
    const productionBundle = exportWeb(temporary, join(temporary, 'production'), PRODUCTION);

    // Which of the two builds' hosts and keys each bundle holds.
    const markers = [
      development.API_HOST,
      development.CORVANE_TOKEN,
      PRODUCTION.API_HOST,
      PRODUCTION.CORVANE_TOKEN,
    ];
    const held = (bundle: string) => markers.filter((marker) => bundle.includes(marker));
    expect(held(developmentBundle)).toEqual([development.API_HOST, development.CORVANE_TOKEN]);
    expect(held(productionBundle)).toEqual([PRODUCTION.API_HOST, PRODUCTION.CORVANE_TOKEN]);
  }, 300_000);
});
