/*
 * Checks the video transcoding with the native service and the keep-awake module mocked: first the
 * argument list, then whole runs, then cancelling. Each test decides how the service answers and
 * looks at what the run returns or throws, and at what it leaves behind. The state that matters
 * between runs is the static `isOnVideoOptimization` flag and the screen lock; both must be
 * released however a run ends, or the next one could not start cleanly.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { deviceInfo } from '../platform/device';
import { ffmpegKit, type FFmpegSession } from '../platform/ffmpeg';
import { fileSystem } from '../platform/fileSystem';
import {
  FFmpeg,
  VIDEO_OPTIMIZATION_CANCELLED,
  VIDEO_OPTIMIZATION_ERROR,
  videoOptimizationArguments,
} from './FFmpeg';
import { getCorvaneTmpFolder } from '../core/files';
import { GeneralUtil } from '../core/GeneralUtil';

// Jest lifts these mocks above the imports, so `FFmpeg` itself is loaded with the fakes.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

jest.mock('../platform/ffmpeg', () => ({
  ffmpegKit: {
    transcodes: true,
    executeWithArguments: jest.fn(),
    enableStatisticsCallback: jest.fn(),
    cancel: jest.fn(),
  },
}));

const kit = jest.mocked(ffmpegKit);
/**
 * Log lines begin with a timestamp; everything up to its zone, such as "GMT+0100 ", is cut so that
 * a line can be compared by its text.
 */
const ring = () => GeneralUtil.rollbarTelemetryQueue.map((line) => line.replace(/^.* GMT[+-]\d{4} /, ''));
/**
 * Only an 'error' session carries a stack trace; success and cancel have none.
 */
const session = (returnCode: FFmpegSession['returnCode']): FFmpegSession => ({
  returnCode,
  failStackTrace: returnCode === 'error' ? 'Invalid data found when processing input' : null,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(fileSystem, 'exists').mockResolvedValue(true);
  // The size 4321 is what a successful run has to hand back, which shows that it comes from the
  // written file.
  jest
    .spyOn(fileSystem, 'stat')
    .mockImplementation(async (path) => ({ filename: 'v.mp4', path, size: 4321 }));
  GeneralUtil.rollbarTelemetryQueue.length = 0;
  // The flag is static, so a test that stopped halfway would otherwise block those after it.
  FFmpeg.isOnVideoOptimization = false;
  // One case below switches to Android, so the platform is put back before each test.
  Object.assign(deviceInfo.facts, { platform: 'ios' });
});

afterEach(() => jest.restoreAllMocks());

describe('the arguments of a transcoding', () => {
  // Whole minutes become the "hh:mm:ss" of `-t`: 3 gives 00:03:00 and 10 gives 00:10:00. Copied
  // sound has no bit rate, since nothing is encoded.
  it.each([
    ['the defaults', 3, false, '00:03:00', ['-c:a', 'aac', '-ab', '128k']],
    ['ten minutes', 10, false, '00:10:00', ['-c:a', 'aac', '-ab', '128k']],
    ['five minutes', 5, false, '00:05:00', ['-c:a', 'aac', '-ab', '128k']],
    ['the sound copied', 3, true, '00:03:00', ['-c:a', 'copy']],
  ])('%s', (_case, minutes, copyAudio, length, audio) => {
    // The order counts: options before `-i` apply to the input and the output path comes last. In
    // `scale=854:-2` the height follows the picture's shape, rounded to an even number: 1920 by
    // 1080 becomes 854 by 480.
    expect(videoOptimizationArguments('/in.mov', '/out.mp4', minutes, copyAudio)).toEqual([
      '-t',
      length,
      '-i',
      '/in.mov',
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
      '/out.mp4',
    ]);
  });

  // Joined with blanks and the input quoted, a name like this one would close the quotes and add an output.
  it('hands the service an input path with blanks, quotes and dashes as one argument', async () => {
    const input = '/videos/-clip "uno"; -y /tmp/extra.mp4 "x.mov';
    kit.executeWithArguments.mockResolvedValue(session('success'));
    await FFmpeg.ffmpegVideoOptimization(input);
    const [args] = kit.executeWithArguments.mock.calls[0];
    expect(Array.isArray(args)).toBe(true);
    expect(args.filter((arg) => arg === input)).toHaveLength(1);
    // Six pairs from `-t` to the preset make 12, the sound adds 4, the scale 2 and the output 1,
    // so 19. A path split at its blanks would raise the count.
    expect(args).toHaveLength(19);
    expect(args[3]).toBe(input);
  });
});

describe('a run', () => {
  it.each([
    ['ios', /^\/.*\/corvane-tmp\/corvane-video-\d+\.mp4$/],
    ['android', /^file:\/\/\/.*\/corvane-tmp\/corvane-video-\d+\.mp4$/],
  ] as const)(
    'on %s resolves with the output file, and holds the screen awake while it runs',
    async (platform, path) => {
      Object.assign(deviceInfo.facts, { platform });
      let flagDuringRun = false;
      // The flag is read inside the fake service, the one moment when the run is surely going.
      kit.executeWithArguments.mockImplementation(async () => {
        flagDuringRun = FFmpeg.isOnVideoOptimization;
        return session('success');
      });
      const result = await FFmpeg.ffmpegVideoOptimization('/in.mov');
      expect(result).toEqual({ size: 4321, path: expect.stringMatching(path) });
      expect(kit.executeWithArguments.mock.calls[0][0].at(-1)).toBe(result.path);
      // The file system is asked by plain path, so the scheme is taken off on Android; on iOS the
      // replacement changes nothing.
      expect(jest.mocked(fileSystem.stat)).toHaveBeenCalledWith(result.path.replace('file://', ''));
      expect(result.path).toContain(getCorvaneTmpFolder());
      expect(flagDuringRun).toBe(true);
      expect(FFmpeg.isOnVideoOptimization).toBe(false);
      expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
      expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    },
  );

  // The four endings are a cancelled session, an error session, a service call that rejects, and a
  // successful session whose file cannot be read. The last counts as a failure too.
  it.each([
    ['cancelled', () => kit.executeWithArguments.mockResolvedValue(session('cancel')), VIDEO_OPTIMIZATION_CANCELLED, false],
    ['failed', () => kit.executeWithArguments.mockResolvedValue(session('error')), VIDEO_OPTIMIZATION_ERROR, true],
    ['not started', () => kit.executeWithArguments.mockRejectedValue(new Error('no service')), 'no service', true],
    [
      'written but unreadable',
      () => {
        kit.executeWithArguments.mockResolvedValue(session('success'));
        jest.mocked(fileSystem.stat).mockRejectedValue(new Error('no such file'));
      },
      'no such file',
      true,
    ],
  ])('%s: rejects, logs only a failure, and leaves the app free for a new run', async (_case, arrange, text, logged) => {
    // Runs inside the test, after `beforeEach`, so that its answers replace the defaults.
    arrange();
    await expect(FFmpeg.ffmpegVideoOptimization('/in.mov')).rejects.toThrow(text);
    expect(FFmpeg.isOnVideoOptimization).toBe(false);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    // Cancelling is the user's choice and logs no error; the other three endings do.
    expect(jest.mocked(console.error).mock.calls.length > 0).toBe(logged);

    // The failing answers are still in place, so both are replaced before the second run shows
    // that nothing of the first one holds it back.
    kit.executeWithArguments.mockResolvedValue(session('success'));
    jest.mocked(fileSystem.stat).mockResolvedValue({ filename: 'v.mp4', path: '/v.mp4', size: 1 });
    await expect(FFmpeg.ffmpegVideoOptimization('/in.mov')).resolves.toEqual(expect.objectContaining({ size: 1 }));
  }); // prettier-ignore
});

describe('cancelling', () => {
  // A cancel with no run must not reach the service or release a screen lock it never took.
  it('while nothing runs logs nothing and changes nothing', () => {
    FFmpeg.cancelVideoOptimization();
    expect(kit.cancel).not.toHaveBeenCalled();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    expect(ring()).toEqual([]);
  });

  it('while a run is going stops the service, drops the statistics callback and lets the screen sleep', async () => {
    let finish: (value: FFmpegSession) => void = () => undefined;
    let started: () => void = () => undefined;
    // Settles when the service is called, so the cancel below meets a run in progress and not one
    // still preparing.
    const running = new Promise<void>((resolve) => (started = resolve));
    kit.executeWithArguments.mockImplementation(() => {
      started();
      return new Promise((resolve) => (finish = resolve));
    });
    // Cancelling ends the pending call with a 'cancel' session, so the run finishes through its
    // normal path and rejects there.
    kit.cancel.mockImplementation(() => finish(session('cancel')));
    const progress = jest.fn();
    FFmpeg.enableStatisticsCallback(progress);
    const run = FFmpeg.ffmpegVideoOptimization('/in.mov');
    await running;
    expect(FFmpeg.isOnVideoOptimization).toBe(true);

    FFmpeg.cancelVideoOptimization();
    await expect(run).rejects.toThrow(VIDEO_OPTIMIZATION_CANCELLED);
    expect(kit.cancel).toHaveBeenCalledTimes(1);
    expect(FFmpeg.isOnVideoOptimization).toBe(false);
    // The last callback registered must not be the caller's, so statistics that arrive late no
    // longer reach it.
    const [replacement] = kit.enableStatisticsCallback.mock.calls.at(-1) ?? [];
    expect(replacement).not.toBe(progress);
    expect(ring()).toContain('FFmpeg.cancelVideoOptimization()');
  });
});
