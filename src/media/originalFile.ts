/** Share and download of a file shown full-screen, as it was uploaded to the community server. */
import mime from 'mime';

import { UtilsAPI } from '../api/uploads';
import { downloadFile, getFilenameFromUrl, getMimeTypeFromUrl } from '../core/files';
import { shareFile } from './ShareUtil';

/** The address of a stored file as it was uploaded; null when the request failed (the client has said why). */
export async function originalFileAddress(uid: string): Promise<string | null> {
  try {
    const { data } = await UtilsAPI.getOriginalFileURL(uid);
    return data.url ?? null;
  } catch {
    return null;
  }
}

/** The extension the MIME table gives for the type that the extension of the address's path names ("" if none). */
export function extensionOfAddress(address: string): string {
  const type = getMimeTypeFromUrl(address);
  return (type && mime.getExtension(type)) || '';
}

/** Downloads an address under its last path segment, to keep (never opened after the download). */
export function downloadAddress(address: string): Promise<void> {
  return downloadFile(address, getFilenameFromUrl(address) ?? '', extensionOfAddress(address), false);
}

/**
 * Downloads the file as uploaded: the address is asked of the server by `uid` while `busy` is on, then handed to
 * the download. Without a `uid`, `address` is downloaded at once and `busy` never turns on.
 */
export async function downloadOriginal(
  uid: string | null | undefined,
  address: string,
  busy: (on: boolean) => void = () => undefined,
): Promise<void> {
  if (!uid) {
    await downloadAddress(address);
    return;
  }
  busy(true);
  const original = await originalFileAddress(uid);
  busy(false);
  if (original) await downloadAddress(original);
}

/**
 * Shares the file as uploaded: with a `uid` its address is asked of the server first (`busy` on meanwhile); the
 * share then reports its own fetch through `busy` (on while the file is fetched, off before the sheet opens).
 */
export async function shareOriginal(
  uid: string | null | undefined,
  address: string,
  busy: (on: boolean) => void,
): Promise<void> {
  if (!uid) {
    await shareFile(address, busy);
    return;
  }
  busy(true);
  const original = await originalFileAddress(uid);
  if (original) await shareFile(original, busy);
  else busy(false);
}
