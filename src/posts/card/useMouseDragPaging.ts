import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** What the strip does when a mouse drag on it ends: from the offset it started at, dragged so far, so wide. */
export type DragRelease = (startOffset: number, dragged: number, width: number) => void;

/** Phones page the strip with the finger only: there is no mouse to drag it. */
export function useMouseDragPaging(
  _strip: RefObject<ScrollView | null>,
  _onRelease: DragRelease,
): { onPointerDown?: undefined } {
  return {};
}
