/** The bar's recordings: the audio dialog's recording, copied into the temp folder and listed, or its failure. */
import { copyAudioRecorderFileToTmp } from '../../../core/files';
import { t } from '../../../core/i18n/I18nUtil';
import { logError } from '../../../core/log';
import { showAlertAccessDeniedOpenSetting } from '../../../core/toasts';
import { validateFileToUploadByExtensionOrMimeType } from '../../../core/uploadLimits';
import { shortToast } from '../../../platform/shortToast';
import { recordingSource } from '../attachmentBarRules';
import { RECORDING_CANCELED } from '../audioRecorderRules';
import { listFile, type ListingHost } from './barHost';

/** The bar as the audio dialog's flow sees it. */
export interface RecordingHost extends ListingHost {
  closeAudioDialog(): void;
}

/** Lists the recording that stopped at the address, and closes the dialog. */
export async function listRecording(host: RecordingHost, address: string): Promise<void> {
  try {
    const recorded = await copyAudioRecorderFileToTmp(address);
    host.closeAudioDialog();
    if (host.gone()) return;
    const extension = validateFileToUploadByExtensionOrMimeType(recorded.type);
    if (extension) listFile(host, recordingSource(recorded, extension));
  } catch (failure) {
    host.closeAudioDialog();
    logError(failure, 'FooterAttachmentButtons.handleOnRecordStop()');
    shortToast.show(t('labels.audioRecordCancel'));
  }
}

/**
 * Closes the dialog after the recorder's failure and says why: a refused microphone leads to the settings, a
 * recording the user cancelled says nothing.
 */
export function recordingFailed(host: RecordingHost, error: unknown): void {
  host.closeAudioDialog();
  if (host.gone()) return;
  const text = String(error);
  if (text.includes('RecordAudioPermission error android')) {
    showAlertAccessDeniedOpenSetting(t('labels.audioRecordErrorPermissionAndroid'));
  } else if (text.includes('RecordAudioPermission error ios')) {
    showAlertAccessDeniedOpenSetting(t('labels.audioRecordErrorPermissionIos'));
  } else if (text !== RECORDING_CANCELED) {
    shortToast.show(t('labels.audioRecordCancel'));
  }
}
