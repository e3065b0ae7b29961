import type { ImageSourcePropType } from 'react-native';

/** The pictures of the video controls. */
export const VIDEO_CONTROL_PICTURES: Record<
  'topVignette' | 'bottomVignette' | 'volume' | 'expand' | 'shrink' | 'play' | 'pause' | 'loader' | 'error',
  ImageSourcePropType
> = {
  topVignette: require('../../assets/images/video_controls/top-vignette.png'),
  bottomVignette: require('../../assets/images/video_controls/bottom-vignette.png'),
  volume: require('../../assets/images/video_controls/volume.png'),
  expand: require('../../assets/images/video_controls/expand.png'),
  shrink: require('../../assets/images/video_controls/shrink.png'),
  play: require('../../assets/images/video_controls/play.png'),
  pause: require('../../assets/images/video_controls/pause.png'),
  loader: require('../../assets/images/video_controls/loader-icon.png'),
  error: require('../../assets/images/video_controls/error-icon.png'),
};
