/*
 * Records the microphone to a file through expo-audio's native recorder and reports the elapsed
 * milliseconds on a timer. `start` switches the audio session to recording, prepares and starts
 * the recorder, then gives the file's address; `stop` ends the recording, gives the address again
 * and switches the session back. `release` does the same clean-up without a result and also drops
 * the listeners.
 */
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  setAudioModeAsync,
  type AudioMode,
  type AudioRecorder as ExpoAudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioRecorder, Recording, RecordingProgressListener } from './types';

export type { AudioRecorder, Recording, RecordingProgressListener } from './types';

/** How often the position is read while recording. */
const PROGRESS_INTERVAL_MS = 250;

/**
 * The options without their per-platform blocks: the native class is given one flat record,
 * already chosen for the platform.
 */
type PlatformRecordingOptions = Omit<RecordingOptions, 'android' | 'ios' | 'web'>;

/** An M4A file: AAC at 32 kHz; on iOS two channels at medium quality, on Android 32 kbit/s from the microphone. */
const RECORDING: PlatformRecordingOptions =
  Platform.OS === 'ios'
    ? ({
        extension: '.m4a',
        sampleRate: 32000,
        numberOfChannels: 2,
        bitRate: 32000,
        outputFormat: IOSOutputFormat.MPEG4AAC,
        audioQuality: AudioQuality.MEDIUM,
      } as PlatformRecordingOptions)
    : ({
        extension: '.m4a',
        sampleRate: 32000,
        numberOfChannels: 1,
        bitRate: 32000,
        outputFormat: 'mpeg4',
        audioEncoder: 'aac',
        audioSource: 'mic',
      } as PlatformRecordingOptions);

/** The phone's recorder class (the library's browser typing names another one). */
const NativeRecorder = (
  AudioModule as unknown as { AudioRecorder: new (options: PlatformRecordingOptions) => ExpoAudioRecorder }
).AudioRecorder;

/** The audio session while recording, and after it: sound plays again through the speaker. */
const audioMode = (allowsRecording: boolean): AudioMode => ({
  allowsRecording,
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
});

/** expo-audio's recorder; its position is read every 250 ms while it records. */
function createRecording(): Recording {
  let recorder: ExpoAudioRecorder | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<RecordingProgressListener>();

  // Harmless when no timer runs, so `stop` and `release` can both call it in either order.
  const stopReading = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  return {
    start: async () => {
      // The session must allow recording before the recorder is prepared; iOS refuses to record
      // otherwise.
      await setAudioModeAsync(audioMode(true));
      const started = new NativeRecorder(RECORDING);
      recorder = started;
      await started.prepareToRecordAsync();
      started.record();
      timer = setInterval(() => {
        const { durationMillis, isRecording } = started.getStatus();
        // The timer keeps running while the recorder does not record, so listeners hear nothing
        // then instead of a repeated position.
        if (!isRecording) return;
        // Goes over a copy, so a listener added during the round waits for the next one.
        for (const listener of [...listeners]) listener(durationMillis);
      }, PROGRESS_INTERVAL_MS);
      const address = started.uri ?? started.getStatus().url;
      if (!address) throw new Error('The recorder gave no file address');
      return address;
    },
    onProgress: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop: async () => {
      stopReading();
      // The recorder stays in place after a stop, so a later `release` still finds it.
      const current = recorder;
      if (!current) throw new Error('No recording runs');
      await current.stop();
      // Not awaited and its failure ignored: the file is already written, and a session that fails
      // to switch back must not cost the caller its address.
      setAudioModeAsync(audioMode(false)).catch(() => undefined);
      const address = current.uri ?? current.getStatus().url;
      if (!address) throw new Error('The recorder gave no file address');
      return address;
    },
    release: () => {
      stopReading();
      listeners.clear();
      const current = recorder;
      // Cleared before the stop, so a second `release` returns early.
      recorder = null;
      if (!current) return;
      // Stopping may fail, for instance if the recorder was never ready; the caller gets no
      // promise, so the rejection ends here.
      current.stop().catch(() => undefined);
      setAudioModeAsync(audioMode(false)).catch(() => undefined);
    },
  };
}

export const audioRecorder: AudioRecorder = { create: createRecording };
