import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { VideoSurface, type VideoResizeMode } from '../../platform/video';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { mediaLabel } from '../mediaLabels';
import { BottomBar } from './controls/BottomBar';
import { TopBar } from './controls/TopBar';
import { useControlBars } from './controls/useControlBars';
import { useFullscreen } from './controls/useFullscreen';
import { usePausedState } from './controls/usePausedState';
import { usePlaybackClock } from './controls/usePlaybackClock';
import { useSeekBar } from './controls/useSeekBar';
import { useTurningLoader } from './controls/useTurningLoader';
import { useVolumeSlider } from './controls/useVolumeSlider';
import { VIDEO_CONTROL_PICTURES as PICTURES } from './videoControlPictures';
import { timerText } from './videoControls';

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

/**
 * A video on black with its own controls above it: the top bar (back, download, volume, full screen), the bottom
 * bar (seek bar, play/pause, timer), a turning loader while it loads and a dark layer when it cannot be played.
 * A tap on the picture shows or hides the bars, a double tap switches full screen, and the bars hide by themselves
 * after `controlTimeout` without use; at the end of the video they show and stay, with the play button.
 * Each of these is a hook of `controls/`; the arithmetic is in `videoControls.ts`.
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
  const { paused, pausedRef, setPaused } = usePausedState(pausedProp, onPausedChange);
  const { isFullscreen, resizeMode, toggleFullscreen } = useFullscreen(
    resizeModeProp,
    toggleResizeModeOnFullscreen,
  );
  const bars = useControlBars({
    showOnStart,
    controlTimeout,
    controlAnimationTiming,
    doubleTapTime,
    onDoubleTap: toggleFullscreen,
  });
  const { surface, loading, error, currentTime, duration, seekTo, onLoadStart, onLoad, onProgress, onError } =
    usePlaybackClock();
  const seek = useSeekBar({
    currentTime,
    duration,
    loading,
    pausedNow: () => pausedRef.current,
    setPaused,
    seekTo,
    clearHideTimer: bars.clearHideTimer,
    startHideTimer: bars.startHideTimer,
    holdControls: bars.holdControls,
    onEnd,
  });
  const volume = useVolumeSlider({
    volume: volumeProp,
    muted: mutedProp,
    clearHideTimer: bars.clearHideTimer,
    startHideTimer: bars.startHideTimer,
  });
  const [showTimeRemaining, setShowTimeRemaining] = useState(true);
  const spin = useTurningLoader(loading);

  useImperativeHandle(ref, () => ({ seekTo, setSeekerPosition: seek.setSeekerPosition }));

  // A press of a control keeps the bars another `controlTimeout`, then the control acts.
  const onBackPress = () => {
    bars.startHideTimer();
    onBack?.();
  };
  const onDownloadPress = () => {
    bars.startHideTimer();
    onDownload();
  };
  const onFullscreenPress = () => {
    bars.startHideTimer();
    toggleFullscreen();
  };
  const onPlayPausePress = () => {
    bars.startHideTimer();
    setPaused(!pausedRef.current);
  };
  const onTimerPress = () => {
    bars.startHideTimer();
    setShowTimeRemaining((was) => !was);
  };

  const timer = timerText(currentTime, duration, showTimeRemaining);

  return (
    <View style={styles.container} testID="videoControls">
      <VideoSurface
        ref={surface}
        uri={source.uri}
        paused={paused}
        volume={volume.volume}
        muted={volume.muted}
        rate={rate}
        resizeMode={resizeMode}
        repeat={repeat}
        playInBackground={playInBackground}
        playWhenInactive={playWhenInactive}
        onLoadStart={onLoadStart}
        onLoad={(loaded) => {
          onLoad(loaded.duration);
          if (bars.shownNow()) bars.startHideTimer();
        }}
        onProgress={(played) => {
          onProgress(played.currentTime);
          seek.follow(played.currentTime);
        }}
        onEnd={() => {
          // The last frame stands still: the bars come back with the play button, to play it again.
          bars.holdControls();
          onEnd?.();
        }}
        onError={onError}
        onPlayRefused={() => setPaused(true)}
        style={StyleSheet.absoluteFill}
        testID="videoControls.video"
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={bars.onPictureTap}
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
            style={[styles.loader, { transform: [{ rotate: spin }] }]}
          />
        </View>
      ) : null}

      <TopBar
        shown={bars.showControls}
        opacity={bars.opacity}
        offset={bars.topOffset}
        isOnDownloading={isOnDownloading}
        isFullscreen={isFullscreen}
        volume={volume}
        onBack={onBackPress}
        onDownload={onDownloadPress}
        onFullscreen={onFullscreenPress}
      />
      <BottomBar
        shown={bars.showControls}
        opacity={bars.opacity}
        offset={bars.bottomOffset}
        seekColor={seekColor}
        currentTime={currentTime}
        duration={duration}
        paused={paused}
        timer={timer}
        showTimeRemaining={showTimeRemaining}
        seek={seek}
        onPlayPause={onPlayPausePress}
        onTimer={onTimerPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorBlack, overflow: 'hidden' },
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
