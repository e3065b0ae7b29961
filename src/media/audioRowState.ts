/** The audio row's state and how a report of the player changes it. */
import type { PlaybackProgress } from '../platform/audioPlayer';

export interface AudioRowState {
  playPauseButton: 'play' | 'pause';
  /** The position in milliseconds. */
  currentPositionSec: number;
  /** The length in milliseconds. */
  duration: number;
  currentTimeStr: string;
  durationStr: string;
  /** The position as a fraction of the length. */
  progress: number;
  sliderDisabled: boolean;
  isLoading: boolean;
}

/** Idle: nothing fetched or playing. */
export const IDLE_AUDIO_ROW: AudioRowState = Object.freeze({
  playPauseButton: 'play',
  currentPositionSec: 0,
  duration: 0,
  currentTimeStr: '00:00',
  durationStr: '00:00',
  progress: 0,
  sliderDisabled: true,
  isLoading: false,
});

export type ProgressStep =
  | { kind: 'started' | 'playing'; change: Partial<AudioRowState> }
  | { kind: 'ended'; change: Partial<AudioRowState> };

/**
 * What one report does: the start (position exactly 0) shows "pause" and frees the seek bar; reaching the length
 * ends the file; any other report moves the position, its texts (`timeText`, the player's "mm:ss") and the bar.
 */
export function progressStep(
  { currentPosition, duration }: PlaybackProgress,
  timeText: (ms: number) => string,
): ProgressStep {
  const fraction = Math.max(0, currentPosition) / duration;
  const progress = Number.isFinite(fraction) ? fraction : 0;
  if (currentPosition === 0) {
    return {
      kind: 'started',
      change: { isLoading: false, playPauseButton: 'pause', sliderDisabled: false, progress },
    };
  }
  if (duration > 0 && Math.floor(currentPosition) >= Math.floor(duration)) {
    return {
      kind: 'ended',
      change: { playPauseButton: 'play', sliderDisabled: true, progress: 0, currentPositionSec: 0 },
    };
  }
  return {
    kind: 'playing',
    change: {
      isLoading: false,
      progress,
      currentPositionSec: currentPosition,
      duration,
      currentTimeStr: timeText(Math.floor(currentPosition)),
      durationStr: timeText(Math.floor(duration)),
    },
  };
}

/** The file name line: none for a recording made with the app, "Archivo adjunto" for a file without a name. */
export function audioNameLine(filename: string | null | undefined, unnamed: string): string {
  if (!filename) return unnamed;
  return filename.startsWith('corvane-audio-') ? '' : filename;
}
