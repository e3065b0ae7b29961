import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildDevApi } from '../tools/dev-api/server';
import { readSettings } from '../tools/dev-api/settings';
import { chromiumArgs, findChromium } from './chromium';

const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the exported web build on loopback; unknown paths get index.html, as the app routes itself. */
function serveDist(): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(DIST, path);
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory())
      file = join(DIST, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveServer) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveServer({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

export interface Harness {
  appOrigin: string;
  browser: Browser;
  newPage(): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

/** The web build, the local API on the port the build was exported for, and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('No web build in dist/: run "npm run test:e2e".');
  const settings = readSettings();
  const api = buildDevApi(settings);
  await api.listen({ host: settings.host, port: settings.port });
  const { server, origin } = await serveDist();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    appOrigin: origin,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      return context.newPage();
    },
    async screenshot(page, name) {
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
      await api.close();
    },
  };
}
