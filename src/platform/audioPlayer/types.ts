/** Where a playing file is: both in milliseconds. */
export interface PlaybackProgress {
  currentPosition: number;
  duration: number;
}

export type PlaybackListener = (progress: PlaybackProgress) => void;

/** One player of one file at a time. */
export interface AudioPlayback {
  /**
   * Starts the file at the address (a local file as "file://" and its path); settles once it plays, and fails
   * when the player cannot play it.
   */
  start(address: string): Promise<void>;
  pause(): void;
  resume(): void;
  seekTo(positionMs: number): Promise<void>;
  /** Stops the file and lets the player go; it plays nothing more. */
  stop(): void;
  /**
   * Reports the position while the file plays, and once more at its end with the position at its length; gives
   * back the removal of the listener.
   */
  onProgress(listener: PlaybackListener): () => void;
}

export interface AudioPlayer {
  create(): AudioPlayback;
}
