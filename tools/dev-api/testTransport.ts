/** What the tests of the local API send their requests through. */
import { request as sendRequest } from 'node:http';

import { type Request, Response } from 'undici';

/**
 * undici's reply bodies stall in this test environment once a reply spans more than one chunk, so the client's
 * requests go out through node's own HTTP client and come back as whole replies. A cancelled request rejects
 * with the reason of its signal, as fetch does.
 */
export async function wholeReplyFetch(request: Request): Promise<Response> {
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  return new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const outgoing = sendRequest(
      request.url,
      { method: request.method, headers: Object.fromEntries(request.headers) },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          const status = incoming.statusCode ?? 500;
          const whole = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(new Response(whole, { status, headers }));
        });
      },
    );
    signal.addEventListener('abort', () => {
      outgoing.destroy();
      reject(signal.reason);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}
