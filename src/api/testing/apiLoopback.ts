/**
 * The loopback set-up of the service tests: one call at the top of a test file starts a local server before its
 * tests, sends the app's HTTP client there, forgets the requests and goes back to `script` before each test, and
 * closes the server after the last one.
 */
import {
  startLoopbackServer,
  sendThroughLoopback,
  type LoopbackServer,
  type ReplyScript,
} from '../../../jest/loopback';
import { apiAxios } from '../ApiClient';

/** What the app sent, as "METHOD path" under the API base (query included) and the JSON body. */
export function sentToApi(server: LoopbackServer): [string, unknown][] {
  return server.requests.map(({ method, url, json }) => [`${method} ${url.replace('/api/v3', '')}`, json]);
}

/** Usable from the first test on: the server starts in `beforeAll`. */
export function serveApiFromLoopback(
  script: ReplyScript = () => ({ status: 200, body: {} }),
): LoopbackServer {
  let server: LoopbackServer | null = null;
  const started = (): LoopbackServer => {
    if (!server) throw new Error('The loopback server is used before its beforeAll ran');
    return server;
  };

  beforeAll(async () => {
    server = await startLoopbackServer(script);
    apiAxios.defaults.baseURL = `${server.origin}/api/v3`;
    sendThroughLoopback(apiAxios);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    started().requests.length = 0;
    started().reply(script);
  });

  return {
    get origin() {
      return started().origin;
    },
    get requests() {
      return started().requests;
    },
    reply: (next) => started().reply(next),
    close: () => started().close(),
  };
}
