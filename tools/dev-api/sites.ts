/**
 * The service's web sites as the app opens them in development: the community sites ("<community>.<root>") and
 * the top site ("<root>"), answered by the local API on its own port. The signed-in hand-off ("/webhook/…")
 * takes a one-time token once, opens a site session and goes on to the page it names; every other page answers
 * a plain stand-in that says what the service's site shows there, and who is signed in.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml } from './html';
import { languageOf, type Language } from './http';
import type { DevStore } from './store';

/** The root domain of the development settings: "<community>.corvane.localhost" reaches this machine. */
export const DEFAULT_SITE_ROOT = 'corvane.localhost';

const SESSION_COOKIE = 'corvane_site';

type Texts = [es: string, en: string];

interface StandIn {
  title: Texts;
  text: Texts;
}

const page = (title: Texts, text: Texts): StandIn => ({ title, text });

/** The top site's pages, by path. */
const TOP_SITE_PAGES: Record<string, StandIn> = {
  '/': page(['Corvane', 'Corvane'], ['La página de inicio del servicio.', 'The service’s home page.']),
  '/tyc': page(
    ['Términos y condiciones', 'Terms and conditions'],
    ['Los términos de uso del servicio.', 'The service’s terms of use.'],
  ),
  '/privacidad': page(
    ['Privacidad', 'Privacy'],
    ['Cómo trata el servicio los datos de sus usuarios.', 'How the service handles its users’ data.'],
  ),
  '/sobre-nosotros': page(
    ['Sobre nosotros', 'About us'],
    ['Quiénes hacen el servicio.', 'Who makes the service.'],
  ),
  '/ayuda': page(
    ['Ayuda', 'Help'],
    ['Las preguntas frecuentes y el contacto.', 'Frequently asked questions and contact.'],
  ),
};

/** A community site's pages with a fixed path. */
const COMMUNITY_PAGES: Record<string, StandIn> = {
  '/': page(
    ['Sitio del colegio', 'School site'],
    ['La portada del sitio del colegio.', 'The school site’s front page.'],
  ),
  '/campus': page(
    ['Campus virtual', 'Virtual campus'],
    ['Las aulas virtuales del colegio.', 'The school’s virtual classrooms.'],
  ),
  '/grades': page(
    ['Calificaciones', 'Grades'],
    ['Las calificaciones de los alumnos.', 'The students’ grades.'],
  ),
  '/payments': page(
    ['Pagos en línea', 'Online payments'],
    ['Las cuotas y su pago.', 'The fees and their payment.'],
  ),
  '/requests': page(
    ['Pedidos internos', 'Internal requests'],
    ['Los pedidos del personal.', 'The staff’s requests.'],
  ),
  '/documentos-utiles': page(
    ['Documentos útiles', 'Useful documents'],
    ['Los documentos que el colegio comparte.', 'The documents the school shares.'],
  ),
  '/users/intercom_chat_widget_logged_in_users_mobile': page(
    ['Ayuda de Corvane', 'Corvane help'],
    ['El chat con el equipo de ayuda del servicio.', 'The chat with the service’s help team.'],
  ),
};

/** A post's pages on its community site, by the rest of the path and the query. */
function postPage(rest: string, query: URLSearchParams): StandIn | null {
  if (rest === '/edit') {
    if (query.get('review') === 'true') {
      return page(
        ['Revisar la publicación', 'Review the post'],
        ['El editor, para aprobar o corregir.', 'The editor, to approve or correct.'],
      );
    }
    if (query.get('change_hour_enabled') === 'true') {
      return page(
        ['Cambiar el horario', 'Change the time'],
        ['El editor del evento, en su horario.', 'The event’s editor, at its time.'],
      );
    }
    if (query.get('suspend_or_cancel_event') === 'true') {
      return page(
        ['Suspender o cancelar el evento', 'Postpone or cancel the event'],
        ['El editor del evento, en su estado.', 'The event’s editor, at its state.'],
      );
    }
    return page(
      ['Editar la publicación', 'Edit the post'],
      ['El editor completo de la publicación.', 'The post’s full editor.'],
    );
  }
  if (rest === '/share_with_others') {
    return page(
      ['Compartir de nuevo', 'Share again'],
      ['A quién más se muestra la publicación.', 'Whom else the post is shown to.'],
    );
  }
  if (rest !== '') return null;
  if (query.get('statistics') === 'true') {
    return page(
      ['Estadísticas de la publicación', 'Post statistics'],
      ['Quién la recibió y quién la leyó.', 'Who received it and who read it.'],
    );
  }
  if (query.get('view_required_files') === 'true') {
    return page(
      ['Entregas de la tarea', 'Task deliveries'],
      ['Los archivos que entregó cada alumno.', 'The files each student handed in.'],
    );
  }
  return page(['La publicación', 'The post'], ['La publicación en el sitio.', 'The post on the site.']);
}

/** A shared document's page on its community site. */
const SHARED_DOCUMENT_PAGE = page(
  ['Documento útil', 'Useful document'],
  ['Un documento que el colegio comparte.', 'A document the school shares.'],
);

/** An invitation's pages, on the top site (accept) and on a community site (decline), by the last step. */
const INVITATION_PAGES: Record<string, StandIn> = {
  accept: page(
    ['Aceptar la invitación', 'Accept the invitation'],
    ['Unirse a la comunidad que invita.', 'Join the community that invites you.'],
  ),
  reject: page(
    ['Rechazar la invitación', 'Decline the invitation'],
    ['La invitación que no se acepta.', 'The invitation not taken up.'],
  ),
};

/**
 * The origin of a site under the root domain as the local API answers it for a request that reached it at
 * `apiOrigin`: on the API's own scheme and port when that is this machine (where "<community>.<root>" under
 * "localhost" leads back to it), else the service's https address, as a development build of the app reaches the
 * sites.
 */
export function siteOrigin(apiOrigin: string, host: string): string {
  let api: URL;
  try {
    api = new URL(apiOrigin);
  } catch {
    return `https://${host}`;
  }
  const local = api.protocol === 'http:' && LOOPBACK_HOSTS.includes(api.hostname);
  const root = host.split('.').slice(-1)[0];
  if (!local || root !== 'localhost') return `https://${host}`;
  return `http://${host}${api.port ? `:${api.port}` : ''}`;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

/** The site a request is for: the top site, a community's, or none (a request to the API itself). */
export function siteOf(request: FastifyRequest, root: string): { community: string | null } | null {
  const host = request.hostname.toLowerCase();
  if (host === root) return { community: null };
  if (!host.endsWith(`.${root}`)) return null;
  const community = host.slice(0, -root.length - 1);
  return /^[a-z\d-]+$/.test(community) ? { community } : null;
}

function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const part of String(request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function html(language: Language, title: string, lines: string[]): string {
  return [
    '<!doctype html>',
    `<html lang="${language}">`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title></head>`,
    `<body><main><h1>${escapeHtml(title)}</h1>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</main></body>`,
    '</html>',
  ].join('\n');
}

/**
 * The sessions the hand-off opened on the sites, by their cookie: the user each belongs to, and the language the
 * app spoke when it asked for the hand-off's token.
 */
export type SiteSessions = Map<string, { userId: number; language: Language }>;

/** Answers a request to one of the sites, whatever its path. */
export function answerSitePage(
  request: FastifyRequest,
  reply: FastifyReply,
  store: DevStore,
  sessions: SiteSessions,
  site: { community: string | null },
) {
  // The pages speak the app's language: the one it spoke when it asked for the hand-off of this site session,
  // else the one of its latest request (an address it copied, opened in the browser), else the browser's.
  const sessionId = cookieOf(request, SESSION_COOKIE);
  const siteSession = sessionId ? sessions.get(sessionId) : undefined;
  const language = siteSession?.language ?? store.appLanguage ?? languageOf(request);
  const at = language === 'en' ? 1 : 0;
  const url = new URL(request.url, 'http://site');
  const send = (status: number, title: string, lines: string[]) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .send(html(language, title, lines));

  if (request.method !== 'GET') return send(405, language === 'en' ? 'Not allowed' : 'No permitido', []);

  if (url.pathname.startsWith('/webhook/') && site.community !== null) {
    const handOff = readHandOff(url.pathname.slice('/webhook/'.length));
    const userId = handOff ? store.oneTimeTokens.get(handOff.token) : undefined;
    // The target must be a page of this same site: a hand-off never signs in elsewhere.
    const target = handOff ? sameSitePath(handOff.target, request) : null;
    if (!handOff || userId === undefined || target === null) {
      return send(401, language === 'en' ? 'Access link not valid' : 'Enlace de acceso no válido', [
        language === 'en'
          ? 'This access link was already used or is not valid. Open the page again from the app.'
          : 'Este enlace de acceso ya se usó o no es válido. Volvé a abrir la página desde la app.',
      ]);
    }
    const appLanguage = store.oneTimeTokenLanguages.get(handOff.token) ?? language;
    store.oneTimeTokens.delete(handOff.token);
    store.oneTimeTokenLanguages.delete(handOff.token);
    const session = randomBytes(18).toString('base64url');
    sessions.set(session, { userId, language: appLanguage });
    return reply
      .code(302)
      .header('Set-Cookie', `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`)
      .header('Location', target)
      .send();
  }

  const postMatch = /^\/posts\/(\d{1,12})(\/[a-z_]+)?$/.exec(url.pathname);
  const pathname = url.pathname.length > 1 ? url.pathname.replace(/\/$/, '') : url.pathname;
  const invitation = /^\/invitations\/\d{1,12}\/(accept|reject)$/.exec(pathname)?.[1];
  const standIn = invitation
    ? INVITATION_PAGES[invitation]
    : site.community === null
      ? Object.hasOwn(TOP_SITE_PAGES, pathname)
        ? TOP_SITE_PAGES[pathname]
        : null
      : postMatch
        ? postPage(postMatch[2] ?? '', url.searchParams)
        : /^\/documentos-utiles\/\d{1,12}$/.test(pathname)
          ? SHARED_DOCUMENT_PAGE
          : Object.hasOwn(COMMUNITY_PAGES, pathname)
            ? COMMUNITY_PAGES[pathname]
            : null;
  if (!standIn) {
    return send(404, language === 'en' ? 'Page not found' : 'Página no encontrada', [
      language === 'en' ? 'The demo site has no such page.' : 'El sitio de demostración no tiene esa página.',
    ]);
  }
  const user = siteSession ? store.users.get(siteSession.userId) : undefined;
  const community = store.communities.find((entry) => entry.subdomain === site.community);
  const lines = [
    standIn.text[at],
    language === 'en'
      ? 'A stand-in of the local API for the service’s page.'
      : 'Una página de reemplazo de la API local para la del servicio.',
  ];
  if (community) lines.unshift(community.name);
  if (user) {
    const name = `${user.first_name} ${user.last_name}`.trim();
    lines.push(language === 'en' ? `Signed in as ${name}.` : `Sesión iniciada como ${name}.`);
  }
  return send(200, standIn.title[at], lines);
}

/** The Base64 of "<URI-encoded address>;<one-time token>"; null when it is anything else. */
function readHandOff(payload: string): { target: string; token: string } | null {
  let text: string;
  try {
    text = Buffer.from(decodeURIComponent(payload), 'base64').toString('utf8');
  } catch {
    return null;
  }
  const at = text.lastIndexOf(';');
  if (at <= 0) return null;
  try {
    return { target: decodeURIComponent(text.slice(0, at)), token: text.slice(at + 1) };
  } catch {
    return null;
  }
}

/** The path, query and fragment of an address on the request's own site; null for any other site. */
function sameSitePath(address: string, request: FastifyRequest): string | null {
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    return null;
  }
  if (target.hostname.toLowerCase() !== request.hostname.toLowerCase()) return null;
  return `${target.pathname}${target.search}${target.hash}`;
}
