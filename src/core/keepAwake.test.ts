/*
 * Checks `setKeepAwake` down to the library calls, which are mocked, and the log lines it leaves
 * in the queue of `GeneralUtil`.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { GeneralUtil } from './GeneralUtil';
import { setKeepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, so that the logger and the test go on sharing one array.
  GeneralUtil.rollbarTelemetryQueue.length = 0;
});

it('holds the screen on and lets it sleep under one tag, so one release ends every hold', () => {
  setKeepAwake(true);
  setKeepAwake(true);
  setKeepAwake(false);
  expect(jest.mocked(activateKeepAwakeAsync).mock.calls).toEqual([
    ['CorvaneKeepAwake'],
    ['CorvaneKeepAwake'],
  ]);
  expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([['CorvaneKeepAwake']]);
  // The newest line comes first, so the release leads. The pattern cuts the time stamp, which
  // differs on each run.
  expect(GeneralUtil.rollbarTelemetryQueue.map((line) => line.replace(/^.* GMT[+-]\d{4} /, ''))).toEqual([
    'GeneralUtil.setKeepAwake() false',
    'GeneralUtil.setKeepAwake() true',
    'GeneralUtil.setKeepAwake() true',
  ]);
});

it('stays quiet when the device cannot hold the screen on', async () => {
  jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('no activity'));
  jest.mocked(deactivateKeepAwake).mockRejectedValueOnce(new Error('no activity'));
  expect(() => {
    setKeepAwake(true);
    setKeepAwake(false);
  }).not.toThrow();
  // The mocked calls reject after `setKeepAwake` has returned, so the test yields once before it
  // ends.
  await Promise.resolve();
});
