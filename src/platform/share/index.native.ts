/*
 * Hands content to the phone's share sheet, e-mail composer and clipboard through native
 * libraries.
 */
import * as Clipboard from 'expo-clipboard';
import RNShare, { Social } from 'react-native-share';

import type { Share } from './types';

export type { Share, ShareContent } from './types';

export const share: Share = {
  canOpen: () => true,
  open: async ({ url, title, message, mimeType }) => {
    // With `failOnCancel` off, a closed sheet resolves instead of rejecting; empty or absent
    // fields are left out of the options altogether.
    await RNShare.open({
      failOnCancel: false,
      ...(url ? { url } : {}),
      ...(title ? { title } : {}),
      ...(message ? { message } : {}),
      ...(mimeType ? { type: mimeType } : {}),
    });
  },
  openEmailComposer: (address) =>
    RNShare.shareSingle({ social: Social.Email, email: address, subject: '', message: '' }).then(
      () => true,
      () => false,
    ),
  copyText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
