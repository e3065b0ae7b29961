/**
 * Requests the local API holds back until a test lets them go, to show what the app does with a late reply. A
 * hold catches the next request of its method and path (under the API prefix, without the query), once:
 * - "beforeRoute": before its route runs, so that the route sees the store as it is when the request is let go
 *   (a session ended meanwhile answers 401, as the service answers a request it took up late; a request whose
 *   client has given it up meanwhile is not taken up);
 * - "beforeReply": after its route has answered, so that the reply holds what was true when it came in.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type HoldStage = 'beforeRoute' | 'beforeReply';

export interface HeldRequest {
  /** Settles once the request has come in and is being held. */
  readonly arrived: Promise<void>;
  /** Lets the request go on. */
  release(): void;
  /**
   * Settles with the status of the reply once the request has been answered after it was let go: 499 when its
   * client had given it up meanwhile and it was not taken up.
   */
  readonly answered: Promise<number>;
}

interface Hold {
  method: string;
  path: string;
  stage: HoldStage;
  arrive: () => void;
  released: Promise<void>;
  answer: (status: number) => void;
}

export class RequestHolds {
  private readonly waiting: Hold[] = [];

  /** Holds the next `method` request of `path` (as "/me/sidebar") at `stage`. */
  hold(method: string, path: string, stage: HoldStage = 'beforeRoute'): HeldRequest {
    let arrive: () => void = () => undefined;
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    let answer: (status: number) => void = () => undefined;
    const answered = new Promise<number>((resolve) => (answer = resolve));
    this.waiting.push({ method: method.toUpperCase(), path, stage, arrive, released, answer });
    return { arrived, release, answered };
  }

  /** The holds of the requests let through and not answered yet, to tell when they are. */
  private readonly unanswered = new WeakMap<FastifyRequest, Hold>();

  /** Takes the hold a request meets at `stage` off the list: the wait until it is let go, or none. */
  take(request: FastifyRequest, prefix: string, stage: HoldStage): Promise<void> | null {
    const path = request.url.split('?', 1)[0];
    const at = this.waiting.findIndex(
      (hold) => hold.stage === stage && hold.method === request.method && `${prefix}${hold.path}` === path,
    );
    if (at < 0) return null;
    const [hold] = this.waiting.splice(at, 1);
    hold.arrive();
    this.unanswered.set(request, hold);
    return hold.released;
  }

  /** Tells the hold of the request, if it had one, how it was answered. */
  private answer(request: FastifyRequest, status: number): void {
    const hold = this.unanswered.get(request);
    if (!hold) return;
    this.unanswered.delete(request);
    hold.answer(status);
  }

  /** Registers the two waits with the server. */
  register(app: FastifyInstance, prefix: string): void {
    app.addHook('preHandler', async (request, reply) => {
      const held = this.take(request, prefix, 'beforeRoute');
      if (!held) return;
      await held;
      // A request its client gave up while it was held is not taken up, as the service drops a request whose
      // connection closed before it began.
      if (request.raw.destroyed || request.socket.destroyed) {
        this.answer(request, 499);
        return reply.code(499).send();
      }
    });
    app.addHook('onSend', async (request) => {
      await this.take(request, prefix, 'beforeReply');
    });
    app.addHook('onResponse', async (request, reply) => this.answer(request, reply.statusCode));
  }
}
