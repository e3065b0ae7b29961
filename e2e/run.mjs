#!/usr/bin/env node
// Browser tests: exports the web build for the local API's test port, then runs every e2e/*.e2e.ts with Node's
// test runner (the harness starts the local API, serves the build and drives Debian's Chromium).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.DEV_API_PORT ?? '4011';
// The bundler caches transformed files, the build settings among them, under the temporary folder: each port gets
// a folder of its own, so that builds for other ports running at the same time neither lend it their settings nor
// clear its cache.
const temporary = join(tmpdir(), `corvane-e2e-${port}`);
mkdirSync(temporary, { recursive: true });
const env = {
  ...process.env,
  TMPDIR: temporary,
  DEV_API_PORT: port,
  API_HOST: `http://127.0.0.1:${port}`,
  CI: '1',
  EXPO_OFFLINE: '1',
};

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
}
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => join('e2e', name));
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
