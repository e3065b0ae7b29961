/**
 * The service's web sites as the local API answers them in development: the signed-in hand-off takes its
 * one-time token once and goes on to the page it names on the same site; every page answers a stand-in.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Base64 } from 'js-base64';
import { Request, fetch } from 'undici';

import { buildDevApi } from './server';
import { buildSeed } from './seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { wholeReplyFetch } from './testTransport';

const APP_KEY = 'sites-app-key';
/**
 * One server, store and session map serve all the cases, so the app language set by one request
 * stays for later ones. The demo password is passed in because signedIn sends the same one.
 */
const api = buildDevApi({ appKey: APP_KEY, demoPassword: DEMO_PASSWORD }, buildSeed({ seed: 7 }));
/**
 * Stays 0 until beforeAll has run, so addresses that contain the port must be built inside a
 * running test, not in a table of cases.
 */
let port = 0;
beforeAll(async () => {
  await api.listen({ host: '127.0.0.1', port: 0 });
  port = (api.server.address() as AddressInfo).port;
});
afterAll(() => api.close());

interface Page {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A browser's GET of a page on a host name of the sites (which the browser resolves to this machine). */
function get(host: string, path: string, cookie?: string): Promise<Page> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: { host: `${host}:${port}`, 'accept-language': 'es-AR', ...(cookie ? { cookie } : {}) },
      },
      (reply) => {
        let body = '';
        reply.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** The headers of Ana's signed-in requests to the API, in the app's language. */
async function signedIn(language = 'es'): Promise<Record<string, string>> {
  // Besides signing in, this request sets the store's app language: the onRequest hook records the
  // accept-language of requests that carry the right key. Pages without a site session then use
  // it.
  const signIn = await fetch(`http://127.0.0.1:${port}/api/v3/auth/email`, {
    method: 'POST',
    headers: { corvanetoken: APP_KEY, 'content-type': 'application/json', 'accept-language': language },
    body: JSON.stringify({
      email: DEMO_ACCOUNTS.ana.email,
      password: DEMO_PASSWORD,
      uuid: 'device-1',
      app_version: '1.0.0',
      device_type: 2,
    }),
  });
  const user = (await signIn.json()) as { token: string; accessToken: string };
  // The two names cross over: the reply's "token" goes in the accesstoken header, and its
  // "accessToken" in authorization.
  return {
    corvanetoken: APP_KEY,
    accesstoken: user.token,
    authorization: user.accessToken,
    'accept-language': language,
  };
}

/** A one-time token the app asks for, speaking its language. */
async function oneTimeToken(language = 'es'): Promise<string> {
  // Signs in afresh on each call. The language given here is the one the site session later
  // speaks, through the language the store keeps for the token.
  const reply = await fetch(`http://127.0.0.1:${port}/api/v3/me/onetime-token`, {
    headers: await signedIn(language),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * A community under the default root domain, which applies because buildDevApi gets no siteRoot
 * above.
 */
const SITE = 'sanmartin.corvane.localhost';
const handOff = (target: string, token: string) =>
  `/webhook/${Base64.encode(`${encodeURIComponent(target)};${token}`)}`;
const heading = (page: Page) => /<h1>(.*?)<\/h1>/.exec(page.body)?.[1];

describe('the sites in development', () => {
  it('signs in once through the hand-off and lands on the page it names', async () => {
    const token = await oneTimeToken();
    const target = `http://${SITE}:${port}/posts/12?from_mobile_app=true&view_required_files=true#required-files-anchor`;
    const first = await get(SITE, handOff(target, token));
    expect(first.status).toBe(302);
    // The redirect keeps path, query and fragment but drops the origin, so the browser stays on
    // the host it asked.
    expect(first.headers.location).toBe(
      '/posts/12?from_mobile_app=true&view_required_files=true#required-files-anchor',
    );
    // Node gives set-cookie as a list; the part before the first semicolon is the name=value pair
    // a browser would send back, without Path and the other attributes.
    const cookie = String(first.headers['set-cookie']).split(';')[0];
    // The fragment is left out, since a browser keeps it to itself and never sends it to the
    // server.
    const landed = await get(SITE, '/posts/12?from_mobile_app=true&view_required_files=true', cookie);
    expect([landed.status, heading(landed)]).toEqual([200, 'Entregas de la tarea']);
    expect(landed.body).toContain('Sesión iniciada como');
    // The token is spent.
    expect((await get(SITE, handOff(target, token))).status).toBe(401);
  });

  // Each row fails at a different step: the first token has no user in the store, the second
  // payload holds no semicolon because encoding escapes them, and the third decodes to no usable
  // text. The paths are functions because the port is not known when the table is built.
  it.each([
    ['a made-up token', (target: string) => handOff(target, 'made-up')],
    ['no token', (target: string) => `/webhook/${Base64.encode(encodeURIComponent(target))}`],
    ['a payload that is no Base64 text', () => '/webhook/@@@'],
  ])('refuses a hand-off with %s', async (_, path) => {
    const page = await get(SITE, path(`http://${SITE}:${port}/grades`));
    expect(page.status).toBe(401);
    expect(page.headers['set-cookie']).toBeUndefined();
  });

  it('never signs in on another site, and keeps the token for a right use', async () => {
    const token = await oneTimeToken();
    // The host differs from the one asked, so sameSitePath returns null. The refusal comes before
    // the token is deleted, which is why the next hand-off with the same token still works.
    const elsewhere = await get(SITE, handOff('http://mirasierra.corvane.localhost/grades', token));
    expect(elsewhere.status).toBe(401);
    expect((await get(SITE, handOff(`http://${SITE}:${port}/grades`, token))).status).toBe(302);
  });

  // The rows cover choices that are easy to break: "review" picks another page for the same /edit
  // path, a trailing slash is dropped except on "/", and invitations are matched before the kind
  // of site is looked at. "/constructor" must be a 404 on both sites: a plain lookup in the page
  // tables would find the member every object inherits, which Object.hasOwn prevents.
  it.each([
    [SITE, '/posts/7/edit?from_mobile_app=true', 'Editar la publicación'],
    [SITE, '/posts/7/edit?from_mobile_app=true&review=true', 'Revisar la publicación'],
    [SITE, '/posts/7/edit?from_mobile_app=true&change_hour_enabled=true', 'Cambiar el horario'],
    [SITE, '/posts/7/share_with_others?from_mobile_app=true', 'Compartir de nuevo'],
    [SITE, '/posts/7?from_mobile_app=true&statistics=true', 'Estadísticas de la publicación'],
    [SITE, '/users/intercom_chat_widget_logged_in_users_mobile', 'Ayuda de Corvane'],
    [SITE, '/grades', 'Calificaciones'],
    [SITE, '/documentos-utiles/13', 'Documento útil'],
    [SITE, '/documentos-utiles', 'Documentos útiles'],
    [SITE, '/documentos-utiles/', 'Documentos útiles'],
    ['corvane.localhost', '/invitations/3/accept', 'Aceptar la invitación'],
    [SITE, '/invitations/3/reject?from_mobile_app=true', 'Rechazar la invitación'],
    [SITE, '/', 'Sitio del colegio'],
    ['corvane.localhost', '/tyc?from_mobile_app=true', 'Términos y condiciones'],
    [SITE, '/nowhere', 'Página no encontrada'],
    ['corvane.localhost', '/constructor', 'Página no encontrada'],
    [SITE, '/constructor', 'Página no encontrada'],
  ])('answers %s%s with a stand-in page', async (host, path, title) => {
    const page = await get(host, path);
    expect(heading(page)).toBe(title);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
  });

  it('speaks the language the app spoke when it asked for the hand-off, whatever the browser’s', async () => {
    const token = await oneTimeToken('en');
    // English can only come from the app here, as get always asks for es-AR like a Spanish
    // browser.
    const first = await get(SITE, handOff(`http://${SITE}:${port}/grades?from_mobile_app=true`, token));
    const cookie = String(first.headers['set-cookie']).split(';')[0];
    const landed = await get(SITE, '/grades?from_mobile_app=true', cookie);
    expect([heading(landed), landed.body.includes('<html lang="en">')]).toEqual(['Grades', true]);
    expect(landed.body).toContain('Signed in as');
  });

  it('speaks the language of the app’s latest request on a page opened from a copied address', async () => {
    await signedIn('en');
    // No cookie is sent, so there is no site session and the store's app language decides, ahead
    // of the browser's. The second sign-in below switches it back to Spanish and the same page
    // follows.
    const page = await get(SITE, '/documentos-utiles/13');
    expect([heading(page), page.body.includes('<html lang="en">')]).toEqual(['Useful document', true]);
    await signedIn('es');
    expect(heading(await get(SITE, '/documentos-utiles/13'))).toBe('Documento útil');
  });

  it('hands out a post’s address on the site it answers, where the post has its stand-in', async () => {
    const headers = await signedIn();
    const timeline = new Request(`http://127.0.0.1:${port}/api/v3/timeline`, { headers });
    const wall = (await (await wholeReplyFetch(timeline)).json()) as {
      posts: { id: number; url: string }[];
    };
    const [post] = wall.posts;
    // The expected address keeps http and the server's port, the form siteOrigin gives for a
    // loopback API and a root ending in "localhost"; otherwise it would be https without a port.
    expect(post.url).toBe(`http://${SITE}:${port}/posts/${post.id}`);
    // Only the path is passed on, because get adds the host and port itself. With no query,
    // postPage falls through to the plain post page.
    const page = await get(SITE, new URL(post.url).pathname);
    expect([page.status, heading(page)]).toEqual([200, 'La publicación']);
  });

  it('hands out an invitation’s address on the top site it answers', async () => {
    const pending = new Request(`http://127.0.0.1:${port}/api/v3/me/invitations/pending`, {
      headers: await signedIn(),
    });
    const { invitations } = (await (await wholeReplyFetch(pending)).json()) as {
      invitations: { link_to: string }[];
    };
    // Without this check an empty list would skip the loop and the test would pass having proved
    // nothing.
    expect(invitations.length).toBeGreaterThan(0);
    for (const { link_to: address } of invitations) {
      const url = new URL(address);
      expect(url.origin).toBe(`http://corvane.localhost:${port}`);
      // Takes hostname rather than host, since get appends the port.
      expect(heading(await get(url.hostname, url.pathname))).toBe('Aceptar la invitación');
    }
  });

  it('answers the API on its own address as before', async () => {
    const reply = await fetch(`http://127.0.0.1:${port}/api/v3/me`);
    expect(reply.status).toBe(401);
  });
});
