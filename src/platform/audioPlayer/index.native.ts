/*
 * Plays one file through expo-audio and turns its status events into millisecond reports for the
 * listeners. `start` creates the player and settles on the first status that says playing or
 * carries an error; later calls act on that player until `stop` lets it go. Before `start` and
 * after `stop` the controls do nothing.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayback, AudioPlayer, PlaybackListener } from './types';

export type { AudioPlayback, AudioPlayer, PlaybackListener, PlaybackProgress } from './types';

const seconds = (ms: number) => ms / 1000;
/**
 * A length not yet known can be NaN and counts as 0; 1.25 s gives 1250.
 */
const milliseconds = (s: number) => Math.round((Number.isFinite(s) ? s : 0) * 1000);

/** expo-audio's player: statuses in seconds become reports in milliseconds, the end a report at the length. */
function createPlayback(): AudioPlayback {
  let player: ReturnType<typeof createAudioPlayer> | null = null;
  const listeners = new Set<PlaybackListener>();
  let removeStatus: (() => void) | null = null;

  const report = (status: AudioStatus) => {
    const duration = milliseconds(status.duration);
    const currentPosition = status.didJustFinish ? duration : milliseconds(status.currentTime);
    for (const listener of listeners) listener({ currentPosition, duration });
  };

  return {
    start: (address) =>
      new Promise<void>((resolve, reject) => {
        const started = createAudioPlayer(address, { updateInterval: 250 });
        player = started;
        let settled = false;
        const subscription = started.addListener('playbackStatusUpdate', (status) => {
          if (!settled && status.error) {
            settled = true;
            reject(new Error(status.error));
            return;
          }
          // The first playing status settles `start` and is also reported below; statuses before
          // it reach no listener.
          if (!settled && status.playing) {
            settled = true;
            resolve();
          }
          if (settled && !status.error) report(status);
        });
        removeStatus = () => subscription.remove();
        started.play();
      }),
    pause: () => player?.pause(),
    resume: () => player?.play(),
    seekTo: async (positionMs) => {
      await player?.seekTo(seconds(positionMs));
    },
    stop: () => {
      // Unsubscribed before the pause, so the status that pausing causes is not reported.
      removeStatus?.();
      removeStatus = null;
      listeners.clear();
      player?.pause();
      player?.remove();
      player = null;
    },
    onProgress: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const audioPlayer: AudioPlayer = { create: createPlayback };
