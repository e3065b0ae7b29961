#!/usr/bin/env node
// Starts the local API and the browser preview (Expo's web dev server, headless and offline) and prints the
// address to open. Both listen on 127.0.0.1 only: the preview is for this machine, not its network. Ctrl-C stops
// both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

// Each child leads a process group of its own, so that stopping it also stops what npx started under it.
function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

function start(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('npx', ['tsx', 'tools/dev-api/main.ts']);
// Offline through the environment: the command line takes one choice of host, and that is --localhost.
start('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  BROWSER: 'none',
});
// The bundler says no more than "Waiting on …" until the page asks for the app, which it then builds.
console.log(
  `\nBrowser preview: open http://127.0.0.1:${webPort} once the bundler prints "Waiting on http://localhost:${webPort}".\n`,
);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stopAll);
