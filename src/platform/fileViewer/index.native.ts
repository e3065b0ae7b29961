import { errorCodes, isErrorWithCode, viewDocument } from '@react-native-documents/viewer';

import { fileAddressOf } from '../fileSystem/fileAddress';
import { NO_VIEWER_APP, type FileViewer } from './types';

export { NO_VIEWER_APP } from './types';
export type { FileViewer, ViewFileOptions } from './types';

/**
 * The file goes to the viewer as its "file://" address with each segment encoded: the system decodes it once, so
 * that "Cuota 100%.pdf" and "Acta 50%25.pdf" open as the files of those names.
 * The viewer library starts the system's view action, which shows the chooser by itself whenever no default app
 * is set for the type; it offers no way to force the chooser, so that option is left to the system.
 */
export const fileViewer: FileViewer = {
  open: async (path, options = {}) => {
    try {
      await viewDocument({
        uri: fileAddressOf(path),
        grantPermissions: 'read',
        ...(options.mimeType ? { mimeType: options.mimeType } : {}),
      });
    } catch (failure) {
      if (isErrorWithCode(failure) && failure.code === errorCodes.UNABLE_TO_OPEN_FILE_TYPE) {
        throw new Error(`${NO_VIEWER_APP}: ${options.mimeType ?? 'unknown'}`);
      }
      throw failure;
    }
  },
};
