/**
 * The app's transcoding arguments run by a real FFmpeg (Debian's, which CI installs), over a service of the
 * phone kit's shape that starts FFmpeg with the argument list and no shell: a generated clip whose name holds
 * quotes, a semicolon, blanks and a leading "-" comes out as a playable MP4 of the first minute, statistics
 * report the time done, a cancel stops the run, and nothing but the output file is written.
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FFmpeg, VIDEO_OPTIMIZATION_CANCELLED, type FFmpegStatistics } from '../../src/media/FFmpeg';

const hasFFmpeg =
  spawnSync('ffmpeg', ['-version']).status === 0 && spawnSync('ffprobe', ['-version']).status === 0;
if (!hasFFmpeg) {
  console.warn(
    'Skipping the transcoding test: ffmpeg and ffprobe are not installed (apt-get install ffmpeg).',
  );
}

/** The folder the clip lies in; the service runs FFmpeg there, so that a relative name is read from it. */
const mockState = {
  root: mkdtempSync(join(tmpdir(), 'corvane-ffmpeg-')),
  statistics: (_report: FFmpegStatistics) => undefined as void,
  running: new Set<ChildProcess>(),
  cancelled: new Set<ChildProcess>(),
};

jest.mock('../../src/platform/fileSystem', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load modules synchronously
  const fs = require('node:fs') as typeof import('node:fs');
  return {
    fileSystem: {
      get documentDir() {
        return `${mockState.root}/documents`;
      },
      exists: async (path: string) => fs.existsSync(path),
      mkdir: async (path: string) => fs.mkdirSync(path, { recursive: true }),
      stat: async (path: string) => ({ filename: path.split('/').pop(), path, size: fs.statSync(path).size }),
    },
  };
});

jest.mock('../../src/platform/ffmpeg', () => ({ ffmpegKit: mockFFmpegKit() }));

/** FFmpeg's progress line on its error output: "time=00:00:01.23". */
const MOCK_PROGRESS_TIME = /time=(\d+):(\d{2}):(\d{2}(?:\.\d+)?)/g;

/** A service of the phone kit's shape over Debian's FFmpeg, started with the argument list and no shell. */
function mockFFmpegKit() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load modules synchronously
  const { spawn } = require('node:child_process') as typeof import('node:child_process');
  return {
    transcodes: true,
    enableStatisticsCallback: (callback: (report: FFmpegStatistics) => void) => {
      mockState.statistics = callback;
    },
    cancel: () => {
      for (const child of mockState.running) {
        mockState.cancelled.add(child);
        child.kill('SIGTERM');
      }
    },
    executeWithArguments: (args: readonly string[]) =>
      new Promise((resolve, reject) => {
        const child = spawn('ffmpeg', [...args], {
          cwd: `${mockState.root}/clips`,
          stdio: ['ignore', 'ignore', 'pipe'],
        });
        mockState.running.add(child);
        let trace = '';
        child.stderr?.setEncoding('utf8');
        child.stderr?.on('data', (chunk: string) => {
          trace = (trace + chunk).slice(-4000);
          for (const [, h, m, s] of chunk.matchAll(MOCK_PROGRESS_TIME)) {
            mockState.statistics({
              time: Math.round((Number(h) * 3600 + Number(m) * 60 + Number(s)) * 1000),
            });
          }
        });
        child.on('error', reject);
        child.on('close', (code) => {
          mockState.running.delete(child);
          const returnCode = mockState.cancelled.delete(child) ? 'cancel' : code === 0 ? 'success' : 'error';
          resolve({ returnCode, failStackTrace: returnCode === 'error' ? trace : null });
        });
      }),
  };
}

const CLIP = '-clip "uno"; -y extra.mp4 "dos.mov';
const clips = join(mockState.root, 'clips');

/** Every file under the folder, by its path from there. */
function filesUnder(folder: string, prefix = ''): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(folder, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

function probe(path: string): {
  streams: { codec_name: string; width?: number }[];
  format: { duration: string };
} {
  const result = spawnSync(
    'ffprobe',
    ['-v', 'error', '-show_entries', 'stream=codec_name,width:format=duration', '-of', 'json', path],
    { encoding: 'utf8' },
  );
  expect(result.status).toBe(0);
  return JSON.parse(result.stdout);
}

const describeWithFFmpeg = hasFFmpeg ? describe : describe.skip;

describeWithFFmpeg('transcoding with FFmpeg', () => {
  beforeAll(() => {
    // 65 s of a small test picture with a tone: longer than the one minute the run keeps.
    spawnSync('mkdir', ['-p', clips]);
    const made = spawnSync(
      'ffmpeg',
      [
        '-v', 'error', '-f', 'lavfi', '-i', 'testsrc=duration=65:size=160x120:rate=5',
        '-f', 'lavfi', '-i', 'sine=frequency=440:duration=65', '-shortest',
        '-c:v', 'libx264', '-preset', 'ultrafast', '-c:a', 'aac', `./${CLIP}`,
      ], // prettier-ignore
      { cwd: clips },
    );
    expect(made.status).toBe(0);
  }, 60_000);

  afterAll(() => rmSync(mockState.root, { recursive: true, force: true }));

  it('writes a playable MP4 of the first minute, reporting its progress, and nothing else', async () => {
    const before = filesUnder(mockState.root);
    const reports: number[] = [];
    FFmpeg.enableStatisticsCallback(({ time }) => reports.push(time));

    // The name as a relative path: the argument itself starts with "-".
    const result = await FFmpeg.ffmpegVideoOptimization(CLIP, 1);
    FFmpeg.disableStatisticsCallback();

    const written = filesUnder(mockState.root).filter((file) => !before.includes(file));
    expect(written).toEqual([expect.stringMatching(/^documents\/corvane-tmp\/corvane-video-\d+\.mp4$/)]);
    expect(result.path).toBe(join(mockState.root, written[0]));
    expect(result.size).toBe(statSync(result.path).size);

    const { streams, format } = probe(result.path);
    expect(streams).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ codec_name: 'h264', width: 854 }),
        expect.objectContaining({ codec_name: 'aac' }),
      ]),
    );
    expect(Number(format.duration)).toBeGreaterThan(59);
    expect(Number(format.duration)).toBeLessThan(61);
    expect(reports.length).toBeGreaterThan(0);
    expect(Math.max(...reports)).toBeLessThanOrEqual(61_000);
    expect(FFmpeg.isOnVideoOptimization).toBe(false);
  }, 120_000);

  it('stops at a cancel and rejects as cancelled', async () => {
    let cancelled = false;
    FFmpeg.enableStatisticsCallback(() => {
      if (cancelled) return;
      cancelled = true;
      FFmpeg.cancelVideoOptimization();
    });
    await expect(FFmpeg.ffmpegVideoOptimization(CLIP, 3)).rejects.toThrow(VIDEO_OPTIMIZATION_CANCELLED);
    expect(cancelled).toBe(true);
    expect(FFmpeg.isOnVideoOptimization).toBe(false);
  }, 120_000);
});
