/*
 * Renders the phone's video view over a mocked expo-video and reads back the settings that its
 * effects wrote to the player, first after mounting, then after changed properties, and last after
 * a seek through the ref.
 */
import { render } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { createRef } from 'react';

import { VideoSurface, type VideoSurfaceHandle, type VideoSurfaceProps } from '.';

// The library's stand-in (__mocks__/expo-video.ts) keeps what the adapter tells its player.
const { createdPlayers } = ExpoVideo as unknown as { createdPlayers: Record<string, unknown>[] };

const props: VideoSurfaceProps = {
  uri: 'https://school.example/v.mp4',
  paused: false,
  volume: 1,
  muted: false,
  rate: 1,
  resizeMode: 'contain',
  repeat: false,
  playInBackground: false,
  playWhenInactive: false,
};

describe('the phone’s video view', () => {
  it('plays and pauses the player, keeps its volume within the file’s level, and seeks it', () => {
    const handle = createRef<VideoSurfaceHandle>();
    const { rerender } = render(<VideoSurface {...props} ref={handle} />);
    // The newest player is the one this render created; the list may hold others.
    const player = createdPlayers.at(-1)!;
    expect([
      player.playing,
      player.loop,
      player.staysActiveInBackground,
      player.timeUpdateEventInterval,
    ]).toEqual([true, false, false, 0.25]);

    // The address is unchanged, so the checks below read the same player object, which must be
    // updated in place. Volume 1.06 is cut to 1, the most the player is given.
    rerender(<VideoSurface {...props} ref={handle} paused volume={1.06} muted rate={1.5} repeat />);
    expect([player.playing, player.volume, player.muted, player.playbackRate, player.loop]).toEqual([
      false,
      1,
      true,
      1.5,
      true,
    ]);
    handle.current?.seek(3);
    expect(player.currentTime).toBe(3);
  });
});
