import { useState } from 'react';

import type { VideoResizeMode } from '../../../platform/video';

/** Full screen on or off; where the host asks for it, full screen also fills the view ("cover"). */
export function useFullscreen(resizeModeProp: VideoResizeMode, toggleResizeModeOnFullscreen: boolean) {
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>(resizeModeProp);
  const [isFullscreen, setIsFullscreen] = useState(resizeModeProp === 'cover');

  const toggleFullscreen = () => {
    setIsFullscreen((was) => {
      const now = !was;
      if (toggleResizeModeOnFullscreen) setResizeMode(now ? 'cover' : 'contain');
      return now;
    });
  };

  return { isFullscreen, resizeMode, toggleFullscreen };
}
