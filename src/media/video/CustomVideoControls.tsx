import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { VideoSurface, type VideoResizeMode, type VideoSurfaceHandle } from '../../platform/video';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/theme/Text';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { useAndroidLandscape } from '../fullScreenViewer';
import { mediaLabel } from '../mediaLabels';
import { VIDEO_CONTROL_PICTURES as PICTURES } from './videoControlPictures';
import { VOLUME_TRACK, clamp, seekerPositionFor, timeAtSeeker, timerText, volumeAt } from './videoControls';

/** What the host may ask of the controls. */
export interface CustomVideoControlsHandle {
  /** Moves playback to the time, in seconds. */
  seekTo(seconds: number): void;
  /** Puts the seek handle at that point of the bar (and, unless a drag is under way, starts the next drag there). */
  setSeekerPosition(position: number): void;
}

export interface CustomVideoControlsProps {
  source: { uri: string };
  /** The pause state at first; taken over again whenever the host changes it. */
  paused?: boolean;
  /** Shows the progress ring in place of the download control. */
  isOnDownloading?: boolean;
  onBack?(): void;
  onDownload(): void;
  /** The video reached its end, or the user dropped the seek handle at the end of the bar. */
  onEnd?(): void;
  /** The controls paused or started the video themselves; a host that keeps `paused` follows it here. */
  onPausedChange?(paused: boolean): void;
  seekColor?: string;
  controlTimeout?: number;
  controlAnimationTiming?: number;
  doubleTapTime?: number;
  showOnStart?: boolean;
  toggleResizeModeOnFullscreen?: boolean;
  resizeMode?: VideoResizeMode;
  volume?: number;
  muted?: boolean;
  rate?: number;
  repeat?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  ref?: Ref<CustomVideoControlsHandle>;
}

/** How far the bars slide beyond the top and the bottom edge when they hide. */
const HIDDEN_OFFSET = 100;
const LANDSCAPE_MARGINS = { marginLeft: 45, marginRight: 35, marginTop: 0 };
const useNativeDriver = Platform.OS !== 'web';
const WHITE = GeneralStyleValues.colors.corvaneColorWhite;
const ICON_SIZE = GeneralStyleValues.fontSizes.bigIconSize;

/** A control of the bars: a touch area 16 points around its content, dimmed to 30 % while held. */
function Control({
  label,
  onPress,
  testID,
  children,
  style,
  accessibilityState,
}: {
  label: string;
  onPress(): void;
  testID: string;
  children: ReactNode;
  style?: object;
  accessibilityState?: { busy?: boolean };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={accessibilityState}
      aria-busy={accessibilityState?.busy}
      onPress={onPress}
      testID={testID}
      style={[styles.control, style]}
    >
      {({ pressed }) => <View style={pressed ? styles.pressed : null}>{children}</View>}
    </Pressable>
  );
}

/**
 * A video on black with its own controls above it: the top bar (back, download, volume, full screen), the bottom
 * bar (seek bar, play/pause, timer), a turning loader while it loads and a dark layer when it cannot be played.
 * A tap on the picture shows or hides the bars, a double tap switches full screen, and the bars hide by themselves
 * after `controlTimeout` without use; at the end of the video they show and stay, with the play button.
 */
export function CustomVideoControls({
  source,
  paused: pausedProp = false,
  isOnDownloading = false,
  onBack,
  onDownload,
  onEnd,
  onPausedChange,
  seekColor = '#FFF',
  controlTimeout = 15000,
  controlAnimationTiming = 500,
  doubleTapTime = 130,
  showOnStart = true,
  toggleResizeModeOnFullscreen = true,
  resizeMode: resizeModeProp = 'contain',
  volume: volumeProp = 1,
  muted: mutedProp = false,
  rate = 1,
  repeat = false,
  playInBackground = false,
  playWhenInactive = false,
  ref,
}: CustomVideoControlsProps) {
  const [paused, setPausedState] = useState(pausedProp);
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>(resizeModeProp);
  const [isFullscreen, setIsFullscreen] = useState(resizeModeProp === 'cover');
  const [showControls, setShowControls] = useState(showOnStart);
  const [showTimeRemaining, setShowTimeRemaining] = useState(true);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [seekerWidth, setSeekerWidth] = useState(0);
  const [seekerPosition, setSeekerPositionState] = useState(0);
  const [volumeSlider, setVolumeSlider] = useState(() => volumeAt(VOLUME_TRACK * volumeProp));
  const [volume, setVolume] = useState(volumeProp);
  const [muted, setMuted] = useState(mutedProp);
  const landscape = useAndroidLandscape();

  const surface = useRef<VideoSurfaceHandle>(null);
  const mounted = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the touch handlers and timers read: the values of the latest drawing.
  const live = useRef({ paused, duration, loading, seekerWidth, seekerPosition, showControls, onEnd });
  useLayoutEffect(() => {
    live.current = { paused, duration, loading, seekerWidth, seekerPosition, showControls, onEnd };
  });
  const seekDrag = useRef({ seeking: false, offset: 0, startPageX: 0, originallyPaused: false });
  const volumeDrag = useRef({ offset: VOLUME_TRACK * volumeProp, startPageX: 0 });

  const [opacity] = useState(() => new Animated.Value(showOnStart ? 1 : 0));
  const [topOffset] = useState(() => new Animated.Value(showOnStart ? 0 : -HIDDEN_OFFSET));
  const [bottomOffset] = useState(() => new Animated.Value(showOnStart ? 0 : HIDDEN_OFFSET));
  const [spin] = useState(() => new Animated.Value(0));

  const setPaused = (next: boolean) => {
    setPausedState(next);
    if (next !== live.current.paused) onPausedChange?.(next);
  };

  // The host's pause state is taken over whenever the host changes it.
  const lastPausedProp = useRef(pausedProp);
  useEffect(() => {
    if (lastPausedProp.current === pausedProp) return;
    lastPausedProp.current = pausedProp;
    setPausedState(pausedProp);
  }, [pausedProp]);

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
    if (live.current.showControls) return;
    live.current.showControls = true;
    setShowControls(true);
    animateBars(true);
  };

  const toggleControls = () => {
    if (live.current.showControls) {
      clearHideTimer();
      hideControls();
    } else {
      setShowControls(true);
      animateBars(true);
      startHideTimer();
    }
  };

  const toggleFullscreen = () => {
    setIsFullscreen((was) => {
      const now = !was;
      if (toggleResizeModeOnFullscreen) setResizeMode(now ? 'cover' : 'contain');
      return now;
    });
  };

  const onPictureTap = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      toggleFullscreen();
      if (live.current.showControls) startHideTimer();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      toggleControls();
    }, doubleTapTime);
  };

  // A press of a control keeps the bars another `controlTimeout`, then the control acts.
  const onBackPress = () => {
    startHideTimer();
    onBack?.();
  };
  const onDownloadPress = () => {
    startHideTimer();
    onDownload();
  };
  const onFullscreenPress = () => {
    startHideTimer();
    toggleFullscreen();
  };
  const onPlayPausePress = () => {
    startHideTimer();
    setPaused(!live.current.paused);
  };
  const onTimerPress = () => {
    startHideTimer();
    setShowTimeRemaining((was) => !was);
  };

  const seekTo = (seconds: number) => {
    setCurrentTime(seconds);
    surface.current?.seek(seconds);
  };

  const placeSeeker = (position: number) => {
    const clamped = clamp(position, 0, live.current.seekerWidth);
    setSeekerPositionState(clamped);
    live.current.seekerPosition = clamped;
    return clamped;
  };

  useImperativeHandle(ref, () => ({
    seekTo,
    setSeekerPosition: (position) => {
      const placed = placeSeeker(position);
      if (!seekDrag.current.seeking) seekDrag.current.offset = placed;
    },
  }));

  // The seek bar takes the whole touch: down puts the handle under the finger, a move drags it, up seeks.
  const seekResponder = {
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
        originallyPaused: live.current.paused,
      };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const drag = seekDrag.current;
      if (drag.seeking) placeSeeker(drag.offset + event.nativeEvent.pageX - drag.startPageX);
    },
    onResponderRelease: () => endSeek(),
    onResponderTerminate: () => endSeek(),
  };

  const endSeek = () => {
    const drag = seekDrag.current;
    if (!drag.seeking) return;
    const {
      duration: total,
      loading: isLoading,
      seekerWidth: width,
      seekerPosition: position,
    } = live.current;
    const time = timeAtSeeker(position, total, width);
    if (time >= total && !isLoading) {
      setPaused(true);
      holdControls();
      live.current.onEnd?.();
    } else {
      seekTo(time);
      startHideTimer();
      setPaused(drag.originallyPaused);
    }
    seekDrag.current = { ...drag, seeking: false, offset: position };
  };

  const applyVolume = (position: number) => {
    const slider = volumeAt(position);
    setVolumeSlider(slider);
    setVolume(slider.volume);
    setMuted(slider.muted);
    return slider.position;
  };

  // Only the volume handle takes the touch.
  const volumeResponder = {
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

  // Screen readers move the two sliders a tenth at a time.
  const onSeekAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = duration / 10;
    const time = clamp(currentTime + (nativeEvent.actionName === 'increment' ? step : -step), 0, duration);
    seekTo(time);
    placeSeeker(seekerPositionFor(time, duration, seekerWidth));
  };
  const onVolumeAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = VOLUME_TRACK / 10;
    const drag = volumeDrag.current;
    drag.offset = applyVolume(drag.offset + (nativeEvent.actionName === 'increment' ? step : -step));
  };

  const onLoadStart = () => setLoading(true);
  const onLoad = ({ duration: total }: { duration: number }) => {
    setDuration(total);
    setLoading(false);
    if (live.current.showControls) startHideTimer();
  };
  const onProgress = ({ currentTime: time }: { currentTime: number }) => {
    setCurrentTime(time);
    if (!seekDrag.current.seeking) {
      placeSeeker(seekerPositionFor(time, live.current.duration, live.current.seekerWidth));
    }
  };
  const onError = () => {
    setError(true);
    setLoading(false);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearHideTimer();
      if (tapTimer.current) clearTimeout(tapTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!loading) {
      spin.stopAnimation();
      spin.setValue(0);
      return;
    }
    const turning = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver }),
    );
    turning.start();
    return () => turning.stop();
  }, [loading, spin]);

  const barTouches = showControls ? 'box-none' : 'none';
  const hiddenFromReaders = !showControls;
  const timer = timerText(currentTime, duration, showTimeRemaining);

  return (
    <View style={styles.container} testID="videoControls">
      <VideoSurface
        ref={surface}
        uri={source.uri}
        paused={paused}
        volume={volume}
        muted={muted}
        rate={rate}
        resizeMode={resizeMode}
        repeat={repeat}
        playInBackground={playInBackground}
        playWhenInactive={playWhenInactive}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={() => {
          // The last frame stands still: the bars come back with the play button, to play it again.
          holdControls();
          onEnd?.();
        }}
        onError={onError}
        onPlayRefused={() => setPaused(true)}
        style={StyleSheet.absoluteFill}
        testID="videoControls.video"
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPictureTap}
        accessibilityRole="button"
        accessibilityLabel={mediaLabel('videoPicture')}
        testID="videoControls.picture"
      />
      {error ? (
        <View style={styles.errorLayer} pointerEvents="none" testID="videoControls.error">
          <Image source={PICTURES.error} style={styles.errorIcon} />
          <Text style={styles.errorText}>{mediaLabel('videoUnavailable')}</Text>
        </View>
      ) : null}
      {loading ? (
        <View style={styles.loaderLayer} pointerEvents="none" testID="videoControls.loader">
          <Animated.Image
            source={PICTURES.loader}
            accessibilityLabel={mediaLabel('loading')}
            style={[
              styles.loader,
              {
                transform: [
                  { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
                ],
              },
            ]}
          />
        </View>
      ) : null}

      <Animated.View
        pointerEvents={barTouches}
        accessibilityElementsHidden={hiddenFromReaders}
        importantForAccessibility={hiddenFromReaders ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hiddenFromReaders}
        style={[styles.topBarPlace, { opacity, transform: [{ translateY: topOffset }] }]}
        testID="videoControls.topBar"
      >
        <ImageBackground source={PICTURES.topVignette} resizeMode="stretch" style={styles.vignette}>
          <View style={[styles.topBar, landscape ? LANDSCAPE_MARGINS : null]}>
            <View style={styles.row}>
              <Control label={mediaLabel('close')} onPress={onBackPress} testID="videoControls.back">
                <Icon name="times" size={ICON_SIZE} color={WHITE} />
              </Control>
              <Control
                label={mediaLabel('download')}
                onPress={onDownloadPress}
                testID="videoControls.download"
                style={styles.download}
                accessibilityState={{ busy: isOnDownloading }}
              >
                {isOnDownloading ? (
                  <ActivityIndicator size={20} color={WHITE} testID="videoControls.downloading" />
                ) : (
                  <Icon name="cloud-download" size={ICON_SIZE} color={WHITE} />
                )}
              </Control>
            </View>
            <View style={styles.row}>
              <View style={styles.volume}>
                <View style={[styles.volumeFill, { width: volumeSlider.fillWidth }]} pointerEvents="none" />
                <View style={[styles.volumeTrack, { width: volumeSlider.trackWidth }]} pointerEvents="none" />
                <View
                  {...volumeResponder}
                  accessible
                  accessibilityRole="adjustable"
                  accessibilityLabel={mediaLabel('volume')}
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.round(Math.min(volume, 1) * 100)}
                  accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                  onAccessibilityAction={onVolumeAction}
                  style={[styles.volumeHandle, { left: volumeSlider.position - HANDLE_TOUCH / 2 }]}
                  testID="videoControls.volumeHandle"
                >
                  <Image source={PICTURES.volume} style={styles.volumeHandlePicture} />
                </View>
              </View>
              <Control
                label={mediaLabel(isFullscreen ? 'fullScreenOff' : 'fullScreenOn')}
                onPress={onFullscreenPress}
                testID="videoControls.fullscreen"
              >
                <Image source={isFullscreen ? PICTURES.shrink : PICTURES.expand} style={styles.picture} />
              </Control>
            </View>
          </View>
        </ImageBackground>
      </Animated.View>

      <Animated.View
        pointerEvents={barTouches}
        accessibilityElementsHidden={hiddenFromReaders}
        importantForAccessibility={hiddenFromReaders ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hiddenFromReaders}
        style={[styles.bottomBarPlace, { opacity, transform: [{ translateY: bottomOffset }] }]}
        testID="videoControls.bottomBar"
      >
        <ImageBackground source={PICTURES.bottomVignette} resizeMode="stretch" style={styles.vignette}>
          <View
            {...seekResponder}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={mediaLabel('seek')}
            aria-valuemin={0}
            aria-valuemax={Math.round(duration)}
            aria-valuenow={Math.round(currentTime)}
            aria-valuetext={timer}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onSeekAction}
            onLayout={(event: LayoutChangeEvent) => setSeekerWidth(event.nativeEvent.layout.width)}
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
              style={[styles.seekHandle, { left: seekerPosition - HANDLE_TOUCH / 2 }]}
              testID="videoControls.seekHandle"
            >
              <View style={[styles.seekDot, { backgroundColor: seekColor }]} />
            </View>
          </View>
          <View style={styles.bottomRow}>
            <Control
              label={mediaLabel(paused ? 'play' : 'pause')}
              onPress={onPlayPausePress}
              testID="videoControls.playPause"
              style={styles.playPause}
            >
              <Image source={paused ? PICTURES.play : PICTURES.pause} style={styles.picture} />
            </Control>
            <Control
              label={`${mediaLabel(showTimeRemaining ? 'timeRemaining' : 'timeElapsed')} ${timer}`}
              onPress={onTimerPress}
              testID="videoControls.timer"
              style={styles.timer}
            >
              <Text style={styles.timerText}>{timer}</Text>
            </Control>
          </View>
        </ImageBackground>
      </Animated.View>
    </View>
  );
}

/** The touch square of the seek and volume handles. */
const HANDLE_TOUCH = 28;
const CONTROL_PADDING = 16;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorBlack, overflow: 'hidden' },
  control: { padding: CONTROL_PADDING },
  pressed: { opacity: 0.3 },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  vignette: { width: '100%' },
  topBarPlace: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Platform.OS === 'android' ? 25 : 12,
    marginBottom: 18,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The download control starts 60 points from the bar's left edge, after the back control's 56.
  download: { marginLeft: 60 - (ICON_SIZE + 2 * CONTROL_PADDING) },
  volume: { width: VOLUME_TRACK + 9, height: HANDLE_TOUCH, flexDirection: 'row', alignItems: 'center' },
  volumeFill: { height: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
  volumeTrack: { height: 1, backgroundColor: '#333' },
  volumeHandle: {
    position: 'absolute',
    top: 0,
    width: HANDLE_TOUCH,
    height: HANDLE_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  volumeHandlePicture: { width: 12, height: 12 },
  bottomBarPlace: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  seekbar: { height: HANDLE_TOUCH, marginHorizontal: 20, justifyContent: 'center' },
  seekTrack: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#333' },
  seekFill: { position: 'absolute', left: 0, height: 1 },
  seekHandle: {
    position: 'absolute',
    top: 0,
    width: HANDLE_TOUCH,
    height: HANDLE_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  timerText: { color: GeneralStyleValues.colors.corvaneColorWhite, fontSize: 11, textAlign: 'right' },
  loaderLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 36, height: 36 },
  errorLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  errorIcon: { width: 36, height: 36, marginBottom: 16 },
  errorText: { color: '#FF9999' },
});
