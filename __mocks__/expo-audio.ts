/**
 * expo-audio's player without a sound device: each player a test can drive through `__players` (the status it
 * reports); `play` reports a playing status at the start of the file unless the test set a load failure.
 */
type Status = {
  currentTime: number;
  duration: number;
  playing: boolean;
  didJustFinish: boolean;
  error: string | null;
};
type Listener = (status: Status) => void;

export interface FakePlayer {
  source: unknown;
  listeners: Set<Listener>;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  /** Sends a status to the player's listeners (seconds, as the library reports). */
  emit(status: Partial<Status>): void;
}

export const __players: FakePlayer[] = [];
/** The error text the next player reports when it is played, as a file it cannot decode does. */
export const __nextFailure: { error: string | null } = { error: null };

export const createAudioPlayer = jest.fn((source: unknown) => {
  const failure = __nextFailure.error;
  __nextFailure.error = null;
  const player: FakePlayer = {
    source,
    listeners: new Set(),
    play: jest.fn(() => {
      player.emit(failure ? { error: failure } : { playing: true });
    }),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    emit(status) {
      const full: Status = {
        currentTime: 0,
        duration: 0,
        playing: false,
        didJustFinish: false,
        error: null,
        ...status,
      };
      for (const listener of [...player.listeners]) listener(full);
    },
  };
  __players.push(player);
  return {
    ...player,
    addListener: (_event: string, listener: Listener) => {
      player.listeners.add(listener);
      return { remove: () => player.listeners.delete(listener) };
    },
  };
});
