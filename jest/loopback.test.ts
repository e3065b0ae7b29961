/*
 * Makes one round trip over a real socket: the client must get the scripted 201 and JSON back, and
 * the server's record must hold what it sent.
 */
import { create } from 'axios';

import { startLoopbackServer, sendThroughLoopback } from './loopback';

it('records what the client sent and answers as scripted', async () => {
  const server = await startLoopbackServer(() => ({ status: 201, body: { ok: true } }));
  try {
    const client = create({ baseURL: server.origin });
    sendThroughLoopback(client);
    const reply = await client.post('/a?b=1', { c: 2 }, { headers: { 'X-Test': 'yes' } });
    expect(reply.status).toBe(201);
    expect(reply.data).toEqual({ ok: true });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/a?b=1', json: { c: 2 } });
    // Node lower-cases incoming header names, so `X-Test` is read back as `x-test`.
    expect(server.requests[0].headers['x-test']).toBe('yes');
  } finally {
    await server.close();
  }
});
