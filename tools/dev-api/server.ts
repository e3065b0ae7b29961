import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { loadFixtures, type DevData } from './data';
import type { DevApiSettings } from './settings';

export const API_PREFIX = '/api/v3';

declare module 'fastify' {
  interface FastifyInstance {
    data: DevData;
  }
}

/** Answers in the service's error body. */
export function sendError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { message } });
}

/**
 * The local API: the community service's REST API under "/api/v3" with demo data, for the browser preview and the
 * browser tests. Every request must carry the app key; the browser preview calls it from another origin, so it
 * answers CORS preflights (which carry no app key) itself.
 */
export function buildDevApi(settings: Pick<DevApiSettings, 'appKey'>, data: DevData = loadFixtures()) {
  const app: FastifyInstance = Fastify({ logger: false });
  app.decorate('data', data);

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
    if (!settings.appKey || request.headers.corvanetoken !== settings.appKey) {
      return sendError(reply, 401, 'Invalid application token');
    }
  });

  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, `Not found: ${request.method} ${request.url}`),
  );

  return app;
}
