import { Video, getVideoMetaData } from 'react-native-compressor';

import { fileSystem } from '../fileSystem';
import type { FFmpegKit, FFmpegSession, FFmpegStatisticsCallback } from './types';

export type {
  FFmpegKit,
  FFmpegReturnCode,
  FFmpegSession,
  FFmpegStatistics,
  FFmpegStatisticsCallback,
} from './types';
export { TRANSCODING_UNAVAILABLE } from './types';

/**
 * The phone's transcoder: the phone's own hardware encoder, through react-native-compressor (no FFmpeg kit for
 * React Native can be built from the package registry any more). It writes H.264 with the sound as AAC at
 * 128 kbit/s (iOS; Android keeps the sound as recorded) into an MP4 that plays while it downloads, the picture's
 * longer side at 854 px, the width the app sends. The run is asked for as the app's FFmpeg arguments
 * (`videoOptimizationArguments`), read back here: the input, the output, the minutes kept. The encoder cannot
 * cut a video short, so a video longer than those minutes fails (the pickers let none through); its progress
 * comes as the share of the video done, told on as the milliseconds of the input processed.
 */

/** The picture's longer side, and the bit rate of a picture of that size. */
export const TRANSCODED_SIZE = 854;
export const TRANSCODED_BIT_RATE = 1_500_000;

const FILE_SCHEME = 'file://';
/** What a video may exceed the minutes kept by: the length a phone reports is rounded. */
const LENGTH_SLACK_MS = 1000;

/** What a run asks for, read off its FFmpeg arguments; null for arguments of another shape. */
export interface TranscodingRequest {
  input: string;
  output: string;
  /** The milliseconds kept, or null for the whole video. */
  keptMs: number | null;
}

const clockMs = (text: string): number | null => {
  const match = /^(\d+):(\d{2}):(\d{2})$/.exec(text);
  return match ? ((Number(match[1]) * 60 + Number(match[2])) * 60 + Number(match[3])) * 1000 : null;
};

export function transcodingRequest(args: readonly string[]): TranscodingRequest | null {
  const at = (flag: string) => {
    const index = args.indexOf(flag);
    return index >= 0 && index + 1 < args.length ? args[index + 1] : null;
  };
  const input = at('-i');
  const output = args.length > 0 ? args[args.length - 1] : null;
  if (!input || !output || output === input) return null;
  const kept = at('-t');
  return { input, output, keptMs: kept === null ? null : clockMs(kept) };
}

const plainPath = (path: string) => (path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path);
const failed = (why: unknown): FFmpegSession => ({
  returnCode: 'error',
  failStackTrace: why instanceof Error ? why.message : String(why),
});

let statistics: FFmpegStatisticsCallback = () => undefined;
/** The runs under way, by the encoder's id, and whether each was stopped. */
const running = new Map<string, { cancelled: boolean }>();

async function lengthMsOf(input: string): Promise<number | null> {
  try {
    const { duration } = await getVideoMetaData(input);
    return Number.isFinite(duration) && duration > 0 ? duration * 1000 : null;
  } catch {
    return null;
  }
}

export const ffmpegKit: FFmpegKit = {
  transcodes: true,
  async executeWithArguments(args) {
    const request = transcodingRequest(args);
    if (!request) return failed('Arguments of an unknown shape');
    const lengthMs = await lengthMsOf(request.input);
    if (request.keptMs !== null && lengthMs !== null && lengthMs > request.keptMs + LENGTH_SLACK_MS)
      return failed(`The video lasts ${lengthMs} ms, more than the ${request.keptMs} ms kept`);
    const run = { cancelled: false };
    let id: string | null = null;
    try {
      const written = await Video.compress(
        request.input,
        {
          compressionMethod: 'manual',
          maxSize: TRANSCODED_SIZE,
          bitrate: TRANSCODED_BIT_RATE,
          getCancellationId: (cancellationId) => {
            id = cancellationId;
            running.set(cancellationId, run);
          },
        },
        (progress) => {
          if (lengthMs !== null && !run.cancelled) statistics({ time: Math.round(progress * lengthMs) });
        },
      );
      if (run.cancelled) return { returnCode: 'cancel', failStackTrace: null };
      const from = plainPath(written);
      await fileSystem.cp(from, plainPath(request.output));
      await fileSystem.unlink(from).catch(() => undefined);
      return { returnCode: 'success', failStackTrace: null };
    } catch (failure) {
      return run.cancelled ? { returnCode: 'cancel', failStackTrace: null } : failed(failure);
    } finally {
      if (id !== null) running.delete(id);
    }
  },
  enableStatisticsCallback(callback) {
    statistics = callback;
  },
  cancel() {
    for (const [id, run] of running) {
      run.cancelled = true;
      Video.cancelCompression(id);
    }
  },
};
