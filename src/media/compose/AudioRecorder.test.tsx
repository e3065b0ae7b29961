/*
 * Tests the voice recorder through its buttons, with the platform's recorder replaced by a fake
 * that the test drives. startRecording presses the main button, waits for the start and sends a
 * first position, because the component treats a recording as running only once a position has
 * arrived. Further positions sent through `report` then move the clock or pass the time limit.
 * Spies on the vibration, the file system and console.error show what happened outside the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestRecordAudioPermission } from '../../core/device';
import { GeneralUtil } from '../../core/GeneralUtil';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { audioRecorder, type Recording } from '../../platform/audioRecorder';
import { fileSystem } from '../../platform/fileSystem';
import { vibration } from '../../platform/vibration';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { AudioRecorder } from './AudioRecorder';
import { recordingTime } from './audioRecorderRules';

// Replaces the permission request alone and keeps the module's other functions real, among them
// getPlatformName, which goes into the refusal message.
jest.mock('../../core/device', () => ({
  ...jest.requireActual('../../core/device'),
  requestRecordAudioPermission: jest.fn(async () => true),
}));

jest.mock('../../platform/audioRecorder', () => ({ audioRecorder: { create: jest.fn() } }));

const FILE = 'file:///cache/Audio/recording-1.m4a';

/** A recorder the test drives: `report` sends a position, as the platform does while it records. */
function fakeRecording() {
  let listener: (position: number) => void = () => undefined;
  const recording = {
    start: jest.fn(async () => FILE),
    onProgress: jest.fn((next: (position: number) => void) => {
      listener = next;
      // Unsubscribing puts the empty listener back, so a position reported after the component let
      // go reaches nothing.
      return () => (listener = () => undefined);
    }),
    stop: jest.fn(async () => FILE),
    release: jest.fn(),
    // Wrapped in act, so the state changes a position causes are drawn before the test looks at
    // the screen.
    report: (position: number) => act(() => listener(position)),
  };
  jest.mocked(audioRecorder.create).mockReturnValue(recording as Recording);
  return recording;
}

beforeAll(async () => {
  setupLocale('es');
  await loadIconFonts();
});

beforeEach(() => {
  // Forgets the calls counted so far; the counts of `create` and `vibrate` below must start at
  // zero in each test.
  jest.clearAllMocks();
  jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(fileSystem, 'unlink').mockResolvedValue(undefined);
  // Silences the log and doubles as evidence: the tests tell a logged failure from an unlogged
  // refusal or cancel by whether this was called.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  GeneralUtil.rollbarTelemetryQueue.length = 0;
});

afterEach(() => jest.restoreAllMocks());

// Milliseconds are cut off, not rounded: 65400 ms is 65.4 s and shows 01:05, and 599999 ms stays
// at 09:59 although 10:00 is one millisecond away.
it.each([
  [0, '00:00'],
  [65400, '01:05'],
  [599999, '09:59'],
  [900000, '15:00'],
])('a recording at %i ms shows %s', (position, shown) => {
  expect(recordingTime(position)).toBe(shown);
});

async function startRecording(props: Parameters<typeof AudioRecorder>[0] = {}) {
  const recording = fakeRecording();
  const view = render(<AudioRecorder {...props} />);
  fireEvent.press(screen.getByTestId('audioRecorder.main'));
  await waitFor(() => expect(recording.start).toHaveBeenCalled());
  // Without this first position the cancel button is not drawn, and a second tap on the main
  // button would not stop the recording.
  await recording.report(250);
  return { recording, view };
}

it('counts the time, stops by itself past 15 minutes, buzzes and hands the file over; later taps do nothing', async () => {
  const onRecordStop = jest.fn();
  const { recording } = await startRecording({ onRecordStop });
  await recording.report(65400);
  expect(screen.getByTestId('audioRecorder.time')).toHaveTextContent('01:05');
  // getByTestId throws when nothing matches, so this line alone checks that the cancel button is
  // there.
  screen.getByTestId('audioRecorder.cancel');

  // One millisecond past 15 × 60 × 1000 = 900000. The component compares with "greater than", so
  // exactly 900000 would let it go on.
  await recording.report(900001);
  await waitFor(() => expect(onRecordStop).toHaveBeenCalledWith(FILE));
  expect(recording.stop).toHaveBeenCalledTimes(1);
  // Once at the start and once at the stop.
  expect(vibration.vibrate).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('audioRecorder.main'));
  fireEvent.press(screen.getByTestId('audioRecorder.main'));
  expect(audioRecorder.create).toHaveBeenCalledTimes(1);
  expect(onRecordStop).toHaveBeenCalledTimes(1);
});

it.each([
  ['the cancel button', () => fireEvent.press(screen.getByTestId('audioRecorder.cancel'))],
  ['closing the dialog', (view: ReturnType<typeof render>) => view.unmount()],
])('%s while recording deletes the file and then reports "canceled"', async (_case, discard) => {
  const onRecordError = jest.fn();
  const onRecordStop = jest.fn();
  const { recording, view } = await startRecording({ onRecordError, onRecordStop });
  discard(view);
  await waitFor(() => expect(onRecordError).toHaveBeenCalledWith('canceled'));
  // The report comes after the deletion has ended, so once "canceled" has been seen the unlink
  // call must be there already.
  expect(fileSystem.unlink).toHaveBeenCalledWith('/cache/Audio/recording-1.m4a');
  expect(recording.release).toHaveBeenCalled();
  expect(onRecordStop).not.toHaveBeenCalled();
  expect(console.error).not.toHaveBeenCalled();
});

it('with the microphone refused reports the refusal at the first tap, unlogged, and records nothing', async () => {
  jest.mocked(requestRecordAudioPermission).mockResolvedValue(false);
  const onRecordError = jest.fn();
  render(<AudioRecorder onRecordError={onRecordError} />);
  fireEvent.press(screen.getByTestId('audioRecorder.main'));
  await waitFor(() => expect(onRecordError).toHaveBeenCalledWith('RecordAudioPermission error ios'));
  expect(audioRecorder.create).not.toHaveBeenCalled();
  expect(console.error).not.toHaveBeenCalled();
});

it('reports and logs a recorder that cannot start', async () => {
  // Set explicitly because clearing the mocks forgets their calls but not an answer set earlier,
  // such as the refusal in the test above.
  jest.mocked(requestRecordAudioPermission).mockResolvedValue(true);
  const recording = fakeRecording();
  recording.start.mockRejectedValue(new Error('no microphone'));
  const onRecordError = jest.fn();
  render(<AudioRecorder onRecordError={onRecordError} />);
  fireEvent.press(screen.getByTestId('audioRecorder.main'));
  await waitFor(() => expect(onRecordError).toHaveBeenCalledWith(new Error('no microphone')));
  expect(console.error).toHaveBeenCalled();
  // A recorder that failed to start was still created, so it has to be released like one that ran.
  expect(recording.release).toHaveBeenCalled();
});
