/**
 * A screen's first request asked for as its route is opened, before the screen's code has come and run: the
 * screen takes the reply on its way in place of asking again. One request waits at a time (the screen opened
 * last), for a few seconds at most; a screen that does not take it leaves it to no one.
 */

/** How long a request asked ahead stands in for the screen's own. */
export const EARLY_REQUEST_FRESH_MS = 5000;

export interface EarlyRequest<Reply> {
  /** Asks for `key` now (`request` is called at once), unless the same key was asked for a moment ago. */
  ask(key: string, request: () => Promise<Reply>): void;
  /** The reply for `key` on its way (or in), which no one else gets after; null when none was asked for. */
  take(key: string): Promise<Reply> | null;
}

export function earlyRequest<Reply>(now: () => number = Date.now): EarlyRequest<Reply> {
  let waiting: { key: string; askedAt: number; reply: Promise<Reply> } | null = null;
  const fresh = (key: string) =>
    waiting !== null && waiting.key === key && now() - waiting.askedAt <= EARLY_REQUEST_FRESH_MS;
  return {
    ask(key, request) {
      if (fresh(key)) return;
      // Asked at once, not in a later turn: the screen's code runs right after, in the same drawing.
      let reply: Promise<Reply>;
      try {
        reply = request();
      } catch (failure) {
        reply = Promise.reject(failure);
      }
      // The screen that takes it handles its failure; one left untaken fails quietly.
      reply.catch(() => undefined);
      waiting = { key, askedAt: now(), reply };
    },
    take(key) {
      if (!fresh(key)) return null;
      const { reply } = waiting!;
      waiting = null;
      return reply;
    },
  };
}
