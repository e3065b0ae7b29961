import { TRANSCODING_UNAVAILABLE, type FFmpegKit } from './types';

export type {
  FFmpegKit,
  FFmpegReturnCode,
  FFmpegSession,
  FFmpegStatistics,
  FFmpegStatisticsCallback,
} from './types';
export { TRANSCODING_UNAVAILABLE } from './types';

/**
 * The phone's transcoder. No maintained FFmpeg kit for React Native brings its FFmpeg libraries inside its
 * package: each one fetches them at build time from outside the package registry, which these builds cannot
 * reach. Until one can be bundled, phones transcode nothing either, and a picked or recorded video goes up as
 * it was picked (the camera records at most the minutes a transcoding would keep). The app's `FFmpeg` drives
 * any kit of this shape: a binding only has to map the kit's argument-list run, its statistics callback (time
 * in ms) and its cancel onto these four members.
 */
export const ffmpegKit: FFmpegKit = {
  transcodes: false,
  executeWithArguments: () => Promise.reject(new Error(TRANSCODING_UNAVAILABLE)),
  enableStatisticsCallback: () => undefined,
  cancel: () => undefined,
};
