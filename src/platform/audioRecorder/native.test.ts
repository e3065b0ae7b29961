/*
 * Runs the phone's recorder against the expo-audio mock, whose __recorders list exposes the
 * recorder behind a recording. Fake timers replace real waiting: a test sets durationMillis on the
 * mock, then moves the clock.
 */
import { __recorders } from '../../../__mocks__/expo-audio';
import { audioRecorder } from './index.native';

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock fills this same array; index 0 is then the current test's
  // recorder.
  __recorders.length = 0;
});

afterEach(() => jest.useRealTimers());

it('records an M4A file, reports its position while it runs and hands over the file when stopped', async () => {
  const recording = audioRecorder.create();
  const positions: number[] = [];
  recording.onProgress((position) => positions.push(position));

  await expect(recording.start()).resolves.toBe('file:///cache/Audio/recording-1.m4a');
  const [recorder] = __recorders;
  expect(recorder.options).toEqual(expect.objectContaining({ extension: '.m4a', sampleRate: 32000 }));
  recorder.status.durationMillis = 250;
  jest.advanceTimersByTime(250);
  recorder.status.durationMillis = 500;
  jest.advanceTimersByTime(250);

  await expect(recording.stop()).resolves.toBe('file:///cache/Audio/recording-1.m4a');
  // A progress timer still running after stop() would add further positions during this second.
  jest.advanceTimersByTime(1000);
  expect(positions).toEqual([250, 500]);
});

it('fails a stop that the recorder fails, and a release afterwards never throws', async () => {
  const recording = audioRecorder.create();
  await recording.start();
  __recorders[0].stop.mockRejectedValue(new Error('stop failed'));
  await expect(recording.stop()).rejects.toThrow('stop failed');
  expect(() => recording.release()).not.toThrow();
});
