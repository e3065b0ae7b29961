/** Told the position of the running recording, in milliseconds. */
export type RecordingProgressListener = (positionMs: number) => void;

/** One recording into one MPEG-4 audio file (AAC, 32 kHz). */
export interface Recording {
  /** Starts recording; resolves with the address of the file being written, fails when it cannot start. */
  start(): Promise<string>;
  /** Reports the position while the recording runs; gives back the removal of the listener. */
  onProgress(listener: RecordingProgressListener): () => void;
  /** Stops; resolves with the address of the complete file, fails when stopping fails. */
  stop(): Promise<string>;
  /** Stops whatever still runs and lets the recorder go, keeping nothing and never failing. */
  release(): void;
}

export interface AudioRecorder {
  create(): Recording;
}
