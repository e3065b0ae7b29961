import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fits its box: whole with black bars ("contain") or filling it, cropped ("cover"). */
export type VideoResizeMode = 'contain' | 'cover';

/** What the app can ask of a video on screen besides its properties. */
export interface VideoSurfaceHandle {
  /** Moves playback to the time, in seconds. */
  seek(seconds: number): void;
}

/** The video view's properties: it draws the picture on black and plays it, with sound on a silenced phone. */
export interface VideoSurfaceProps {
  /** The address of the video. */
  uri: string;
  paused: boolean;
  /** 0 and up; 1 is the file's own level (a browser plays at most 1). */
  volume: number;
  muted: boolean;
  rate: number;
  resizeMode: VideoResizeMode;
  /** Starts again at the end. */
  repeat: boolean;
  /** Goes on playing while the app is in the background. */
  playInBackground: boolean;
  /** Goes on playing while the app is inactive (iOS: a system sheet over it). */
  playWhenInactive: boolean;
  onLoadStart?(): void;
  /** The video can play; `duration` in seconds. */
  onLoad?(info: { duration: number }): void;
  /** The playback position moved; `currentTime` in seconds. */
  onProgress?(info: { currentTime: number }): void;
  /** Playback reached the end. */
  onEnd?(): void;
  /** The video cannot be played. */
  onError?(): void;
  /** The platform refused to start playback by itself (a browser that wants a tap first). */
  onPlayRefused?(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoSurfaceHandle>;
  testID?: string;
}
