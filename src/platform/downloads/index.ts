/*
 * Downloads in the browser by fetching the whole body as a blob and passing it to a store
 * function, which either keeps it in memory or saves it through a temporary link.
 */
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { DownloadTask, Downloads } from './types';

export type { DownloadManagerRequest, DownloadTask, Downloads } from './types';

function fetchBody(url: string, store: (body: Blob) => void): DownloadTask {
  const controller = new AbortController();
  const done = fetch(url, { signal: controller.signal }).then(async (response) => {
    // fetch resolves for error statuses too; without this check the body of a 404 would be stored
    // as the file.
    if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
    store(await response.blob());
  });
  return {
    done: done.catch((failure: unknown) => {
      // An abort may surface while fetching or while reading the body; both end in the same
      // cancellation text.
      throw controller.signal.aborted ? new Error('Download canceled') : failure;
    }),
    cancel: () => controller.abort(),
  };
}

/** The browser preview fetches the body; a download-manager download is saved through the browser's own download. */
export const downloads: Downloads = {
  toFile: (url, path) => fetchBody(url, (body) => memoryFiles.set(path, body)),
  toDownloadManager: (url, { title }) =>
    fetchBody(url, (body) => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(body);
      link.download = title;
      link.click();
      // The address must stay valid until the click has started the download, so it is released
      // last.
      URL.revokeObjectURL(link.href);
    }),
};
