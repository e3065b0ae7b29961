import { errorCodes, isErrorWithCode, viewDocument } from '@react-native-documents/viewer';

import { NO_VIEWER_APP, type FileViewer } from './types';

export { NO_VIEWER_APP } from './types';
export type { FileViewer, ViewFileOptions } from './types';

/**
 * The viewer library starts the system's view action, which shows the chooser by itself whenever no default app
 * is set for the type; it offers no way to force the chooser, so that option is left to the system.
 */
export const fileViewer: FileViewer = {
  open: async (path, options = {}) => {
    try {
      await viewDocument({
        uri: `file://${path}`,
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
