/*
 * Records the microphone through MediaRecorder and leaves the result as a Blob in memoryFiles.
 * Every create() call gets its own closure of recorder, stream, timer and chunks, so recordings
 * don't disturb each other. A run goes from start() to stop() or release(), and both of these end
 * in letGo, which clears the timer and stops the microphone tracks. The path is handed out by
 * start(), but a file lies under it only once stop() has resolved.
 */
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { AudioRecorder, Recording, RecordingProgressListener } from './types';

export type { AudioRecorder, Recording, RecordingProgressListener } from './types';

const PROGRESS_INTERVAL_MS = 250;
/** Where the browser preview keeps its recordings, among its in-memory files. */
const RECORDINGS_FOLDER = '/cache/recordings';

/** MPEG-4 audio where the browser records it, else its own default. */
function recordingType(): string | undefined {
  const wanted = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];
  return wanted.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The browser's MediaRecorder over the microphone; the file is kept among the preview's in-memory files. */
function createRecording(): Recording {
  let recorder: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let path = '';
  const chunks: Blob[] = [];
  const listeners = new Set<RecordingProgressListener>();

  const letGo = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
  };

  return {
    start: async () => {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const type = recordingType();
      const started = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      recorder = started;
      started.addEventListener('dataavailable', (event) => chunks.push(event.data));
      started.start();
      const startedAt = Date.now();
      timer = setInterval(() => {
        // The copy fixes who is told in this tick: a listener added by another one waits for the
        // next.
        for (const listener of [...listeners]) listener(Date.now() - startedAt);
      }, PROGRESS_INTERVAL_MS);
      path = `${RECORDINGS_FOLDER}/audio-${startedAt}.m4a`;
      return path;
    },
    onProgress: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop: () =>
      new Promise<string>((resolve, reject) => {
        const current = recorder;
        // An inactive recorder fires no further stop event, so without this check the promise
        // would never settle.
        if (!current || current.state === 'inactive') {
          reject(new Error('No recording runs'));
          return;
        }
        // start() was given no time slice, so the recorded data arrives on stopping, in a
        // dataavailable event that comes before this one; chunks is complete here.
        current.addEventListener('stop', () => {
          memoryFiles.set(path, new Blob(chunks, { type: current.mimeType || 'audio/mp4' }));
          letGo();
          resolve(path);
        });
        current.stop();
      }),
    release: () => {
      listeners.clear();
      const current = recorder;
      recorder = null;
      if (current && current.state !== 'inactive') current.stop();
      letGo();
    },
  };
}

export const audioRecorder: AudioRecorder = { create: createRecording };
