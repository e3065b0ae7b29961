import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoSurfaceProps } from './types';

export type * from './types';

const finiteOrZero = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) ? value : 0;

const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  backgroundColor: '#000000',
} as const;

/**
 * The browser preview's video view: a plain `<video>` element without the browser's own controls, driven by the
 * properties; its media events are handed on as load start, load, progress, end and error. A browser may refuse
 * to start with sound before the page has had a tap: that refusal is reported, and the video stays paused.
 */
export function VideoSurface({
  uri,
  paused,
  volume,
  muted,
  rate,
  resizeMode,
  repeat,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onPlayRefused,
  style,
  ref,
  testID,
}: VideoSurfaceProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const reports = useRef({ onLoadStart, onLoad, onProgress, onEnd, onError, onPlayRefused });
  useEffect(() => {
    reports.current = { onLoadStart, onLoad, onProgress, onEnd, onError, onPlayRefused };
  });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.volume = Math.min(Math.max(volume, 0), 1);
    video.muted = muted;
    video.playbackRate = rate;
    video.loop = repeat;
  }, [volume, muted, rate, repeat]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((failure: unknown) => {
      if (failure instanceof Error && failure.name === 'NotAllowedError') reports.current.onPlayRefused?.();
      // An AbortError only says a pause or a new address came first.
    });
  }, [paused, uri]);

  return (
    <View style={[styles.ground, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: uri,
        playsInline: true,
        preload: 'auto',
        'aria-hidden': true,
        style: { ...fill, objectFit: resizeMode },
        onLoadStart: () => reports.current.onLoadStart?.(),
        onLoadedMetadata: () =>
          reports.current.onLoad?.({ duration: finiteOrZero(element.current?.duration) }),
        onTimeUpdate: () => reports.current.onProgress?.({ currentTime: element.current?.currentTime ?? 0 }),
        onEnded: () => reports.current.onEnd?.(),
        onError: () => reports.current.onError?.(),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: '#000000', overflow: 'hidden' } });
