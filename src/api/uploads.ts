import mime from 'mime';

import { logInfo } from '../core/log';
import { fileSystem } from '../platform/fileSystem';
import { ApiClient, CancelHandle, pathValue, type TransferProgress } from './ApiClient';
import { readOriginalFileUrl, readUploadedFile } from '../records/files';
import { readReply } from './readReply';

/** A file to upload: where it lies on the device, its MIME type and its name (may be absent or empty). */
export interface UploadFile {
  uri: string;
  mime: string;
  filename?: string | null;
}

/** A file as the pickers hand it to a comment or a chat message. */
export interface PickedFile {
  uri: string;
  /** The MIME type. */
  type: string;
  fileName?: string | null;
}

/** Called with the sent fraction of an upload, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/**
 * The name a file goes up under: its own when its first "." stands after its first character, else "corvane-",
 * the current time in milliseconds, "." and the usual extension of its type.
 */
export function uploadFileName(name: string | null | undefined, mimeType: string): string {
  if (typeof name === 'string' && name.indexOf('.') > 0) return name;
  const extension = mime.getExtension(mimeType);
  return `corvane-${Date.now()}${extension ? `.${extension}` : ''}`;
}

/** A multipart part holding the file at `uri`, with that type and name, as the platform's FormData takes it. */
const filePart = (uri: string, type: string, name: string): Promise<Blob> =>
  fileSystem.toFormDataFile({ uri, type, name });

/** Appends a picked file, named by the upload rule. */
export async function appendPickedFile(body: FormData, field: string, file: PickedFile): Promise<void> {
  body.append(field, await filePart(file.uri, file.type, uploadFileName(file.fileName, file.type)));
}

/**
 * The body of a new comment: "comment_id" when it answers one, then "content" when a content is given (an empty
 * text too), otherwise the picked file as "file".
 */
export async function commentFormData(
  content: string | null | undefined,
  file: PickedFile | null | undefined,
  repliedCommentId?: number | string | null,
): Promise<FormData> {
  const body = new FormData();
  if (repliedCommentId != null) body.append('comment_id', String(repliedCommentId));
  if (content != null) body.append('content', content);
  else if (file) await appendPickedFile(body, 'file', file);
  return body;
}

/** The body of a chat message: its text as "message[text]", otherwise the picked file as "message[file]". */
export async function messageFormData(
  message: { text?: string } | null | undefined,
  file?: PickedFile | null,
): Promise<FormData> {
  const body = new FormData();
  if (message && typeof message.text === 'string') body.append('message[text]', message.text);
  else if (file) await appendPickedFile(body, 'message[file]', file);
  return body;
}

/** The body of one upload: the file, named by the upload rule, then the transaction id. */
async function uploadBody(transactionId: number | string, file: UploadFile): Promise<FormData> {
  const body = new FormData();
  body.append('file', await filePart(file.uri, file.mime, uploadFileName(file.filename, file.mime)));
  body.append('transaction_id', String(transactionId));
  return body;
}

const sentFraction = ({ loaded, total, lengthComputable }: TransferProgress): number =>
  lengthComputable ? Math.min(1, loaded / total) : 1;

/** Sends the files of one owner (a composer or a form screen), one per request, and cancels the latest. */
export class APIUtils {
  private currentUpload: CancelHandle | null = null;

  /** PUT of the file and the transaction id as a multipart body; `data` is the stored file's id. */
  uploadFile(path: string, transactionId: number | string, file: UploadFile, onProgress?: UploadProgress) {
    const upload = new CancelHandle();
    this.currentUpload = upload;
    const reply = ApiClient.put(path, uploadBody(transactionId, file), {
      signal: upload.signal,
      onUploadProgress: onProgress && ((progress) => onProgress(sentFraction(progress))),
    });
    return readReply(reply, readUploadedFile);
  }

  /** Cancels the latest upload with the reason "cancel"; does nothing when this object never uploaded. */
  cancelCurrentUploadFile(): void {
    if (!this.currentUpload) return;
    logInfo('APIUtils.cancelCurrentUploadFile()');
    this.currentUpload.cancel();
  }
}

export const UtilsAPI = {
  /** The address of a stored file as it was uploaded. */
  getOriginalFileURL: (uid: string) =>
    readReply(ApiClient.get(`/files/${pathValue(uid)}/original-url`), readOriginalFileUrl),
};
