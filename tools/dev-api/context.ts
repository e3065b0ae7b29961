/** What every family of routes is given by the server that registers it. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Viewer } from './http';
import type { DevStore } from './store';

/** What a family of routes is given. */
export interface RouteContext {
  app: FastifyInstance;
  store: DevStore;
  prefix: string;
  /** The password of the demo accounts. */
  demoPassword?: string;
  /** The signed-in viewer of a request in its community; refused with 401 or 403 otherwise. */
  viewer: (request: FastifyRequest) => Viewer;
}
