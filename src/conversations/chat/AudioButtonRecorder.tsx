/**
 * A microphone button for a message bar: hold it to record a voice message, lift the finger to finish, slide
 * away to throw the recording away. It hands the finished file's address to its host and sends nothing itself;
 * its states are `RecorderButton`'s.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { getPlatformName, requestRecordAudioPermission } from '../../core/device';
import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { audioRecorder } from '../../platform/audioRecorder';
import { fileSystem } from '../../platform/fileSystem';
import { vibration } from '../../platform/vibration';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { IDLE_VIEW, RecorderButton, type RecorderCallbacks, type RecorderView } from './recorderButton';

const { colors, fontSizes } = GeneralStyleValues;

/** How far the finger may travel during the hold before it no longer counts. */
const HOLD_TRAVEL = 95;

export type AudioButtonRecorderProps = RecorderCallbacks;

/**
 * Draws the state that a `RecorderButton` reports and passes the finger's gestures back to it.
 * Control runs in a circle: the gesture calls the recorder, the recorder calls `setView`, and the
 * new view chooses the colours, texts and animations below. Nothing here decides by itself that a
 * recording has begun or ended.
 */
export function AudioButtonRecorder(props: AudioButtonRecorderProps) {
  // The host's latest callbacks, read when a recording starts, ends or fails.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. The recorder is made once and reads the
  // callbacks through a getter; without this step it would keep calling those of the first render.
  useEffect(() => {
    latest.current = props;
  });
  const [view, setView] = useState<RecorderView>(IDLE_VIEW);
  // Null during the first render, since the recorder is made in an effect; a hold or release
  // before then does nothing.
  const [button, setButton] = useState<RecorderButton | null>(null);
  // Runs once per mount, so one recorder lives through all the renders and a recording isn't lost
  // when the host draws again. The device functions are handed in here, which leaves the recorder
  // itself free of direct platform calls for them.
  useEffect(() => {
    const made = new RecorderButton(
      {
        permission: requestRecordAudioPermission,
        createRecording: () => audioRecorder.create(),
        vibrate: (milliseconds) => vibration.vibrate(milliseconds),
        deleteFile: (path) => fileSystem.unlink(path),
        logError,
        platform: getPlatformName(),
        setTimeout: (run, milliseconds) => setTimeout(run, milliseconds),
      },
      () => latest.current,
      setView,
    );
    setButton(made);
    void made.checkAtMount();
    // Tells the recorder that its view is gone, so the cleanup belongs to it and not to this
    // component.
    return () => made.unmount();
  }, []);

  const pulse = useSharedValue(1);
  const shake = useSharedValue(0);
  // Starts and stops the two animations as the recorder's state changes. It depends on the two
  // flags and not on the whole view, so a tick of the elapsed time or the blink doesn't restart
  // them.
  useEffect(() => {
    if (view.recording && !view.cancelling) {
      // One beat takes 1400 ms, 700 out and 700 back, and -1 repeats it without end. At scale 3.5
      // the circle of 38 points is drawn 133 wide.
      pulse.value = withRepeat(
        withSequence(withTiming(3.5, { duration: 700 }), withTiming(1, { duration: 700 })),
        -1,
      );
    } else {
      // An endless repeat doesn't finish by itself, and stopping it leaves the circle at whatever
      // size it had; the next line puts it back to its own size.
      cancelAnimation(pulse);
      pulse.value = 1;
    }
    if (view.cancelling) {
      // Three steps of 50 ms, played twice, make a shake of 300 ms. The last step returns to 0, so
      // the button and the hint end where they stood.
      shake.value = withRepeat(
        withSequence(
          withTiming(-2, { duration: 50 }),
          withTiming(2, { duration: 50 }),
          withTiming(0, { duration: 50 }),
        ),
        2,
      );
    }
  }, [view.recording, view.cancelling, pulse, shake]);
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));

  const onHold = useCallback(() => void button?.holdStarted(), [button]);
  // `success` is true when the finger was lifted within bounds and false when the gesture was
  // cancelled, as when it travels past `HOLD_TRAVEL` or leaves the button.
  const onRelease = useCallback(
    (_event: unknown, success: boolean) => {
      if (success) void button?.stop();
      else button?.slidAway();
    },
    [button],
  );
  // Kept between renders, because the view changes often during a hold and the gesture should not
  // be rebuilt under the finger. It is made again once the recorder exists. `runOnJS(true)` is
  // needed since the callbacks are plain functions that reach the recorder and React state, not
  // worklets.
  const hold = useMemo(
    () =>
      Gesture.LongPress()
        .maxDistance(HOLD_TRAVEL)
        .shouldCancelWhenOutside(true)
        .runOnJS(true)
        .onStart(onHold)
        .onEnd(onRelease),
    [onHold, onRelease],
  );

  // Cancelling is tested first because `recording` can still be true at that moment; in the other
  // order the red would not show.
  const ground = view.cancelling
    ? colors.corvaneColorBaseRed
    : view.recording
      ? colors.corvaneColorBaseGreen
      : colors.corvaneColorLigthGrey;
  return (
    <View style={[styles.bar, view.recording && styles.recording]} testID="audioButtonRecorder">
      {view.recording ? (
        <View style={styles.timer}>
          {!view.cancelling ? (
            <>
              <Icon
                name="microphone"
                iconStyle="solid"
                size={fontSizes.mediumIconSize}
                color={view.blink ? colors.corvaneColorBaseRed : 'transparent'}
              />
              <Text style={styles.elapsed}>{view.elapsed}</Text>
            </>
          ) : null}
        </View>
      ) : null}
      {view.recording ? (
        <Animated.View style={[styles.hint, shakeStyle]}>
          <Text style={styles.hintText}>
            {view.cancelling ? `${t('labels.cancel')}...` : t('screens.audioButtonRecorder.cancelRecordText')}
          </Text>
        </Animated.View>
      ) : null}
      <GestureDetector gesture={hold}>
        <Animated.View
          style={[styles.press, shakeStyle]}
          accessibilityRole="button"
          testID="audioButtonRecorder.button"
        >
          <Animated.View style={[styles.circle, { backgroundColor: ground }, view.recording && pulseStyle]}>
            <Icon
              name={view.cancelling ? 'trash-alt' : 'microphone'}
              iconStyle="solid"
              size={fontSizes.mediumIconSize}
              color={view.cancelling ? colors.corvaneColorWhite : colors.corvaneColorLink}
            />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  recording: { flex: 1, backgroundColor: colors.corvaneColorLigthGrey },
  timer: { width: 90, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  elapsed: { marginLeft: 6, color: colors.corvaneColorBaseBlack },
  hint: { flex: 1 },
  hintText: { color: colors.placeholderTextColor },
  press: { height: 43, justifyContent: 'center', paddingHorizontal: 3 },
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
