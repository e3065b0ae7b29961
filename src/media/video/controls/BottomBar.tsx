/** The bottom bar of the video controls: the seek bar over play/pause and the timer. */
import { Image, Platform, StyleSheet, View, type Animated } from 'react-native';

import { Text } from '../../../ui/theme/Text';
import { mediaLabel } from '../../mediaLabels';
import { VIDEO_CONTROL_PICTURES as PICTURES } from '../videoControlPictures';
import { Control } from './Control';
import { barStyles, HANDLE_TOUCH, WHITE } from './controlsLayout';
import { HidingBar } from './HidingBar';
import type { useSeekBar } from './useSeekBar';

export interface BottomBarProps {
  /**
   * Switches touches and screen reader access at once, while `opacity` and `offset` move
   * gradually, so a bar that is still sliding out already lets touches through.
   */
  shown: boolean;
  opacity: Animated.Value;
  /**
   * Added to the bar's vertical place: 0 is at rest and positive values push it below the bottom
   * edge. `useControlBars` moves its bottom offset between 0 and 100.
   */
  offset: Animated.Value;
  seekColor: string;
  /**
   * Serves only the value that screen readers get, rounded to whole seconds, so 12.6 is given as
   * 13. The drawn handle follows `seek.seekerPosition` instead.
   */
  currentTime: number;
  duration: number;
  /**
   * The button shows what a press will do, not the present state: while paused it carries the play
   * picture and label.
   */
  paused: boolean;
  /** The timer's text: the remaining or the elapsed time. */
  timer: string;
  /**
   * Picks only the spoken label. The text arrives ready in `timer`, so the two must be changed
   * together.
   */
  showTimeRemaining: boolean;
  seek: ReturnType<typeof useSeekBar>;
  onPlayPause(): void;
  onTimer(): void;
}

export function BottomBar({
  shown,
  opacity,
  offset,
  seekColor,
  currentTime,
  duration,
  paused,
  timer,
  showTimeRemaining,
  seek: { seekerPosition, responder, onAccessibilityAction, onLayout },
  onPlayPause,
  onTimer,
}: BottomBarProps) {
  // The track, the fill and the handle take no touches, so a touch on the handle lands on the seek
  // bar and is measured from the bar's own left edge. With a position of 50 the fill is 50 wide
  // and the handle starts at 50 - 14 = 36, which puts the centre of the dot at 50.
  return (
    <HidingBar
      shown={shown}
      opacity={opacity}
      offset={offset}
      edge="bottom"
      vignette={PICTURES.bottomVignette}
      testID="videoControls.bottomBar"
    >
      <View
        {...responder}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={mediaLabel('seek')}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(currentTime)}
        aria-valuetext={timer}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        onLayout={onLayout}
        style={styles.seekbar}
        testID="videoControls.seekbar"
      >
        <View pointerEvents="none" style={styles.seekTrack} />
        <View
          pointerEvents="none"
          style={[styles.seekFill, { width: seekerPosition, backgroundColor: seekColor }]}
        />
        <View
          pointerEvents="none"
          style={[barStyles.handle, { left: seekerPosition - HANDLE_TOUCH / 2 }]}
          testID="videoControls.seekHandle"
        >
          <View style={[styles.seekDot, { backgroundColor: seekColor }]} />
        </View>
      </View>
      <View style={styles.bottomRow}>
        <Control
          label={mediaLabel(paused ? 'play' : 'pause')}
          onPress={onPlayPause}
          testID="videoControls.playPause"
          style={styles.playPause}
        >
          <Image source={paused ? PICTURES.play : PICTURES.pause} style={barStyles.picture} />
        </Control>
        <Control
          label={`${mediaLabel(showTimeRemaining ? 'timeRemaining' : 'timeElapsed')} ${timer}`}
          onPress={onTimer}
          testID="videoControls.timer"
          style={styles.timer}
        >
          <Text style={styles.timerText}>{timer}</Text>
        </Control>
      </View>
    </HidingBar>
  );
}

/**
 * The line is 1 point high, but the bar keeps the handle's full height so that it is easy to
 * touch. Fill and track both start at the left edge, and the fill is drawn later, so it covers the
 * played part of the grey line.
 */
const styles = StyleSheet.create({
  seekbar: { height: HANDLE_TOUCH, marginHorizontal: 20, justifyContent: 'center' },
  seekTrack: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#333' },
  seekFill: { position: 'absolute', left: 0, height: 1 },
  seekDot: { width: 12, height: 12, borderRadius: 6 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginBottom: Platform.OS === 'android' ? 48 : 12,
  },
  playPause: { width: 80 },
  timer: { width: 80 },
  timerText: { color: WHITE, fontSize: 11, textAlign: 'right' },
});
