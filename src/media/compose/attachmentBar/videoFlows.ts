/**
 * The bar's videos: one recorded with the camera, or one from the library (a video forwarded from a chat goes as
 * it is, a longer one than the bar takes is refused), each transcoded where the build transcodes, with its
 * progress on the strip, then listed.
 */
import { t } from '../../../core/i18n/I18nUtil';
import { logError, logInfo } from '../../../core/log';
import { handleImagePickerErrors, showErrorToast } from '../../../core/toasts';
import { validateFileToUploadBySize } from '../../../core/uploadLimits';
import { imagePicker, type PickedMedia } from '../../../platform/imagePicker';
import { showAlertError } from '../../../ui/alert/rootAlert';
import { FFmpeg, VIDEO_OPTIMIZATION_MINUTES, type FFmpegStatistics } from '../../FFmpeg';
import {
  isForwardedLibraryVideo,
  MAX_LIBRARY_VIDEO_MS,
  transcodingProgress,
  videoSource,
  type TranscodedFile,
} from '../attachmentBarRules';
import { ComposeFixedTexts } from '../composeTexts';
import { listVideo, refused, type ListingHost, type StripHost } from './barHost';

/** The bar as a video's flow sees it. */
export interface TranscodingHost extends ListingHost, StripHost {
  /** Marks that a video of this bar is being transcoded (the owner's save waits for it), or no more. */
  setOptimizing(optimizing: boolean): void;
  /** The length, in milliseconds, of the video being transcoded, which its progress is measured against. */
  setVideoDuration(duration: number): void;
  /** Where the transcoder's reports go. */
  onStatistics: (statistics: FFmpegStatistics) => void;
}

export async function recordVideo(host: TranscodingHost): Promise<void> {
  if (refused(host, 'openVideoCamera')) return;
  let video: PickedMedia;
  try {
    // The camera stops at the minutes a transcoding keeps, so that nothing recorded is cut off unseen.
    video = await imagePicker.openCameraVideo({ maxDurationSeconds: VIDEO_OPTIMIZATION_MINUTES * 60 });
  } catch (failure) {
    if (host.gone()) return;
    host.closeSheet();
    handleImagePickerErrors('FooterAttachmentButtons.openVideoCamera()', failure);
    return;
  }
  if (host.gone()) return;
  logInfo('FooterAttachmentButtons.openVideoCamera()', video);
  await transcodeAndList(host, video, 'camera');
}

export async function pickLibraryVideo(host: TranscodingHost): Promise<void> {
  if (refused(host, 'openVideoPicker')) return;
  let video: PickedMedia;
  try {
    video = await imagePicker.openLibraryVideo();
  } catch (failure) {
    if (host.gone()) return;
    host.closeSheet();
    handleImagePickerErrors(
      'FooterAttachmentButtons.openVideoPickerError()',
      failure,
      ComposeFixedTexts.theVideo,
    );
    return;
  }
  if (host.gone()) return;
  logInfo('FooterAttachmentButtons.openVideoPicker()', video);
  host.closeSheet();
  if (isForwardedLibraryVideo(video)) {
    listVideo(host, videoSource(video, null, 'library'));
    return;
  }
  optimizeLibraryVideo(host, video);
}

/**
 * A library video longer than a message or a post takes (`MAX_LIBRARY_VIDEO_MS`) gets the alert that says so;
 * true when it was refused.
 */
export function refusedAsTooLong(video: PickedMedia): boolean {
  if ((video.duration ?? 0) <= MAX_LIBRARY_VIDEO_MS) return false;
  showAlertError(
    t('labels.attention'),
    t('labels.videoOptimizationForVideoPickerSizeError'),
    undefined,
    t('buttons.understood'),
  );
  return true;
}

/** A library video longer than the bar takes brings an alert; a shorter one is transcoded and listed. */
function optimizeLibraryVideo(host: TranscodingHost, video: PickedMedia): void {
  host.showStrip(t('labels.optimizing'));
  host.setOptimizing(true);
  if (refusedAsTooLong(video)) {
    host.setOptimizing(false);
    host.hideStrip();
    return;
  }
  void transcodeAndList(host, video, 'library');
}

/** Transcodes the video (where the build transcodes) and lists it. */
async function transcodeAndList(
  host: TranscodingHost,
  video: PickedMedia,
  from: 'camera' | 'library',
): Promise<void> {
  if (!FFmpeg.transcodes) {
    // Nothing to shrink it with: it goes as it was picked, within the size the server takes.
    host.setOptimizing(false);
    host.hideStrip();
    if (validateFileToUploadBySize(video.size)) listVideo(host, videoSource(video, null, from));
    return;
  }
  host.showStrip(t('labels.optimizing'));
  host.setOptimizing(true);
  host.setVideoDuration(video.duration ?? 0);
  FFmpeg.enableStatisticsCallback(host.onStatistics);
  let transcoded: TranscodedFile;
  try {
    transcoded = await FFmpeg.ffmpegVideoOptimization(video.path, VIDEO_OPTIMIZATION_MINUTES);
  } catch (failure) {
    transcodingFailed(host, failure);
    return;
  }
  if (host.gone()) return;
  listVideo(host, videoSource(video, transcoded, from));
  host.hideStrip();
  host.setOptimizing(false);
  FFmpeg.disableStatisticsCallback();
}

function transcodingFailed(host: TranscodingHost, failure: unknown): void {
  if (host.gone()) return;
  host.hideStrip();
  logError(failure, 'FooterAttachmentButtons.errorVideoOptimization()');
  showErrorToast(ComposeFixedTexts.videoOptimizationError);
  host.setOptimizing(false);
  FFmpeg.disableStatisticsCallback();
}

/** Moves the strip on for a transcoder's report on a video of that length (in milliseconds). */
export function showTranscodingProgress(
  host: StripHost,
  statistics: FFmpegStatistics,
  duration: number,
): void {
  try {
    const progress = transcodingProgress(statistics.time, duration);
    if (progress !== null) host.setStripProgress(progress);
  } catch {
    // A report that cannot be read changes nothing.
  }
}
