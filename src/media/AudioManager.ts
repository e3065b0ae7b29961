/**
 * The one audio player of the whole app. The row that starts a file takes the player over: the file playing
 * before stops and the row that played it is reset first. Every report of the player goes to the row that started
 * the last file.
 */
import { logInfo } from '../core/log';
import { audioPlayer, type AudioPlayback, type PlaybackProgress } from '../platform/audioPlayer';

/** The row that owns the player, as it was when it started its file. */
export interface AudioManagerStatus {
  /** The local address of the file playing. */
  url: string;
  /** Resets the row that owns the player. */
  stopPlayer: () => void;
  currentPositionSec: number;
  duration: number;
}

export type AudioProgressCallback = (progress: PlaybackProgress) => void;

const ignoringFailures = (step: () => void) => {
  try {
    step();
  } catch {
    // A player that already ended has nothing left to stop.
  }
};

const twoDigits = (value: number) => String(Math.floor(value)).padStart(2, '0');

/** What the log ring may keep of a status: the address and the positions, not the row's function. */
const statusLine = (status: AudioManagerStatus | null) =>
  status && { url: status.url, currentPositionSec: status.currentPositionSec, duration: status.duration };

export class AudioManager {
  static currentInstance: AudioPlayback | null = null;
  static currentCallback: AudioProgressCallback | null = null;
  static audioManagerStatus: AudioManagerStatus | null = null;
  private static removeProgressListener: (() => void) | null = null;

  /**
   * The player for a row's status. Another row's status (another file, or the same file started from another
   * row) stops the player in use and resets the row that owned it, then gets a new player.
   */
  static getInstance(status: AudioManagerStatus): AudioPlayback {
    const kept = AudioManager.audioManagerStatus;
    const current = AudioManager.currentInstance;
    if (current && kept && (kept.url !== status.url || kept.stopPlayer !== status.stopPlayer)) {
      ignoringFailures(kept.stopPlayer);
      AudioManager.release(current);
      AudioManager.currentInstance = null;
    }
    AudioManager.audioManagerStatus = status;
    AudioManager.currentInstance ??= audioPlayer.create();
    return AudioManager.currentInstance;
  }

  /** Starts the status's file and waits until it plays; then every report goes to the callback. */
  static async playResumeAudioFile(
    status: AudioManagerStatus,
    callback: AudioProgressCallback,
  ): Promise<void> {
    logInfo('AudioManager.playResumeAudioFile()', statusLine(status));
    AudioManager.currentCallback = callback;
    const player = AudioManager.getInstance(status);
    await player.start(status.url);
    AudioManager.removeProgressListener?.();
    AudioManager.removeProgressListener = player.onProgress((progress) =>
      AudioManager.currentCallback?.(progress),
    );
  }

  static pauseAudioFile(): void {
    if (!AudioManager.currentInstance) return;
    logInfo('AudioManager.pauseAudioFile()', statusLine(AudioManager.audioManagerStatus));
    AudioManager.currentInstance.pause();
  }

  static resumeAudioFile(): void {
    if (!AudioManager.currentInstance) return;
    logInfo('AudioManager.resumeAudioFile()', statusLine(AudioManager.audioManagerStatus));
    AudioManager.currentInstance.resume();
  }

  static async seekAudioFile(positionMs: number): Promise<void> {
    if (!AudioManager.currentInstance) return;
    logInfo('AudioManager.seekAudioFile()', statusLine(AudioManager.audioManagerStatus));
    await AudioManager.currentInstance.seekTo(positionMs);
  }

  /** Stops the player whoever owns it, and forgets it. */
  static stopAudioFile(): void {
    const current = AudioManager.currentInstance;
    if (!current) return;
    AudioManager.release(current);
    AudioManager.currentInstance = null;
    AudioManager.audioManagerStatus = null;
  }

  /** True while the row of that reset owns the player. */
  static isOwnedBy(stopPlayer: () => void): boolean {
    return (
      AudioManager.currentInstance !== null && AudioManager.audioManagerStatus?.stopPlayer === stopPlayer
    );
  }

  /** Stops the player only when the row of that reset owns it: a row going away leaves another row's file playing. */
  static stopAudioFileOf(stopPlayer: () => void): void {
    if (AudioManager.isOwnedBy(stopPlayer)) AudioManager.stopAudioFile();
  }

  /** A position as "mm:ss"; empty while no player exists, "00:00" below 0. */
  static mmssss(positionMs: number): string {
    if (!AudioManager.currentInstance) return '';
    if (positionMs < 0) return '00:00';
    const seconds = positionMs / 1000;
    return `${twoDigits(seconds / 60)}:${twoDigits(seconds % 60)}:${twoDigits((positionMs % 1000) / 10)}`.slice(
      0,
      5,
    );
  }

  private static release(player: AudioPlayback): void {
    ignoringFailures(() => AudioManager.removeProgressListener?.());
    AudioManager.removeProgressListener = null;
    ignoringFailures(() => player.stop());
  }
}
