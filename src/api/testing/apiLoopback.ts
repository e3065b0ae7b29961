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

/** The loopback server of a service test file, and a look at what the app's client has in hand. */
export interface ApiLoopback extends LoopbackServer {
  /**
   * Waits until the app's client has no request in hand: every request it began, up to what the test has just
   * done, has been answered or has failed, and the app has taken the outcome in. What a test that checks that
   * nothing (more) was sent waits for, rather than for a fixed time. Gives up after `timeoutMs`.
   */
  clientSettled(timeoutMs?: number): Promise<void>;
}

/** Usable from the first test on: the server starts in `beforeAll`. */
export function serveApiFromLoopback(script: ReplyScript = () => ({ status: 200, body: {} })): ApiLoopback {
  let server: LoopbackServer | null = null;
  const started = (): LoopbackServer => {
    if (!server) throw new Error('The loopback server is used before its beforeAll ran');
    return server;
  };

  // Requests the client has begun and not finished: counted by its first request step (the last one added runs
  // first) and by its last reply step.
  let inHand = 0;
  const counters: { request: number; response: number }[] = [];

  beforeAll(async () => {
    server = await startLoopbackServer(script);
    apiAxios.defaults.baseURL = `${server.origin}/api/v3`;
    sendThroughLoopback(apiAxios);
    counters.push({
      request: apiAxios.interceptors.request.use((config) => {
        inHand += 1;
        return config;
      }),
      response: apiAxios.interceptors.response.use(
        (reply) => {
          inHand -= 1;
          return reply;
        },
        (failure: unknown) => {
          inHand -= 1;
          return Promise.reject(failure);
        },
      ),
    });
  });
  afterAll(() => {
    counters.splice(0).forEach(({ request, response }) => {
      apiAxios.interceptors.request.eject(request);
      apiAxios.interceptors.response.eject(response);
    });
    return server?.close();
  });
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
    async clientSettled(timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      // A request begun by the test's last step is counted once the client has taken its first step, and the app
      // has taken a reply in once the steps queued after it have run: a turn of the event loop each.
      do {
        if (Date.now() > deadline) throw new Error(`The app's client still has ${inHand} request(s) in hand`);
        await new Promise((turned) => setImmediate(turned));
      } while (inHand > 0);
      await new Promise((turned) => setImmediate(turned));
    },
  };
}
