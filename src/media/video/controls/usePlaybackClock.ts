import { useRef, useState } from 'react';

import type { VideoSurfaceHandle } from '../../../platform/video';

/**
 * What the video view reports: loading, a failure, the length and the time played, in seconds; and the move to
 * another time, which the timer shows at once.
 */
export function usePlaybackClock() {
  const surface = useRef<VideoSurfaceHandle>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);

  const seekTo = (seconds: number) => {
    setCurrentTime(seconds);
    surface.current?.seek(seconds);
  };

  return {
    surface,
    loading,
    error,
    currentTime,
    duration,
    seekTo,
    onLoadStart: () => setLoading(true),
    onLoad: (total: number) => {
      setDuration(total);
      setLoading(false);
    },
    onProgress: (time: number) => setCurrentTime(time),
    onError: () => {
      setError(true);
      setLoading(false);
    },
  };
}
