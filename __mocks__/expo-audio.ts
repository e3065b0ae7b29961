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

/**
 * expo-audio's recorder without a microphone: each recorder a test can reach through `__recorders`; it records
 * into a file of the cache folder, and the test moves its position (`durationMillis`) or makes a step fail.
 */
export interface FakeRecorder {
  options: unknown;
  uri: string | null;
  status: { isRecording: boolean; durationMillis: number; url: string | null };
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  getStatus(): FakeRecorder['status'];
}

export const __recorders: FakeRecorder[] = [];

class AudioRecorder implements FakeRecorder {
  uri: string | null = null;
  status = { isRecording: false, durationMillis: 0, url: null as string | null };
  prepareToRecordAsync = jest.fn(async () => {
    this.uri = `file:///cache/Audio/recording-${__recorders.length}.m4a`;
    this.status.url = this.uri;
  });
  record = jest.fn(() => {
    this.status.isRecording = true;
  });
  stop = jest.fn(async () => {
    this.status.isRecording = false;
  });
  constructor(readonly options: unknown) {
    __recorders.push(this);
  }
  getStatus() {
    return this.status;
  }
}

export const AudioModule = { AudioRecorder };
export const setAudioModeAsync = jest.fn(async () => undefined);
export const AudioQuality = { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 };
export const IOSOutputFormat = { MPEG4AAC: 'aac ' };
