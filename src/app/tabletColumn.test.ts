/*
 * Pins which routes take the tablet's side-menu column away, giving width 0, and which keep the
 * given width, an undefined route name included.
 */
import { sidebarWidthFor } from './tabletColumn';

describe("a tablet's side-menu column", () => {
  it.each(['PreLoginScreen', 'ChangeUserScreen', 'SignIn', 'ImageSlider', 'ViewVideoPlayer'])(
    'is hidden on %s',
    (name) => {
      expect(sidebarWidthFor(name, 210)).toBe(0);
    },
  );

  it.each(['CorvanePickerScreen', 'TimelineScreen', 'PostDetailScreen', undefined])('shows on %s', (name) => {
    expect(sidebarWidthFor(name, 270)).toBe(270);
  });
});
