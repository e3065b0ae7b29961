/**
 * The arithmetic of the zoomable gallery: how far a picture zooms and moves, which page a swipe lands on and when
 * a swipe down closes. Every function is a worklet, so that the gestures run it on the UI thread on phones.
 */

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The zoom a double tap goes to from the whole picture. */
export const DOUBLE_TAP_SCALE = 2.5;
/** How long a page change animates, in ms. */
export const PAGE_ANIMATION_MS = 290;
/** A swipe of this share of the width, or this fast (points a second), turns the page. */
const PAGE_DISTANCE_SHARE = 0.25;
const PAGE_VELOCITY = 500;
/** A swipe down this long, or a shorter flick this fast, closes the gallery. */
const CLOSE_DISTANCE = 120;
const CLOSE_FLICK_DISTANCE = 40;
const CLOSE_VELOCITY = 1000;

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** The farthest a picture zoomed by `scale` moves from the middle along a side `size` long. */
export function panLimit(scale: number, size: number): number {
  'worklet';
  return Math.max(0, ((scale - 1) * size) / 2);
}

export function clampPan(offset: number, scale: number, size: number): number {
  'worklet';
  const limit = panLimit(scale, size);
  // `|| 0` turns -0 into 0.
  return Math.min(Math.max(offset, -limit), limit) || 0;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * The zoom `nextScale` with the point under (`focalX`, `focalY`) of a page `width` by `height` held in place: the
 * picture's offset moves by the focal point's offset from the middle, scaled as the picture is.
 */
export function zoomAround(
  zoom: Zoom,
  nextScale: number,
  focalX: number,
  focalY: number,
  width: number,
  height: number,
): Zoom {
  'worklet';
  const scale = clampScale(nextScale);
  const ratio = scale / zoom.scale;
  const fromMiddleX = focalX - width / 2;
  const fromMiddleY = focalY - height / 2;
  return {
    scale,
    x: clampPan(fromMiddleX - (fromMiddleX - zoom.x) * ratio, scale, width),
    y: clampPan(fromMiddleY - (fromMiddleY - zoom.y) * ratio, scale, height),
  };
}

export type SwipeAxis = 'none' | 'sideways' | 'down';

/** A movement shorter than this, in points, has no direction yet. */
const DIRECTION_SLOP = 5;

/**
 * Which way a swipe of the whole picture goes: sideways (paging) or up and down (closing), by its larger part once
 * it has moved a few points; before that, none (a browser reports the pan's start with no movement at all).
 */
export function swipeAxis(translationX: number, translationY: number): SwipeAxis {
  'worklet';
  if (Math.hypot(translationX, translationY) < DIRECTION_SLOP) return 'none';
  return Math.abs(translationX) >= Math.abs(translationY) ? 'sideways' : 'down';
}

/** Where a sideways swipe of the whole picture lands: the next or previous page, or the same one. */
export function pageAfterSwipe(
  index: number,
  count: number,
  distance: number,
  velocity: number,
  width: number,
): number {
  'worklet';
  const far = Math.abs(distance) > width * PAGE_DISTANCE_SHARE;
  const fast = Math.abs(velocity) > PAGE_VELOCITY && Math.sign(velocity) === Math.sign(distance);
  if (!far && !fast) return index;
  const next = distance < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

/** Whether a swipe down of the whole picture closes the gallery. */
export function closesOnSwipeDown(distance: number, velocity: number): boolean {
  'worklet';
  return distance > CLOSE_DISTANCE || (distance > CLOSE_FLICK_DISTANCE && velocity > CLOSE_VELOCITY);
}

/** The zoom a wheel turn gives: up zooms in, down zooms out, a notch (100) by a fifth. */
export function scaleAfterWheel(scale: number, deltaY: number): number {
  'worklet';
  return clampScale(scale * Math.pow(1.2, -deltaY / 100));
}
