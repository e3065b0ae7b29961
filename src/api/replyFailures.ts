/**
 * True when a failed request got a reply from the server; a failure without one (no connection, a timeout) is
 * what the offline views are for. Apart from the client, so that a screen reads it without loading the client.
 */
export const gotReply = (failure: unknown): boolean =>
  (failure as { response?: unknown } | null | undefined)?.response != null;
