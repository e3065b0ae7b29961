import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useLatest } from './useLatest';

/** How far the bars slide beyond the top and the bottom edge when they hide. */
const HIDDEN_OFFSET = 100;
const useNativeDriver = Platform.OS !== 'web';

export interface ControlBarsOptions {
  showOnStart: boolean;
  /** How long the bars stay without use, in milliseconds. */
  controlTimeout: number;
  controlAnimationTiming: number;
  /** How soon a second tap on the picture must follow the first to be a double tap. */
  doubleTapTime: number;
  onDoubleTap(): void;
}

/**
 * The two bars over the picture: shown or hidden, sliding and fading between the two. A tap on the picture shows
 * or hides them and a double tap is handed on; they hide by themselves `controlTimeout` after the last use, and at
 * the end of the video they show and stay.
 */
export function useControlBars({
  showOnStart,
  controlTimeout,
  controlAnimationTiming,
  doubleTapTime,
  onDoubleTap,
}: ControlBarsOptions) {
  const [showControls, setShowControls] = useState(showOnStart);
  const shownRef = useLatest(showControls);
  const mounted = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [opacity] = useState(() => new Animated.Value(showOnStart ? 1 : 0));
  const [topOffset] = useState(() => new Animated.Value(showOnStart ? 0 : -HIDDEN_OFFSET));
  const [bottomOffset] = useState(() => new Animated.Value(showOnStart ? 0 : HIDDEN_OFFSET));

  const clearHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const animateBars = (shown: boolean) => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: controlAnimationTiming, useNativeDriver });
    Animated.parallel([
      timing(opacity, shown ? 1 : 0),
      timing(topOffset, shown ? 0 : -HIDDEN_OFFSET),
      timing(bottomOffset, shown ? 0 : HIDDEN_OFFSET),
    ]).start();
  };

  const hideControls = () => {
    setShowControls(false);
    animateBars(false);
  };

  const startHideTimer = () => {
    clearHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (mounted.current) hideControls();
    }, controlTimeout);
  };

  /** Shows the bars and keeps them, with no time-out, until the user acts: the end of the video. */
  const holdControls = () => {
    clearHideTimer();
    // A tap just before the end would hide them again.
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = null;
    if (shownRef.current) return;
    shownRef.current = true;
    setShowControls(true);
    animateBars(true);
  };

  const toggleControls = () => {
    if (shownRef.current) {
      clearHideTimer();
      hideControls();
    } else {
      setShowControls(true);
      animateBars(true);
      startHideTimer();
    }
  };

  const onPictureTap = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      onDoubleTap();
      if (shownRef.current) startHideTimer();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      toggleControls();
    }, doubleTapTime);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearHideTimer();
      if (tapTimer.current) clearTimeout(tapTimer.current);
    };
  }, []);

  return {
    showControls,
    /** Whether the bars are shown, as the latest drawing or a handler since left them. */
    shownNow: () => shownRef.current,
    opacity,
    topOffset,
    bottomOffset,
    clearHideTimer,
    startHideTimer,
    holdControls,
    onPictureTap,
  };
}
