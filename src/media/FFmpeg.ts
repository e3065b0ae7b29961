/**
 * The shrinking of a video on the phone before it is uploaded: the first minutes of it, the picture as H.264 at
 * 854 wide and the sound as AAC at 128 kbit/s, into an MP4 file of the temp folder that plays while it downloads.
 * One run at a time for the whole app: the flag, the statistics callback and the cancel are process-wide.
 */
import { deviceInfo } from '../platform/device';
import { fileSystem } from '../platform/fileSystem';
import { ffmpegKit, type FFmpegStatisticsCallback } from '../platform/ffmpeg';
import { createCorvaneTmpFolder, getCorvaneTmpFolder } from '../core/files';
import { setKeepAwake } from '../core/keepAwake';
import { logError, logInfo } from '../core/log';

export type { FFmpegStatistics, FFmpegStatisticsCallback } from '../platform/ffmpeg';

/** How a cancelled run rejects. */
export const VIDEO_OPTIMIZATION_CANCELLED = 'VideoOptimization IsCancel';
/** How a failed run rejects. */
export const VIDEO_OPTIMIZATION_ERROR = 'VideoOptimization Error';
/** The minutes of a video that the attachment bar and the chat keep. */
export const VIDEO_OPTIMIZATION_MINUTES = 3;

const FILE_SCHEME = 'file://';

/** The transcoded file: its size in bytes and its path ("file://" and the path on Android). */
export interface OptimizedVideo {
  size: number;
  path: string;
}

/**
 * The arguments of one transcoding, in FFmpeg's order, each its own list entry: the input path is handed over
 * whole, whatever blanks, quotes or dashes its name holds.
 */
export function videoOptimizationArguments(
  inputPath: string,
  outputPath: string,
  minutes = VIDEO_OPTIMIZATION_MINUTES,
  copyAudio = false,
): string[] {
  const mm = minutes <= 9 ? `0${minutes}` : String(minutes);
  const audio = copyAudio ? ['-c:a', 'copy'] : ['-c:a', 'aac', '-ab', '128k'];
  return [
    '-t',
    `00:${mm}:00`,
    '-i',
    inputPath,
    '-movflags',
    'faststart',
    '-vcodec',
    'libx264',
    '-crf',
    '25',
    '-preset:v',
    'veryfast',
    ...audio,
    '-vf',
    'scale=854:-2',
    outputPath,
  ];
}

const doNothing: FFmpegStatisticsCallback = () => undefined;

/** The end of every run: the flag cleared and the screen allowed to sleep. */
function endRun(): void {
  FFmpeg.isOnVideoOptimization = false;
  setKeepAwake(false);
}

export class FFmpeg {
  /** True from the start of a run until it ends by success, failure or cancel. */
  static isOnVideoOptimization = false;

  /** Whether this build transcodes; where it does not, a video goes up as it was picked. */
  static get transcodes(): boolean {
    return ffmpegKit.transcodes;
  }

  static enableStatisticsCallback(callback: FFmpegStatisticsCallback): void {
    logInfo('FFmpeg.enableStatisticsCallback()');
    ffmpegKit.enableStatisticsCallback(callback);
  }

  static disableStatisticsCallback(): void {
    logInfo('FFmpeg.disableStatisticsCallback()');
    ffmpegKit.enableStatisticsCallback(doNothing);
  }

  /** Stops every running transcoding; does nothing while none runs. */
  static cancelVideoOptimization(): void {
    if (!FFmpeg.isOnVideoOptimization) return;
    logInfo('FFmpeg.cancelVideoOptimization()');
    ffmpegKit.cancel();
    FFmpeg.disableStatisticsCallback();
    endRun();
  }

  /** Transcodes the first `minutes` of the video at `inputPath` into the temp folder. */
  static async ffmpegVideoOptimization(
    inputPath: string,
    minutes = VIDEO_OPTIMIZATION_MINUTES,
    copyAudio = false,
  ): Promise<OptimizedVideo> {
    logInfo('FFmpeg.ffmpegVideoOptimization()', inputPath);
    await createCorvaneTmpFolder();
    FFmpeg.isOnVideoOptimization = true;
    setKeepAwake(true);
    const plainPath = `${getCorvaneTmpFolder()}/corvane-video-${Date.now()}.mp4`;
    const outputPath = deviceInfo.facts.platform === 'android' ? `${FILE_SCHEME}${plainPath}` : plainPath;

    let session;
    try {
      session = await ffmpegKit.executeWithArguments(
        videoOptimizationArguments(inputPath, outputPath, minutes, copyAudio),
      );
    } catch (failure) {
      endRun();
      logError(failure, 'FFmpeg.executeFFmpegCommandError()');
      throw failure;
    }

    if (session.returnCode === 'success') {
      try {
        const { size } = await fileSystem.stat(plainPath);
        endRun();
        return { size, path: outputPath };
      } catch (failure) {
        endRun();
        logError(failure, `FFmpeg.ffmpegVideoOptimization() stat ${outputPath}`);
        throw failure;
      }
    }
    endRun();
    if (session.returnCode === 'cancel') throw new Error(VIDEO_OPTIMIZATION_CANCELLED);
    const failure = new Error(VIDEO_OPTIMIZATION_ERROR);
    logError(failure, { label: 'FFmpeg.ffmpegVideoOptimization()', trace: session.failStackTrace });
    throw failure;
  }
}
