/**
 * A stand-in for the platform's video view in tests: what the controls hand it is kept in `videoSurface.props`,
 * its reports are played from there, and its seeks are recorded. A test file takes it with
 * `jest.mock('<path>/platform/video', () => jest.requireActual('<path>/media/testing/videoSurface'))`.
 */
import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from '../../platform/video/types';

export const videoSurface = { props: null as VideoSurfaceProps | null, seek: jest.fn() };

export function VideoSurface({ ref, ...props }: VideoSurfaceProps) {
  useImperativeHandle(ref, () => ({ seek: videoSurface.seek }));
  useLayoutEffect(() => record(props));
  return <View testID={props.testID} />;
}

function record(props: VideoSurfaceProps) {
  videoSurface.props = props;
}
