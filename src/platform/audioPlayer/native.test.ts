/*
 * Checks the phone's audio player against the expo-audio mock, which records the players made and
 * lets a test emit statuses or set an error for the next start.
 */
import type { FakePlayer } from '../../../__mocks__/expo-audio';
import * as expoAudio from '../../../__mocks__/expo-audio';
import { audioPlayer } from './index.native';

const { __players: players, __nextFailure: nextFailure } = expoAudio as unknown as {
  __players: FakePlayer[];
  __nextFailure: { error: string | null };
};

beforeEach(() => {
  // Emptied in place, so `players[0]` is the player the running test made.
  players.length = 0;
});

describe('the phone audio player', () => {
  it('reports positions in milliseconds, and the end of the file at its length', async () => {
    const playback = audioPlayer.create();
    await playback.start('file:///tmp/a.mp3');
    const reports: unknown[] = [];
    playback.onProgress((progress) => reports.push(progress));
    players[0].emit({ currentTime: 1.25, duration: 4, playing: true });
    // The last position is 3.9 s, yet the report must say 4000, the length, because the file has
    // finished.
    players[0].emit({ currentTime: 3.9, duration: 4, didJustFinish: true });
    expect(reports).toEqual([
      { currentPosition: 1250, duration: 4000 },
      { currentPosition: 4000, duration: 4000 },
    ]);
    await playback.seekTo(2500);
    expect(players[0].seekTo).toHaveBeenCalledWith(2.5);
    playback.stop();
    expect(players[0].remove).toHaveBeenCalled();
    // Stopping must also take the status listener off the player.
    expect(players[0].listeners.size).toBe(0);
  });

  it('fails to start a file the player reports an error for', async () => {
    nextFailure.error = 'Source error';
    await expect(audioPlayer.create().start('file:///tmp/bad.mp3')).rejects.toThrow('Source error');
  });
});
