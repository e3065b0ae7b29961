/**
 * Byte ranges of a served file, as a browser's video element asks for them: without them a browser takes a video
 * for one it cannot seek in. One range a request ("bytes=START-END", "bytes=START-" or "bytes=-LAST"); anything
 * else gets the whole file.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

const ONE_RANGE = /^bytes=(\d*)-(\d*)$/;

/** The first and last byte asked for, or null for the whole file; "unsatisfiable" for a range outside it. */
export function rangeOf(header: string | undefined, size: number): [number, number] | null | 'unsatisfiable' {
  const match = header ? ONE_RANGE.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let first: number;
  let last: number;
  if (match[1] === '') {
    first = Math.max(size - Number(match[2]), 0);
    last = size - 1;
  } else {
    first = Number(match[1]);
    last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return first > last || first >= size ? 'unsatisfiable' : [first, last];
}

/** Sends the bytes, or the one range of them the request asks for (206), saying that ranges are served. */
export function sendBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  reply.type(type).header('Accept-Ranges', 'bytes');
  const range = rangeOf(request.headers.range, bytes.length);
  if (range === null) return reply.send(bytes);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
  }
  const [first, last] = range;
  return reply
    .code(206)
    .header('Content-Range', `bytes ${first}-${last}/${bytes.length}`)
    .send(bytes.subarray(first, last + 1));
}
