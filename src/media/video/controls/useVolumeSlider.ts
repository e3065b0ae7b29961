import { useRef, useState } from 'react';
import type { AccessibilityActionEvent, GestureResponderEvent } from 'react-native';

import { tenthStep, VOLUME_TRACK, volumeAt } from '../videoControls';

export interface VolumeSliderOptions {
  volume: number;
  muted: boolean;
  clearHideTimer(): void;
  startHideTimer(): void;
}

/**
 * The volume slider: only its handle takes the touch, and a drag moves it from where the last one left it; at
 * the left end the video is muted. The bars stay while a finger is on it.
 */
export function useVolumeSlider({
  volume: volumeProp,
  muted: mutedProp,
  clearHideTimer,
  startHideTimer,
}: VolumeSliderOptions) {
  const [volumeSlider, setVolumeSlider] = useState(() => volumeAt(VOLUME_TRACK * volumeProp));
  const [volume, setVolume] = useState(volumeProp);
  const [muted, setMuted] = useState(mutedProp);
  const volumeDrag = useRef({ offset: VOLUME_TRACK * volumeProp, startPageX: 0 });

  const applyVolume = (position: number) => {
    const slider = volumeAt(position);
    setVolumeSlider(slider);
    setVolume(slider.volume);
    setMuted(slider.muted);
    return slider.position;
  };

  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      clearHideTimer();
      volumeDrag.current.startPageX = event.nativeEvent.pageX;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const drag = volumeDrag.current;
      applyVolume(drag.offset + event.nativeEvent.pageX - drag.startPageX);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const drag = volumeDrag.current;
      drag.offset = applyVolume(drag.offset + event.nativeEvent.pageX - drag.startPageX);
      startHideTimer();
    },
  };

  // Screen readers move the handle a tenth of the track at a time.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const drag = volumeDrag.current;
    drag.offset = applyVolume(tenthStep(drag.offset, VOLUME_TRACK, nativeEvent.actionName === 'increment'));
  };

  return { volume, muted, volumeSlider, responder, onAccessibilityAction };
}
