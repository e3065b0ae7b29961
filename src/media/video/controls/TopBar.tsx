/** The top bar of the video controls: back and download on the left, the volume and full screen on the right. */
import { ActivityIndicator, Image, Platform, StyleSheet, View, type Animated } from 'react-native';

import { Icon } from '../../../ui/icons/Icon';
import { useAndroidLandscape } from '../../fullScreenViewer';
import { mediaLabel } from '../../mediaLabels';
import { VIDEO_CONTROL_PICTURES as PICTURES } from '../videoControlPictures';
import { VOLUME_TRACK } from '../videoControls';
import { Control } from './Control';
import { barStyles, CONTROL_PADDING, HANDLE_TOUCH, ICON_SIZE, WHITE } from './controlsLayout';
import { HidingBar } from './HidingBar';
import type { useVolumeSlider } from './useVolumeSlider';

/**
 * Laid over `styles.topBar`, so its zero top margin replaces the 25 points used upright on
 * Android; the bottom margin of 18 stays.
 */
const LANDSCAPE_MARGINS = { marginLeft: 45, marginRight: 35, marginTop: 0 };

export interface TopBarProps {
  shown: boolean;
  opacity: Animated.Value;
  /**
   * Works against the direction of the bottom bar: negative values lift the bar above the top
   * edge, and `useControlBars` uses -100 for hidden.
   */
  offset: Animated.Value;
  /**
   * Swaps the cloud icon for the ring inside the same control, which keeps its label and tells
   * screen readers that it is busy.
   */
  isOnDownloading: boolean;
  /**
   * Label and picture name the change a press makes: in full screen they are the shrink picture
   * and the label for turning it off.
   */
  isFullscreen: boolean;
  /**
   * The volume is a fraction that screen readers get as a percentage: 0.35 becomes 35, and values
   * above 1 are capped at 100.
   */
  volume: ReturnType<typeof useVolumeSlider>;
  onBack(): void;
  onDownload(): void;
  onFullscreen(): void;
}

export function TopBar({
  shown,
  opacity,
  offset,
  isOnDownloading,
  isFullscreen,
  volume: { volume, volumeSlider, responder, onAccessibilityAction },
  onBack,
  onDownload,
  onFullscreen,
}: TopBarProps) {
  const landscape = useAndroidLandscape();
  // The volume's touch handlers sit on the handle, not on the whole line as in the seek bar, so a
  // drag has to start within the 28-point square. Fill and track stand side by side in a row, so
  // their two widths together make the line. The handle lies over them, shifted left by 14 so that
  // its centre marks the position.
  return (
    <HidingBar
      shown={shown}
      opacity={opacity}
      offset={offset}
      edge="top"
      vignette={PICTURES.topVignette}
      testID="videoControls.topBar"
    >
      <View style={[styles.topBar, landscape ? LANDSCAPE_MARGINS : null]}>
        <View style={styles.row}>
          <Control label={mediaLabel('close')} onPress={onBack} testID="videoControls.back">
            <Icon name="times" size={ICON_SIZE} color={WHITE} />
          </Control>
          <Control
            label={mediaLabel('download')}
            onPress={onDownload}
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
              {...responder}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={mediaLabel('volume')}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(Math.min(volume, 1) * 100)}
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={onAccessibilityAction}
              style={[barStyles.handle, { left: volumeSlider.position - HANDLE_TOUCH / 2 }]}
              testID="videoControls.volumeHandle"
            >
              <Image source={PICTURES.volume} style={styles.volumeHandlePicture} />
            </View>
          </View>
          <Control
            label={mediaLabel(isFullscreen ? 'fullScreenOff' : 'fullScreenOn')}
            onPress={onFullscreen}
            testID="videoControls.fullscreen"
          >
            <Image source={isFullscreen ? PICTURES.shrink : PICTURES.expand} style={barStyles.picture} />
          </Control>
        </View>
      </View>
    </HidingBar>
  );
}

/**
 * The download margin is worked out from the icon size to keep its start fixed: a back control of
 * 24 + 2 × 16 = 56 leaves a margin of 4, and a larger icon would shrink it. The volume box is as
 * high as the handle, so the handle, placed at the top, has its picture level with the centred
 * line.
 */
const styles = StyleSheet.create({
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
  volumeFill: { height: 1, backgroundColor: WHITE },
  volumeTrack: { height: 1, backgroundColor: '#333' },
  volumeHandlePicture: { width: 12, height: 12 },
});
