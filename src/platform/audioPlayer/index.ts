/*
 * Plays one file in the browser through an audio element, reporting its time and end to the
 * listeners in milliseconds. `start` resolves the address to a playable source and keeps the
 * matching `release`, which `stop` calls once the element has let the source go.
 */
import { pathOfFileAddress } from '../fileSystem/fileAddress';
import { memoryFiles } from '../fileSystem/memoryFiles';
import type { AudioPlayback, AudioPlayer, PlaybackListener } from './types';

export type { AudioPlayback, AudioPlayer, PlaybackListener, PlaybackProgress } from './types';

const LOCAL_FILE = 'file://';
const milliseconds = (s: number) => Math.round((Number.isFinite(s) ? s : 0) * 1000);

/** The address the browser plays: a file the app downloaded is read from memory. */
function sourceOf(address: string): { src: string; release: () => void } {
  if (!address.startsWith(LOCAL_FILE)) return { src: address, release: () => undefined };
  const path = pathOfFileAddress(address);
  // Downloads are kept under their plain path, so the encoded address is turned back into one
  // before the lookup.
  const body = memoryFiles.get(path);
  if (!body) throw new Error(`${path} does not exist`);
  // The browser holds the body for as long as this URL exists, hence the `release` handed back
  // with it.
  const src = URL.createObjectURL(body);
  return { src, release: () => URL.revokeObjectURL(src) };
}

/** The browser preview plays through an audio element. */
function createPlayback(): AudioPlayback {
  let element: HTMLAudioElement | null = null;
  let release: () => void = () => undefined;
  const listeners = new Set<PlaybackListener>();

  const report = (ended = false) => {
    if (!element) return;
    // The duration is NaN until the element has read the file's metadata, and is then reported as
    // 0.
    const duration = milliseconds(element.duration);
    const currentPosition = ended ? duration : milliseconds(element.currentTime);
    for (const listener of listeners) listener({ currentPosition, duration });
  };
  // Kept as named functions because `stop` must pass the same references to remove them.
  const onTime = () => report();
  const onEnded = () => report(true);

  return {
    start: async (address) => {
      const source = sourceOf(address);
      release = source.release;
      const audio = new Audio(source.src);
      element = audio;
      audio.addEventListener('timeupdate', onTime);
      audio.addEventListener('ended', onEnded);
      await audio.play();
    },
    pause: () => element?.pause(),
    resume: () => {
      // The browser may reject `play`, for instance when a pause interrupts it; nobody awaits
      // `resume`, so the rejection is swallowed here.
      void element?.play().catch(() => undefined);
    },
    seekTo: async (positionMs) => {
      if (element) element.currentTime = positionMs / 1000;
    },
    stop: () => {
      listeners.clear();
      if (element) {
        element.removeEventListener('timeupdate', onTime);
        element.removeEventListener('ended', onEnded);
        element.pause();
        // Dropping the source and loading again makes the element let go of the media, which a
        // pause alone does not.
        element.removeAttribute('src');
        element.load();
      }
      element = null;
      release();
      // Reset so that a second `stop` does not revoke the URL again.
      release = () => undefined;
    },
    onProgress: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const audioPlayer: AudioPlayer = { create: createPlayback };
