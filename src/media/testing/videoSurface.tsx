/**
 * A stand-in for the platform's video view in tests: what the controls hand it is kept in `videoSurface.props`,
 * its reports are played from there, and its seeks are recorded. A test file takes it with
 * `jest.mock('<path>/platform/video', () => jest.requireActual('<path>/media/testing/videoSurface'))`.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from '../../platform/video/types';

export const videoSurface = { props: null as VideoSurfaceProps | null, seek: jest.fn() };

export function VideoSurface(props: VideoSurfaceProps) {
  videoSurface.props = props;
  useImperativeHandle(props.ref, () => ({ seek: videoSurface.seek }));
  return <View testID={props.testID} />;
}
