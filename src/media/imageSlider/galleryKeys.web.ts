/*
 * Connects window key presses and wheel turns over the gallery element to the handlers the caller
 * passes. The listeners stay attached across renders and reach the current handlers through a
 * shared ref, which is refreshed after every render.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { GalleryKeysAndWheel } from './galleryKeysAndWheel';

export type { GalleryKeysAndWheel } from './galleryKeysAndWheel';

/**
 * In the browser: the left and right arrow keys page, Escape closes, and the wheel over the gallery zooms about the
 * pointer (the page does not scroll under it).
 */
export function useGalleryKeysAndWheel(surface: RefObject<View | null>, handlers: GalleryKeysAndWheel): void {
  // The key listener is added once, on mount, so calling `handlers` directly would keep the first
  // render's closures, with an outdated page or zoom.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const action =
        event.key === 'ArrowLeft'
          ? latest.current.previous
          : event.key === 'ArrowRight'
            ? latest.current.next
            : event.key === 'Escape'
              ? latest.current.close
              : null;
      if (!action) return;
      // Reached only when a key has an action, so other keys keep their browser behaviour.
      event.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    const element = surface.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      latest.current.zoomBy(event.deltaY, event.clientX - box.left, event.clientY - box.top);
    };
    // A passive listener may not cancel the event, and the page would then scroll while the
    // picture zooms.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [surface]);
}
