/**
 * One voice clip from the microphone into an M4A file: a main button that starts and stops, a cancel button
 * that discards the recording, and the elapsed time. It records once: after a stop it starts nothing more. The
 * attachment bar holds it in its audio dialog and turns the finished file into an attachment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { getPlatformName, requestRecordAudioPermission } from '../../core/device';
import { setKeepAwake } from '../../core/keepAwake';
import { logError } from '../../core/log';
import { audioRecorder, type Recording } from '../../platform/audioRecorder';
import { fileSystem } from '../../platform/fileSystem';
import { vibration } from '../../platform/vibration';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import {
  isPermissionRefusal,
  MAX_RECORDING_MS,
  permissionRefusal,
  RECORDING_CANCELED,
  recordingTime,
} from './audioRecorderRules';
import { composeLabel } from './composeTexts';

const { colors, fontSizes } = GeneralStyleValues;

/** The buzz at a start and at a stop. */
const VIBRATION_MS = 30;
/**
 * Diameter of the two round buttons; the border radius is half of it, which makes the square a
 * circle.
 */
const CIRCLE = Platform.OS === 'ios' ? 27 : 30;

export interface AudioRecorderProps {
  /** Called once with the file's address when a recording has been stopped and its file is complete. */
  onRecordStop?: (address: string) => void;
  /** Called with a permission refusal, the recorder's failure, or "canceled" when the user discards. */
  onRecordError?: (error: unknown) => void;
  /** A recording stops by itself once its position passes this length, in milliseconds. */
  maxDuration?: number;
  testID?: string;
}

/**
 * What the screen shows. Decisions that cannot wait for a redraw are taken from the refs in the
 * component instead.
 */
interface RecorderState {
  /**
   * The main button's icon while nothing is recording: the microphone at first, the exclamation
   * mark after an error.
   */
  recordPauseButton: 'microphone' | 'exclamation-circle';
  durationStr: string;
  duration: number;
  isRecorderReady: boolean;
  error: unknown;
  blinkRecordIcon: boolean;
}

const INITIAL: RecorderState = {
  recordPauseButton: 'microphone',
  durationStr: '00:00',
  duration: 0,
  isRecorderReady: false,
  error: null,
  blinkRecordIcon: false,
};

/**
 * One shared function, so an omitted callback keeps the same identity from render to render and
 * does not re-run the effect that stores the callbacks.
 */
const doNothing = () => undefined;

/** A local path from a "file://" address. */
function localPath(address: string): string {
  const path = address.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The main button leads to toggleRecord, which starts through reloadRecorder or ends through
 * stopRecord. Three refs steer this: `recorder` is set while a recorder exists, `ready` turns true
 * with its first position, and `isClosing` marks that a stop has begun. They are refs because
 * taps, positions and promises arrive between renders and must see the current value at once.
 */
export function AudioRecorder({
  onRecordStop = doNothing,
  onRecordError = doNothing,
  maxDuration = MAX_RECORDING_MS,
  testID = 'audioRecorder',
}: AudioRecorderProps) {
  const [state, setState] = useState(INITIAL);
  const recorder = useRef<Recording | null>(null);
  const removeProgress = useRef<(() => void) | null>(null);
  const fsPath = useRef<string | null>(null);
  // Set when a stop begins and left set once it has finished. That is what makes the component
  // record a single clip: toggleRecord and onProgress return at once while it is true.
  const isClosing = useRef(false);
  const ready = useRef(false);
  // Holds the owner's latest callbacks, so the functions below need not depend on them. If
  // cancelRecord changed with every inline callback, the last effect would run its cleanup on a
  // mere redraw and discard the running recording. It also keeps the callbacks reachable after
  // unmounting.
  const callbacks = useRef({ onRecordStop, onRecordError });
  useEffect(() => {
    callbacks.current = { onRecordStop, onRecordError };
  }, [onRecordStop, onRecordError]);

  // Unsubscribes before releasing, so no position arrives from a recorder that is gone. Both refs
  // end up null, and a second call does nothing.
  const dropRecorder = useCallback(() => {
    removeProgress.current?.();
    removeProgress.current = null;
    recorder.current?.release();
    recorder.current = null;
  }, []);

  // Shared end for a refused microphone and a failed start. It leaves `isClosing` alone, so with
  // the recorder dropped another tap can try again.
  const setRecordOnError = useCallback(
    (error: unknown) => {
      // A refusal is the user's choice and goes only to the owner; other errors are logged as
      // well.
      if (!isPermissionRefusal(error)) logError(error, 'record file');
      ready.current = false;
      dropRecorder();
      setState((current) => ({
        ...current,
        error,
        isRecorderReady: false,
        recordPauseButton: 'exclamation-circle',
      }));
      callbacks.current.onRecordError(error);
    },
    [dropRecorder],
  );

  const stopRecord = useCallback(async () => {
    const running = recorder.current;
    if (!running) return;
    // Must come before the await: a position or a tap that arrives while the file is being
    // finished would otherwise start a second stop.
    isClosing.current = true;
    ready.current = false;
    setState((current) => ({ ...current, isRecorderReady: false }));
    // A failed stop gives null here, and the file is handed over only if there is an address.
    const address = await running.stop().catch(() => null);
    removeProgress.current?.();
    removeProgress.current = null;
    recorder.current = null;
    vibration.vibrate(VIBRATION_MS);
    if (address) callbacks.current.onRecordStop(address);
  }, []);

  const onProgress = useCallback(
    (position: number) => {
      if (isClosing.current) return;
      // The first position, not the end of start, marks the recording as running. From here a tap
      // on the main button means stop.
      ready.current = true;
      setState((current) => ({
        ...current,
        duration: position,
        durationStr: recordingTime(position),
        isRecorderReady: true,
        blinkRecordIcon: !current.blinkRecordIcon,
      }));
      // The limit itself is still allowed. With a maxDuration of 60000, the position 60000 goes on
      // and 60001 stops.
      if (position > maxDuration) void stopRecord();
    },
    [maxDuration, stopRecord],
  );

  const reloadRecorder = useCallback(async () => {
    // Asked again at a start, since the question at mounting may have been refused or still be
    // open. A request that fails counts as a refusal.
    if (!(await requestRecordAudioPermission().catch(() => false))) {
      setRecordOnError(permissionRefusal(getPlatformName()));
      return;
    }
    // Stays on through the stop as well; the cleanup at unmounting turns it off.
    setKeepAwake(true);
    vibration.vibrate(VIBRATION_MS);
    const recording = audioRecorder.create();
    // Stored before start is awaited, so an unmount during the start finds the recorder and
    // releases it, and the listener is in place for the first position.
    recorder.current = recording;
    removeProgress.current = recording.onProgress(onProgress);
    try {
      fsPath.current = await recording.start();
    } catch (failure) {
      setRecordOnError(failure);
    }
  }, [onProgress, setRecordOnError]);

  const toggleRecord = useCallback(() => {
    if (isClosing.current) return;
    if (ready.current) void stopRecord();
    // A recorder that is still starting takes no second start.
    else if (!recorder.current) void reloadRecorder();
  }, [reloadRecorder, stopRecord]);

  /** Discards the recording: the recorder stopped, its file deleted, then "canceled" reported. */
  const cancelRecord = useCallback(() => {
    if (!recorder.current) return;
    // Known only once start has returned. Without it there is no file to delete: the recorder is
    // dropped and nothing is reported.
    const path = fsPath.current;
    ready.current = false;
    dropRecorder();
    isClosing.current = false;
    if (path) {
      // A failed deletion is swallowed, so the owner still hears "canceled", and hears it after
      // the attempt has ended.
      fileSystem
        .unlink(localPath(path))
        .catch(() => undefined)
        .then(() => callbacks.current.onRecordError(RECORDING_CANCELED));
    }
  }, [dropRecorder]);

  // Asks for the microphone on opening, so the system's question comes before the first tap. On
  // unmounting, a running recording is discarded, but one already stopping is left to finish:
  // stopRecord then still hands its file over through the callbacks ref.
  useEffect(() => {
    requestRecordAudioPermission().catch(() => undefined);
    return () => {
      setKeepAwake(false);
      if (recorder.current && !isClosing.current) cancelRecord();
    };
  }, [cancelRecord]);

  // False until the first position, so just after the tap the microphone icon remains and no
  // cancel button is offered.
  const recording = state.isRecorderReady;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        {recording && state.blinkRecordIcon && (
          <Icon name="microphone" iconStyle="solid" size={18} color={colors.corvaneColorBaseRed} />
        )}
      </View>
      <View style={styles.column}>
        <Text style={styles.time} testID={`${testID}.time`}>
          {state.durationStr}
        </Text>
      </View>
      <View style={[styles.column, styles.buttons]}>
        {recording ? (
          <Pressable
            style={[styles.circle, styles.cancel]}
            onPress={cancelRecord}
            accessibilityRole="button"
            accessibilityLabel={composeLabel('cancelRecording')}
            testID={`${testID}.cancel`}
          >
            <Icon name="times" iconStyle="solid" size={18} color={colors.corvaneColorWhite} />
          </Pressable>
        ) : (
          <View style={styles.space} />
        )}
        <Pressable
          style={[styles.circle, styles.main]}
          onPress={toggleRecord}
          accessibilityRole="button"
          accessibilityLabel={composeLabel(
            recording ? 'stopRecording' : state.error ? 'recordingError' : 'startRecording',
          )}
          testID={`${testID}.main`}
        >
          {recording ? (
            <Icon name="check" iconStyle="solid" size={18} color={colors.corvaneColorWhite} />
          ) : (
            <Icon name={state.recordPauseButton} size={18} color={colors.corvaneColorWhite} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The three columns share the width equally and are drawn even when empty, so the time does not
 * move while the red icon blinks. `space` fills the cancel button's place when there is none.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  time: { fontSize: fontSizes.defaultBigTitle, color: colors.corvaneColorBaseBlack, textAlign: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.corvaneColorBaseRed },
  main: { backgroundColor: colors.corvaneColorBaseGreen },
  space: { width: 35, height: 35 },
});
