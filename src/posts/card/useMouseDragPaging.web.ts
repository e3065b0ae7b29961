import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { PointerEvent as StripPointerEvent, ScrollView } from 'react-native';

/** What the strip does when a mouse drag on it ends: from the offset it started at, dragged so far, so wide. */
export type DragRelease = (startOffset: number, dragged: number, width: number) => void;

/** How far the mouse moves with its button down before it drags the strip rather than presses a slide. */
const DRAG_SLOP = 6;

/**
 * Lets a mouse drag the picture strip, as a finger swipes it: the browser scrolls an overflowing row by touch and
 * by wheel, never by a mouse drag, which it would end with a click on the slide the drag started on. While the
 * button is down past a few pixels the strip follows the mouse (its snapping held off), the click that ends the
 * drag reaches no slide, and `onRelease` says where the strip goes. The strip only takes the pointer down; the
 * listeners of a drag live while it does.
 */
export function useMouseDragPaging(
  strip: RefObject<ScrollView | null>,
  onRelease: DragRelease,
): { onPointerDown: (event: StripPointerEvent) => void } {
  const release = useRef(onRelease);
  useLayoutEffect(() => {
    release.current = onRelease;
  });

  const onPointerDown = useCallback(
    ({ nativeEvent: down }: StripPointerEvent) => {
      const node = strip.current?.getScrollableNode?.() as HTMLElement | null | undefined;
      if (down.pointerType !== 'mouse' || down.button !== 0 || !node) return;
      const { pointerId, clientX: startX } = down;
      const startOffset = node.scrollLeft;
      const snapping = node.style.scrollSnapType;
      let dragging = false;

      const move = (moved: PointerEvent) => {
        if (moved.pointerId !== pointerId) return;
        const dragged = moved.clientX - startX;
        if (!dragging) {
          if (Math.abs(dragged) < DRAG_SLOP) return;
          dragging = true;
          // The button comes up over the strip whatever lies under the mouse: the click goes to no slide.
          node.setPointerCapture(pointerId);
          node.style.scrollSnapType = 'none';
          node.style.userSelect = 'none';
          window.getSelection()?.removeAllRanges();
        }
        node.scrollLeft = startOffset - dragged;
      };
      const end = (ended: PointerEvent) => {
        if (ended.pointerId !== pointerId) return;
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', end);
        window.removeEventListener('pointercancel', end);
        if (!dragging) return;
        node.style.scrollSnapType = snapping;
        node.style.userSelect = '';
        // The click the browser sends after the button comes up ends the drag, it presses nothing.
        const swallow = (click: MouseEvent) => {
          click.stopPropagation();
          click.preventDefault();
        };
        window.addEventListener('click', swallow, true);
        setTimeout(() => window.removeEventListener('click', swallow, true), 0);
        release.current(startOffset, ended.clientX - startX, node.clientWidth);
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
    },
    [strip],
  );
  return { onPointerDown };
}
