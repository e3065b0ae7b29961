import { fieldsOf } from './reading';

/** The reply of an upload: the id of the stored file, null when the reply names none. */
export interface UploadedFile {
  id: number | null;
}

/** The address of a stored file as it was uploaded, null when the reply gives none. */
export interface OriginalFileUrl {
  url: string | null;
}

export function readUploadedFile(data: unknown): UploadedFile {
  const { id } = fieldsOf(data);
  return { id: typeof id === 'number' ? id : null };
}

export function readOriginalFileUrl(data: unknown): OriginalFileUrl {
  const { url } = fieldsOf(data);
  return { url: typeof url === 'string' && url !== '' ? url : null };
}
