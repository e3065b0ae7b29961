/*
 * Checks the gallery's zoom and swipe arithmetic with plain numbers, without rendering anything.
 * The functions keep no state, so each case passes in the whole situation: the current zoom or
 * page, the movement and the page size. The zoom cases feed one result into the next call to show
 * that zooming in and out is reversible; the swipe cases sit on both sides of the distance and
 * speed limits.
 */
import {
  MAX_SCALE,
  clampPan,
  closesOnSwipeDown,
  pageAfterSwipe,
  scaleAfterWheel,
  swipeAxis,
  zoomAround,
} from './galleryGeometry';

const WIDTH = 400;
const HEIGHT = 800;

describe('zoom of a picture', () => {
  it('keeps the point under the fingers in place', () => {
    const zoomed = zoomAround({ scale: 1, x: 0, y: 0 }, 2, 300, 200, WIDTH, HEIGHT);
    // The point 100 right of and 200 above the middle moves 100 right and 200 up when doubled: the picture moves back.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 200 });
    // Zooming out again about the same point comes back to the whole picture.
    expect(zoomAround(zoomed, 1, 300, 200, WIDTH, HEIGHT)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('stays between the whole picture and four times it, and never moves it past its edges', () => {
    expect(zoomAround({ scale: 3, x: 0, y: 0 }, 12, 0, 0, WIDTH, HEIGHT).scale).toBe(MAX_SCALE);
    // At scale 1 the pan limit is (1 - 1) * size / 2 = 0, so the old offset of 50 is dropped on
    // both axes.
    expect(zoomAround({ scale: 2, x: 50, y: 50 }, 0.3, 0, 0, WIDTH, HEIGHT)).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
    // Twice the size on a 400 wide page leaves (2 - 1) * 400 / 2 = 200 to move each way.
    expect([clampPan(500, 2, WIDTH), clampPan(-500, 2, WIDTH), clampPan(80, 1, WIDTH)]).toEqual([
      200, -200, 0,
    ]);
  });

  it('zooms in by a wheel turned up and out by one turned down', () => {
    expect(scaleAfterWheel(1, -100)).toBeCloseTo(1.2);
    expect(scaleAfterWheel(2, 100)).toBeCloseTo(2 / 1.2);
    // Three notches down from 1 would give about 0.58 and five up from 3.9 about 9.7; both are
    // clamped.
    expect([scaleAfterWheel(1, 300), scaleAfterWheel(3.9, -500)]).toEqual([1, MAX_SCALE]);
  });
});

describe('swipes of the whole picture', () => {
  it.each([
    [0, 0, 'none'],
    [3, -2, 'none'],
    [-40, 12, 'sideways'],
    [20, 20, 'sideways'],
    [6, 30, 'down'],
    [0, -30, 'down'],
  ])('a move of (%i, %i) goes %p', (x, y, axis) => {
    expect(swipeAxis(x, y)).toBe(axis);
  });

  // The page is 400 wide, so a drag must pass 100 points, or move faster than 500 in its own
  // direction, to turn the page.
  it.each([
    ['a long swipe left', 2, -150, 0, 3],
    ['a long swipe right', 2, 150, 0, 1],
    ['a short slow swipe', 2, -60, -100, 2],
    ['a short quick flick left', 2, -40, -900, 3],
    ['a flick against the drag', 2, -40, 900, 2],
    ['a swipe left on the last picture', 4, -300, -900, 4],
    ['a swipe right on the first picture', 0, 300, 900, 0],
  ])('%s from picture %i lands on picture %i', (_swipe, index, distance, velocity, page) => {
    expect(pageAfterSwipe(index, 5, distance, velocity, WIDTH)).toBe(page);
  });

  // Past 120 points the distance alone closes; between 40 and 120 the speed must also pass 1000.
  it.each([
    [200, 0, true],
    [60, 1500, true],
    [60, 300, false],
    [20, 3000, false],
  ])('a swipe down of %i points at %i points a second closes: %p', (distance, velocity, closes) => {
    expect(closesOnSwipeDown(distance, velocity)).toBe(closes);
  });
});
