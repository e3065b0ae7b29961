/** Uploads: multipart bodies read into memory (at most the app's own limit per file) and kept in the store. */
import type { FastifyRequest } from 'fastify';
import mime from 'mime';

import { ApiError } from './http';
import { fileUid } from './seed/files';
import type { DevStore, StoredFile } from './store';

/** The largest file the app sends, in bytes; the server refuses a larger one too. */
export const UPLOAD_LIMIT = 25_165_824;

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
