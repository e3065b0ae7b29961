import { useRef, useState } from 'react';
import type { AccessibilityActionEvent, GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { clamp, seekerPositionFor, tenthStep, timeAtSeeker } from '../videoControls';
import { useLatest } from './useLatest';

export interface SeekBarOptions {
  currentTime: number;
  duration: number;
  loading: boolean;
  /** Whether the video stands paused now. */
  pausedNow(): boolean;
  setPaused(paused: boolean): void;
  seekTo(seconds: number): void;
  clearHideTimer(): void;
  startHideTimer(): void;
  holdControls(): void;
  onEnd?(): void;
}

/**
 * The seek bar: its handle follows playback except during a drag; it takes the whole touch: down puts the handle
 * under the finger, a move drags it, up seeks there, or, at the right end, pauses and reports the end. The bars
 * stay while a finger is on it.
 */
export function useSeekBar({
  currentTime,
  duration,
  loading,
  pausedNow,
  setPaused,
  seekTo,
  clearHideTimer,
  startHideTimer,
  holdControls,
  onEnd,
}: SeekBarOptions) {
  const [seekerWidth, setSeekerWidth] = useState(0);
  const [seekerPosition, setSeekerPositionState] = useState(0);
  const latestRef = useLatest({ duration, loading, seekerWidth, seekerPosition, onEnd });
  const seekDrag = useRef({ seeking: false, offset: 0, startPageX: 0, originallyPaused: false });

  const placeSeeker = (position: number) => {
    const clamped = clamp(position, 0, latestRef.current.seekerWidth);
    setSeekerPositionState(clamped);
    latestRef.current.seekerPosition = clamped;
    return clamped;
  };

  const endSeek = () => {
    const drag = seekDrag.current;
    if (!drag.seeking) return;
    const {
      duration: total,
      loading: isLoading,
      seekerWidth: width,
      seekerPosition: position,
    } = latestRef.current;
    const time = timeAtSeeker(position, total, width);
    if (time >= total && !isLoading) {
      setPaused(true);
      holdControls();
      latestRef.current.onEnd?.();
    } else {
      seekTo(time);
      startHideTimer();
      setPaused(drag.originallyPaused);
    }
    seekDrag.current = { ...drag, seeking: false, offset: position };
  };

  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      clearHideTimer();
      const placed = placeSeeker(event.nativeEvent.locationX);
      seekDrag.current = {
        seeking: true,
        offset: placed,
        startPageX: event.nativeEvent.pageX,
        originallyPaused: pausedNow(),
      };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const drag = seekDrag.current;
      if (drag.seeking) placeSeeker(drag.offset + event.nativeEvent.pageX - drag.startPageX);
    },
    onResponderRelease: () => endSeek(),
    onResponderTerminate: () => endSeek(),
  };

  // Screen readers move the handle a tenth of the video at a time.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const time = clamp(tenthStep(currentTime, duration, nativeEvent.actionName === 'increment'), 0, duration);
    seekTo(time);
    placeSeeker(seekerPositionFor(time, duration, seekerWidth));
  };

  return {
    seekerPosition,
    responder,
    onAccessibilityAction,
    onLayout: (event: LayoutChangeEvent) => setSeekerWidth(event.nativeEvent.layout.width),
    /** Puts the handle where playback has come to, unless a drag is under way. */
    follow: (time: number) => {
      if (!seekDrag.current.seeking) {
        placeSeeker(seekerPositionFor(time, latestRef.current.duration, latestRef.current.seekerWidth));
      }
    },
    /** Puts the handle at that point of the bar and, unless a drag is under way, starts the next drag there. */
    setSeekerPosition: (position: number) => {
      const placed = placeSeeker(position);
      if (!seekDrag.current.seeking) seekDrag.current.offset = placed;
    },
  };
}
