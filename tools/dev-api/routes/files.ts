/**
 * The upload endpoints, and the stored files served back at the addresses the replies give, under "/media/".
 */
import mime from 'mime';

import type { RouteContext } from '../context';
import { ApiError, idOf } from '../http';
import { fileBytes, makePicture } from '../media';
import { sendBytes } from '../ranges';
import { findFile } from '../seed/files';
import { readMultipart, storeUpload } from '../uploads';

/**
 * The types a stored file is served as, shown in place (pictures, videos, sound, PDF, plain text); any other file
 * is served as a download, so that nothing sent to the server runs as a page of its origin.
 */
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/quicktime',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/x-m4a',
  'application/pdf',
  'text/plain',
]);

/** A file's name as a download's header may carry it: letters, digits, dots, dashes and underscores. */
function downloadName(name: string): string {
  return name.replace(/[^\w.-]+/g, '_') || 'archivo';
}

export function registerFileRoutes({ app, store, prefix, viewer }: RouteContext) {
  for (const path of ['/posts/upload-file', '/forms/upload-file']) {
    app.put(`${prefix}${path}`, async (request) => {
      const { user } = viewer(request);
      const body = await readMultipart(request, 'file');
      const upload = body.files.find((file) => file.field === 'file');
      if (!upload) throw new ApiError(422, 'required', { field: 'file' });
      const transaction = body.fields.transaction_id;
      if (transaction === undefined || transaction === '') {
        throw new ApiError(422, 'required', { field: 'transaction_id' });
      }
      const file = storeUpload(store, upload, user.id, idOf(transaction));
      return { id: file.id };
    });
  }

  app.get('/media/:uid/:rendition/:name', async (request, reply) => {
    const { uid, rendition } = request.params as { uid: string; rendition: string };
    const file = findFile(store, uid);
    if (!file) throw new ApiError(404, 'notFound');
    if (rendition === 'poster') return reply.type('image/png').send(makePicture(file.hue, 320, 180));
    const bytes = fileBytes(
      file,
      rendition === 'thumb' ? 'thumb' : rendition === 'large' ? 'large' : 'original',
    );
    reply.header('Cache-Control', 'public, max-age=3600').header('X-Content-Type-Options', 'nosniff');
    // A made picture stands in for a seeded one without bytes of its own.
    if (!file.bytes && file.mime.startsWith('image/')) return sendBytes(request, reply, bytes, 'image/png');
    const type = mime.getType(file.name);
    if (type && INLINE_TYPES.has(type)) return sendBytes(request, reply, bytes, type);
    reply.header('Content-Disposition', `attachment; filename="${downloadName(file.name)}"`);
    return sendBytes(request, reply, bytes, 'application/octet-stream');
  });

  /** Made pictures of people and groups without an uploaded one. */
  app.get('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const match = /^(\d{1,9})\.png$/.exec(file);
    if ((kind !== 'avatar' && kind !== 'group') || !match) throw new ApiError(404, 'notFound');
    const id = Number(match[1]);
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .send(makePicture((id * 47) % 360, 96, 96));
  });
}
