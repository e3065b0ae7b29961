/** One statistics report of the running transcoding. */
export interface FFmpegStatistics {
  /** Milliseconds of the input processed so far. */
  time: number;
}

export type FFmpegStatisticsCallback = (statistics: FFmpegStatistics) => void;

/** How a run ended: written whole, stopped by `cancel`, or failed. */
export type FFmpegReturnCode = 'success' | 'cancel' | 'error';

export interface FFmpegSession {
  returnCode: FFmpegReturnCode;
  /** What the service logged of a failed run, or null. */
  failStackTrace: string | null;
}

/**
 * The platform's FFmpeg command-line service. A run is given its arguments as a list, one list entry per
 * argument, never as one command text: the service hands each entry to FFmpeg unchanged, so a file name with
 * blanks, quotes or a leading "-" stays one argument and cannot add options. The service runs away from the UI
 * thread and calls back on it.
 */
export interface FFmpegKit {
  /** Whether this build transcodes at all; where it does not, videos are sent as they were picked. */
  readonly transcodes: boolean;
  /** Runs FFmpeg with the arguments; fails when the service cannot run it at all. */
  executeWithArguments(args: readonly string[]): Promise<FFmpegSession>;
  /** The one statistics callback of the service; a new one replaces the one before. */
  enableStatisticsCallback(callback: FFmpegStatisticsCallback): void;
  /** Stops every run of the service; each then ends with the code "cancel". */
  cancel(): void;
}

export const TRANSCODING_UNAVAILABLE = 'Video transcoding is not available in this build';
