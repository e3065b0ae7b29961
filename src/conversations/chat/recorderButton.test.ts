/*
 * Drives the recorder button with a faked device and fake timers, and checks what it shows, what
 * it tells its host and what happens to the file. `setup` builds a fresh button for each test,
 * over a recording whose progress listener is kept so that the test can play the device's reports
 * itself. A test starts with a hold or the mount check, then lifts, slides away, reports a
 * position or unmounts, and reads the mocks and the `views` log.
 */
import type { Recording } from '../../platform/audioRecorder/types';
import { CANCELED, IDLE_VIEW, RecorderButton, type RecorderDeps } from './recorderButton';

function setup({ granted = true, startFails = false } = {}) {
  // Does nothing until `holdStarted` registers its listener through `onProgress`, which replaces
  // it.
  let report: (position: number) => void = () => undefined;
  const recording: Recording = {
    start: jest.fn(async () => {
      if (startFails) throw new Error('busy microphone');
      return 'file:///cache/audio-chat-1.m4a';
    }),
    onProgress: jest.fn((listener: (position: number) => void) => {
      report = listener;
      return () => undefined;
    }),
    stop: jest.fn(async () => 'file:///cache/audio-chat-1.m4a'),
    release: jest.fn(),
  };
  const deps: RecorderDeps = {
    permission: jest.fn(async () => granted),
    createRecording: () => recording,
    vibrate: jest.fn(),
    deleteFile: jest.fn(async () => undefined),
    logError: jest.fn(),
    platform: 'android',
    // The global is looked up at the call, so the delay of a slide runs on the fake clock.
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
  const callbacks = {
    onRecordStart: jest.fn(),
    onRecordStop: jest.fn(),
    onRecordError: jest.fn(),
    maxDuration: 60000,
  };
  const views: string[] = [];
  // "bin" is tested first because `recording` stays true while `cancelling` is set.
  const button = new RecorderButton(
    deps,
    () => callbacks,
    (view) => views.push(view.cancelling ? 'bin' : view.recording ? 'recording' : 'idle'),
  );
  // Wrapped, since `report` is reassigned during the hold; handing out the variable itself would
  // give the first, empty function.
  return { button, deps, callbacks, views, report: (position: number) => report(position) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the press-and-hold recorder', () => {
  it('hold and lift: a buzz at each end, start then stop with the file', async () => {
    const { button, deps, callbacks } = setup();
    await button.holdStarted();
    await button.stop();
    expect(deps.vibrate).toHaveBeenCalledTimes(2);
    expect(callbacks.onRecordStart).toHaveBeenCalledTimes(1);
    expect(callbacks.onRecordStop).toHaveBeenCalledWith('file:///cache/audio-chat-1.m4a');
    expect(button.view).toEqual(IDLE_VIEW);
  });

  it('slid away: the bin, and a second later the file goes and "canceled" is told', async () => {
    const { button, deps, callbacks, views } = setup();
    await button.holdStarted();
    button.slidAway();
    expect(views[views.length - 1]).toBe('bin');
    // One millisecond short of `CANCEL_DELAY_MS` (1000), so the file must still be there; the next
    // millisecond removes it.
    await jest.advanceTimersByTimeAsync(999);
    expect(deps.deleteFile).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.deleteFile).toHaveBeenCalledWith('file:///cache/audio-chat-1.m4a');
    expect(callbacks.onRecordError).toHaveBeenCalledWith(CANCELED, false);
    expect(callbacks.onRecordStop).not.toHaveBeenCalled();
    expect(views[views.length - 1]).toBe('idle');
  });

  it('past its limit it stops by itself at the next report, as a lifted finger', async () => {
    const { button, callbacks, report } = setup();
    await button.holdStarted();
    // The limit is exclusive: 60000 > 60000 is false and recording goes on, while 60001 stops it.
    report(60000);
    expect(button.view.elapsed).toBe('01:00');
    expect(callbacks.onRecordStop).not.toHaveBeenCalled();
    report(60001);
    // `progress` does not wait for `stop`, so advancing by 0 lets its pending promises settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(callbacks.onRecordStop).toHaveBeenCalledTimes(1);
  });

  // The last column counts log entries: `fail` recognises the refused permission by its text and
  // skips the log, while a start failure is logged once.
  it.each([
    ['a refused permission at a press', { granted: false }, 'RecordAudioPermission error android', 0],
    ['a recorder that cannot start', { startFails: true }, 'busy microphone', 1],
  ])('%s leaves the button idle again', async (_case, options, text, logged) => {
    const { button, deps, callbacks } = setup(options);
    await button.holdStarted();
    expect(button.view).toEqual(IDLE_VIEW);
    expect(callbacks.onRecordError).toHaveBeenCalledWith(expect.objectContaining({ message: text }), false);
    expect(deps.logError).toHaveBeenCalledTimes(logged);
  });

  it('a refused permission at mount is told with the mount flag', async () => {
    const { button, callbacks } = setup({ granted: false });
    await button.checkAtMount();
    expect(callbacks.onRecordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'RecordAudioPermission error android' }),
      true,
    );
  });

  it('leaving the screen while recording throws the recording away', async () => {
    const { button, deps, callbacks } = setup();
    await button.holdStarted();
    button.unmount();
    // `unmount` returns before the deletion is done, and "canceled" is told only after it.
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.deleteFile).toHaveBeenCalled();
    expect(callbacks.onRecordError).toHaveBeenCalledWith(CANCELED, false);
  });
});
