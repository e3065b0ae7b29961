/*
 * Tests the phone's transcoder with the encoder and the file system mocked. It covers reading a
 * request off the FFmpeg arguments, a full run from encoding to the copied output, the two ways a
 * run ends in an error, and a cancel in the middle of a run. Cases override the encoder's default
 * answers for one call at a time.
 */
import { waitFor } from '@testing-library/react-native';
import { Video, getVideoMetaData } from 'react-native-compressor';

import { fileSystem } from '../fileSystem';
import { ffmpegKit, TRANSCODED_BIT_RATE, TRANSCODED_SIZE, transcodingRequest } from './index.native';

// Jest hoists this above the imports, so the transcoder already gets these fakes when it loads.
jest.mock('../fileSystem', () => ({
  fileSystem: { cp: jest.fn(async () => undefined), unlink: jest.fn(async () => undefined) },
}));

const compress = jest.mocked(Video.compress);
const metaData = jest.mocked(getVideoMetaData);

/** The arguments the app's transcoding hands over, as `videoOptimizationArguments` builds them. */
const ARGS = [
  '-t',
  '00:03:00',
  '-i',
  '/picked/acto del 25.mov',
  '-movflags',
  'faststart',
  '-vcodec',
  'libx264',
  '-crf',
  '25',
  '-preset:v',
  'veryfast',
  '-c:a',
  'aac',
  '-ab',
  '128k',
  '-vf',
  'scale=854:-2',
  'file:///documents/corvane-tmp/corvane-video-1.mp4',
];

// Clears recorded calls but keeps the implementations, so the "not called" checks see only their
// own case while the default answers stay in place.
beforeEach(() => jest.clearAllMocks());

// "00:03:00" is read as (0 × 60 + 3) × 60 + 0 = 180 seconds, or 180,000 ms.
it('reads the input, the output and the minutes kept off the arguments', () => {
  expect(transcodingRequest(ARGS)).toEqual({
    input: '/picked/acto del 25.mov',
    output: 'file:///documents/corvane-tmp/corvane-video-1.mp4',
    keptMs: 180_000,
  });
  // The value after "-i" is also the last argument, so input and output would be the same file and
  // the request is refused.
  expect(transcodingRequest(['-i', 'a.mov'])).toBeNull();
});

it('encodes on the phone to the app’s size, tells the progress in milliseconds, and writes the output', async () => {
  const times: number[] = [];
  ffmpegKit.enableStatisticsCallback(({ time }) => times.push(time));
  expect(ffmpegKit.transcodes).toBe(true);
  await expect(ffmpegKit.executeWithArguments(ARGS)).resolves.toEqual({
    returnCode: 'success',
    failStackTrace: null,
  });
  expect(compress).toHaveBeenCalledWith(
    '/picked/acto del 25.mov',
    expect.objectContaining({
      compressionMethod: 'manual',
      maxSize: TRANSCODED_SIZE,
      bitrate: TRANSCODED_BIT_RATE,
    }),
    expect.any(Function),
  );
  // Each time is the share done multiplied by the video's length in milliseconds, rounded.
  expect(times).toEqual([5000, 10_000]);
  expect(fileSystem.cp).toHaveBeenCalledWith(
    '/cache/compressed.mp4',
    '/documents/corvane-tmp/corvane-video-1.mp4',
  );
  // The encoder's own file is removed once it has been copied.
  expect(fileSystem.unlink).toHaveBeenCalledWith('/cache/compressed.mp4');
});

// 200 seconds are 200,000 ms, above the 180,000 kept plus 1,000 of slack, so that run ends before
// the encoder starts. The other case fails inside the encoder and is turned into an error session
// instead of a rejection.
it.each([
  ['a video longer than the minutes kept', () => metaData.mockResolvedValueOnce({ extension: 'mp4', size: 1, duration: 200, width: 1, height: 1 })],
  ['an encoder failure', () => compress.mockRejectedValueOnce(new Error('MediaCodec failed'))],
])('ends in an error for %s, writing nothing', async (_case, arrange) => {
  arrange();
  const session = await ffmpegKit.executeWithArguments(ARGS);
  expect(session.returnCode).toBe('error');
  expect(session.failStackTrace).toEqual(expect.any(String));
  expect(fileSystem.cp).not.toHaveBeenCalled();
}); // prettier-ignore

it('stops a run under way: the encoder is told, and the run ends as cancelled', async () => {
  // Replaced when the mocked encoder runs; it lets the test decide when the encoding ends.
  let finish: (path: string) => void = () => undefined;
  compress.mockImplementationOnce(async (_input, options) => {
    // Reporting an id is what registers the run; cancel goes through the registered runs only.
    options?.getCancellationId?.('run-7');
    return new Promise<string>((done) => (finish = done));
  });
  const session = ffmpegKit.executeWithArguments(ARGS);
  // The run reads the video's length before it encodes, so a cancel sent straight away would find
  // nothing registered.
  await waitFor(() => expect(compress).toHaveBeenCalled());
  ffmpegKit.cancel();
  expect(Video.cancelCompression).toHaveBeenCalledWith('run-7');
  // The encoder still resolves with a path here; the run's cancelled flag is what ends it as
  // "cancel" and keeps the partial file from being copied.
  finish('file:///cache/partial.mp4');
  await expect(session).resolves.toEqual({ returnCode: 'cancel', failStackTrace: null });
  expect(fileSystem.cp).not.toHaveBeenCalled();
});
