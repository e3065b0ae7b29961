#!/usr/bin/env node
// Everything CI checks, in order, stopping at the first failure: lint and format, the phone and browser type
// checks, jest, the browser tests on the web build, a short run of the wall benchmark, and the phone bundle
// (Hermes bytecode), whose size it prints.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['types (phone)', 'npx', ['tsc', '-p', 'tsconfig.native.json']],
  ['types (browser)', 'npx', ['tsc', '-p', 'tsconfig.web.json']],
  ['unit, component and HTTP tests', 'npx', ['jest', '--ci']],
  ['browser tests', process.execPath, ['e2e/run.mjs']],
  // Only to prove the wall benchmark works: 100 posts, no CPU throttle; `npm run bench` is the real run.
  ['wall benchmark (short)', 'npx', ['tsx', 'bench/wall.ts', '--short']],
  [
    'phone bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'],
  ],
];

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

let passed = 0;
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, env: offline, stdio: 'inherit' });
  if (result.status !== 0) {
    console.log(`\n=== ${name} failed`);
    console.log(`steps: ${passed} passed, 1 failed`);
    process.exit(result.status ?? 1);
  }
  passed += 1;
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const bundles = filesUnder(join(root, 'dist-android')).filter((file) => file.endsWith('.hbc'));
for (const bundle of bundles) {
  console.log(
    `phone bundle ${bundle.slice(root.length + 1)}: ${(statSync(bundle).size / 1024).toFixed(0)} KiB`,
  );
}
if (bundles.length === 0) {
  console.log('phone bundle: no Hermes bytecode found in dist-android');
  process.exit(1);
}
console.log(`steps: ${passed} passed, 0 failed`);
