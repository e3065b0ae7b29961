/**
 * Uploads and stored files: multipart bodies are read into memory (at most the app's own limit per file), kept
 * in the store and served back at the addresses the replies give, under "/media/".
 */
import type { FastifyRequest } from 'fastify';
import mime from 'mime';

import { ApiError, idOf } from '../http';
import { fileBytes, makePicture } from '../media';
import { sendBytes } from '../ranges';
import { fileUid, findFile } from '../seed/files';
import type { RouteContext } from '../server';
import type { DevStore, StoredFile } from '../store';

/** The largest file the app sends, in bytes; the server refuses a larger one too. */
export const UPLOAD_LIMIT = 25_165_824;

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

export interface MultipartBody {
  fields: Record<string, string>;
  files: { field: string; name: string; mime: string; bytes: Buffer }[];
}

/** The parts of a multipart body; a body of another kind is refused as missing what it should carry. */
export async function readMultipart(request: FastifyRequest, expected: string): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new ApiError(422, 'required', { field: expected });
  const body: MultipartBody = { fields: {}, files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      body.files.push({ field: part.fieldname, name: part.filename, mime: part.mimetype, bytes });
    } else {
      body.fields[part.fieldname] = String(part.value);
    }
  }
  return body;
}

export function storeUpload(
  store: DevStore,
  upload: MultipartBody['files'][number],
  ownerId: number,
  transactionId: number | null,
): StoredFile {
  if (upload.bytes.length === 0) throw new ApiError(422, 'required', { field: upload.field });
  // The type is the server's own, from the name's extension: the one the sender declares is not trusted.
  const name = upload.name || `archivo.${mime.getExtension(upload.mime) ?? 'bin'}`;
  const type = mime.getType(name) ?? 'application/octet-stream';
  const file = store.files.insert({
    uid: '',
    name,
    mime: type,
    size: upload.bytes.length,
    createdAt: new Date().toISOString(),
    ownerId,
    transactionId,
    bytes: upload.bytes,
    hue: 0,
    label: upload.name,
  });
  file.uid = fileUid(file.id, Math.random);
  return file;
}

/** The one file of a multipart body under `field`, stored. */
export async function readUploadedFile(
  request: FastifyRequest,
  store: DevStore,
  ownerId: number,
  field: string,
): Promise<StoredFile> {
  const body = await readMultipart(request, field);
  const upload = body.files.find((file) => file.field === field);
  if (!upload) throw new ApiError(422, 'required', { field });
  return storeUpload(store, upload, ownerId, null);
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
