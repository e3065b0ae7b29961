import { Platform } from 'react-native';

/**
 * The props that tell a list the user began to drag it. Phones report the drag itself; in the browser the
 * list is dragged with the wheel or a touch, which the scroll view passes on but never reports as a drag.
 */
export function beginDragProps(beginDrag: () => void): {
  onScrollBeginDrag: () => void;
  onWheel?: () => void;
  onTouchStart?: () => void;
} {
  if (Platform.OS !== 'web') return { onScrollBeginDrag: beginDrag };
  return { onScrollBeginDrag: beginDrag, onWheel: beginDrag, onTouchStart: beginDrag };
}
