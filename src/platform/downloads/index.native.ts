/*
 * Downloads on the phone through react-native-blob-util: both kinds of download differ only in
 * their configuration and share one function that starts the GET and wraps it as a task.
 */
import ReactNativeBlobUtil, { type ReactNativeBlobUtilConfig } from 'react-native-blob-util';

import type { DownloadTask, Downloads } from './types';

export type { DownloadManagerRequest, DownloadTask, Downloads } from './types';

function start(config: ReactNativeBlobUtilConfig, url: string): DownloadTask {
  const request = ReactNativeBlobUtil.config(config).fetch('GET', url);
  // The response is dropped, so a caller learns only that the transfer ended or failed.
  return {
    done: request.then(() => undefined),
    cancel: () => {
      request.cancel();
    },
  };
}

export const downloads: Downloads = {
  toFile: (url, path) => start({ path, overwrite: true }, url),
  // The title doubles as the file name, and the mime key is left out altogether when no type is
  // given.
  toDownloadManager: (url, { title, mimeType }) =>
    start(
      {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          title,
          path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${title}`,
          ...(mimeType ? { mime: mimeType } : {}),
        },
      },
      url,
    ),
};
