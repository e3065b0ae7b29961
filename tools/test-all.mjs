#!/usr/bin/env node
// Everything CI checks, in two rounds of steps that run side by side:
//   1. lint and format, the exports no file imports, the phone and browser type checks, and jest;
//   2. the browser tests on the web build, a short run of the wall benchmark, and the phone bundle (Hermes
//      bytecode), whose size it prints.
// A round runs whole; the run stops after the first round with a failure. Each step's output is printed whole when
// the step ends, and a table of the steps' times closes the run.
//
// Ports: the browser tests' build is exported for DEV_API_PORT (default 4011; each test file's local API then
// takes a free port of its own), and the benchmark's local API listens on BENCH_API_PORT (default 4013).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pruneJestCaches } from '../jest/cacheDirectory.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
const benchPort = process.env.BENCH_API_PORT ?? '4013';

/** A temporary folder of the step's own, so that the bundler caches of builds running at once stay apart. */
function ownTemporaryFolder(name) {
  const folder = join(tmpdir(), name);
  mkdirSync(folder, { recursive: true });
  return folder;
}
const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);

const rounds = [
  [
    { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
    { name: 'format', command: 'npx', args: ['prettier', '--check', '.'] },
    { name: 'unused exports', command: process.execPath, args: ['tools/unusedExports.mjs'] },
    { name: 'types (phone)', command: 'npx', args: ['tsc', '-p', 'tsconfig.native.json'] },
    { name: 'types (browser)', command: 'npx', args: ['tsc', '-p', 'tsconfig.web.json'] },
    {
      name: 'unit, component and HTTP tests',
      command: 'npx',
      // Processors are left for the four checks beside it.
      args: ['jest', '--ci', `--maxWorkers=${Math.max(2, availableParallelism() - 5)}`],
      before: pruneJestCaches,
    },
  ],
  [
    { name: 'browser tests', command: process.execPath, args: ['e2e/run.mjs'] },
    {
      // Only to prove the wall benchmark works: 100 posts, no CPU throttle; `npm run bench` is the real run.
      name: 'wall benchmark (short)',
      command: 'npx',
      args: ['tsx', 'bench/wall.ts', '--short'],
      env: { DEV_API_PORT: benchPort, TMPDIR: ownTemporaryFolder(`corvane-bench-${benchPort}`) },
    },
    {
      name: 'phone bundle',
      command: 'npx',
      args: ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'],
      env: { TMPDIR: ownTemporaryFolder(`corvane-android-${checkout}`) },
      after: reportPhoneBundle,
    },
  ],
];

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** The size of each Hermes bytecode file of the phone bundle; there must be one. */
function reportPhoneBundle() {
  const bundles = filesUnder(join(root, 'dist-android')).filter((file) => file.endsWith('.hbc'));
  for (const bundle of bundles) {
    const size = (statSync(bundle).size / 1024).toFixed(0);
    console.log(`phone bundle ${bundle.slice(root.length + 1)}: ${size} KiB`);
  }
  if (bundles.length > 0) return true;
  console.log('phone bundle: no Hermes bytecode found in dist-android');
  return false;
}

const seconds = (since) => (Date.now() - since) / 1000;

/** Runs a step with its output held back, prints the output when it ends, and gives its outcome and time. */
function runStep(step) {
  try {
    step.before?.();
  } catch (error) {
    // Only housekeeping: the step runs all the same.
    console.log(`(before ${step.name}: ${error.message})`);
  }
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, { cwd: root, env: { ...offline, ...step.env } });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      const time = seconds(started);
      console.log(`\n=== ${step.name}`);
      process.stdout.write(Buffer.concat(output));
      const passed = code === 0 && (step.after?.() ?? true);
      console.log(`=== ${step.name} ${passed ? 'passed' : 'FAILED'} in ${time.toFixed(1)} s`);
      resolve({ name: step.name, passed, time });
    });
  });
}

function printTimes(results, started) {
  const width = Math.max(...results.map((result) => result.name.length));
  console.log('\nstep times:');
  results.forEach((result) => {
    const outcome = result.passed ? 'passed' : 'FAILED';
    console.log(
      `  round ${result.round}  ${result.name.padEnd(width)}  ${result.time.toFixed(1).padStart(6)} s  ${outcome}`,
    );
  });
  console.log(
    `  all steps, in ${results.at(-1).round} rounds side by side: ${seconds(started).toFixed(1)} s`,
  );
}

const started = Date.now();
const results = [];
for (const [index, round] of rounds.entries()) {
  console.log(`\n=== round ${index + 1}: ${round.map((step) => step.name).join(', ')}`);
  const outcomes = await Promise.all(round.map(runStep));
  results.push(...outcomes.map((outcome) => ({ ...outcome, round: index + 1 })));
  const failed = outcomes.filter((outcome) => !outcome.passed);
  if (failed.length > 0) {
    printTimes(results, started);
    console.log(`steps: ${results.length - failed.length} passed, ${failed.length} failed`);
    process.exit(1);
  }
}
printTimes(results, started);
console.log(`steps: ${results.length} passed, 0 failed`);
