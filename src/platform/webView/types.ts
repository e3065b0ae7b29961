import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A video site's player page inside a box: scripts and page storage on, inline and full-screen playback allowed,
 * no scrolling, a white activity ring while it loads.
 */
export interface WebPlayerProps {
  /** The player page: an HTTPS address of a video site. */
  uri: string;
  /** What a screen reader calls the embedded page. */
  accessibilityLabel: string;
  /** The page has loaded; `title` is its title where the platform can read it (a browser cannot across sites). */
  onLoad?(info: { title: string | null }): void;
  /** The page could not be loaded, or its server answered with an error status. */
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
