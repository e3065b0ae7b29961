#!/usr/bin/env node
// Browser tests: exports the web build once, then runs the e2e/*.e2e.ts files side by side with Node's test
// runner, a few at a time (E2E_SHARDS, by default a third of the processors, at most six). Each file is a process
// of its own whose harness starts its own local API on a free port, serves the build and drives its own Chromium;
// the pages are told their API's port, so the one export serves them all. A file's report is printed whole when
// it ends; the run goes on past a failing file and fails at the end.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The port the build is exported for: the pages of the browser tests are moved to their own API's port.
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

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  console.log(`web build exported in ${seconds(started)} s`);
}

// The largest files first, as they tend to run longest: the last ones to start are then short.
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => join('e2e', name))
  .sort((a, b) => statSync(join(root, b)).size - statSync(join(root, a)).size);
const shards = Math.max(
  1,
  Math.min(
    files.length,
    Number(process.env.E2E_SHARDS) || Math.min(6, Math.floor(availableParallelism() / 3)),
  ),
);

/** Runs one test file in a process of its own; its output is kept and printed whole when it ends. */
function runFile(file) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
      cwd: root,
      env,
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      const passed = code === 0;
      process.stdout.write(`\n--- ${file} ${passed ? 'passed' : 'FAILED'} in ${seconds(started)} s\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ file, passed, detail: signal ?? `exit ${code}`, seconds: seconds(started) });
    });
  });
}

const started = Date.now();
const queue = [...files];
const results = [];
console.log(`${files.length} browser test files, ${shards} at a time`);
await Promise.all(
  Array.from({ length: shards }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) results.push(await runFile(file));
  }),
);

const failed = results.filter((result) => !result.passed);
console.log(`\nbrowser test files (${shards} at a time, ${seconds(started)} s in all):`);
for (const result of results.sort((a, b) => b.seconds - a.seconds)) {
  const outcome = result.passed ? 'passed' : `FAILED (${result.detail})`;
  console.log(`  ${outcome}  ${result.seconds.padStart(6)} s  ${result.file}`);
}
if (failed.length > 0) {
  console.log(
    `${failed.length} of ${files.length} browser test files failed: ${failed.map((r) => r.file).join(', ')}`,
  );
  process.exit(1);
}
