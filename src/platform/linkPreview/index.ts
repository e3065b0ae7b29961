import { readPageMeta } from './pageMeta';
import type { LinkPreviewData, LinkPreviewReader } from './types';

export type { LinkPreviewData, LinkPreviewReader } from './types';

/**
 * Fetches the page and reads what it declares; an address that answers a picture is its own preview picture. The
 * same on phones and in the browser preview (where only pages that allow other sites to read them answer).
 */
export const linkPreview: LinkPreviewReader = {
  read: async (address) => {
    const reply = await fetch(address, { headers: { Accept: 'text/html,application/xhtml+xml,image/*' } });
    if (!reply.ok) throw new Error(`The page answered ${reply.status}`);
    const page = reply.url || address;
    const type = reply.headers.get('content-type') ?? '';
    if (type.startsWith('image/')) return { images: [page], favicons: [] } satisfies LinkPreviewData;
    return readPageMeta(await reply.text(), page);
  },
};
