import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoSurfaceProps } from './types';

export type * from './types';

/** How often the player reports its position, in seconds. */
const PROGRESS_INTERVAL = 0.25;

function seek(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

function applyBackground(player: VideoPlayer, repeat: boolean, playInBackground: boolean) {
  player.loop = repeat;
  player.staysActiveInBackground = playInBackground;
}

function applySound(player: VideoPlayer, volume: number, muted: boolean, rate: number) {
  player.volume = Math.min(Math.max(volume, 0), 1);
  player.muted = muted;
  player.playbackRate = rate;
}

/**
 * The phone's video view, over expo-video: one player per address, driven by the properties; its reports are
 * handed on as load start, load, progress, end and error. expo-video plays with sound on a silenced iPhone and
 * pauses by itself in the background unless told to stay active, so `playWhenInactive` asks nothing more.
 */
export function VideoSurface({
  uri,
  paused,
  volume,
  muted,
  rate,
  resizeMode,
  repeat,
  playInBackground,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  ref,
  testID,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  const reports = useRef({ onLoadStart, onLoad, onProgress, onEnd, onError });
  useEffect(() => {
    reports.current = { onLoadStart, onLoad, onProgress, onEnd, onError };
  });

  useImperativeHandle(ref, () => ({ seek: (seconds) => seek(player, seconds) }), [player]);

  useEffect(() => applyBackground(player, repeat, playInBackground), [player, repeat, playInBackground]);
  useEffect(() => applySound(player, volume, muted, rate), [player, volume, muted, rate]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') reports.current.onLoadStart?.();
    if (status === 'error') reports.current.onError?.();
  });
  useEventListener(player, 'sourceLoad', ({ duration }) => reports.current.onLoad?.({ duration }));
  useEventListener(player, 'timeUpdate', ({ currentTime }) => reports.current.onProgress?.({ currentTime }));
  useEventListener(player, 'playToEnd', () => reports.current.onEnd?.());

  return (
    <View style={[styles.ground, style]} testID={testID}>
      <VideoView
        // The browser type check resolves expo-video's browser view, whose player type is its own.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit={resizeMode}
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: '#000000' } });
