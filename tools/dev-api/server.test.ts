/*
 * Runs the local API on a loopback port and checks its replies over real HTTP: the app key check,
 * the error body, CORS preflights and the pages that need no key. The cases share one server,
 * opened in beforeAll and closed in afterAll, and read its origin from there. The page cases come
 * from the development settings, so a new web address on the API's host is covered without a new
 * case.
 */
import { fetch } from 'undici';

import { withTransportFetch } from '../../jest/loopback';
import { linkPreview } from '../../src/platform/linkPreview';
import { readEnvFile } from '../buildSettings';
import { LINK_PREVIEW_PAGE } from './routes/pages';
import { buildDevApi } from './server';
import { emptyStore } from './store';

/**
 * Port 0 lets the system pick a free port, so the origin is known only once listen resolves.
 */
async function listen(appKey: string) {
  const app = buildDevApi({ appKey }, emptyStore('2027-01-01'));
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, origin };
}

describe('local API', () => {
  let server: Awaited<ReturnType<typeof listen>>;
  beforeAll(async () => {
    server = await listen('key-1');
  });
  afterAll(() => server.app.close());

  it.each([
    ['without the app key', {}],
    ['with a wrong app key', { corvanetoken: 'other' }],
  ])('refuses a request %s with 401 and the error body', async (_, headers: Record<string, string>) => {
    const reply = await fetch(`${server.origin}/api/v3/me`, { headers });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error: { message: expect.any(String) } });
  });

  it('answers an unknown path with 404 and the error body', async () => {
    // The right key is needed here: the onRequest hook checks it before the not-found handler
    // runs, so without it this path would answer 401.
    const reply = await fetch(`${server.origin}/api/v3/nowhere`, { headers: { corvanetoken: 'key-1' } });
    expect(reply.status).toBe(404);
    expect(((await reply.json()) as { error: { message: string } }).error.message).toContain(
      '/api/v3/nowhere',
    );
  });

  it('answers a CORS preflight without the app key, allowing the headers asked for', async () => {
    const reply = await fetch(`${server.origin}/api/v3/me`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-headers': 'authorization,corvanetoken',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toBe('authorization,corvanetoken');
  });

  // The web addresses of the development settings that point at the local API: the browser opens them as
  // pages, without the app key.
  const defaults = readEnvFile();
  const apiHost = new URL(defaults.API_HOST).host;
  // The table is built while the suite is being collected, because it.each needs its rows before
  // beforeAll runs. The pattern test comes before new URL, which would throw on a setting that is
  // no address. Only the path is kept, so the request can go to the test server's own port.
  const pages = Object.entries(defaults)
    .filter(
      ([name, value]) => name !== 'API_HOST' && /^https?:/.test(value) && new URL(value).host === apiHost,
    )
    .map(([name, value]) => [name, `${new URL(value).pathname}?from_mobile_app=true`]);

  it('has web addresses on its host among the development settings', () => {
    expect(pages.map(([name]) => name)).toContain('PASSWORD_RESET_URL');
  });

  it.each(pages)('answers the page of %s (%s) in the browser with a plain page', async (_name, path) => {
    const reply = await fetch(`${server.origin}${path}`, { headers: { 'accept-language': 'es-AR' } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toMatch(/^<!doctype html>[\s\S]*<h1>/);
  });

  describe('the school page a link may point to', () => {
    withTransportFetch();

    it('declares a preview picture and an icon that the app’s link reader finds and that load', async () => {
      const { path, image, icon } = LINK_PREVIEW_PAGE;
      await expect(linkPreview.read(`${server.origin}${path}`)).resolves.toEqual({
        images: [`${server.origin}${image}`],
        favicons: [`${server.origin}${icon}`],
      });
      for (const picture of [image, icon]) {
        const reply = await fetch(`${server.origin}${picture}`);
        expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
        expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      }
    });
  });

  it('refuses every request when no app key is configured', async () => {
    // The key is fixed when the server is built, so this case needs its own server and closes it
    // itself; afterAll closes only the shared one.
    const open = await listen('');
    const reply = await fetch(`${open.origin}/api/v3/me`, { headers: { corvanetoken: '' } });
    expect(reply.status).toBe(401);
    await open.app.close();
  });
});
