/*
 * Turns share content into Web Share data, checks that the browser accepts it, and opens the
 * sheet. A local file address is resolved to its bytes in the in-memory files, since the browser
 * cannot read such an address itself.
 */
import { pathOfFileAddress } from '../fileSystem/fileAddress';
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { Share, ShareContent } from './types';

export type { Share, ShareContent } from './types';

const LOCAL_FILE = 'file://';

function shareData({ url, title, message, mimeType }: ShareContent): ShareData {
  if (url?.startsWith(LOCAL_FILE)) {
    const path = pathOfFileAddress(url);
    const body = memoryFiles.get(path);
    if (!body) throw new Error(`${path} does not exist`);
    // The name after the last slash is what the target sees: "/documents/a.pdf" is shared as
    // "a.pdf".
    const name = path.slice(path.lastIndexOf('/') + 1);
    return { title, text: message, files: [new File([body], name, mimeType ? { type: mimeType } : {})] };
  }
  return { title, text: message, url };
}

function isDismissal(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/** Whether the browser has Web Share for the data. */
const sharesData = (data: ShareData) =>
  typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data));

/** Web Share where the browser has it; the clipboard through the browser's own. */
export const share: Share = {
  canOpen: (content) => {
    try {
      return sharesData(shareData(content));
    } catch {
      // `shareData` throws for a file that is not in memory; to the caller that simply means no
      // sheet.
      return false;
    }
  },
  open: async (content) => {
    const data = shareData(content);
    if (!sharesData(data)) throw new Error('This browser cannot share this content');
    await navigator.share(data).catch((failure: unknown) => {
      // A closed sheet rejects with an `AbortError`, which is swallowed here; other failures go on
      // to the caller.
      if (!isDismissal(failure)) throw failure;
    });
  },
  openEmailComposer: async (address) => window.open(`mailto:${address}`, '_self') !== null,
  copyText: (text) => navigator.clipboard.writeText(text),
};
