import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import type { RequestHolds } from './holds';
import type { RouteContext } from './context';
import { ApiError, languageOf, message, sendError, viewerOf } from './http';
import { registerAuthRoutes } from './routes/auth';
import { registerConversationRoutes } from './routes/conversations';
import { registerFileRoutes } from './routes/files';
import { registerFormRoutes } from './routes/forms';
import { registerMeRoutes } from './routes/me';
import { isWebPage, registerPageRoutes } from './routes/pages';
import { registerPickerRoutes } from './routes/picker';
import { registerPostRoutes } from './routes/posts';
import { registerSearchRoutes } from './routes/search';
import { registerSharedFileRoutes } from './routes/sharedFiles';
import { registerTodayRoutes } from './routes/today';
import { buildSeed } from './seed';
import { answerSitePage, DEFAULT_SITE_ROOT, siteOf, type SiteSessions } from './sites';
import { DEFAULT_SEED, type DevApiSettings } from './settings';
import type { DevStore } from './store';
import { UPLOAD_LIMIT } from './uploads';

export { sendError } from './http';
export type { RouteContext } from './context';

export const API_PREFIX = '/api/v3';
/** Stored files are served here, without the app key: pictures are loaded by the image views, not the client. */
export const MEDIA_PREFIX = '/media/';

declare module 'fastify' {
  interface FastifyInstance {
    data: DevStore;
  }
}

export type DevApiOptions = Pick<DevApiSettings, 'appKey'> &
  Partial<DevApiSettings> & {
    /** Requests a test holds back (browser tests of late replies). */
    holds?: RequestHolds;
  };

const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * The local API: the community service's REST API under "/api/v3" over the seeded demo school, for the browser
 * preview, the browser tests and the contract test. Every request must carry the app key; the browser preview
 * calls it from another origin, so it answers CORS preflights (which carry no app key) itself. The data lives in
 * memory for the life of the server: writes change what later reads return. The service's web pages that the app
 * opens on this host answer plain pages.
 */
export function buildDevApi(
  settings: DevApiOptions,
  store: DevStore = buildSeed({ seed: settings.seed ?? DEFAULT_SEED }),
) {
  const app: FastifyInstance = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  app.decorate('data', store);
  const delayMs = settings.delayMs ?? 0;
  const demoPassword = settings.demoPassword;
  const siteRoot = (settings.siteRoot ?? DEFAULT_SITE_ROOT).toLowerCase();
  const siteSessions: SiteSessions = new Map();

  void app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 10 } });
  // A request without a body may still name a type of its own transport's choosing: an empty body is no body;
  // a body of any type but JSON and multipart is refused as not JSON.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body: Buffer, done) => {
    if (body.length === 0) done(null, undefined);
    else done(new ApiError(400, 'badJson'), undefined);
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
    // The service's web sites, on their own host names: pages for a browser, never the API.
    const site = siteOf(request, siteRoot);
    if (site) return answerSitePage(request, reply, store, siteSessions, site);
    if (request.url.startsWith(MEDIA_PREFIX) || isWebPage(request)) return;
    if (!settings.appKey || request.headers.corvanetoken !== settings.appKey) {
      return sendError(reply, 401, message('appKey', languageOf(request)));
    }
    if (request.headers['accept-language']) store.appLanguage = languageOf(request);
  });

  if (delayMs > 0) app.addHook('onSend', async () => wait(delayMs));
  settings.holds?.register(app, API_PREFIX);

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const language = languageOf(request);
    if (error instanceof ApiError) {
      return sendError(reply, error.status, message(error.key, language, error.params));
    }
    const status = error.statusCode ?? 500;
    if (error.code === 'FST_REQ_FILE_TOO_LARGE' || status === 413) {
      return sendError(reply, 413, message('tooLarge', language));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
      return sendError(reply, 400, message('badJson', language));
    }
    if (status >= 400 && status < 500) return sendError(reply, status, message('badBody', language));
    console.error(error);
    return sendError(reply, 500, error.message);
  });

  app.setNotFoundHandler((request, reply) =>
    sendError(
      reply,
      404,
      message('routeNotFound', languageOf(request), { route: `${request.method} ${request.url}` }),
    ),
  );

  const viewer = (request: FastifyRequest) => viewerOf(request, store, siteRoot);
  const routes: RouteContext = { app, store, prefix: API_PREFIX, demoPassword, viewer };
  registerAuthRoutes(routes);
  registerMeRoutes(routes);
  registerPostRoutes(routes);
  registerTodayRoutes(routes);
  registerFileRoutes(routes);
  registerConversationRoutes(routes);
  registerFormRoutes(routes);
  registerSearchRoutes(routes);
  registerSharedFileRoutes(routes);
  registerPickerRoutes(routes);
  registerPageRoutes(app);

  return app;
}
