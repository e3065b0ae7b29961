import { TRANSCODING_UNAVAILABLE, type FFmpegKit } from './types';

export type {
  FFmpegKit,
  FFmpegReturnCode,
  FFmpegSession,
  FFmpegStatistics,
  FFmpegStatisticsCallback,
} from './types';
export { TRANSCODING_UNAVAILABLE } from './types';

/** The browser preview transcodes nothing: a picked video goes up as it was picked. */
export const ffmpegKit: FFmpegKit = {
  transcodes: false,
  executeWithArguments: () => Promise.reject(new Error(TRANSCODING_UNAVAILABLE)),
  enableStatisticsCallback: () => undefined,
  cancel: () => undefined,
};
