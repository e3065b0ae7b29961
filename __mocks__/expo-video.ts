/**
 * expo-video has no native side in tests: a player that keeps what it is told and reports nothing, and a view that
 * draws an empty box. Tests that play a video's reports stand in for the app's video adapter instead.
 */
import { createElement, useState } from 'react';
import { View } from 'react-native';

export class VideoPlayer {
  playing = false;
  loop = false;
  muted = false;
  volume = 1;
  playbackRate = 1;
  currentTime = 0;
  staysActiveInBackground = false;
  timeUpdateEventInterval = 0;
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  addListener() {
    return { remove: () => undefined };
  }
  removeAllListeners() {}
  release() {}
}

/** Every player made, newest last, for tests that read what the app told it. */
export const createdPlayers: VideoPlayer[] = [];

export function useVideoPlayer(_source: unknown, setup?: (player: VideoPlayer) => void): VideoPlayer {
  const [player] = useState(() => {
    const created = new VideoPlayer();
    setup?.(created);
    createdPlayers.push(created);
    return created;
  });
  return player;
}

export function VideoView({ testID }: { testID?: string }) {
  return createElement(View, { testID });
}
