/**
 * A real HTTP server on 127.0.0.1 for service tests: each test scripts the replies and reads back what the app
 * sent (method, path with query, headers, raw body). axios runs on undici's fetch, because jest-expo replaces the
 * global fetch with a stub.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosInstance } from 'axios';
import { fetch, Request, Response } from 'undici';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering (for cancellation tests). */
  delayMs?: number;
  /** Close the connection without answering (a request that gets no reply). */
  drop?: boolean;
  /** Sent as it stands in place of `body` (a body that is not JSON, say). */
  raw?: string;
}

export type ReplyScript = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface LoopbackServer {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  origin: string;
  requests: RecordedRequest[];
  /** Replaces the reply script for the requests that follow. */
  reply(script: ReplyScript): void;
  close(): Promise<void>;
}

function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks)));
    message.on('error', reject);
  });
}

function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

export async function startLoopbackServer(script: ReplyScript = () => ({ status: 200, body: {} })) {
  let current = script;
  const requests: RecordedRequest[] = [];
  const server = createServer(async (message: IncomingMessage, response: ServerResponse) => {
    const body = await readBody(message);
    const recorded: RecordedRequest = {
      method: message.method ?? '',
      url: message.url ?? '',
      headers: message.headers,
      body,
      json: parseJson(body),
    };
    requests.push(recorded);
    const reply = await current(recorded);
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.drop) {
      message.socket.destroy();
      return;
    }
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
    response.end(text);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const loopback: LoopbackServer = {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      current = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return loopback;
}

/** Sends an axios instance's requests through undici's fetch, which reaches real sockets under jest-expo. */
export function sendThroughLoopback(instance: AxiosInstance): void {
  instance.defaults.adapter = 'fetch';
  instance.defaults.env = { ...instance.defaults.env, fetch, Request, Response } as never;
}

/**
 * For code that calls the global fetch itself (the browser preview's adapters): each test of the file gets
 * undici's fetch, and jest-expo's stub is put back after it.
 */
export function withTransportFetch(): void {
  const stubbed = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  beforeEach(() => {
    Object.defineProperty(globalThis, 'fetch', { value: fetch, configurable: true });
  });
  afterEach(() => {
    if (stubbed) Object.defineProperty(globalThis, 'fetch', stubbed);
  });
}

/**
 * Waits until the server has received `count` requests in all: what a test that cancels or overtakes a request
 * under way waits for, rather than for a fixed time. Gives up after `timeoutMs`.
 */
export async function untilReceived(
  server: Pick<LoopbackServer, 'requests'>,
  count: number,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (server.requests.length < count) {
    if (Date.now() > deadline)
      throw new Error(`The server received ${server.requests.length} of ${count} requests`);
    await new Promise((received) => setImmediate(received));
  }
}
