/*
 * Looks a path up in the shared in-memory map and shows the blob in a new tab, throwing when
 * nothing is stored or no tab opens.
 */
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { FileViewer } from './types';

export { NO_VIEWER_APP } from './types';
export type { FileViewer, ViewFileOptions } from './types';

/** The browser preview shows a downloaded file in a new tab. */
export const fileViewer: FileViewer = {
  open: async (path, options = {}) => {
    const body = memoryFiles.get(path);
    if (!body) throw new Error(`${path} does not exist`);
    // Wrapping sets the type without changing the stored blob.
    const typed = options.mimeType ? new Blob([body], { type: options.mimeType }) : body;
    const tab = window.open(URL.createObjectURL(typed), '_blank');
    if (!tab) throw new Error(`The browser did not open a tab for ${path}`);
  },
};
